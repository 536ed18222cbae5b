/*
 * Checks how a word's completed takes are read from the shared store; the store outlives a test,
 * so the record goes back to null after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ProfileStatKind } from './collections'
import { getWordCompletionCount, store } from './store'

describe('getWordCompletionCount', () => {
  afterEach(() => {
    store.wordCompletionCounts = null
  })

  it('reads the count under the word key, 0 without a record or a key', () => {
    expect(getWordCompletionCount('5')).toBe(0)
    store.wordCompletionCounts = { kind: ProfileStatKind.WORD_COMPLETION, word_5: 2 }
    expect(getWordCompletionCount('5')).toBe(2)
    expect(getWordCompletionCount('6')).toBe(0)
  })
})
