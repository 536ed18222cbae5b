// Word sessions: one take of one word by one profile, under the profile's "word/<id>/session".
// The open session of a word is its latest take; once every voice activity of the word has a
// response the take is complete, and the next opening starts a new one.
import { collections, ProfileStatKind } from '../src/core/collections'
import { isAlexaActivity } from '../src/content/activityModel'
import { findWordActivities } from '../src/content/activities'
import { isWordSessionAlexaComplete } from '../src/content/progressRules'
import { randomId } from './accounts'
import { getDocument, listCollection, putDocument, type DocumentData, type Store } from './store'

export interface StoredResponse {
  activityId: string
  value: unknown
  updatedAt: string
  [field: string]: unknown
}

export interface StoredSession {
  id: string
  wordId: string
  takeNumber: number
  responses: Record<string, StoredResponse>
  createdAt: string
  lastVideoWatchAt?: string
  lastAlexaInteractionAt?: string
  completedAt?: string
}

export interface SessionKey {
  userId: string
  profileId: string
  wordId: string
}

export function sessionPath(key: SessionKey, sessionId: string): string {
  return `${collections.sessions(key)}/${sessionId}`
}

export function profilePath(userId: string, profileId: string): string {
  return `${collections.profiles(userId)}/${profileId}`
}

export function completionStatPath(userId: string, profileId: string): string {
  return `${collections.profileStats({ userId, profileId })}/${ProfileStatKind.WORD_COMPLETION}`
}

export function voiceActivities(wordId: string) {
  return findWordActivities(wordId).filter(isAlexaActivity)
}

/** The word's touch activities, as the app steps through them. */
export { findWordTouchActivities as touchActivities } from '../src/content/activities'

/** A take is complete by the app's own rule: every voice activity of its word has a response. */
export function isTakeComplete(session: StoredSession): boolean {
  return isWordSessionAlexaComplete(session)
}

/** The profile's sessions of the word, latest take first. */
export function listSessions(store: Store, key: SessionKey): StoredSession[] {
  return listCollection(store, collections.sessions(key))
    .map((entry) => entry.data as unknown as StoredSession)
    .sort((a, b) => (b.takeNumber ?? 0) - (a.takeNumber ?? 0))
}

/** The latest take, or a new one when there is none or the latest is complete. Runs inside a transaction. */
export function openSession(store: Store, key: SessionKey): StoredSession {
  const latest = listSessions(store, key)[0]
  if (latest && !isTakeComplete(latest)) return latest
  const session: StoredSession = {
    id: randomId(20),
    wordId: key.wordId,
    takeNumber: latest ? (latest.takeNumber ?? 0) + 1 : 1,
    responses: {},
    createdAt: new Date().toISOString(),
  }
  putDocument(store, sessionPath(key, session.id), session as unknown as DocumentData)
  return session
}

/** Adds one completed take of the word to the profile's completion statistics. Runs inside a transaction. */
export function countCompletedTake(store: Store, userId: string, profileId: string, wordId: string): void {
  const path = completionStatPath(userId, profileId)
  const stat: DocumentData = getDocument(store, path) ?? { kind: ProfileStatKind.WORD_COMPLETION }
  const key = `word_${wordId}`
  const count = typeof stat[key] === 'number' ? (stat[key] as number) : 0
  putDocument(store, path, { ...stat, kind: ProfileStatKind.WORD_COMPLETION, [key]: count + 1 })
}
