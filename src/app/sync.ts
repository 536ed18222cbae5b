// The followers that keep the store in step with the authentication state and the account's documents.
import { onScopeDispose, ref, watch, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { createMissingAccountSettings } from '../core/accountSettings'
import { auth, db, getLocalPersistence, getSessionPersistence } from '../core/backend'
import type { AuthUser } from '../core/backend/port'
import { collections, defaultStat, ProfileStatKind } from '../core/collections'
import { RouteName } from '../core/routeName'
import { watchSubscription } from '../core/liveSubscription'
import { getUser, resetStore, store } from '../core/store'

// A fresh record per report, so that every report re-runs the followers of `user` even when the
// service hands back the same account object: the reset has just emptied what they fill.
function copyUser(user: AuthUser | null): AuthUser | null {
  return user && { uid: user.uid, email: user.email, displayName: user.displayName }
}

/**
 * Copies the current account into the store, then resets the store at every authentication report.
 * Must run in a component's setup: after a sign-out it replaces the route by the landing screen.
 */
export function syncFirebaseAuth(): void {
  const router = useRouter()
  const current = copyUser(auth.currentUser())
  store.user = current
  store.loadingUser = current === null
  const stop = auth.onAuthStateChanged((reported) => {
    const signedOut = store.user !== null && reported === null
    resetStore({ loadingUser: false, user: copyUser(reported) })
    if (signedOut) void router.replace({ name: RouteName.LANDING })
  })
  onScopeDispose(stop)
}

/** Follows the account's settings document; a missing one is created with the defaults. */
export function syncAccountSettings(): void {
  watchSubscription(getUser(), (user) => {
    if (!user) {
      store.accountSettings = null
      return undefined
    }
    const { uid } = user
    return db.onDocument(db.doc(collections.users(), uid), (record) => {
      if (store.user?.uid !== uid) return
      if (record) {
        store.accountSettings = record
        return
      }
      // Create only when still absent, so these defaults never overwrite what sign-up writes.
      createMissingAccountSettings(user)
        .then((written) => {
          // The created document arrives as a snapshot of its own; the written record only fills
          // a store that has none yet, and never replaces a fresher snapshot.
          if (written && store.user?.uid === uid && store.accountSettings === null) store.accountSettings = written
        })
        .catch((error) => console.error('Failed to create account settings', error))
    })
  })
}

/** Keeps the sign-in across restarts only for accounts whose settings say so. */
export function syncAuthPersistence(): void {
  watch(
    [() => store.accountSettings, () => store.accountSettings?.stayLoggedIn],
    () => {
      const settings = store.accountSettings
      if (!settings) return
      auth
        .setPersistence(settings.stayLoggedIn ? getLocalPersistence() : getSessionPersistence())
        .catch((error) => console.error('Failed to update firebase auth persistence:', error))
    },
    { immediate: true },
  )
}

/** Follows the account's profiles; each snapshot refreshes the selected profile or clears it. */
export function syncProfiles(): void {
  watchSubscription(getUser(), (user) => {
    if (!user) return undefined
    const { uid } = user
    return db.onCollection(db.collection(collections.profiles(uid)), (records) => {
      if (store.user?.uid !== uid) return
      store.profiles = records
      if (store.profile) {
        const selectedId = store.profile.id
        store.profile = records.find((record) => record.id === selectedId) ?? null
      }
    })
  })
}

/**
 * Follows the selected profile's word-completion counts. Without a profile nothing is open and the
 * store keeps the counts it holds until another profile's counts arrive.
 */
export function syncWordCompletionCounts(): void {
  watchSubscription(
    [() => store.user?.uid, () => store.profile?.id],
    ([userId, profileId]) => {
      if (!userId || !profileId) return undefined
      const ref = db.doc(collections.profileStats({ userId, profileId }), ProfileStatKind.WORD_COMPLETION)
      return db.onDocument(ref, (record) => {
        if (store.user?.uid !== userId || store.profile?.id !== profileId) return
        store.wordCompletionCounts = record ?? { ...defaultStat }
      })
    },
    { immediate: true },
  )
}

/**
 * Whether the backend turns this page's live subscriptions away for now (the account has as many
 * pages open as it may): the page then shows none of the account's data until it is taken again.
 */
export function syncLiveRefusal(): Readonly<Ref<boolean>> {
  const refused = ref(false)
  onScopeDispose(db.onLiveRefusal((next) => (refused.value = next)))
  return refused
}
