/*
 * Checks that `applyFields` leaves its input untouched, counts a missing field as 0 when
 * incrementing, and keeps a "__proto__" key as plain data.
 */
import { describe, expect, it } from 'vitest'
import { applyFields } from './documents'

describe('applyFields', () => {
  it('merges fields and increments into a copy of the stored record', () => {
    const before = { name: 'ana', count: 2 }
    const after = applyFields(before, { count: { __increment: 3 }, color: '#fff', fresh: { __increment: 1 } })
    expect(after).toEqual({ name: 'ana', count: 5, color: '#fff', fresh: 1 })
    expect(before).toEqual({ name: 'ana', count: 2 })
  })

  it('keeps a field named "__proto__" as a field, through storage too', () => {
    // `JSON.parse` makes "__proto__" an ordinary own property, whereas an object literal would set
    // the prototype and leave no such field to copy.
    const after = applyFields(null, JSON.parse('{"__proto__": {"admin": true}, "name": "ana"}'))
    expect(Object.getPrototypeOf(after)).toBe(Object.prototype)
    expect((after as { admin?: unknown }).admin).toBeUndefined()
    expect(JSON.parse(JSON.stringify(after))).toEqual(JSON.parse('{"__proto__": {"admin": true}, "name": "ana"}'))
  })
})
