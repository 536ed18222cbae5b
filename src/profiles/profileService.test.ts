/*
 * Drives the profile service through the store and a local backend, then checks three things: the
 * store's selection, the calls made on `db`, and the documents stored. The blocks that reach the
 * backend sign in one account in `beforeAll` and share it, so documents left by one test are still
 * there for the next. Store state and spies are undone after every test, and a test therefore sets
 * up its own store before calling the service. The name and id checks are pure and run on tables
 * of inputs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../core/backend'
import { resetStore, store } from '../core/store'
import { allowSlowSignIns, readDocument, signInFreshAccount, writeDocument, type TestAccount } from '../testing/localBackend'
import {
  createProfile,
  deleteProfile,
  isPlainProfileId,
  loadProfiles,
  profileNameMessages,
  setSelectedProfile,
  updateProfile,
  validateProfileName,
} from './profileService'
import { profileRecord } from '../testing/profileTesting'
import { at, readAppTime, recordedUpdates, t0, writeProfile } from '../testing/appTimeTesting'

allowSlowSignIns()

afterEach(() => {
  resetStore()
  vi.restoreAllMocks()
})

describe('setSelectedProfile', () => {
  // Both cases resolve to a null target: null directly, and '1' because there is no list to find
  // it in. With nothing selected before, there is no span to count and no last access to stamp.
  it.each([
    ['clearing without a selection', null],
    ['an id before the store has a profile list', '1'],
  ])('%s selects nothing and writes nothing', (_, profileId) => {
    resetStore({ loadingUser: false, user: { uid: 'u1', email: null, displayName: null } })
    const writes = vi.spyOn(db, 'update')
    setSelectedProfile(profileId)
    expect(store.profile).toBeNull()
    expect(store.profileSessionStart).toBeNull()
    expect(writes).not.toHaveBeenCalled()
  })
})

describe('setSelectedProfile and app time', () => {
  // `writes` is taken once here and shared by the spy, `counted` and the tests, so it has to be
  // emptied in place rather than replaced.
  const { writes, record, settleWrites, counted } = recordedUpdates()
  let account: TestAccount
  let run = 0
  let first: string
  let second: string

  beforeAll(async () => {
    account = await signInFreshAccount()
  })

  beforeEach(() => {
    // The file's `afterEach` restores mocks, so the recording spy must be installed again for each
    // test.
    record()
    writes.length = 0
    run++
    // The account outlives the test, so fresh ids (a1 and b1, then a2 and b2) keep counters stored
    // by an earlier test out of this one.
    first = `a${run}`
    second = `b${run}`
    const records = [writeProfile(account.uid, first), writeProfile(account.uid, second)]
    resetStore({
      loadingUser: false,
      user: account.user,
      profiles: records,
    })
    // Only `Date` is faked. Real timers keep running, so backend writes that depend on them can
    // still complete while the test sets the time.
    vi.useFakeTimers({ toFake: ['Date'] })
    at(0)
  })

  afterEach(async () => {
    // `setSelectedProfile` does not wait for its writes, so they are settled here before the real
    // clock returns and the next test starts.
    await settleWrites()
    vi.useRealTimers()
  })

  // The first span would run from `t0` to five seconds before it. The stored counters stay at 0,
  // yet the selection still moves and the new span starts at the earlier time.
  it('a clock set back is refused and counts nothing', async () => {
    setSelectedProfile(first)
    at(-5_000)
    setSelectedProfile(second)
    await settleWrites()
    expect(readAppTime(account.uid, first)).toEqual({ appSessionSeconds: 0, appSessionCount: 0 })
    expect(store.profile?.id).toBe(second)
    expect(store.profileSessionStart).toEqual(new Date(t0 - 5_000))
  })

  it('selecting the selected profile again counts nothing; another profile ends its span', async () => {
    setSelectedProfile(first)
    at(4_000)
    setSelectedProfile(first)
    await settleWrites()
    // Selecting the same profile sends only the access stamp, at `t0` plus 4 seconds. The start
    // stays at `t0`, so the later switch counts 7 - 0 = 7 seconds as one session, not 3.
    expect(counted(first)).toEqual([])
    expect(store.profileSessionStart).toEqual(new Date(t0))
    expect(readDocument(`user/${account.uid}/profile/${first}`)?.lastAccessedAppAt).toBe('2026-03-02T10:00:04.000Z')

    at(7_000)
    setSelectedProfile(second)
    await settleWrites()
    expect(readAppTime(account.uid, first)).toEqual({ appSessionSeconds: 7, appSessionCount: 1 })
    expect(store.profile?.id).toBe(second)
    expect(store.profileSessionStart).toEqual(new Date(t0 + 7_000))
  })

  it.each([
    ['no profile', null],
    ['an id that the list does not hold', 'unknown'],
  ])('a selection of %s ends the span and clears the start', async (_, target) => {
    setSelectedProfile(first)
    at(3_000)
    setSelectedProfile(target)
    await settleWrites()
    expect(readAppTime(account.uid, first)).toEqual({ appSessionSeconds: 3, appSessionCount: 1 })
    expect(store.profile).toBeNull()
    expect(store.profileSessionStart).toBeNull()
    // The access stamp is sent only for a profile found in the list, so an unknown id must not
    // produce an update to a path of its own.
    expect(writes.filter(({ path }) => path.endsWith('/unknown'))).toEqual([])
  })
})

describe('validateProfileName', () => {
  // 'Bea2' was stored before the letters rule: a name both taken and not letters only.
  const others = [{ name: 'Ana' }, { name: 'luis' }, { name: 'Bea2' }]
  it.each([
    ['  Pedro  ', 'Pedro'],
    ['ANA', profileNameMessages.duplicate],
    ['Luis', profileNameMessages.duplicate],
    ['', profileNameMessages.blank],
    ['   ', profileNameMessages.blank],
    ['María', profileNameMessages.lettersOnly],
    ['Nuñez', profileNameMessages.lettersOnly],
    ['Ana Luisa', profileNameMessages.lettersOnly],
    ['ana2', profileNameMessages.lettersOnly],
    ['Jean-Luc', profileNameMessages.lettersOnly],
    // The letters check comes before the duplicate check.
    [' bea2 ', profileNameMessages.lettersOnly],
  ])('%j gives %j', (name, outcome) => {
    // The call is wrapped so that `toThrow` can run it. Comparing with an Error checks the whole
    // message, where a string would also accept a partial match.
    const result = () => validateProfileName(name, others)
    if (outcome === 'Pedro') expect(result()).toBe(outcome)
    else expect(result).toThrow(new Error(outcome))
  })
})

describe('isPlainProfileId', () => {
  it.each([
    ['1767000000000', true],
    ['0', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/stat/WORD_COMPLETION', false],
    ['/', false],
  ])('%j is %s', (profileId, plain) => {
    expect(isPlainProfileId(profileId)).toBe(plain)
  })
})

describe('the profile service against the backend', () => {
  let account: TestAccount
  // The paths are functions because `account` is assigned in `beforeAll`, after this block's body
  // has already run.
  const profilePath = (id: string) => `user/${account.uid}/profile/${id}`
  const settingsPath = () => `user/${account.uid}`

  beforeAll(async () => {
    account = await signInFreshAccount()
  })

  function signedIn(fields: Partial<typeof store> = {}) {
    resetStore({
      loadingUser: false,
      user: account.user,
      ...fields,
    })
  }

  const settings = (name: string | null) => ({
    name,
    stayLoggedIn: false,
    admin: false,
    email: account.email,
    userId: account.uid,
  })

  // The backend account starts nameless in all three cases, and only the first renames it. The
  // account gets ' Tomas ' as typed, while the profile gets the trimmed 'Tomas'.
  it.each([
    ['the store has a nameless account', true, {}, ' Tomas '],
    ['the store holds no account settings', false, {}, null],
    ['sign-up asks it not to', true, { nameNamelessAccount: false }, null],
  ])('createProfile when %s', async (_, storeHasSettings, options, accountName) => {
    // Puts the name back to null, since the first case leaves one on the shared account.
    writeDocument(settingsPath(), settings(null))
    signedIn({ profiles: [], accountSettings: storeHasSettings ? settings(null) : null })
    const record = await createProfile({ name: ' Tomas ', color: '#007777' }, options)
    expect(record).toEqual({ ...profileRecord(record.id, 'Tomas'), color: '#007777' })
    expect(record.id).toMatch(/^\d+$/)
    expect(readDocument(profilePath(record.id))).toEqual(record)
    expect(readDocument(settingsPath())?.name).toBe(accountName)
  })

  // 'ana' clashes with 'Ana' because case is ignored. The name is checked while the record is
  // being built, before `db.set` is reached.
  it('createProfile checks the name against every profile and writes nothing when it fails', async () => {
    signedIn({ profiles: [profileRecord('1', 'Ana')] })
    const writes = vi.spyOn(db, 'set')
    await expect(createProfile({ name: 'ana', color: '#007777' })).rejects.toThrow(profileNameMessages.duplicate)
    expect(writes).not.toHaveBeenCalled()
  })

  it('createProfile reads the profiles once when the store has no list', async () => {
    // Luz exists only in the backend, so the duplicate error shows that the list was loaded from
    // there.
    writeDocument(profilePath('7'), { ...profileRecord('7', 'Luz') })
    signedIn({ profiles: null })
    await expect(createProfile({ name: 'LUZ', color: '#007777' })).rejects.toThrow(profileNameMessages.duplicate)
    writeDocument(profilePath('7'), null)
  })

  it('updateProfile sends only the fields given with a value', async () => {
    const ana = profileRecord('11', 'Ana')
    const luis = profileRecord('12', 'Luis')
    for (const record of [ana, luis]) writeDocument(profilePath(record.id), { ...record })
    signedIn({ profiles: [ana, luis] })
    const writes = vi.spyOn(db, 'update')

    // Empty and null values are dropped, which leaves only the colour. The next call has nothing
    // to send and still updates with an empty object.
    await updateProfile({ profileId: ana.id, name: '', color: '#000000', activeWordId: null })
    await updateProfile({ profileId: ana.id })
    // A profile is left out of its own duplicate check, so 'Ana' can become 'ANA'. The name is
    // trimmed but keeps its capitals.
    await updateProfile({ profileId: ana.id, name: ' ANA ', activeWordId: '3' })
    expect(writes.mock.calls.map(([, fields]) => fields)).toEqual([
      { color: '#000000' },
      {},
      { name: 'ANA', activeWordId: '3' },
    ])
    // The colour comes from the first update, which shows that later ones merge into the document.
    expect(readDocument(profilePath(ana.id))).toMatchObject({ name: 'ANA', color: '#000000', activeWordId: '3' })

    await expect(updateProfile({ profileId: ana.id, name: 'luis' })).rejects.toThrow(profileNameMessages.duplicate)
    // 'missing' is a well-formed id, so it passes the id check and the backend itself rejects the
    // update.
    await expect(updateProfile({ profileId: 'missing', color: '#000000' })).rejects.toMatchObject({ code: 'not-found' })
  })

  // The id is checked while the document reference is built, ahead of any write. Both functions
  // are async, so the error arrives as a rejection.
  it.each(['', 'a/stat/WORD_COMPLETION', '..'])('a profile id %j reaches no document', async (profileId) => {
    signedIn({ profiles: [] })
    const writes = [vi.spyOn(db, 'update'), vi.spyOn(db, 'delete')]
    await expect(updateProfile({ profileId, color: '#000000' })).rejects.toThrow('Invalid profile id.')
    await expect(deleteProfile({ profileId })).rejects.toThrow('Invalid profile id.')
    for (const write of writes) expect(write).not.toHaveBeenCalled()
  })

  it('deleteProfile removes only the profile document', async () => {
    // The statistics document lies beneath the profile's path, and deleting the profile must leave
    // it in place.
    const statPath = `${profilePath('21')}/stat/WORD_COMPLETION`
    writeDocument(profilePath('21'), { ...profileRecord('21') })
    writeDocument(statPath, { kind: 'WORD_COMPLETION', word_1: 2 })
    signedIn()
    await deleteProfile({ profileId: '21' })
    expect(readDocument(profilePath('21'))).toBeNull()
    expect(readDocument(statPath)).toEqual({ kind: 'WORD_COMPLETION', word_1: 2 })
  })

  // The operations are wrapped in functions so that they run after the store is reset, not while
  // the table is built.
  it.each([
    ['createProfile', () => createProfile({ name: 'Ana', color: '#000000' })],
    ['updateProfile', () => updateProfile({ profileId: '1', color: '#000000' })],
    ['deleteProfile', () => deleteProfile({ profileId: '1' })],
  ])('%s without a signed-in user fails with "Not signed in."', async (_, operation) => {
    resetStore({ loadingUser: false, user: null, profiles: [] })
    await expect(operation()).rejects.toThrow('Not signed in.')
  })

  // Unlike the operations above, loading without a user gives null instead of failing.
  it('loadProfiles gives none without a user', async () => {
    resetStore({ loadingUser: false, user: null })
    expect(await loadProfiles()).toBeNull()
  })
})
