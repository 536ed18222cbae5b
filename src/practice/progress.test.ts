/*
 * Checks which word is offered next and how many count as completed, for completion records
 * ranging from none at all to a full catalogue. Most cases write counts into the shared store and
 * read them back through `getWordCompletionCount`; the last passes its own count function and
 * catalogue.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ProfileStatKind } from '../core/collections'
import { getWordCompletionCount, store } from '../core/store'
import { countCompletedWords, findOfferedWord } from './progress'
import { words } from '../content/words'

// The store outlives a test, so its counts are reset to keep them out of the next one.
afterEach(() => {
  store.wordCompletionCounts = null
})

/** Completion statistics with the given count per word id. */
function completions(counts: Record<string, number>) {
  store.wordCompletionCounts = {
    kind: ProfileStatKind.WORD_COMPLETION,
    ...Object.fromEntries(Object.entries(counts).map(([id, n]) => [`word_${id}`, n])),
  }
}

/**
 * Both ends are included: `range(1, 3)` gives the keys 1, 2 and 3, with a count of 1 for each.
 */
const range = (from: number, to: number, n = 1) =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [String(from + i), n]))

describe('the offered word and the completed words', () => {
  // In the row with 40 and 41 both at 2, the strict comparison keeps the earlier word, 40.
  it.each([
    ['no statistics record', null, '1', 0],
    ['a record without counts', {}, '1', 0],
    ['word 1 once', { 1: 1 }, '2', 1],
    ['word 1 twice and word 3 once', { 1: 2, 3: 1 }, '2', 2],
    ['words 1 to 71', range(1, 71), '72', 71],
    ['all 72, word 40 least often', { ...range(1, 72, 3), 40: 2, 41: 2 }, '40', 72],
    ['all 72 equally', range(1, 72, 2), '1', 72],
  ])('%s', (_, counts, offeredId, completed) => {
    // An empty object is truthy, so that row does store a record, while null leaves the store
    // without one.
    if (counts) completions(counts)
    expect(findOfferedWord(getWordCompletionCount)?.id).toBe(offeredId)
    expect(countCompletedWords(getWordCompletionCount)).toBe(completed)
  })

  it('passes over words that cannot be opened, and offers none when none can be', () => {
    // Copies the first three words with the first disabled, leaving the shared catalogue
    // untouched.
    const catalogue = words.slice(0, 3).map((word, index) => ({ ...word, disabled: index === 0 }))
    expect(findOfferedWord(() => 0, catalogue)?.id).toBe('2')
    expect(findOfferedWord(() => 0, catalogue.map((word) => ({ ...word, disabled: true })))).toBeUndefined()
  })
})
