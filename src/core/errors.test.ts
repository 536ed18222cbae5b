import { describe, expect, it } from 'vitest'
import { getErrorMessage } from './errors'

describe('getErrorMessage', () => {
  it.each([
    [new Error('Name cannot be blank.'), 'Name cannot be blank.'],
    [new Error(''), ''],
    [{ message: 42 }, 'Undefined error.'],
    [undefined, 'Undefined error.'],
    ['text thrown', 'Undefined error.'],
  ])('of %o is %o', (error, text) => {
    expect(getErrorMessage(error)).toBe(text)
  })
})
