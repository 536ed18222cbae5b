/*
 * Checks that one word's set comes out of the joined list complete and in order, and that
 * `slotName` alone divides touch from voice activities.
 */
import { describe, expect, it } from 'vitest'
import { activities, findWordActivities } from './activities'
import { isAlexaActivity, isTouchActivity, type Activity } from './activityModel'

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
    // The first record is a touch activity, so the added empty `slotName` is the only difference;
    // a check for a non-empty value would miss it.
    expect(isAlexaActivity({ ...base, slotName: '' } as unknown as Activity)).toBe(true)
    expect(isAlexaActivity(base)).toBe(false)
  })
})
