// The account-settings document, one per account, under "user" / the account's uid.
import { db } from './backend'
import type { AuthUser } from './backend/port'
import { isBackendError } from './errors'
import { collections } from './collections'
import type { AccountSettings } from './records'


/** What the account chose at sign-up; without it, the account's display name and no lasting sign-in. */
export interface AccountSettingsChoice {
  stayLoggedIn: boolean
  name: string | null
}

function settingsRef(user: AuthUser) {
  return db.doc(collections.users(), user.uid)
}

function settingsRecord(user: AuthUser, choice?: AccountSettingsChoice): AccountSettings {
  const { name, stayLoggedIn } = choice ?? { name: user.displayName, stayLoggedIn: false }
  return { name, stayLoggedIn, admin: false, email: user.email, userId: user.uid }
}

/** Creates or overwrites the whole document, `admin` included; gives back the record written. */
export async function initAccountSettings(user: AuthUser, choice?: AccountSettingsChoice): Promise<AccountSettings> {
  const record = settingsRecord(user, choice)
  await db.set(settingsRef(user), { ...record })
  return record
}

/**
 * Writes the account's choice into its settings: the whole record when it has none, else only the
 * name and the lasting sign-in, so that what an operator gave (`admin`) stays.
 */
export async function writeAccountSettingsChoice(user: AuthUser, choice: AccountSettingsChoice): Promise<void> {
  const record = settingsRecord(user, choice)
  if (await db.createIfAbsent(settingsRef(user), { ...record })) return
  await db.update(settingsRef(user), { name: record.name, stayLoggedIn: record.stayLoggedIn })
}

/**
 * Writes the default settings only when the account has no document yet; gives back the record
 * written, or null when a document was already there (sign-up may have written it meanwhile).
 */
export async function createMissingAccountSettings(user: AuthUser): Promise<AccountSettings | null> {
  const record = settingsRecord(user)
  return (await db.createIfAbsent(settingsRef(user), { ...record })) ? record : null
}

/** Merges the fields; an account without a document gets the defaults first, and the merge is tried once more. */
export async function patchAccountSettings(user: AuthUser, fields: Partial<AccountSettings>): Promise<void> {
  try {
    await db.update(settingsRef(user), fields)
    return
  } catch (error) {
    console.error('Failed to update account settings', error)
    if (!isBackendError(error) || error.code !== 'not-found') throw error
  }
  await createMissingAccountSettings(user)
  // One more merge only: should it fail as well, the caller hears of it.
  try {
    await db.update(settingsRef(user), fields)
  } catch (error) {
    console.error('Failed to update account settings', error)
    throw error
  }
}
