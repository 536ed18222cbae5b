/*
 * Builds takes from the content's real activity list and holds isTakeComplete and the app's
 * isWordSessionAlexaComplete to the same expected verdict.
 */
import { describe, expect, it } from 'vitest'
import { isAlexaActivity } from '../src/content/activityModel'
import { findWordActivities } from '../src/content/activities'
import { isWordSessionAlexaComplete } from '../src/content/progressRules'
import { isTakeComplete, type StoredSession } from './sessions'

function take(wordId: string, activityIds: string[]): StoredSession {
  const responses = Object.fromEntries(activityIds.map((activityId) => [activityId, { activityId, value: '', updatedAt: '' }]))
  return { id: 't', wordId, takeNumber: 1, responses, createdAt: '' }
}

describe('a take is complete', () => {
  // Word 1 needs at least one voice activity: with none, slice(1) would leave the same empty take
  // as the full list, and the case expecting false would fail.
  const voiceIds = findWordActivities('1').filter(isAlexaActivity).map((activity) => activity.id)

  it.each([
    ['every voice activity of its word answered', take('1', voiceIds), true],
    ['one voice activity missing', take('1', voiceIds.slice(1)), false],
    ['a word without voice activities', take('0', []), true],
  ])('by the app\'s rule: %s', (_, session, complete) => {
    // Both functions are checked, so the backend's verdict cannot drift from the app's unnoticed.
    expect(isTakeComplete(session)).toBe(complete)
    expect(isWordSessionAlexaComplete(session)).toBe(complete)
  })
})
