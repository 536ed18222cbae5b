/*
 * Runs the account-settings functions against the local test backend, from sign-up defaults to the
 * recovery of a missing document. Each test signs in a fresh account, calls one of the functions
 * and then reads the stored document directly, so the outcome is checked apart from what the
 * function returns. The patch tests also spy on console.error and createIfAbsent to count the
 * attempts made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { auth, db } from './backend'
import { createAccount, readDocument, writeDocument, type TestAccount } from '../testing/localBackend'
import { createMissingAccountSettings, initAccountSettings, patchAccountSettings } from './accountSettings'

/**
 * Signs the account in as well as creating it; afterEach signs it out again, so each test calls
 * this for itself.
 */
async function signedIn(): Promise<TestAccount> {
  const account = await createAccount()
  await auth.signIn(account.email, account.password)
  return account
}

const settingsPath = (account: TestAccount) => `user/${account.uid}`

afterEach(async () => {
  // The spies sit on the shared console and db objects and would otherwise carry over into the
  // next test.
  vi.restoreAllMocks()
  await auth.signOut()
})

describe('initAccountSettings', () => {
  it('writes the defaults for an account without a display name, admin false over admin true', async () => {
    const account = await signedIn()
    // Every field but the uid differs from the defaults, which shows that the whole record is
    // replaced and not merged.
    writeDocument(settingsPath(account), { name: 'Old', stayLoggedIn: true, admin: true, email: 'x', userId: account.uid })
    const written = await initAccountSettings(account.user)
    const expected = { name: null, stayLoggedIn: false, admin: false, email: account.email, userId: account.uid }
    expect(written).toEqual(expected)
    expect(readDocument(settingsPath(account))).toEqual(expected)
  })

  it('takes a given choice unchanged', async () => {
    const account = await signedIn()
    await initAccountSettings(account.user, { name: 'Ana Pérez', stayLoggedIn: true })
    expect(readDocument(settingsPath(account))).toMatchObject({ name: 'Ana Pérez', stayLoggedIn: true, admin: false })
  })
})

describe('createMissingAccountSettings', () => {
  it('never overwrites the settings that sign-up wrote', async () => {
    const account = await signedIn()
    await initAccountSettings(account.user, { name: 'Ana Pérez', stayLoggedIn: true })
    // Null means that a document was already there and nothing was written.
    expect(await createMissingAccountSettings(account.user)).toBeNull()
    expect(readDocument(settingsPath(account))).toMatchObject({ name: 'Ana Pérez', stayLoggedIn: true })
  })
})

describe('patchAccountSettings', () => {
  it('merges into the document', async () => {
    const account = await signedIn()
    await initAccountSettings(account.user, { name: 'Ana', stayLoggedIn: false })
    await patchAccountSettings(account.user, { stayLoggedIn: true })
    expect(readDocument(settingsPath(account))).toMatchObject({ name: 'Ana', stayLoggedIn: true })
  })

  it('creates a missing document with the defaults, logs the failure once and merges', async () => {
    const account = await signedIn()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    await patchAccountSettings(account.user, { name: 'ana' })
    // Only the first merge fails: the document is then created with the defaults, and the second
    // merge sets the name.
    expect(logged).toHaveBeenCalledTimes(1)
    // The second argument of console.error is the error itself; the first is the message.
    expect(logged.mock.calls[0][1]).toMatchObject({ code: 'not-found' })
    expect(readDocument(settingsPath(account))).toEqual({
      name: 'ana',
      stayLoggedIn: false,
      admin: false,
      email: account.email,
      userId: account.uid,
    })
  })

  it('tries the merge once more only: a document gone again reaches the caller', async () => {
    const account = await signedIn()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The document is deleted elsewhere right after its creation.
    const create = db.createIfAbsent.bind(db)
    // The real method was bound before this spy replaced it, so the call inside does not run into
    // the mock again.
    const creations = vi.spyOn(db, 'createIfAbsent').mockImplementation(async (ref, record) => {
      const created = await create(ref, record)
      writeDocument(ref.path, null)
      return created
    })
    await expect(patchAccountSettings(account.user, { stayLoggedIn: true })).rejects.toMatchObject({ code: 'not-found' })
    expect(creations).toHaveBeenCalledTimes(1)
    // One log comes from the first merge and one from the repeated merge, whose error is the one
    // thrown.
    expect(logged).toHaveBeenCalledTimes(2)
  })

  // Only the code not-found leads to a creation. The document exists here, and the refusal
  // concerns the admin field.
  it('passes any other failure on unchanged, without creating anything', async () => {
    const account = await signedIn()
    await initAccountSettings(account.user)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const creations = vi.spyOn(db, 'createIfAbsent')
    await expect(patchAccountSettings(account.user, { admin: true })).rejects.toMatchObject({
      code: 'permission-denied',
    })
    expect(creations).not.toHaveBeenCalled()
  })
})
