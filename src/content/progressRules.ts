// The progress rules: how much of a word's take is answered, and when a take is complete. The app
// and the local backend both decide by these.
import { findWordActivities } from './activities'
import { isAlexaActivity, type ActivityKind } from './activityModel'

/** The sum of `count` over the list. */
export function countIn<T>(list: readonly T[], count: (element: T) => number): number {
  return list.reduce((sum, element) => sum + count(element), 0)
}

/**
 * True when every voice activity of the session's word has a response; also for a word without
 * any. A take is complete by this rule, in the app and in the backend.
 */
export function isWordSessionAlexaComplete(session: { wordId: string; responses?: Readonly<Record<string, unknown>> }): boolean {
  const responses = session.responses ?? {}
  return findWordActivities(session.wordId)
    .filter(isAlexaActivity)
    .every((activity) => Object.hasOwn(responses, activity.id))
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

