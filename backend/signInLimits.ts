// Back-off after repeated failed sign-ins, per e-mail address and per client address. An attempt
// counts from the moment it starts, so that guesses sent all at once are refused like guesses sent
// one after another; a sign-in that succeeds takes its attempt back and clears its address.
import { apiError } from './errors'

interface Failures {
  count: number
  blockedUntil: number
  lastAt: number
}

export interface SignInLimits {
  /** Refuses with "auth/too-many-requests" while either key is blocked; else counts the attempt. */
  begin(email: string, client: string): void
  succeeded(email: string, client: string): void
}

const forgetAfterMs = 15 * 60 * 1000
const longestWaitMs = 15 * 60 * 1000
/** So many keys are remembered at most; the oldest are forgotten first. */
const maxKeys = 10_000

export function createSignInLimits(options: { freePerEmail?: number; freePerClient?: number } = {}): SignInLimits {
  const freePerEmail = options.freePerEmail ?? 5
  const freePerClient = options.freePerClient ?? 30
  const byKey = new Map<string, Failures>()

  function current(key: string, now: number): Failures | undefined {
    const entry = byKey.get(key)
    if (entry && now - entry.lastAt > forgetAfterMs && now >= entry.blockedUntil) {
      byKey.delete(key)
      return undefined
    }
    return entry
  }

  function count(key: string, free: number, now: number): void {
    const entry = current(key, now) ?? { count: 0, blockedUntil: 0, lastAt: now }
    entry.count++
    entry.lastAt = now
    if (entry.count > free) entry.blockedUntil = now + Math.min(longestWaitMs, 1000 * 2 ** Math.min(entry.count - free - 1, 20))
    byKey.delete(key)
    byKey.set(key, entry)
    if (byKey.size > maxKeys) byKey.delete(byKey.keys().next().value!)
  }

  return {
    begin(email, client) {
      const now = Date.now()
      const keys = [`email ${email}`, `client ${client}`]
      if (keys.some((key) => (current(key, now)?.blockedUntil ?? 0) > now)) {
        throw apiError('auth/too-many-requests', 'Too many failed sign-ins. Try again later.')
      }
      count(keys[0], freePerEmail, now)
      count(keys[1], freePerClient, now)
    },
    succeeded(email, client) {
      byKey.delete(`email ${email}`)
      const entry = byKey.get(`client ${client}`)
      if (entry) entry.count = Math.max(0, entry.count - 1)
    },
  }
}
