// Sign-in and sign-up with an e-mail address and a password.
import { auth } from '../core/backend'
import type { AuthUser } from '../core/backend/port'
import { createProfile, loadProfiles, validateProfileName } from '../profiles/profileService'
import { initAccountSettings, writeAccountSettingsChoice } from '../core/accountSettings'
import { getErrorCode, isBackendError, messageForCode } from '../core/errors'

const invalidCredentials = 'Invalid email or password.'

/** What a failed sign-in shows instead of the authentication service's own failure, by its code. */
export const loginErrorMessages: Readonly<Record<string, string>> = {
  'auth/user-not-found': invalidCredentials,
  'auth/invalid-email': invalidCredentials,
  'auth/invalid-password': invalidCredentials,
  // What the service answers today for a wrong password or an unknown address.
  'auth/wrong-password': invalidCredentials,
  'auth/invalid-credential': invalidCredentials,
  'auth/too-many-requests': 'Too many failed attempts. Please wait a few minutes and try again.',
  'auth/network-request-failed': "Couldn't reach server, please check your internet connection and try again.",
}

/** What a failed sign-up shows instead of the service's own failure, by its code. */
export const registerErrorMessages: Readonly<Record<string, string>> = {
  'auth/email-already-in-use': 'That email is already in use.',
  'auth/invalid-email': 'Invalid email address.',
}

/** Signs in; the service's known failures become the app's own messages, others pass unchanged. */
export async function login({ email, password }: { email: string; password: string }): Promise<AuthUser> {
  if (!email) throw new Error('Email is required.')
  if (!password) throw new Error('Password is required.')
  try {
    return await auth.signIn(email, password)
  } catch (error) {
    const message = isBackendError(error) ? messageForCode(loginErrorMessages, error.code) : null
    throw message === null ? error : new Error(message)
  }
}

export interface Credentials {
  name: string
  email: string
  password: string
}

/** Checks the sign-up fields; gives the first profile's name: the name's first word in lower case. */
export function validateCredentials({ name, email, password }: Credentials): string {
  if (!name) throw new Error('Name is required.')
  if (!email) throw new Error('Email is required.')
  if (!password) throw new Error('Password is required.')
  const lowerCased = name.toLowerCase()
  const space = lowerCased.indexOf(' ')
  const profileName = space === -1 ? lowerCased : lowerCased.slice(0, space)
  validateProfileName(profileName, [])
  return profileName
}

export interface Registration extends Credentials {
  profileColor: string
  stayLoggedIn: boolean
}

/** Whether the page is signed in as the account of this address (addresses compare without case). */
function signedInAs(email: string): AuthUser | null {
  const user = auth.currentUser()
  const plain = (text: string) => text.trim().toLowerCase()
  return user?.email != null && plain(user.email) === plain(email) ? user : null
}

/**
 * Creates the account, signs in, writes its settings with the full name and creates its first
 * profile. A sign-up whose later steps failed leaves the account signed in without its settings or
 * its first profile; sent again from the same page with the same address and password, it
 * finishes that account instead of failing on the address already in use. An account that has a
 * profile is finished: its address stays in use.
 */
export async function register({ name, email, password, profileColor, stayLoggedIn }: Registration): Promise<void> {
  if (!profileColor) throw new Error('Profile color is required.')
  const profileName = validateCredentials({ name, email, password })
  try {
    let user: AuthUser
    let resumed = false
    try {
      user = await auth.createAccount(email, password)
    } catch (error) {
      const unfinished = getErrorCode(error) === 'auth/email-already-in-use' ? signedInAs(email) : null
      if (!unfinished) throw error
      user = unfinished
      resumed = true
    }
    await login({ email, password })
    if (resumed) {
      if ((await loadProfiles())?.length !== 0) throw new Error(registerErrorMessages['auth/email-already-in-use'])
      // Not an overwrite: the store's follower may have written the defaults meanwhile.
      await writeAccountSettingsChoice(user, { name, stayLoggedIn })
    } else {
      await initAccountSettings(user, { name, stayLoggedIn })
    }
    // The settings just written hold the full name; the store's copy may still be the nameless
    // defaults, which must not make the profile overwrite it.
    await createProfile({ name: profileName, color: profileColor }, { nameNamelessAccount: false })
  } catch (error) {
    const message = messageForCode(registerErrorMessages, getErrorCode(error))
    throw message === null ? error : new Error(message)
  }
}
