/*
 * Exercises sign-in, the field checks and sign-up against the local backend, with spies where one
 * particular failure is wanted. Sign-up is followed through its whole chain: account, sign-in,
 * settings, first profile, and then again after a write in the middle was refused. The signed-in
 * user and the store outlive a single test, so tests that sign in successfully also sign out.
 * Sign-up tests use addresses of their own, since an address with a finished account cannot be
 * registered twice.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { auth, db } from '../core/backend'
import { backendError } from '../core/backend/port'
import { resetStore, store } from '../core/store'
import { loadProfiles, profileNameMessages } from '../profiles/profileService'
import { allowSlowSignIns, createAccount, readDocument, type TestAccount } from '../testing/localBackend'
import { login, register, validateCredentials } from './authService'

allowSlowSignIns()

// Also takes away the wrapper that refusedOnce puts around db.set; left in place, it would be
// wrapped again by the next test.
afterEach(() => {
  vi.restoreAllMocks()
})

let account: TestAccount
beforeAll(async () => {
  account = await createAccount()
})

describe('login', () => {
  // The row with both fields empty fixes the order: the address is reported before the password.
  it.each([
    ['', 'secret', 'Email is required.'],
    ['', '', 'Email is required.'],
    ['ana@example.test', '', 'Password is required.'],
  ])('%j / %j fails with %j before asking the service', async (email, password, message) => {
    const signIn = vi.spyOn(auth, 'signIn')
    // Given an Error, toThrow compares the whole message; a plain string would also accept a
    // longer message that contains it.
    await expect(login({ email, password })).rejects.toThrow(new Error(message))
    expect(signIn).not.toHaveBeenCalled()
  })

  it('signs in and gives back the user', async () => {
    await expect(login({ email: account.email, password: account.password })).resolves.toMatchObject({
      uid: account.uid,
    })
    await auth.signOut()
  })

  // The address is a function because the table is built before beforeAll has filled in the
  // account.
  it.each([
    ['a wrong password', () => account.email, 'wrong-password'],
    ['an unknown address', () => `nobody-${Date.now()}@example.test`, 'secret'],
  ])('%s shows "Invalid email or password."', async (_, email, password) => {
    await expect(login({ email: email(), password })).rejects.toThrow(new Error('Invalid email or password.'))
  })

  const invalid = 'Invalid email or password.'
  it.each([
    ['auth/user-not-found', invalid],
    ['auth/invalid-email', invalid],
    ['auth/invalid-password', invalid],
    ['auth/wrong-password', invalid],
    ['auth/invalid-credential', invalid],
    ['auth/too-many-requests', 'Too many failed attempts. Please wait a few minutes and try again.'],
    ['auth/network-request-failed', "Couldn't reach server, please check your internet connection and try again."],
  ])('the service code %s becomes %j, an error of the app', async (code, message) => {
    // The service's own text differs from every expected message, so letting it through would fail
    // the row.
    vi.spyOn(auth, 'signIn').mockRejectedValueOnce(backendError(code, 'from the service'))
    const failure = await login({ email: 'a@b.test', password: 'x' }).catch((error: unknown) => error)
    expect(failure).toEqual(new Error(message))
    // The name shows that a plain Error was built, not the service's failure with its message
    // changed.
    expect((failure as Error).name).toBe('Error')
  })

  // Each row misses the message table in another way: a code without an entry, a listed code on an
  // error that is not the backend's, and a code that a plain object answers through its prototype,
  // where a careless lookup would find a function.
  it.each([
    ['another code of the service', backendError('auth/user-disabled', 'disabled')],
    ['a known code on a failure that is not the service’s', Object.assign(new Error('odd'), { code: 'auth/user-not-found' })],
    ['a code named like a property of every object', backendError('constructor', 'odd')],
  ])('%s passes unchanged', async (_, failure) => {
    vi.spyOn(auth, 'signIn').mockRejectedValueOnce(failure)
    // toBe asks for the same object, so wrapping or copying the failure would not pass.
    await expect(login({ email: 'a@b.test', password: 'x' })).rejects.toBe(failure)
  })
})

describe('validateCredentials', () => {
  // The first three rows fix the order of the checks. In " Ana" the first space is at index 0, so
  // the first word is empty and counts as blank. "María José" fails on its first word, whereas
  // "Ana María" passes because only "ana" is checked.
  it.each([
    [{ name: '', email: '', password: '' }, new Error('Name is required.')],
    [{ name: 'Ana', email: '', password: '' }, new Error('Email is required.')],
    [{ name: 'Ana', email: 'a@b.test', password: '' }, new Error('Password is required.')],
    [{ name: ' Ana', email: 'a@b.test', password: 'x' }, new Error(profileNameMessages.blank)],
    [{ name: 'María José', email: 'a@b.test', password: 'x' }, new Error(profileNameMessages.lettersOnly)],
    [{ name: 'Ana María', email: 'a@b.test', password: 'x' }, 'ana'],
    [{ name: 'LUIS', email: 'a@b.test', password: 'x' }, 'luis'],
  ])('%o gives %o', (fields, outcome) => {
    // A string stands for the returned profile name, an Error for the expected throw.
    if (typeof outcome === 'string') expect(validateCredentials(fields)).toBe(outcome)
    else expect(() => validateCredentials(fields)).toThrow(outcome)
  })
})

describe('register', () => {
  // The store's authentication follower, as the root view runs it: the new account becomes the
  // store's user, and its settings still read as the nameless defaults (the follower's copy may lag).
  beforeAll(() => {
    const stop = auth.onAuthStateChanged((user) => {
      resetStore({ loadingUser: false, user })
      if (user) {
        store.profiles = []
        // The null name is what makes the account look nameless. Sign-up must still end with the
        // full name in the settings, so the first profile's "ana" must not replace it.
        store.accountSettings = { name: null, stayLoggedIn: false, admin: false, email: user.email, userId: user.uid }
      }
    })
    // Vitest runs a function returned from beforeAll after the group's last test, which ends the
    // listener before the store is reset.
    return () => {
      stop()
      resetStore()
    }
  })

  // The second word holds a letter that a profile name may not have, so a successful sign-up also
  // shows that only the first word becomes the profile's name.
  const fields = (email: string) => ({
    name: 'Ana María',
    email,
    password: 'secret1',
    profileColor: '#007777',
    stayLoggedIn: true,
  })

  it('writes the full name into the settings and creates the first profile from its first word', async () => {
    const email = `ana-${Date.now()}@example.test`
    await register(fields(email))
    const uid = auth.currentUser()!.uid
    expect(readDocument(`user/${uid}`)).toEqual({
      name: 'Ana María',
      stayLoggedIn: true,
      admin: false,
      email,
      userId: uid,
    })
    // This one profile marks the account as finished. The page is still signed in as it, so the
    // repeated sign-up below goes down the resuming path, finds the profile and reports the
    // address as in use.
    expect(await loadProfiles()).toEqual([expect.objectContaining({ name: 'ana', color: '#007777' })])

    // A second sign-up with the same address.
    await expect(register(fields(email))).rejects.toThrow(new Error('That email is already in use.'))
    await auth.signOut()
  })

  // With every field empty the colour is reported first, ahead of the checks shared with
  // validateCredentials.
  it.each([
    [{ profileColor: '', name: '', email: '', password: '' }, 'Profile color is required.'],
    [{ name: ' Ana' }, profileNameMessages.blank],
    [{ name: 'María' }, profileNameMessages.lettersOnly],
    [{ email: '' }, 'Email is required.'],
  ])('%o fails with %j and asks the service nothing', async (change, message) => {
    // The spy still calls through, so a check that came too late would really create an account.
    const createAccountCall = vi.spyOn(auth, 'createAccount')
    await expect(register({ ...fields('x@example.test'), ...change })).rejects.toThrow(new Error(message))
    expect(createAccountCall).not.toHaveBeenCalled()
  })

  // The refusal that the 101st family of a server met for its settings, once.
  const refusedOnce = (path: (uid: string) => RegExp) => {
    // The real method is bound before the spy replaces it; calling db.set inside the wrapper would
    // call the wrapper again.
    const set = db.set.bind(db)
    return vi.spyOn(db, 'set').mockImplementation(async (ref, record) => {
      // The path is worked out at each write, because the uid exists only once sign-up has created
      // the account.
      if (path(auth.currentUser()!.uid).test(ref.path) && !refused) {
        refused = true
        throw backendError('resource-exhausted', 'A collection may hold at most 100 documents.')
      }
      return set(ref, record)
    })
  }
  // Shared by the wrappers of all tests and cleared after each one; if it stayed true, the next
  // test's write would not be refused.
  let refused = false
  afterEach(() => {
    refused = false
  })

  // The closing "$" keeps the settings pattern from matching the profile documents beneath the
  // same path.
  it.each([
    ['the settings', (uid: string) => new RegExp(`^user/${uid}$`)],
    ['the first profile', (uid: string) => new RegExp(`^user/${uid}/profile/`)],
  ])('refused %s once, finishes the same account when sent again from the same page', async (_, path) => {
    const email = `half-${Date.now()}@example.test`
    refusedOnce(path)
    await expect(register(fields(email))).rejects.toMatchObject({ code: 'resource-exhausted' })
    const uid = auth.currentUser()!.uid
    // Having no profile is what lets the next call treat the account as unfinished, whichever of
    // the two writes was refused.
    expect(await loadProfiles()).toEqual([])

    // Creating the account now fails as already in use, but the page is signed in under that
    // address, so sign-up goes on with the existing user. The refusal is used up, so the writes go
    // through.
    await register(fields(email))
    expect(auth.currentUser()!.uid).toBe(uid)
    expect(readDocument(`user/${uid}`)).toEqual({ name: 'Ana María', stayLoggedIn: true, admin: false, email, userId: uid })
    expect(await loadProfiles()).toEqual([expect.objectContaining({ name: 'ana', color: '#007777' })])
    // Finished now: the address is in use.
    await expect(register(fields(email))).rejects.toThrow(new Error('That email is already in use.'))
    await auth.signOut()
  })

  it('finishes an unfinished account only with its password and only on the page signed in as it', async () => {
    const email = `half-${Date.now()}@example.test`
    refusedOnce((uid) => new RegExp(`^user/${uid}$`))
    await expect(register(fields(email))).rejects.toMatchObject({ code: 'resource-exhausted' })
    // The page is still signed in as the account, yet resuming signs in again with the given
    // password, and it is that sign-in's message which appears.
    await expect(register({ ...fields(email), password: 'not-it' })).rejects.toThrow(new Error('Invalid email or password.'))
    await auth.signOut()
    // With nobody signed in there is no account to resume, so even the right password gets the
    // ordinary refusal.
    await expect(register(fields(email))).rejects.toThrow(new Error('That email is already in use.'))
    expect(auth.currentUser()).toBeNull()
  })

  it('an address the service refuses gives "Invalid email address."', async () => {
    // Sign-in has another message for the same code; this one shows that the failure came from
    // creating the account.
    await expect(register(fields('not-an-address'))).rejects.toThrow(new Error('Invalid email address.'))
  })
})
