import { describe, expect, it } from 'vitest'
import {
  activities,
  countIn,
  findWordActivities,
  getActivityGroupProgress,
} from './activities'
import { ActivityKind, isAlexaActivity, isTouchActivity, type Activity } from './activityModel'

describe("a word's activities", () => {
  it('are its 29 records in set order, 11 touch and 18 voice', () => {
    const set = findWordActivities('1')
    expect(set.map((activity) => activity.order)).toEqual([...Array(29).keys()])
    expect(set.filter(isTouchActivity)).toHaveLength(11)
    expect(set.filter(isAlexaActivity)).toHaveLength(18)
    expect(findWordActivities('99')).toEqual([])
  })

  it('are a voice activity exactly when they carry a text slot name, even an empty one', () => {
    const base = activities[0]
    expect(isAlexaActivity({ ...base, slotName: '' } as unknown as Activity)).toBe(true)
    expect(isAlexaActivity(base)).toBe(false)
  })
})

describe('getActivityGroupProgress', () => {
  const progress = (activityKinds: ActivityKind[], activityIds: string[], wordId = '1') =>
    getActivityGroupProgress({ wordId, activityKinds, responses: activityIds.map((activityId) => ({ activityId })) })

  it('is the answered share of the group, ignoring other kinds and words', () => {
    expect(progress([ActivityKind.TOUCH_SPELLING], [])).toBe(0)
    expect(progress([ActivityKind.TOUCH_SPELLING], ['evidence-touch-spelling-spanish', 'evidence-touch-video'])).toBe(0.5)
    const cloze = findWordActivities('1').filter((a) => a.kind === ActivityKind.TOUCH_CLOZE).map((a) => a.id)
    expect(progress([ActivityKind.TOUCH_CLOZE], [...cloze, 'stable-touch-cloze-spanish-1'])).toBe(1)
  })

  it('gives no number for a word without activities', () => {
    expect(progress([ActivityKind.TOUCH_SPELLING], [], '99')).toBeNaN()
  })
})

describe('countIn', () => {
  it('sums the counts, 0 for an empty list', () => {
    expect(countIn([], () => 1)).toBe(0)
    expect(countIn([1, 2, 3], (n) => n * 2)).toBe(12)
  })
})
