// All activities of the app: the words' sets gathered by English text and joined in catalogue order.
import { activitySets } from './index'
import { isTouchActivity, type Activity, type TouchActivity } from './activityModel'
import { words } from './words'

export const wordOrder: readonly string[] = words.map((word) => word.englishText)

/** English text (as the catalogue spells it) to that word's set; only sets that exist. */
export const activityMap: ReadonlyMap<string, readonly Activity[]> = new Map(
  wordOrder.flatMap((englishText) => {
    const set = activitySets.find((candidate) => candidate[0]?.word.englishText === englishText)
    return set ? [[englishText, set] as const] : []
  }),
)

export const activities: readonly Activity[] = wordOrder.flatMap((englishText) => activityMap.get(englishText) ?? [])

export function findWordActivities(wordId: string): Activity[] {
  return activities.filter((activity) => activity.word.id === wordId)
}

/** The word's touch activities, in the order the word screen steps through them. */
export function findWordTouchActivities(wordId: string): TouchActivity[] {
  return findWordActivities(wordId).filter(isTouchActivity)
}
