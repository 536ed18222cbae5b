import type { Router } from 'vue-router'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setSelectedProfile } from '../profiles/profileService'
import { profileRecord } from '../profiles/profileTesting'
import { readDocument, signInFreshAccount, writeDocument, type TestAccount } from '../testing/localBackend'
import { mountAppRoot } from './appRootTesting'
import { incrementProfileSession, logout } from './appTime'
import { auth, db } from './backend'
import { RouteName } from './routeName'
import { store } from './store'

// The app's writes, as sent, and a way to wait until every one of them has completed.
const writes: Array<{ path: string; fields: Record<string, unknown> }> = []
const pending: Promise<unknown>[] = []
const update = db.update.bind(db)

async function settleWrites() {
  await Promise.allSettled(pending)
}

function counted(profileId: string) {
  return writes.filter(({ path, fields }) => path.endsWith(`/profile/${profileId}`) && 'appSessionCount' in fields)
}

function appTime(profileId: string) {
  const { appSessionSeconds, appSessionCount } = readDocument(`user/${account.uid}/profile/${profileId}`) ?? {}
  return { appSessionSeconds, appSessionCount }
}

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

function writeProfile(id: string) {
  writeDocument(`user/${account.uid}/profile/${id}`, { ...profileRecord(id) })
}

const t0 = new Date('2026-03-02T10:00:00.000Z').getTime()
const at = (milliseconds: number) => vi.setSystemTime(t0 + milliseconds)

let account: TestAccount
let router: Router

beforeAll(async () => {
  vi.spyOn(db, 'update').mockImplementation((ref, fields) => {
    writes.push({ path: ref.path, fields })
    const write = update(ref, fields)
    pending.push(write)
    return write
  })
  router = await mountAppRoot('/login')
  account = await signInFreshAccount()
})

afterAll(() => {
  setVisibility('visible')
})

describe('incrementProfileSession', () => {
  it.each([
    [1499, 1],
    [1500, 2],
    [499, 0],
    [90400, 90],
  ])('a span of %i ms adds %i seconds and one count', async (milliseconds, seconds) => {
    const profileId = `r${milliseconds}`
    writeProfile(profileId)
    await incrementProfileSession({ userUid: account.uid, profileId, milliseconds })
    expect(appTime(profileId)).toEqual({ appSessionSeconds: seconds, appSessionCount: 1 })
  })

  it.each([NaN, Infinity, -Infinity, -1])('refuses a span of %s ms and writes nothing', async (milliseconds) => {
    writes.length = 0
    await expect(incrementProfileSession({ userUid: account.uid, profileId: 'x', milliseconds })).rejects.toThrow(
      new Error(`Invalid session duration: ${milliseconds}`),
    )
    expect(writes).toEqual([])
  })

  it('fails with the backend error when the profile does not exist', async () => {
    await expect(
      incrementProfileSession({ userUid: account.uid, profileId: 'gone', milliseconds: 1000 }),
    ).rejects.toMatchObject({ code: 'not-found' })
  })
})

describe('app time of the selected profile', () => {
  let run = 0
  let first: string
  let second: string

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    writes.length = 0
    run++
    first = `a${run}`
    second = `b${run}`
    writeProfile(first)
    writeProfile(second)
    if (!store.user) await auth.signIn(account.email, account.password)
    await vi.waitFor(() => expect(store.profiles?.map(({ id }) => id)).toEqual(expect.arrayContaining([first, second])))
    // Set only now: waiting moves a faked clock on.
    at(0)
  })

  afterEach(async () => {
    await settleWrites()
    vi.useRealTimers()
    setVisibility('visible')
  })

  it('a sign-out 90.4 s after the selection adds 90 seconds and one count, then shows the landing screen', async () => {
    setSelectedProfile(first)
    at(90_400)
    await logout()
    await settleWrites()
    expect(appTime(first)).toEqual({ appSessionSeconds: 90, appSessionCount: 1 })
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
    expect(appTime(first)).toEqual({ appSessionSeconds: 13, appSessionCount: 2 })
  })

  it('a clock set back is refused and counts nothing', async () => {
    setSelectedProfile(first)
    at(-5_000)
    setVisibility('hidden')
    setSelectedProfile(second)
    await settleWrites()
    expect(appTime(first)).toEqual({ appSessionSeconds: 0, appSessionCount: 0 })
    expect(store.profile?.id).toBe(second)
    expect(store.profileSessionStart).toEqual(new Date(t0 - 5_000))
  })

  it('selecting the selected profile again counts nothing; another profile ends its span', async () => {
    setSelectedProfile(first)
    at(4_000)
    setSelectedProfile(first)
    await settleWrites()
    expect(counted(first)).toEqual([])
    expect(store.profileSessionStart).toEqual(new Date(t0))
    expect(readDocument(`user/${account.uid}/profile/${first}`)?.lastAccessedAppAt).toBe('2026-03-02T10:00:04.000Z')

    at(7_000)
    setSelectedProfile(second)
    await settleWrites()
    expect(appTime(first)).toEqual({ appSessionSeconds: 7, appSessionCount: 1 })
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
    expect(appTime(first)).toEqual({ appSessionSeconds: 3, appSessionCount: 1 })
    expect(store.profile).toBeNull()
    expect(store.profileSessionStart).toBeNull()
    expect(writes.filter(({ path }) => path.endsWith('/unknown'))).toEqual([])
  })

  it('an authentication report drops the span uncounted', async () => {
    setSelectedProfile(first)
    at(30_000)
    await auth.signOut()
    expect(store.profile).toBeNull()
    expect(store.profileSessionStart).toBeNull()
    setVisibility('hidden')
    await settleWrites()
    expect(counted(first)).toEqual([])
  })

  it('a deleted profile loses its span', async () => {
    setSelectedProfile(first)
    writeDocument(`user/${account.uid}/profile/${first}`, null)
    await vi.waitFor(() => expect(store.profile).toBeNull())
    at(20_000)
    setVisibility('hidden')
    setSelectedProfile(second)
    await settleWrites()
    expect(counted(first)).toEqual([])
    expect(store.profileSessionStart).toEqual(new Date(t0 + 20_000))
  })
})
