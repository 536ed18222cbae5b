// The backend port's contract, checked against the local driver and a real local backend.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { collections, ProfileStatKind, type CollectionPath } from '../collections'
import { auth, db, functions, getSessionPersistence, getLocalPersistence, storage } from '.'
import { driver, signInStorageKey } from './localDriver'
import type { AuthUser, DocumentData } from './port'
import {
  createAccount,
  grantAdmin,
  readDocument,
  restartBackend,
  signInFreshAccount,
  writeDocument,
  writeMedia,
} from '../../testing/localBackend'
import { pageBackend } from '../../testing/pageBackend'

// The driver carries whatever fields it is given; these tests write partial records, so their
// references hold plain fields instead of the records the app keeps there.
const anyFields = (path: string) => path as CollectionPath<DocumentData>
const settingsRef = (uid: string) => db.doc(anyFields(collections.users()), uid)
const profileRef = (uid: string, id: string) => db.doc(anyFields(collections.profiles(uid)), id)

/** Follows a subscription and keeps every snapshot. */
function record<T>(subscribe: (handler: (value: T) => void) => () => void) {
  // `seen` is the live array, not a copy, so a test can poll it while snapshots arrive; `last()`
  // is undefined until the first one has come.
  const seen: T[] = []
  const close = subscribe((value) => seen.push(value))
  return { seen, close, last: () => seen[seen.length - 1] }
}

/**
 * Turns a rejection into a value and a success into the code 'no failure', so a call that wrongly
 * succeeds shows up as a readable mismatch in the assertion.
 */
async function failureOf(work: Promise<unknown>): Promise<{ code?: string; name?: string }> {
  return work.then(
    () => ({ code: 'no failure' }),
    (error: { code?: string; name?: string }) => error,
  )
}

afterEach(async () => {
  // The mocks go first, so that the sign-out below runs with the real functions. The sign-out
  // matters because all tests here share the one `auth`, and several of them count on starting
  // with nobody signed in.
  vi.restoreAllMocks()
  await auth.signOut()
})

describe('authentication', () => {
  it('reports once the saved sign-in is found absent, then at each sign-in and sign-out', async () => {
    const reports: Array<string | null> = []
    const stop = auth.onAuthStateChanged((user) => reports.push(user?.uid ?? null))
    // Waiting for this first null before signing in keeps the sequence fixed; a sign-in made
    // earlier could take its place.
    await vi.waitFor(() => expect(reports).toEqual([null]))

    const account = await createAccount()
    const user = await auth.signIn(account.email, account.password)
    expect(user).toEqual({ uid: account.uid, email: account.email, displayName: null })
    expect(auth.currentUser()?.uid).toBe(account.uid)
    // Signing in again as the same account is no change of account and is not reported again.
    await auth.signIn(account.email, account.password)
    await auth.signOut()
    // Three sign-in calls or sign-outs have run since the first null, but the repeated sign-in
    // adds nothing: null at the start, the uid at the first sign-in, null at the sign-out.
    expect(reports).toEqual([null, account.uid, null])
    expect(auth.currentUser()).toBeNull()

    stop()
    // The handler is gone by now, so this sign-in must leave the list at its three entries.
    await auth.signIn(account.email, account.password)
    expect(reports).toHaveLength(3)
  })

  it('creates an account and signs in as it', async () => {
    // The time in the address keeps it from meeting an account made by an earlier run, which would
    // fail as already in use.
    const email = `new-${Date.now()}@example.test`
    const user = await auth.createAccount(email, 'secret1')
    expect(user.email).toBe(email)
    expect(auth.currentUser()?.uid).toBe(user.uid)
  })

  it.each([
    ['sign-in with an unknown address', () => auth.signIn('nobody@example.test', 'whatever'), 'auth/invalid-credential'],
    ['sign-in with a malformed address', () => auth.signIn('not-an-address', 'whatever'), 'auth/invalid-email'],
    ['account creation with a malformed address', () => auth.createAccount('a b@c', 'secret1'), 'auth/invalid-email'],
    ['account creation with a short password', () => auth.createAccount('short@example.test', '12345'), 'auth/weak-password'],
  ])('%s fails with its code', async (_case, attempt, code) => {
    // The name is checked along with the code, since the local driver's failures are to look like
    // those of the hosted SDK.
    expect(await failureOf(attempt())).toMatchObject({ code, name: 'FirebaseError' })
  })

  it('refuses a wrong password and a second account for one address', async () => {
    const account = await createAccount()
    expect((await failureOf(auth.signIn(account.email, 'wrong-password'))).code).toBe('auth/invalid-credential')
    // The upper-case form must count as the same address, so one person cannot hold two accounts
    // that differ in letter case only.
    expect((await failureOf(auth.createAccount(account.email.toUpperCase(), 'secret1'))).code).toBe(
      'auth/email-already-in-use',
    )
  })

  it('reports an unreachable backend as a network failure', async () => {
    // The request itself fails, as fetch fails when nothing answers; the page's origin stays, so
    // that no live socket of another test tries a dead address meanwhile.
    const fetchFails = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    try {
      expect((await failureOf(auth.signIn('someone@example.test', 'secret1'))).code).toBe('auth/network-request-failed')
    } finally {
      fetchFails.mockRestore()
    }
  })

  it('reports a requests module that cannot be loaded as the service\'s network failure, and loads it at the next use', async () => {
    // A fresh copy of the driver, whose requests and socket modules are still to be loaded.
    vi.resetModules()
    // `doMock` is not hoisted, unlike `mock`: it affects only imports made after it, which is why
    // the driver is imported dynamically below.
    vi.doMock('./localRequests', () => {
      throw new Error('The chunk could not be fetched.')
    })
    vi.doMock('./localSocket', () => {
      throw new Error('The chunk could not be fetched.')
    })
    try {
      const fresh = (await import('./localDriver')).driver
      const app = fresh.initializeApp({})
      const freshAuth = fresh.createAuth(app, getSessionPersistence())
      const freshDb = fresh.createDb(app)
      const account = await createAccount()
      // The same missing module surfaces under two codes, as each service reports in its own
      // terms: a network failure for authentication, "unavailable" for documents.
      expect(await failureOf(freshAuth.signIn(account.email, account.password))).toMatchObject({ code: 'auth/network-request-failed' })
      expect(await failureOf(freshDb.getCollection(freshDb.collection(collections.profiles(account.uid))))).toMatchObject({ code: 'unavailable' })
      const failures: string[] = []
      freshDb.onDocument(freshDb.doc(collections.users(), account.uid), () => failures.push('snapshot'), (error) => failures.push(error.code))
      // A subscription has no promise to reject, so the failed load has to arrive through its
      // error handler, once and without any snapshot.
      await vi.waitFor(() => expect(failures).toEqual(['unavailable']))

      // Only the mocks are lifted; the module cache is not reset and `freshAuth` and `freshDb`
      // stay the same objects. The calls below therefore succeed only if the driver did not hold
      // on to its failed load.
      vi.doUnmock('./localRequests')
      vi.doUnmock('./localSocket')
      expect((await freshAuth.signIn(account.email, account.password)).uid).toBe(account.uid)
      const seen: unknown[] = []
      const close = freshDb.onDocument(freshDb.doc(collections.users(), account.uid), (settings) => seen.push(settings), (error) => seen.push(error.code))
      // The account has no settings document yet, so the first snapshot is null. An error would
      // have put its code in the same list and failed the comparison.
      await vi.waitFor(() => expect(seen).toEqual([null]))
      close()
      // The shared clean-up signs out only the shared `auth`; this separate instance has to drop
      // its own saved sign-in, or a later test could restore it.
      await freshAuth.signOut()
    } finally {
      // Repeated here for the case that an assertion failed before the mocks were lifted above;
      // the reset then drops the fresh driver copy from the module cache.
      vi.doUnmock('./localRequests')
      vi.doUnmock('./localSocket')
      vi.resetModules()
    }
  })

  it('keeps the sign-in where the persistence says, and a new page restores it from there', async () => {
    expect(getLocalPersistence()).toEqual({ kind: 'LOCAL', store: 'localStorage' })
    // Inside the native shell, whose bridge names the platform.
    Object.assign(globalThis, { Capacitor: { getPlatform: () => 'android' } })
    try {
      expect(getLocalPersistence()).toEqual({ kind: 'LOCAL', store: 'indexedDB' })
    } finally {
      delete (globalThis as { Capacitor?: unknown }).Capacitor
    }
    const account = await signInFreshAccount()
    expect(localStorage.getItem(signInStorageKey)).toContain(account.uid)

    // Changing the persistence moves the current sign-in: it is written to the new place and
    // removed from the old one, so that no second copy survives the session.
    await auth.setPersistence(getSessionPersistence())
    expect(localStorage.getItem(signInStorageKey)).toBeNull()
    expect(sessionStorage.getItem(signInStorageKey)).toContain(account.uid)

    // Another page of the same browser session, made as the app makes its services.
    const restored = driver.createAuth(driver.initializeApp({}), getLocalPersistence())
    // The saved sign-in is not readable right after creation, only once the first report has come.
    // Note that this instance was made with local persistence and still finds the sign-in in
    // session storage.
    expect(restored.currentUser()).toBeNull()
    const reports: Array<AuthUser | null> = []
    restored.onAuthStateChanged((user) => reports.push(user))
    await vi.waitFor(() => expect(reports).toEqual([{ uid: account.uid, email: account.email, displayName: null }]))
    expect(restored.currentUser()?.uid).toBe(account.uid)

    // Puts the shared `auth` back on local persistence, which later tests rely on, and checks the
    // move in the other direction.
    await auth.setPersistence(getLocalPersistence())
    expect(localStorage.getItem(signInStorageKey)).toContain(account.uid)
    expect(sessionStorage.getItem(signInStorageKey)).toBeNull()
  })

  it('reports the restored sign-in before the next task, so the start draws its first screen at once', async () => {
    const restored = driver.createAuth(driver.initializeApp({}), getLocalPersistence())
    const reports: Array<string | null> = []
    restored.onAuthStateChanged((user) => reports.push(user?.uid ?? null))
    // The handler must not run during its own registration; a caller may still be storing the
    // handle it gets back.
    expect(reports).toEqual([])
    // One resolved promise gives way to microtasks only. A restore that waited for a request or a
    // timer would not have reported by the next line.
    await Promise.resolve()
    expect(reports).toEqual([null])
  })

  it('signs the page out when the saved token is no longer valid', async () => {
    // Plants a saved sign-in in the form the driver reads, with a token the server never issued.
    localStorage.setItem(
      signInStorageKey,
      JSON.stringify({ token: 'revoked', user: { uid: 'gone', email: 'gone@example.test', displayName: null } }),
    )
    const restored = driver.createAuth(driver.initializeApp({}), getLocalPersistence())
    const reports: Array<string | null> = []
    restored.onAuthStateChanged((user) => reports.push(user?.uid ?? null))
    // The saved account is reported first, without waiting for the server, and null follows once
    // the token is refused. Code that acts on the first report must therefore cope with a sign-out
    // shortly after.
    await vi.waitFor(() => expect(reports).toEqual(['gone', null]))
    expect(localStorage.getItem(signInStorageKey)).toBeNull()
  })
})

describe('documents', () => {
  it('gives the first snapshot at once, then one after every write of the page itself', async () => {
    const { uid } = await signInFreshAccount()
    const ref = settingsRef(uid)
    const snapshots = record<DocumentData | null>((handler) => db.onDocument(ref, handler))
    // An absent document is reported as null, so a subscriber can tell "nothing there" from "no
    // answer yet".
    await vi.waitFor(() => expect(snapshots.seen).toEqual([null]))

    await db.set(ref, { name: 'Ana', stayLoggedIn: false, admin: false })
    await vi.waitFor(() => expect(snapshots.last()).toEqual({ name: 'Ana', stayLoggedIn: false, admin: false }))

    // A merge touches only the fields it names: `name` and `admin` are still there in the next
    // snapshot.
    await db.update(ref, { stayLoggedIn: true })
    await vi.waitFor(() => expect(snapshots.last()).toEqual({ name: 'Ana', stayLoggedIn: true, admin: false }))

    // `set` replaces the whole record, so `stayLoggedIn` and `admin` are gone afterwards, in
    // contrast to the merge above.
    await db.set(ref, { name: 'Eva' })
    await vi.waitFor(() => expect(snapshots.last()).toEqual({ name: 'Eva' }))

    await db.delete(ref)
    await vi.waitFor(() => expect(snapshots.last()).toBeNull())
    snapshots.close()
  })

  it('fails a merge update of a missing document with "not-found"', async () => {
    const { uid } = await signInFreshAccount()
    expect(await failureOf(db.update(profileRef(uid, 'missing'), { name: 'x' }))).toMatchObject({ code: 'not-found' })
    // Read straight from the store, to show that the failed merge did not leave a new document
    // behind.
    expect(readDocument(`${collections.profiles(uid)}/missing`)).toBeNull()
  })

  it('creates a document only when it is absent, and says which happened', async () => {
    const { uid } = await signInFreshAccount()
    expect(await db.createIfAbsent(settingsRef(uid), { name: 'first' })).toBe(true)
    expect(await db.createIfAbsent(settingsRef(uid), { name: 'second' })).toBe(false)
    // The second call must neither overwrite nor merge: the stored name is still 'first'.
    expect(readDocument(`user/${uid}`)).toEqual({ name: 'first' })
  })

  it('lists a collection in document-id order, once and live', async () => {
    const { uid } = await signInFreshAccount()
    const profiles = db.collection(anyFields(collections.profiles(uid)))
    const live = record<DocumentData[]>((handler) => db.onCollection(profiles, handler))
    await vi.waitFor(() => expect(live.seen).toEqual([[]]))

    // The ids are written as 300, 100, 200 at their ends, so neither the order of writing nor its
    // reverse would pass for id order.
    for (const id of ['1700000000300', '1700000000100', '1700000000200']) {
      await db.set(profileRef(uid, id), { id })
    }
    const ordered = [{ id: '1700000000100' }, { id: '1700000000200' }, { id: '1700000000300' }]
    expect(await db.getCollection(profiles)).toEqual(ordered)
    await vi.waitFor(() => expect(live.last()).toEqual(ordered))
    live.close()
  })

  it('sums 200 concurrent increments exactly', async () => {
    const { uid } = await signInFreshAccount()
    const ref = profileRef(uid, 'p1')
    await db.set(ref, { appSessionSeconds: 0, appSessionCount: 0 })
    // All 200 merges are started before any is awaited. If each read the number and wrote back a
    // sum, some would overwrite others; the exact total is 0 + 1 + … + 199 = 19900 seconds and a
    // count of 200.
    await Promise.all(
      Array.from({ length: 200 }, (_, i) => db.update(ref, { appSessionSeconds: db.increment(i), appSessionCount: db.increment(1) })),
    )
    expect(readDocument(ref.path)).toEqual({ appSessionSeconds: (199 * 200) / 2, appSessionCount: 200 })
  })

  it('hands nothing more to a closed subscription', async () => {
    const { uid } = await signInFreshAccount()
    const ref = profileRef(uid, 'p1')
    const closed = record<DocumentData | null>((handler) => db.onDocument(ref, handler))
    // The second subscription on the same document is the yardstick: once it has the new record,
    // the closed one would have had its chance too, so its unchanged list means something.
    const open = record<DocumentData | null>((handler) => db.onDocument(ref, handler))
    await vi.waitFor(() => expect(closed.seen).toEqual([null]))
    closed.close()

    await db.set(ref, { name: 'after' })
    await vi.waitFor(() => expect(open.last()).toEqual({ name: 'after' }))
    expect(closed.seen).toEqual([null])
    open.close()
  })

  it('keeps every document across a restart of the server, and live subscriptions resume', async () => {
    const { uid } = await signInFreshAccount()
    await db.set(settingsRef(uid), { name: 'Ana' })
    await db.set(profileRef(uid, 'p1'), { name: 'ana' })
    const live = record<DocumentData | null>((handler) => db.onDocument(profileRef(uid, 'p1'), handler))
    await vi.waitFor(() => expect(live.last()).toEqual({ name: 'ana' }))

    await restartBackend()
    // Answers come in order on the one socket: once a subscription opened after the restart has its
    // first snapshot, the resumed one has been sent its state again.
    const later = record<DocumentData | null>((handler) => db.onDocument(settingsRef(uid), handler))
    // The longer limit leaves time for the socket to connect again after the restart.
    await vi.waitFor(() => expect(later.last()).toEqual({ name: 'Ana' }), { timeout: 5000 })

    expect(await db.getCollection(db.collection(collections.profiles(uid)))).toEqual([{ name: 'ana' }])
    expect(readDocument(`user/${uid}`)).toEqual({ name: 'Ana' })
    // The caller did not reopen `live`; this write reaches it only if the driver subscribed again
    // by itself.
    await db.update(profileRef(uid, 'p1'), { name: 'eva' })
    await vi.waitFor(() => expect(live.last()).toEqual({ name: 'eva' }), { timeout: 5000 })
    // The state resent on resuming is the one already handed over: it is not handed over twice.
    expect(live.seen).toEqual([{ name: 'ana' }, { name: 'eva' }])
    live.close()
    later.close()
  })

  it('tells subscribers about writes that another process makes to the database file', async () => {
    const { uid } = await signInFreshAccount()
    const ref = profileRef(uid, 'p1')
    const live = record<DocumentData | null>((handler) => db.onDocument(ref, handler))
    await vi.waitFor(() => expect(live.seen).toEqual([null]))
    // Opens the same data directory through a second store, which stands for the other process.
    // The write below goes past the server's request handling, so the server has to notice the
    // change in the file.
    const { openStore, putDocument } = await import('../../../backend/store')
    const other = openStore(pageBackend().dataDir)
    putDocument(other, ref.path, { name: 'from elsewhere' })
    other.close()
    await vi.waitFor(() => expect(live.last()).toEqual({ name: 'from elsewhere' }))
    live.close()
  })
})

describe('access rules', () => {
  it("keeps one account out of another's documents", async () => {
    const other = await signInFreshAccount()
    await db.set(profileRef(other.uid, 'p1'), { name: 'theirs' })
    // The order matters: the first account writes its own document while signed in, then a second
    // account takes over the page, and `other` keeps the first one's uid.
    await auth.signOut()
    await signInFreshAccount()

    const attempts = [
      db.getCollection(db.collection(collections.profiles(other.uid))),
      db.set(profileRef(other.uid, 'p1'), { name: 'mine' }),
      db.update(profileRef(other.uid, 'p1'), { name: 'mine' }),
      db.createIfAbsent(profileRef(other.uid, 'p2'), { name: 'mine' }),
      db.delete(profileRef(other.uid, 'p1')),
      db.getCollection(db.collection(collections.users())),
    ]
    for (const attempt of attempts) expect((await failureOf(attempt)).code).toBe('permission-denied')
    // The refusals are not enough on their own; the stored record must also be unchanged by the
    // set, the merge and the delete.
    expect(readDocument(`${collections.profiles(other.uid)}/p1`)).toEqual({ name: 'theirs' })

    // The subscription below passes no error handler, so its failure goes to the default one,
    // which writes to the console. The mock catches that call and keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const handler = vi.fn()
    db.onDocument(profileRef(other.uid, 'p1'), handler)
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('Live subscription failed', expect.objectContaining({ code: 'permission-denied' })))
    expect(handler).not.toHaveBeenCalled()
  })

  it('refuses writes without a sign-in', async () => {
    // This helper makes the account on the server without signing the page in, so the write has a
    // real owner but no sign-in.
    const { uid } = await createAccount()
    expect((await failureOf(db.set(settingsRef(uid), { name: 'x' }))).code).toBe('permission-denied')
  })

  it('lets no client write make an account administrator', async () => {
    const account = await signInFreshAccount()
    const ref = settingsRef(account.uid)
    expect((await failureOf(db.set(ref, { admin: true }))).code).toBe('permission-denied')
    expect((await failureOf(db.createIfAbsent(ref, { admin: true }))).code).toBe('permission-denied')
    // Writing `admin: false` is allowed, and it gives the merge below an existing document to act
    // on, so that the refusal there cannot come from a missing one.
    await db.set(ref, { admin: false, stayLoggedIn: false })
    expect((await failureOf(db.update(ref, { admin: true }))).code).toBe('permission-denied')
    expect(readDocument(ref.path)).toEqual({ admin: false, stayLoggedIn: false })

    // Once granted outside the app, the account's own writes may keep it.
    grantAdmin(account)
    // The merged record still holds `admin: true`, yet the write passes, because the stored record
    // had it already: the rule is against gaining the flag, not against keeping it.
    await db.update(ref, { stayLoggedIn: true })
    expect(readDocument(ref.path)).toMatchObject({ admin: true, stayLoggedIn: true })
  })

  it('leaves statistics and word sessions to the server', async () => {
    const { uid } = await signInFreshAccount()
    const statPath = anyFields(collections.profileStats({ userId: uid, profileId: 'p1' }))
    const sessionPath = anyFields(collections.sessions({ userId: uid, profileId: 'p1', wordId: '1' }))
    // Both documents are put in the store directly, as the client may not write them. They exist,
    // so the refusals below concern the right to write and not an absent document.
    writeDocument(`${statPath}/${ProfileStatKind.WORD_COMPLETION}`, { kind: ProfileStatKind.WORD_COMPLETION })
    writeDocument(`${sessionPath}/s1`, { id: 's1', responses: {} })

    const attempts = [
      db.set(db.doc(statPath, ProfileStatKind.WORD_COMPLETION), { kind: 'WORD_COMPLETION', word_1: 5 }),
      db.update(db.doc(statPath, ProfileStatKind.WORD_COMPLETION), { word_1: db.increment(1) }),
      db.set(db.doc(sessionPath, 's1'), { id: 's1', responses: { x: {} } }),
      db.delete(db.doc(sessionPath, 's1')),
    ]
    for (const attempt of attempts) expect((await failureOf(attempt)).code).toBe('permission-denied')

    // Reading them is the app's business.
    const live = record<DocumentData | null>((handler) => db.onDocument(db.doc(statPath, ProfileStatKind.WORD_COMPLETION), handler))
    // The record has no `word_1`, which also shows that the refused set and increment changed
    // nothing.
    await vi.waitFor(() => expect(live.seen).toEqual([{ kind: 'WORD_COMPLETION' }]))
    live.close()
  })

  it.each([['user/u1/profile'], ['user/../x'], ['user//x']])('refuses the malformed path %s', async (path) => {
    // With an account signed in, the refusal has to come from the form of the path and not from a
    // lack of access.
    await signInFreshAccount()
    // Splits at the last slash, so that joining collection and id gives the path back:
    // 'user/u1/profile' becomes 'user/u1' and 'profile', and 'user//x' becomes 'user/' and 'x'.
    // The first has three segments, which is the form of a collection and not of a document.
    const [collectionPath, id] = [path.slice(0, path.lastIndexOf('/')), path.slice(path.lastIndexOf('/') + 1)]
    expect((await failureOf(db.set(db.doc(anyFields(collectionPath), id), {}))).code).toBe('invalid-argument')
  })
})

describe('file storage and server functions', () => {
  it('gives an address from which the file can be fetched; a missing file is a 404', async () => {
    writeMedia('audio/1B3.m4a', 'clip bytes')
    const address = await storage.getDownloadUrl('audio/1B3.m4a')
    const found = await fetch(address)
    expect(found.status).toBe(200)
    expect(await found.text()).toBe('clip bytes')
    // An address is given even for a file that does not exist; its absence shows only when the
    // address is fetched.
    expect((await fetch(await storage.getDownloadUrl('audio/none.m4a'))).status).toBe(404)
    // A key that climbs out of the media folder gets no address at all: the call itself fails.
    expect((await failureOf(storage.getDownloadUrl('../secret'))).code).toBe('storage/invalid-argument')
  })

  it('calls a server function with the request data and gives its result', async () => {
    await signInFreshAccount()
    // Only the type is checked, since the token's content differs from call to call.
    expect(typeof (await functions.call('createCustomAuthToken', []))).toBe('string')
  })

  it('raises "functions/…" codes as the hosted client does', async () => {
    // Nobody is signed in at this point, because the clean-up after the previous test signed out.
    // The sign-in on the next line then lets the later calls get past this check to their own
    // failures.
    expect((await failureOf(functions.call('createCustomAuthToken', []))).code).toBe('functions/unauthenticated')
    await signInFreshAccount()
    // @ts-expect-error a name outside the server functions table
    expect((await failureOf(functions.call('noSuchFunction', []))).code).toBe('functions/not-found')
    // @ts-expect-error a word id that is not a text
    expect((await failureOf(functions.call('getActiveWordSession', [{ profileId: 'p', wordId: 99 }]))).code).toBe(
      'functions/invalid-argument',
    )
  })
})
