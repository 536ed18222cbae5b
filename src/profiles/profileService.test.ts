import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../core/backend'
import { getInitialState, store } from '../core/store'
import { readDocument, signInFreshAccount, writeDocument, type TestAccount } from '../testing/localBackend'
import { setSelectedProfile } from './profileService'
import { profileRecord } from '../testing/profileTesting'

afterEach(() => {
  Object.assign(store, getInitialState())
  vi.restoreAllMocks()
})

describe('setSelectedProfile', () => {
  it.each([
    ['clearing without a selection', null],
    ['an id before the store has a profile list', '1'],
  ])('%s selects nothing and writes nothing', (_, profileId) => {
    Object.assign(store, { loadingUser: false, user: { uid: 'u1', email: null, displayName: null } })
    const writes = vi.spyOn(db, 'update')
    setSelectedProfile(profileId)
    expect(store.profile).toBeNull()
    expect(store.profileSessionStart).toBeNull()
    expect(writes).not.toHaveBeenCalled()
  })
})

describe('setSelectedProfile and app time', () => {
  // The app's writes, as sent, and a way to wait until every one of them has completed.
  const writes: Array<{ path: string; fields: Record<string, unknown> }> = []
  const pending: Promise<unknown>[] = []
  const t0 = new Date('2026-03-02T10:00:00.000Z').getTime()
  const at = (milliseconds: number) => vi.setSystemTime(t0 + milliseconds)
  let account: TestAccount
  let run = 0
  let first: string
  let second: string

  const settleWrites = () => Promise.allSettled(pending)
  const counted = (profileId: string) =>
    writes.filter(({ path, fields }) => path.endsWith(`/profile/${profileId}`) && 'appSessionCount' in fields)
  function appTime(profileId: string) {
    const { appSessionSeconds, appSessionCount } = readDocument(`user/${account.uid}/profile/${profileId}`) ?? {}
    return { appSessionSeconds, appSessionCount }
  }

  beforeAll(async () => {
    account = await signInFreshAccount()
  })

  beforeEach(() => {
    const update = db.update.bind(db)
    vi.spyOn(db, 'update').mockImplementation((ref, fields) => {
      writes.push({ path: ref.path, fields })
      const write = update(ref, fields)
      pending.push(write)
      return write
    })
    writes.length = 0
    run++
    first = `a${run}`
    second = `b${run}`
    const records = [profileRecord(first), profileRecord(second)]
    for (const record of records) writeDocument(`user/${account.uid}/profile/${record.id}`, { ...record })
    Object.assign(store, {
      loadingUser: false,
      user: { uid: account.uid, email: account.email, displayName: null },
      profiles: records,
    })
    vi.useFakeTimers({ toFake: ['Date'] })
    at(0)
  })

  afterEach(async () => {
    await settleWrites()
    vi.useRealTimers()
  })

  it('a clock set back is refused and counts nothing', async () => {
    setSelectedProfile(first)
    at(-5_000)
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
  })})
