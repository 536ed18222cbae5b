/*
 * Measures how the selected profile's app time is counted, with the root view mounted once and one
 * account for the whole run. A span starts with a selection or a page becoming visible; a hidden
 * page or a logout adds it to the profile's totals. Each test gets two new profiles, moves a faked
 * date by hand, and lets the writes settle before reading the totals.
 */
import type { Router } from 'vue-router'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setSelectedProfile } from '../profiles/profileService'
import { at, readAppTime, recordedUpdates, setVisibility, t0, writeProfile } from '../testing/appTimeTesting'
import { signInFreshAccount, writeDocument, type TestAccount } from '../testing/localBackend'
import { mountAppRoot } from '../testing/appRootTesting'
import { logout } from '../core/logout'
import { auth } from '../core/backend'
import { RouteName } from '../core/routeName'
import { store } from '../core/store'

const { writes, record, settleWrites, counted } = recordedUpdates()

let account: TestAccount
let router: Router
let unmountAppRoot: () => void

beforeAll(async () => {
  record()
  ;({ router, unmount: unmountAppRoot } = await mountAppRoot('/login'))
  account = await signInFreshAccount()
})

afterAll(() => {
  unmountAppRoot()
  setVisibility('visible')
})

describe('app time of the selected profile', () => {
  let run = 0
  let first: string
  let second: string

  beforeEach(async () => {
    // Only Date is faked; real timers keep the backend and the waiting going.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Emptied in place, since the recorder keeps adding to this same array.
    writes.length = 0
    // New ids give each test profiles without earlier totals.
    run++
    first = `a${run}`
    second = `b${run}`
    writeProfile(account.uid, first)
    writeProfile(account.uid, second)
    // Tests that sign out leave nobody signed in for the next one.
    if (!store.user) await auth.signIn(account.email, account.password)
    // Profiles of earlier tests are still in the account, so the list only has to contain the new
    // pair.
    await vi.waitFor(() => expect(store.profiles?.map(({ id }) => id)).toEqual(expect.arrayContaining([first, second])))
    // Set only now: waiting moves a faked clock on.
    at(0)
  })

  afterEach(async () => {
    await settleWrites()
    vi.useRealTimers()
    // Some tests end with the page hidden, and the next must start visible.
    setVisibility('visible')
  })

  it('a sign-out 90.4 s after the selection adds 90 seconds and one count, then shows the landing screen', async () => {
    setSelectedProfile(first)
    at(90_400)
    await logout()
    await settleWrites()
    expect(readAppTime(account.uid, first)).toEqual({ appSessionSeconds: 90, appSessionCount: 1 })
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe(RouteName.LANDING))
  })

  it('a hidden page ends the span and a visible one starts the next', async () => {
    setSelectedProfile(first)
    at(2_500)
    setVisibility('hidden')
    expect(store.profileSessionStart).toEqual(new Date(t0))
    at(60_000)
    setVisibility('visible')
    expect(store.profileSessionStart).toEqual(new Date(t0 + 60_000))
    at(70_000)
    setVisibility('hidden')
    await settleWrites()
    // The spans last 2.5 s and 10 s, and the time hidden between them is left out. The 12.5 s are
    // expected as 13, while 90.4 s above gives 90.
    expect(readAppTime(account.uid, first)).toEqual({ appSessionSeconds: 13, appSessionCount: 2 })
  })


  it('an authentication report drops the span uncounted', async () => {
    setSelectedProfile(first)
    at(30_000)
    // Signs out at the service directly; logout, used in the first test, counts the span before it
    // ends.
    await auth.signOut()
    expect(store.profile).toBeNull()
    expect(store.profileSessionStart).toBeNull()
    setVisibility('hidden')
    await settleWrites()
    expect(counted(first)).toEqual([])
  })

  it('a deleted profile loses its span', async () => {
    setSelectedProfile(first)
    // Writing null removes the document, and the view's follower then clears the selection.
    writeDocument(`user/${account.uid}/profile/${first}`, null)
    await vi.waitFor(() => expect(store.profile).toBeNull())
    at(20_000)
    setVisibility('hidden')
    setSelectedProfile(second)
    await settleWrites()
    expect(counted(first)).toEqual([])
    // The new selection starts its own span at 20 s and takes over nothing from the deleted
    // profile.
    expect(store.profileSessionStart).toEqual(new Date(t0 + 20_000))
  })
})
