/*
 * Drives the store's followers through one mounted app root and the local backend: a test writes
 * documents or changes the sign-in, then waits for the store, the open subscriptions or the route
 * to follow. The subscription methods are wrapped before the root is mounted, so what its
 * followers open is recorded in `openPaths`. Root, router and records of calls live on from test
 * to test, which is why each test starts at the login address and ends signed out with nothing
 * open.
 */
import { nextTick } from 'vue'
import type { Router } from 'vue-router'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { readDocument, signInFreshAccount, writeDocument, createAccount } from '../testing/localBackend'
import { setSelectedProfile } from '../profiles/profileService'
import { profileRecord } from '../testing/profileTesting'
import { mountAppRoot } from '../testing/appRootTesting'
import { auth, db } from '../core/backend'
import type { Unsubscribe } from '../core/backend/port'
import { defaultStat } from '../core/collections'
import { RouteName } from '../core/routeName'
import { getInitialState, store } from '../core/store'

// Every live subscription that the app holds open right now, by path.
const openPaths: string[] = []

function trackSubscriptions(method: 'onDocument' | 'onCollection') {
  // Taken before the spy replaces the method, or the wrapper would call itself; `bind` keeps `db`
  // as its `this`.
  const original = db[method].bind(db) as (ref: { path: string }, handler: (data: never) => void) => Unsubscribe
  vi.spyOn(db, method).mockImplementation(((ref: { path: string }, handler: (data: never) => void) => {
    openPaths.push(ref.path)
    const close = original(ref, handler)
    return () => {
      // Takes out one entry per closing, so a path opened twice stays listed until both are
      // closed. It relies on each subscription being closed once: for a path no longer listed
      // `indexOf` gives -1, and `splice` would remove the last entry.
      openPaths.splice(openPaths.indexOf(ref.path), 1)
      close()
    }
  }) as never)
}

/** An account with two profiles and counts for the first, signed in through the app. */
async function signInWithProfiles() {
  const account = await createAccount()
  // The documents are written before the sign-in, so they are there when the followers open their
  // subscriptions.
  writeDocument(`user/${account.uid}/profile/1`, { ...profileRecord('1', 'ana') })
  writeDocument(`user/${account.uid}/profile/2`, { ...profileRecord('2', 'luis') })
  writeDocument(`user/${account.uid}/profile/1/stat/WORD_COMPLETION`, { kind: 'WORD_COMPLETION', word_3: 1 })
  await auth.signIn(account.email, account.password)
  await vi.waitFor(() => expect(store.profiles).toHaveLength(2))
  return account
}

let router: Router
let unmountAppRoot: () => void

beforeAll(async () => {
  trackSubscriptions('onDocument')
  trackSubscriptions('onCollection')
  // A spy without an implementation of its own still calls the real method; it only records the
  // persistence that was asked for.
  vi.spyOn(auth, 'setPersistence')
  ;({ router, unmount: unmountAppRoot } = await mountAppRoot('/login'))
  // The first authentication report resets the store, so a test that started before it could lose
  // what it had set.
  await vi.waitFor(() => expect(store.loadingUser).toBe(false))
})
afterAll(() => unmountAppRoot())

beforeEach(async () => {
  await router.replace('/login')
})

// The sign-out closes the subscriptions through the followers. Waiting for the empty list keeps
// one test's paths out of the next test's exact comparisons.
afterEach(async () => {
  await auth.signOut()
  await vi.waitFor(() => expect(openPaths).toEqual([]))
})

describe('the store follows the account', () => {
  it('creates missing settings with the defaults and sets the persistence from them', async () => {
    const account = await signInFreshAccount()
    const defaults = { name: null, stayLoggedIn: false, admin: false, email: account.email, userId: account.uid }
    await vi.waitFor(() => expect(store.accountSettings).toEqual(defaults))
    expect(readDocument(`user/${account.uid}`)).toEqual(defaults)
    await vi.waitFor(() => expect(auth.setPersistence).toHaveBeenLastCalledWith({ kind: 'SESSION' }))

    // The change is written to the backend rather than to the store, so it has to come back as a
    // snapshot before the persistence follows it.
    writeDocument(`user/${account.uid}`, { ...defaults, stayLoggedIn: true })
    await vi.waitFor(() =>
      expect(auth.setPersistence).toHaveBeenLastCalledWith({ kind: 'LOCAL', store: 'localStorage' }),
    )
    expect(router.currentRoute.value.name).toBe(RouteName.LOGIN)
  })

  it('opens and closes subscriptions as the user and the selected profile change', async () => {
    const a = await signInWithProfiles()
    // No profile is selected yet, so the counts have no subscription. Both sides are sorted
    // because the order of opening is not part of the rule.
    expect([...openPaths].sort()).toEqual([`user/${a.uid}`, `user/${a.uid}/profile`].sort())

    setSelectedProfile('1')
    await vi.waitFor(() => expect(store.wordCompletionCounts).toEqual({ kind: 'WORD_COMPLETION', word_3: 1 }))
    expect(openPaths).toContain(`user/${a.uid}/profile/1/stat/WORD_COMPLETION`)

    // The previous profile's counts stay until the new profile's first snapshot replaces them.
    setSelectedProfile('2')
    // One tick lets the follower swap its subscriptions, while the new profile's snapshot still
    // has to come from the backend.
    await nextTick()
    expect(openPaths).not.toContain(`user/${a.uid}/profile/1/stat/WORD_COMPLETION`)
    expect(openPaths).toContain(`user/${a.uid}/profile/2/stat/WORD_COMPLETION`)
    expect(store.wordCompletionCounts).toEqual({ kind: 'WORD_COMPLETION', word_3: 1 })
    // Profile 2 has no counts document, so its first snapshot is empty and the defaults take the
    // place of the old counts.
    await vi.waitFor(() => expect(store.wordCompletionCounts).toEqual(defaultStat))

    // Another account signing in drops everything of the first, without a visit to the landing screen.
    const b = await createAccount()
    await auth.signIn(b.email, b.password)
    // Checked without waiting: the store must already be reset when the sign-in resolves. The user
    // went from one account to another and never to null, so the route stays on the login screen.
    expect(store.profile).toBeNull()
    await vi.waitFor(() => expect([...openPaths].sort()).toEqual([`user/${b.uid}`, `user/${b.uid}/profile`].sort()))
    expect(router.currentRoute.value.name).toBe(RouteName.LOGIN)

    // A change to the first account's profiles reaches nobody; the second account's change does.
    writeDocument(`user/${a.uid}/profile/3`, { ...profileRecord('3', 'eva') })
    writeDocument(`user/${b.uid}/profile/9`, { ...profileRecord('9', 'sol') })
    await vi.waitFor(() => expect(store.profiles).toEqual([profileRecord('9', 'sol')]))
  })

  it('refreshes the selected profile and clears it once it is gone, keeping its counts', async () => {
    const account = await signInWithProfiles()
    setSelectedProfile('1')
    const start = store.profileSessionStart
    const statPath = `user/${account.uid}/profile/1/stat/WORD_COMPLETION`
    await vi.waitFor(() => expect(store.wordCompletionCounts).toEqual({ kind: 'WORD_COMPLETION', word_3: 1 }))
    // Counts the openings so far; the same number after the profile's change shows that the
    // subscription was kept and not reopened. The follower watches the profile's id, which stays
    // "1" although the record is a new object.
    const statOpens = vi.mocked(db.onDocument).mock.calls.filter(([ref]) => ref.path === statPath).length

    writeDocument(`user/${account.uid}/profile/1`, { ...profileRecord('1', 'anita'), color: '#000000' })
    await vi.waitFor(() => expect(store.profile).toMatchObject({ id: '1', name: 'anita', color: '#000000' }))
    expect(store.profileSessionStart).toBe(start)
    expect(vi.mocked(db.onDocument).mock.calls.filter(([ref]) => ref.path === statPath)).toHaveLength(statOpens)
    expect(openPaths).toContain(statPath)

    // Writing null removes the document. The next snapshot no longer holds id "1", so the
    // selection becomes null while profile 2 stays in the list.
    writeDocument(`user/${account.uid}/profile/1`, null)
    await vi.waitFor(() => expect(store.profile).toBeNull())
    expect(store.profiles?.map((profile) => profile.id)).toEqual(['2'])
    expect(store.profileSessionStart).toBe(start)
    // The profile is cleared first and the follower closes the counts' subscription in the tick
    // after it, without touching the counts.
    await nextTick()
    expect(openPaths).not.toContain(statPath)
    expect(store.wordCompletionCounts).toEqual({ kind: 'WORD_COMPLETION', word_3: 1 })
  })

  it('resets the store at a sign-out and replaces the route by the landing screen', async () => {
    await signInWithProfiles()
    setSelectedProfile('1')
    // Puts a second entry after `/login`. The sign-out turns that entry into the landing screen,
    // so going back reaches the login screen; had the landing screen been pushed, it would reach
    // `/register`.
    await router.push('/register')
    await auth.signOut()
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe(RouteName.LANDING))
    // The spread compares plain values, so a field that the reset left behind would show up here.
    expect({ ...store }).toEqual({ ...getInitialState(), loadingUser: false })
    // Replaced, not pushed: going back leaves the landing screen for the page before the sign-out's.
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe(RouteName.LOGIN))
  })

  it("closes its subscriptions at a sign-out before the backend ends the account's access", async () => {
    const account = await signInWithProfiles()
    setSelectedProfile('1')
    // The account's settings, its profiles and the selected profile's counts.
    await vi.waitFor(() => expect(openPaths).toHaveLength(3))
    const errors = vi.spyOn(console, 'error')
    await auth.signOut()
    await vi.waitFor(() => expect(openPaths).toEqual([]))
    // The live socket answers in order: once the profiles of a new sign-in have arrived, so has
    // any refusal of a subscription that was still open at the sign-out.
    await auth.signIn(account.email, account.password)
    await vi.waitFor(() => expect(store.profiles).toHaveLength(2))
    expect(errors).not.toHaveBeenCalled()
    // Only this spy is undone: restoring all of them would also remove the wrappers that fill
    // `openPaths`.
    errors.mockRestore()
  })
})
