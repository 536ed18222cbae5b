/*
 * Checks the progress rules against the real activities of word 1, whose ids begin with
 * "evidence", rather than against made-up ones. The ids are read once from the catalogue of
 * activities and split into touch and voice, and the cases below turn them into responses.
 */
import { describe, expect, it } from 'vitest'
import { findWordActivities } from './activities'
import { ActivityKind, isAlexaActivity, isTouchActivity } from './activityModel'
import { countIn, getActivityGroupProgress, isWordSessionAlexaComplete } from './progressRules'

const touchIds = findWordActivities('1').filter(isTouchActivity).map((activity) => activity.id)
const voiceIds = findWordActivities('1').filter(isAlexaActivity).map((activity) => activity.id)

describe('getActivityGroupProgress', () => {
  const progress = (activityKinds: ActivityKind[], activityIds: string[], wordId = '1') =>
    getActivityGroupProgress({ wordId, activityKinds, responses: activityIds.map((activityId) => ({ activityId })) })

  it('is the answered share of the group, ignoring other kinds and words', () => {
    // With no responses the share is 0 divided by the group's size, a true 0 and not NaN.
    expect(progress([ActivityKind.TOUCH_SPELLING], [])).toBe(0)
    // The spelling group has two ids: one is answered and the video id is not in the group, so 1 /
    // 2 = 0.5.
    expect(progress([ActivityKind.TOUCH_SPELLING], ['evidence-touch-spelling-spanish', 'evidence-touch-video'])).toBe(0.5)
    const cloze = findWordActivities('1').filter((a) => a.kind === ActivityKind.TOUCH_CLOZE).map((a) => a.id)
    // The id from "stable" is not counted; if it were, the share would rise above 1.
    expect(progress([ActivityKind.TOUCH_CLOZE], [...cloze, 'stable-touch-cloze-spanish-1'])).toBe(1)
  })

  it('gives no number for a word without activities', () => {
    // An empty group gives 0 / 0.
    expect(progress([ActivityKind.TOUCH_SPELLING], [], '99')).toBeNaN()
  })
})

describe('countIn', () => {
  it('sums the counts, 0 for an empty list', () => {
    expect(countIn([], () => 1)).toBe(0)
    expect(countIn([1, 2, 3], (n) => n * 2)).toBe(12)
  })
})

describe('isWordSessionAlexaComplete', () => {
  // The last two rows also prove that word 1 has voice activities: without any, both would come
  // out complete.
  it.each([
    ['every voice activity answered, touch activities not', voiceIds, true],
    ['one voice activity missing', voiceIds.slice(1), false],
    ['only touch activities answered', touchIds, false],
  ])('%s', (_, answered, complete) => {
    // Completion looks up activity ids as keys, so the responses are an object here and not the
    // list that the group progress takes.
    const responses = Object.fromEntries(answered.map((activityId) => [activityId, { activityId }]))
    expect(isWordSessionAlexaComplete({ wordId: '1', responses })).toBe(complete)
  })

  it('holds for a word id that no activity has', () => {
    expect(isWordSessionAlexaComplete({ wordId: '0', responses: {} })).toBe(true)
  })
})
