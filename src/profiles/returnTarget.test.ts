/*
 * Feeds `sameOriginPath` a table of values against one fixed origin, passed explicitly so that the
 * page's own address plays no part. "/%09/evil.example" stays a path, since the parser drops raw
 * tabs, not percent-encoded ones.
 */
import { describe, expect, it } from 'vitest'
import { sameOriginPath } from './returnTarget'

describe('sameOriginPath', () => {
  const origin = 'https://app.example.test'
  it.each([
    ['/word-bank', '/word-bank'],
    ['/word/3?x=1#top', '/word/3?x=1#top'],
    ['/%09/evil.example', '/%09/evil.example'],
    [`${origin}/home`, '/home'],
    ['//evil.example', null],
    ['/\\evil.example', null],
    ['/\t/evil.example', null],
    ['/\n/evil.example', null],
    ['https://evil.example', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
    [['/home'], null],
  ])('%j gives %j', (value, path) => {
    expect(sameOriginPath(value, origin)).toBe(path)
  })
})
