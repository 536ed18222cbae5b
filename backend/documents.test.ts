/*
 * Checks the document operations in three steps: the merging of fields by itself, the access rules
 * on a bare store, and the limits of an account on a running test backend. Client writes go
 * through `setDocument` and meet every check, while `putDocument` writes straight to the store to
 * set up what clients could not. The tests of the limits share one database and the `families`
 * count, so accounts pile up from one test to the next.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { collections } from '../src/core/collections'
import { insertAccount } from './accounts'
import { applyFields, checkSubscription, maxAccountBytes, maxDocumentsPerAccount, readCollection, setDocument } from './documents'
import { openStore, putDocument, transact, type DocumentData } from './store'
import { signUpFamily, startTestBackend, type TestBackend } from './testing/testSupport'

describe('applyFields', () => {
  it('merges fields and increments into a copy of the stored record', () => {
    const before = { name: 'ana', count: 2 }
    const after = applyFields(before, { count: { __increment: 3 }, color: '#fff', fresh: { __increment: 1 } })
    expect(after).toEqual({ name: 'ana', count: 5, color: '#fff', fresh: 1 })
    // `guardedWrite` still needs the old record after the change, to work out how much the
    // document grows; altered in place, it would seem not to grow at all.
    expect(before).toEqual({ name: 'ana', count: 2 })
  })

  it('keeps a field named "__proto__" as a field, through storage too', () => {
    // `JSON.parse` makes "__proto__" a field of its own, where an object literal would set the
    // prototype. Were the field then assigned instead of defined, `after.admin` would read true
    // through the prototype.
    const after = applyFields(null, JSON.parse('{"__proto__": {"admin": true}, "name": "ana"}'))
    expect(Object.getPrototypeOf(after)).toBe(Object.prototype)
    expect((after as { admin?: unknown }).admin).toBeUndefined()
    expect(JSON.parse(JSON.stringify(after))).toEqual(JSON.parse('{"__proto__": {"admin": true}, "name": "ana"}'))
  })
})

describe('access rules', () => {
  const folder = mkdtempSync(join(tmpdir(), 'quillora-documents-'))
  const store = openStore(folder)
  afterAll(() => {
    store.close()
    rmSync(folder, { recursive: true, force: true })
  })
  // Only `permission-denied` counts as a refusal; another error, such as one for a malformed path,
  // fails the test instead of passing as false.
  const allowed = (run: () => void) => {
    try {
      run()
      return true
    } catch (error) {
      expect(error).toMatchObject({ code: 'permission-denied' })
      return false
    }
  }

  // Each path has an even number of segments, as a document's must, so `parsePath` accepts it and
  // the refusals come from the rules on ownership and server-only collections.
  it.each([
    ['its settings', 'ana', 'user/ana', true],
    ['its profile', 'ana', 'user/ana/profile/p1', true],
    ["another account's settings", 'ana', 'user/bea', false],
    ["another account's profile", 'ana', 'user/bea/profile/p1', false],
    ['its uid under another top collection', 'ana', 'family/ana', false],
    ['its uid under another top collection, deeper', 'ana', 'family/ana/profile/p1', false],
    ['a statistic of its profile', 'ana', 'user/ana/profile/p1/stat/wordCompletion', false],
    ['a word session of its profile', 'ana', 'user/ana/profile/p1/word/1/session/s1', false],
    ['anything, signed out', null, 'user/ana', false],
  ])('an account writing %s', (_what, uid, path, expected) => {
    expect(allowed(() => setDocument(store, uid, path, { name: 'x' }))).toBe(expected)
  })

  it.each([
    ['its profiles', 'ana', 'user/ana/profile', true],
    ["another account's profiles", 'ana', 'user/bea/profile', false],
    ['a collection under its uid in another top collection', 'ana', 'family/ana/profile', false],
    ['its profiles, signed out', null, 'user/ana/profile', false],
  ])('an account reading %s', (_what, uid, path, expected) => {
    expect(allowed(() => readCollection(store, uid, path))).toBe(expected)
    // Following a collection live must give no more than reading it does, so both have the same
    // expected answer.
    expect(allowed(() => checkSubscription(uid, 'collection', path))).toBe(expected)
  })
})

describe('what an account may hold', () => {
  let backend: TestBackend
  beforeAll(async () => {
    backend = await startTestBackend()
  })
  afterAll(() => backend.dispose())
  const store = () => backend.server.store
  // Counts the families over all rows of the table below: after the row for 101, `fillUpTo(499)`
  // adds only the 398 that are missing.
  let families = 0

  /** Families written straight into the database, each with its settings and four profiles, up to `count` in all. */
  function fillUpTo(count: number): void {
    transact(store(), () => {
      for (; families < count; families++) {
        const { uid } = insertAccount(store(), `family-${families}@example.test`, 'scrypt$x$y')
        putDocument(store(), `user/${uid}`, { name: `Familia ${families}`, stayLoggedIn: false, admin: false, userId: uid })
        for (let profile = 0; profile < 4; profile++) putDocument(store(), `${collections.profiles(uid)}/${profile}`, { id: String(profile), name: 'ana' })
      }
    })
  }

  // The settings of all families lie in the one top-level collection `user`. If the limit of 100
  // documents in a collection counted there, family 101 could not save its settings.
  it.each([101, 500, 1000])('lets the family number %i of the server sign up, set up four profiles and play', async (number) => {
    fillUpTo(number - 1)
    const { uid } = await signUpFamily(backend.server.url, `family-${number}-new@example.test`, 'a-good-password')
    families++
    expect(readCollection(store(), uid, collections.profiles(uid))).toHaveLength(4)
  })

  type Next = (n: number) => [path: string, record: DocumentData]
  // 100 texts of exactly the longest length allowed come to 1,001,191 bytes as JSON, just under
  // the 1 MiB of a document. Sixteen of them fit in an account's 16,777,216 bytes and a
  // seventeenth does not.
  const large = () => Object.fromEntries(Array.from({ length: 100 }, (_, index) => [`text${index}`, 'x'.repeat(10_000)]))
  // Each row reaches one limit well before the others; a collection for each document keeps the
  // limit of 100 out of the last two. The `- 1` leaves room for the settings document, which
  // counts as well: 999 + 1 = 1000.
  it.each([
    ['documents in one collection', 100, (n: number) => [`profile/${n}`, { name: 'ana' }], /collection may hold at most 100 documents/],
    ['documents, each in a collection of its own', maxDocumentsPerAccount - 1, (n: number) => [`c${n}/d`, { name: 'ana' }], /account may hold at most 1000 documents/],
    ['large documents, each in a collection of its own', Math.floor(maxAccountBytes / 1_002_000), (n: number) => [`c${n}/d`, large()], /may hold at most 16 MiB/],
  ] as Array<[string, number, Next, RegExp]>)('stops one account writing %s without end, and no other account', (_what, fits, next, refusal) => {
    const [writer, other] = [0, 1].map((n) => insertAccount(store(), `writer-${n}-${fits}@example.test`, 'scrypt$x$y').uid)
    setDocument(store(), writer, `user/${writer}`, { name: 'Familia' })
    // The same `n` gives the same record, so writing it again grows the document by 0 bytes and
    // passes `checkAccountRoom` before anything is counted.
    const write = (uid: string, n: number) => {
      const [path, record] = next(n)
      setDocument(store(), uid, `user/${uid}/${path}`, record)
    }
    for (let n = 0; n < fits; n++) write(writer, n)
    expect(() => write(writer, fits)).toThrow(refusal)
    // What it holds it may still change, and the next account writes as it always did.
    write(writer, 0)
    write(other, 0)
  })

  it("counts none of what the server writes for an account against the account's pages", () => {
    const { uid } = insertAccount(store(), 'played-a-lot@example.test', 'scrypt$x$y')
    // 1010 documents of over 20,000 bytes exceed both the 1000 documents and the 16 MiB of an
    // account, so the client write below succeeds only if `isClientWritable` leaves them out of
    // the count.
    transact(store(), () => {
      for (let take = 0; take < maxDocumentsPerAccount + 10; take++) {
        putDocument(store(), `${collections.sessions({ userId: uid, profileId: '0', wordId: '1' })}/${take}`, { text: 'x'.repeat(20_000) })
      }
    })
    setDocument(store(), uid, `${collections.profiles(uid)}/0`, { name: 'ana' })
  })
})
