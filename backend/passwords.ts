// Password hashing with scrypt, by default at the cost recommended today for it (N = 2^17, r = 8,
// p = 1); each hash names its cost, so hashes of another cost still verify. Hashing
// runs on the thread pool that also reads the page's and the media's files, so only a few hashes run
// at once and a few more wait their turn: a storm of sign-ins is refused early instead of stalling
// every other request.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { apiError } from './errors'

export interface ScryptCost {
  N: number
  r: number
  p: number
}

export const recommendedCost: ScryptCost = { N: 2 ** 17, r: 8, p: 1 }
/** What hashes written before the cost was raised used; they carry no cost of their own. */
const firstCost: ScryptCost = { N: 2 ** 14, r: 8, p: 1 }
const keyLength = 64
/** Below the thread pool's four threads, so that file reads always find one free. */
const maxConcurrentHashes = 2
const maxWaitingHashes = 32

let running = 0
const waiting: Array<() => void> = []

/**
 * Refuses at once when no hash could start or wait its turn now: a sign-in in a storm of them is
 * answered before it costs a read of the database.
 */
export function refuseWhenHashingIsFull(): void {
  if (running >= maxConcurrentHashes && waiting.length >= maxWaitingHashes) {
    throw apiError('auth/too-many-requests', 'Too many sign-ins at once. Try again in a moment.')
  }
}

async function withHashingSlot<T>(work: () => Promise<T>): Promise<T> {
  if (running >= maxConcurrentHashes) {
    refuseWhenHashingIsFull()
    await new Promise<void>((resolve) => waiting.push(resolve))
  } else {
    running++
  }
  try {
    return await work()
  } finally {
    // The slot passes straight to the next in line, or is freed.
    const next = waiting.shift()
    if (next) next()
    else running--
  }
}

function derive(password: string, salt: Buffer, length: number, cost: ScryptCost): Promise<Buffer> {
  return withHashingSlot(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, length, { ...cost, maxmem: 256 * cost.N * cost.r }, (error, key) =>
          error ? reject(error) : resolve(key),
        )
      }),
  )
}

function costText(cost: ScryptCost): string {
  return `N=${cost.N},r=${cost.r},p=${cost.p}`
}

/** "scrypt$N=…,r=…,p=…$salt$key", or the older "scrypt$salt$key" of the first cost. */
function parseHash(stored: string): { cost: ScryptCost; salt: Buffer; key: Buffer } | null {
  const parts = stored.split('$')
  if (parts[0] !== 'scrypt') return null
  if (parts.length === 3) return { cost: firstCost, salt: Buffer.from(parts[1], 'base64'), key: Buffer.from(parts[2], 'base64') }
  const match = /^N=(\d+),r=(\d+),p=(\d+)$/.exec(parts[1] ?? '')
  if (parts.length !== 4 || !match) return null
  const cost = { N: Number(match[1]), r: Number(match[2]), p: Number(match[3]) }
  return { cost, salt: Buffer.from(parts[2], 'base64'), key: Buffer.from(parts[3], 'base64') }
}

export async function hashPassword(password: string, cost = recommendedCost): Promise<string> {
  const salt = randomBytes(16)
  const key = await derive(password, salt, keyLength, cost)
  return `scrypt$${costText(cost)}$${salt.toString('base64')}$${key.toString('base64')}`
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseHash(stored)
  if (!parsed || parsed.key.length === 0) return false
  const actual = await derive(password, parsed.salt, parsed.key.length, parsed.cost)
  return timingSafeEqual(actual, parsed.key)
}

/** Whether a hash was made at another cost than the given one and should be made again at the next sign-in. */
export function needsRehash(stored: string, cost = recommendedCost): boolean {
  const parsed = parseHash(stored)
  return !parsed || costText(parsed.cost) !== costText(cost)
}

const decoyHashes = new Map<string, Promise<string>>()

/** Spends on an unknown address the same work a known one costs, so that the answer's time tells nothing. */
export async function verifyDecoy(password: string, cost = recommendedCost): Promise<false> {
  const key = costText(cost)
  let decoy = decoyHashes.get(key)
  if (!decoy) {
    decoy = hashPassword(randomBytes(16).toString('base64'), cost)
    decoyHashes.set(key, decoy)
    decoy.catch(() => decoyHashes.delete(key))
  }
  await verifyPassword(password, await decoy)
  return false
}
