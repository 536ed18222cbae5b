// Signing out: the selected profile's app time is counted before the account goes.
import { countProfileSpan } from './appTime'
import { auth } from './backend'
import { store } from './store'

/** Ends the span, then signs out; the authentication report that follows resets the store. */
export async function logout(): Promise<void> {
  const { user, profile, profileSessionStart } = store
  if (user && profile && profileSessionStart) {
    countProfileSpan(user.uid, profile.id, profileSessionStart, new Date())
    store.profileSessionStart = null
  }
  await auth.signOut()
}
