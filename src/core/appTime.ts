// App time per profile: a span runs while a selected profile uses the app and is counted on the
// profile's document when it ends.
import { useEventListener } from '@vueuse/core'
import { db } from './backend'
import { collections } from './collections'
import { store } from './store'

export interface ProfileSessionIncrement {
  userUid: string
  profileId: string
  milliseconds: number
}

/** Adds one ended span: its rounded whole seconds and one count, both as atomic increments. */
export async function incrementProfileSession({ userUid, profileId, milliseconds }: ProfileSessionIncrement) {
  if (!Number.isFinite(milliseconds) || milliseconds < 0) {
    throw new Error(`Invalid session duration: ${milliseconds}`)
  }
  await db.update(db.doc(collections.profiles(userUid), profileId), {
    appSessionSeconds: db.increment(Math.round(milliseconds / 1000)),
    appSessionCount: db.increment(1),
  })
}

/**
 * Counts the span from `start` to `end` without waiting. A failed count is not reported: a span
 * refused for its length (a clock set back) or lost to the network simply adds nothing.
 */
export function countProfileSpan(userUid: string, profileId: string, start: Date, end: Date): void {
  incrementProfileSession({ userUid, profileId, milliseconds: end.getTime() - start.getTime() }).catch(() => {})
}

/** A hidden page ends the selected profile's span; a visible one starts a new span. */
export function handleVisibilityChange(): void {
  const { user, profile } = store
  if (!user || !profile) return
  const now = new Date()
  if (document.visibilityState === 'hidden') {
    // The start stays: only a later visible page replaces it.
    if (store.profileSessionStart) countProfileSpan(user.uid, profile.id, store.profileSessionStart, now)
  } else if (document.visibilityState === 'visible') {
    store.profileSessionStart = now
  }
}

/** Follows the page's visibility for as long as the calling component lives. */
export function registerSessionEndListener(): void {
  useEventListener(document, 'visibilitychange', handleVisibilityChange)
}
