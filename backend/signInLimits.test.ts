// The back-off after failed sign-ins, per address and per client, with the clock in the test's hands.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSignInLimits } from './signInLimits'

beforeEach(() => {
  // Time stands still unless a test advances it, so the waits below are exact to the millisecond.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const refusal = { code: 'auth/too-many-requests' }

describe('sign-in limits', () => {
  it('let an address fail five times, then make it wait twice as long after each further failure', () => {
    const limits = createSignInLimits()
    // Each begin counts as a failure until succeeded is called. The sixth still passes but starts
    // a one-second wait, so the seventh is refused.
    for (let attempt = 0; attempt < 6; attempt++) limits.begin('ana@example.test', 'client')
    expect(() => limits.begin('ana@example.test', 'client')).toThrow(expect.objectContaining(refusal))
    // Another address from the same client is not held back.
    expect(() => limits.begin('luis@example.test', 'client')).not.toThrow()
    vi.advanceTimersByTime(1000)
    limits.begin('ana@example.test', 'client')
    // The attempt just let through doubled the wait to 2000 ms: refused at 1999, let in one
    // millisecond later. The refused attempt does not extend the wait.
    vi.advanceTimersByTime(1999)
    expect(() => limits.begin('ana@example.test', 'client')).toThrow(expect.objectContaining(refusal))
    vi.advanceTimersByTime(1)
    expect(() => limits.begin('ana@example.test', 'client')).not.toThrow()
  })

  it('hold back a client that tries many addresses', () => {
    const limits = createSignInLimits()
    // Each address is used once, so only the client's own count can refuse. All 31 attempts pass
    // and the next one is refused.
    for (let n = 0; n <= 30; n++) limits.begin(`guess-${n}@example.test`, 'client')
    expect(() => limits.begin('someone@example.test', 'client')).toThrow(expect.objectContaining(refusal))
    expect(() => limits.begin('someone@example.test', 'other client')).not.toThrow()
  })

  it('let someone who signed in from a client before through while guesses at other addresses hold that client back', () => {
    const limits = createSignInLimits()
    // This success has to come before the guesses: it is what later exempts this address at this
    // client.
    limits.begin('family@example.test', 'shared router')
    limits.succeeded('family@example.test', 'shared router')
    for (let n = 0; n <= 30; n++) limits.begin(`guess-${n}@example.test`, 'shared router')
    expect(() => limits.begin('someone@example.test', 'shared router')).toThrow(expect.objectContaining(refusal))
    // Forty rounds exceed both the address's and the client's allowance, so they pass only if each
    // success clears the count.
    for (let attempt = 0; attempt < 40; attempt++) {
      limits.begin('family@example.test', 'shared router')
      limits.succeeded('family@example.test', 'shared router')
    }
  })

  it('clear an address at a successful sign-in, and forget failures after a quarter of an hour', () => {
    const limits = createSignInLimits()
    for (let attempt = 0; attempt < 5; attempt++) limits.begin('ana@example.test', 'client')
    limits.succeeded('ana@example.test', 'client')
    // Had the success not cleared the five failures, the second pass of this loop would already
    // throw.
    for (let attempt = 0; attempt < 6; attempt++) limits.begin('ana@example.test', 'client')
    expect(() => limits.begin('ana@example.test', 'client')).toThrow(expect.objectContaining(refusal))
    // The pending wait is only one second, and its end alone would let a single attempt through.
    // Six in a row show that the count itself is forgotten.
    vi.advanceTimersByTime(15 * 60 * 1000 + 1)
    for (let attempt = 0; attempt < 6; attempt++) limits.begin('ana@example.test', 'client')
  })
})
