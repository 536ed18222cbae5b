// The profile service: selecting, creating, editing and deleting an account's player profiles.
import { countProfileSpan } from '../core/appTime'
import { db } from '../core/backend'
import { collections } from '../core/collections'
import { store } from '../core/store'

/**
 * Selects the profile with the id (none clears the selection) and stamps its last access. A
 * change of profile ends the old profile's span and starts the new one; selecting the profile
 * already selected keeps its span running. Returns at once: its writes are not waited for.
 */
export function setSelectedProfile(profileId: string | null | undefined): void {
  const now = new Date()
  const target = profileId == null ? null : (store.profiles?.find((profile) => profile.id === profileId) ?? null)
  const { user, profile: selected, profileSessionStart } = store
  const targetId = target?.id ?? null
  const selectedId = selected?.id ?? null
  if (user && selected && profileSessionStart && selectedId !== targetId) {
    countProfileSpan(user.uid, selected.id, profileSessionStart, now)
  }
  if (targetId !== selectedId) {
    store.profile = target
    store.profileSessionStart = target ? now : null
  }
  if (user && target) {
    db.update(db.doc(collections.profiles(user.uid), target.id), { lastAccessedAppAt: now.toISOString() }).catch(
      () => {},
    )
  }
}
