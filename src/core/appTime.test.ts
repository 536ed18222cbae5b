/*
 * Checks how incrementProfileSession rounds, refuses and fails, using a fresh signed-in account on
 * the local test backend that all cases share.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { readAppTime, recordedUpdates, writeProfile } from '../testing/appTimeTesting'
import { signInFreshAccount, type TestAccount } from '../testing/localBackend'
import { incrementProfileSession } from './appTime'

const { writes, record } = recordedUpdates()
let account: TestAccount

beforeAll(async () => {
  record()
  account = await signInFreshAccount()
})

describe('incrementProfileSession', () => {
  // Rounding is to the nearest second, with halves going up: 1499 ms gives 1 and 1500 gives 2. A
  // 499 ms span adds no seconds but still counts once.
  it.each([
    [1499, 1],
    [1500, 2],
    [499, 0],
    [90400, 90],
  ])('a span of %i ms adds %i seconds and one count', async (milliseconds, seconds) => {
    // A profile per row keeps the expected totals independent of the other rows.
    const profileId = `r${milliseconds}`
    writeProfile(account.uid, profileId)
    await incrementProfileSession({ userUid: account.uid, profileId, milliseconds })
    expect(readAppTime(account.uid, profileId)).toEqual({ appSessionSeconds: seconds, appSessionCount: 1 })
  })

  it.each([NaN, Infinity, -Infinity, -1])('refuses a span of %s ms and writes nothing', async (milliseconds) => {
    // Emptying the shared array in place drops earlier writes, so the check below sees this call
    // alone.
    writes.length = 0
    await expect(incrementProfileSession({ userUid: account.uid, profileId: 'x', milliseconds })).rejects.toThrow(
      new Error(`Invalid session duration: ${milliseconds}`),
    )
    expect(writes).toEqual([])
  })

  // The rejection reaches the caller here; countProfileSpan is what swallows it.
  it('fails with the backend error when the profile does not exist', async () => {
    await expect(
      incrementProfileSession({ userUid: account.uid, profileId: 'gone', milliseconds: 1000 }),
    ).rejects.toMatchObject({ code: 'not-found' })
  })
})
