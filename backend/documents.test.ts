import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { applyFields, checkSubscription, readCollection, setDocument } from './documents'
import { openStore } from './store'

describe('applyFields', () => {
  it('merges fields and increments into a copy of the stored record', () => {
    const before = { name: 'ana', count: 2 }
    const after = applyFields(before, { count: { __increment: 3 }, color: '#fff', fresh: { __increment: 1 } })
    expect(after).toEqual({ name: 'ana', count: 5, color: '#fff', fresh: 1 })
    expect(before).toEqual({ name: 'ana', count: 2 })
  })

  it('keeps a field named "__proto__" as a field, through storage too', () => {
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
  const allowed = (run: () => void) => {
    try {
      run()
      return true
    } catch (error) {
      expect(error).toMatchObject({ code: 'permission-denied' })
      return false
    }
  }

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
    expect(allowed(() => checkSubscription(uid, 'collection', path))).toBe(expected)
  })
})
