// The one observable store of the app.
import { reactive, toRef, type Ref } from 'vue'
import type { AccountSettings, Profile } from './records'
import type { WordCompletionStat } from './collections'
import type { AuthUser } from './backend/port'

export interface StoreState {
  /** True until the first report of the authentication state. */
  loadingUser: boolean
  user: AuthUser | null
  profiles: Profile[] | null
  profile: Profile | null
  /** Start of the selected profile's current app-time span. */
  profileSessionStart: Date | null
  accountSettings: AccountSettings | null
  wordCompletionCounts: WordCompletionStat | null
}

export function getInitialState(): StoreState {
  return {
    loadingUser: true,
    user: null,
    profiles: null,
    profile: null,
    profileSessionStart: null,
    accountSettings: null,
    wordCompletionCounts: null,
  }
}

export const store: StoreState = reactive(getInitialState())

/**
 * Puts the store back in its initial state with `changes` applied, one assignment per field, so
 * that watchers see only the end result.
 */
export function resetStore(changes: Partial<StoreState> = {}): void {
  Object.assign(store, getInitialState(), changes)
}

/** A live reference to the store's `user`. */
export function getUser(): Ref<AuthUser | null> {
  return toRef(store, 'user')
}

/** The selected profile's number of completed takes of the word; 0 without a record or a key. */
export function getWordCompletionCount(wordId: string): number {
  const value = store.wordCompletionCounts?.[`word_${wordId}`]
  return typeof value === 'number' ? value : 0
}
