// All activities of the app: the words' sets gathered by English text and joined in catalogue order.
import { activitySets } from './index'
import type { Activity, ActivityKind } from './activityModel'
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

/** The sum of `count` over the list. */
export function countIn<T>(list: readonly T[], count: (element: T) => number): number {
  return list.reduce((sum, element) => sum + count(element), 0)
}

export function findWordActivities(wordId: string): Activity[] {
  return activities.filter((activity) => activity.word.id === wordId)
}

/**
 * The answered share of a word's activities of the given kinds: responses of the group divided by
 * the group's size (not a number for a word without activities).
 */
export function getActivityGroupProgress({
  wordId,
  activityKinds,
  responses,
}: {
  wordId: string
  activityKinds: readonly ActivityKind[]
  responses: ReadonlyArray<{ activityId: string }>
}): number {
  const groupIds = new Set(
    findWordActivities(wordId)
      .filter((activity) => activityKinds.includes(activity.kind))
      .map((activity) => activity.id),
  )
  return countIn(responses, (response) => (groupIds.has(response.activityId) ? 1 : 0)) / groupIds.size
}

