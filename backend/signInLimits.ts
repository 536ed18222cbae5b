// Back-off after repeated failed sign-ins (and sign-ups of an address that has an account), per
// e-mail address and per client address. An attempt counts from the moment it starts, so that
// guesses sent all at once are refused like guesses sent one after another. A sign-in that succeeds
// clears its address, and makes the pair of client and address a known one: many people share one
// client address (a home or a school behind one router), so guesses at other addresses from there
// do not hold back someone who has signed in from there before.
import { apiError } from './errors'

interface Failures {
  count: number
  blockedUntil: number
  lastAt: number
}

export interface SignInLimits {
  /** Refuses with "auth/too-many-requests" while the address, or the client for this address, is held back; else counts the attempt. */
  begin(email: string, client: string): void
  succeeded(email: string, client: string): void
}

const forgetAfterMs = 15 * 60 * 1000
const longestWaitMs = 15 * 60 * 1000
/** How long a successful sign-in keeps its pair of client and address known. */
const knownPairMs = 30 * 24 * 60 * 60 * 1000
/** So many keys are remembered at most, of failures and of known pairs each; the oldest are forgotten first. */
const maxKeys = 10_000

/** A map that forgets its oldest entry past `maxKeys`; `touch` makes an entry the newest. */
function boundedMap<V>() {
  const map = new Map<string, V>()
  return {
    get: (key: string) => map.get(key),
    delete: (key: string) => map.delete(key),
    touch(key: string, value: V) {
      map.delete(key)
      map.set(key, value)
      if (map.size > maxKeys) map.delete(map.keys().next().value!)
    },
  }
}

export function createSignInLimits(options: { freePerEmail?: number; freePerClient?: number } = {}): SignInLimits {
  const freePerEmail = options.freePerEmail ?? 5
  const freePerClient = options.freePerClient ?? 30
  const failures = boundedMap<Failures>()
  const knownPairs = boundedMap<number>()

  function current(key: string, now: number): Failures | undefined {
    const entry = failures.get(key)
    if (entry && now - entry.lastAt > forgetAfterMs && now >= entry.blockedUntil) {
      failures.delete(key)
      return undefined
    }
    return entry
  }

  function count(key: string, free: number, now: number): void {
    const entry = current(key, now) ?? { count: 0, blockedUntil: 0, lastAt: now }
    entry.count++
    entry.lastAt = now
    if (entry.count > free) entry.blockedUntil = now + Math.min(longestWaitMs, 1000 * 2 ** Math.min(entry.count - free - 1, 20))
    failures.touch(key, entry)
  }

  const isKnown = (pair: string, now: number) => now - (knownPairs.get(pair) ?? -Infinity) < knownPairMs
  const isBlocked = (key: string, now: number) => (current(key, now)?.blockedUntil ?? 0) > now

  return {
    begin(email, client) {
      const now = Date.now()
      const known = isKnown(`${client} ${email}`, now)
      if (isBlocked(`email ${email}`, now) || (!known && isBlocked(`client ${client}`, now))) {
        throw apiError('auth/too-many-requests', 'Too many failed sign-ins. Try again later.')
      }
      count(`email ${email}`, freePerEmail, now)
      if (!known) count(`client ${client}`, freePerClient, now)
    },
    succeeded(email, client) {
      failures.delete(`email ${email}`)
      knownPairs.touch(`${client} ${email}`, Date.now())
      const entry = failures.get(`client ${client}`)
      if (entry) entry.count = Math.max(0, entry.count - 1)
    },
  }
}
