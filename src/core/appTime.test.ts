import { beforeAll, describe, expect, it, vi } from 'vitest'
import { readDocument, signInFreshAccount, writeDocument, type TestAccount } from '../testing/localBackend'
import { profileRecord } from '../testing/profileTesting'
import { incrementProfileSession } from './appTime'
import { db } from './backend'

const writes: Array<{ path: string; fields: Record<string, unknown> }> = []
const update = db.update.bind(db)

function appTime(profileId: string) {
  const { appSessionSeconds, appSessionCount } = readDocument(`user/${account.uid}/profile/${profileId}`) ?? {}
  return { appSessionSeconds, appSessionCount }
}

function writeProfile(id: string) {
  writeDocument(`user/${account.uid}/profile/${id}`, { ...profileRecord(id) })
}

let account: TestAccount

beforeAll(async () => {
  vi.spyOn(db, 'update').mockImplementation((ref, fields) => {
    writes.push({ path: ref.path, fields })
    return update(ref, fields)
  })
  account = await signInFreshAccount()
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
