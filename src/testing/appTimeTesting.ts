// Helpers for tests of profiles' app time: the app's writes as sent, the stored count, a fixed clock
// and the page's visibility.
import { vi } from 'vitest'
import { db } from '../core/backend'
import type { Profile } from '../core/records'
import { readDocument, writeDocument } from './localBackend'
import { profileRecord } from './profileTesting'

/** The app's writes, as sent, and a way to wait until every one of them has completed. */
export function recordedUpdates() {
  const writes: Array<{ path: string; fields: Record<string, unknown> }> = []
  const pending: Promise<unknown>[] = []
  return {
    writes,
    /** Starts recording through a spy on `db.update`; call it in a hook, again after mocks are restored. */
    record() {
      const update = db.update.bind(db)
      vi.spyOn(db, 'update').mockImplementation((ref, fields) => {
        writes.push({ path: ref.path, fields })
        const write = update(ref, fields)
        pending.push(write)
        return write
      })
    },
    settleWrites: async () => {
      await Promise.allSettled(pending)
    },
    /** The writes that counted a span of the profile. */
    counted: (profileId: string) =>
      writes.filter(({ path, fields }) => path.endsWith(`/profile/${profileId}`) && 'appSessionCount' in fields),
  }
}

/** The profile's stored app time. */
export function readAppTime(uid: string, profileId: string) {
  const { appSessionSeconds, appSessionCount } = readDocument(`user/${uid}/profile/${profileId}`) ?? {}
  return { appSessionSeconds, appSessionCount }
}

/** Stores a new profile of the account, past the access rules, and gives its record. */
export function writeProfile(uid: string, profileId: string): Profile {
  const record = profileRecord(profileId)
  writeDocument(`user/${uid}/profile/${profileId}`, { ...record })
  return record
}

export const t0 = new Date('2026-03-02T10:00:00.000Z').getTime()
/** Sets the faked clock `milliseconds` after `t0`. */
export const at = (milliseconds: number) => vi.setSystemTime(t0 + milliseconds)

/** Shows or hides the page, as the browser reports it. */
export function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}
