// E-mail and password accounts (passwords hashed in passwords.ts), and sign-ins as random opaque
// tokens of which only a hash is stored. A sign-in token ends when its owner signs out or when it has
// gone unused for `tokenIdleLimitMs`.
import { createHash, randomBytes } from 'node:crypto'
import { apiError, isApiError } from './errors'
import { hashPassword, needsRehash, recommendedCost, refuseWhenHashingIsFull, verifyDecoy, verifyPassword, type ScryptCost } from './passwords'
import type { SignInLimits } from './signInLimits'
import { findAccount, findAccountByEmail, freeingSpace, statement, type AccountRow, type Store } from './store'

/** The hosted service's own minimum, so that both backends refuse the same passwords. */
const minimumPasswordLength = 6
/** The longest address mail can carry. */
const maximumEmailLength = 254
const emailPattern = /^[^\s@\p{Cc}\p{Cf}]+@[^\s@\p{Cc}\p{Cf}]+$/u

export const tokenIdleLimitMs = 30 * 24 * 60 * 60 * 1000
/** A token's last use is written at most this often, so that reads do not each cost a write. */
const tokenTouchIntervalMs = 60 * 60 * 1000

export interface AccountUser {
  uid: string
  email: string
  displayName: null
}

export function toUser(account: AccountRow): AccountUser {
  return { uid: account.uid, email: account.email, displayName: null }
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase()
}

/** Document-database style ids: 28 letters and digits. */
export function randomId(length = 28): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
  const bytes = randomBytes(length)
  let id = ''
  for (const byte of bytes) id += alphabet[byte % alphabet.length]
  return id
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

/** Issues a new token of the given kind ("session" signs in; "custom" is handed to the voice skill). */
export function issueToken(store: Store, uid: string, kind: 'session' | 'custom' = 'session'): string {
  const token = randomBytes(32).toString('base64url')
  const now = new Date().toISOString()
  statement(store, 'INSERT INTO tokens (token_hash, uid, kind, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)')
    .run(hashToken(token), uid, kind, now, now)
  return token
}

/** The account a sign-in token belongs to, or null for an unknown, revoked or expired token. Counts as a use. */
export function accountForToken(store: Store, token: string | null | undefined, now = Date.now()): AccountRow | null {
  return token ? accountForTokenHash(store, hashToken(token), now) : null
}

export function accountForTokenHash(store: Store, tokenHash: string, now = Date.now()): AccountRow | null {
  const row = statement(store, "SELECT uid, last_used_at AS lastUsedAt FROM tokens WHERE token_hash = ? AND kind = 'session'")
    .get(tokenHash) as { uid: string; lastUsedAt: string | null } | undefined
  if (!row) return null
  const lastUsed = Date.parse(row.lastUsedAt ?? '')
  if (!(now - lastUsed < tokenIdleLimitMs)) {
    bestEffort(() => statement(store, 'DELETE FROM tokens WHERE token_hash = ?').run(tokenHash))
    return null
  }
  if (now - lastUsed > tokenTouchIntervalMs) {
    bestEffort(() => statement(store, 'UPDATE tokens SET last_used_at = ? WHERE token_hash = ?').run(new Date(now).toISOString(), tokenHash))
  }
  return findAccount(store, row.uid)
}

/**
 * A write that a read does on the side (a token's last use, an expired token's removal): one that
 * fails, on a full disk say, leaves the read to go on; it is made again at a later use.
 */
function bestEffort(write: () => unknown): void {
  try {
    write()
  } catch (error) {
    console.error('Failed to note the use of a sign-in', error)
  }
}

/** Works on a full disk too: signing out always ends the sign-in. */
export function revokeToken(store: Store, token: string): void {
  freeingSpace(store, () => statement(store, 'DELETE FROM tokens WHERE token_hash = ?').run(hashToken(token)))
}

/** Forgets every token unused for longer than the idle limit. */
export function pruneExpiredTokens(store: Store, now = Date.now()): number {
  const cutoff = new Date(now - tokenIdleLimitMs).toISOString()
  return statement(store, 'DELETE FROM tokens WHERE last_used_at IS NULL OR last_used_at < ?').run(cutoff).changes
}

function checkEmail(email: unknown): string {
  if (typeof email !== 'string' || email.length > maximumEmailLength || !emailPattern.test(email.trim())) {
    throw apiError('auth/invalid-email', 'The email address is badly formatted.')
  }
  return normaliseEmail(email)
}

const emailInUse = () => apiError('auth/email-already-in-use', 'The email address is already in use by another account.')

/** Adds an account whose password is already hashed. */
export function insertAccount(store: Store, email: string, passwordHash: string): AccountRow {
  const uid = randomId()
  try {
    statement(store, 'INSERT INTO accounts (uid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
      .run(uid, email, passwordHash, new Date().toISOString())
  } catch (error) {
    // Two sign-ups with one address at the same moment: the second one lost the race while hashing.
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw emailInUse()
    throw error
  }
  return findAccount(store, uid)!
}

/**
 * A new account. An address that has one is refused like a failed sign-in, under the same back-off,
 * so that sign-up does not tell anyone without limit which addresses have accounts.
 */
export async function createAccount(
  store: Store,
  email: unknown,
  password: unknown,
  { limits, cost = recommendedCost }: SignInContext = {},
): Promise<AccountRow> {
  const address = checkEmail(email)
  if (typeof password !== 'string' || password.length < minimumPasswordLength) {
    throw apiError('auth/weak-password', 'Password should be at least 6 characters.')
  }
  refuseWhenHashingIsFull()
  limits?.guard.begin(address, limits.client)
  if (findAccountByEmail(store, address)) throw emailInUse()
  const account = insertAccount(store, address, await hashPassword(password, cost))
  limits?.guard.succeeded(address, limits.client)
  return account
}

/**
 * The account of the address when the password is its own. An unknown address and a wrong password
 * get the same answer after the same work, so that sign-in tells no one which addresses have accounts.
 */
export interface SignInContext {
  /** The back-off, and the address of the client that asks. */
  limits?: { guard: SignInLimits; client: string }
  /** The cost at which passwords are hashed; a hash of another cost is made again. */
  cost?: ScryptCost
}

export async function checkCredentials(
  store: Store,
  email: unknown,
  password: unknown,
  { limits, cost = recommendedCost }: SignInContext = {},
): Promise<AccountRow> {
  const address = checkEmail(email)
  if (typeof password !== 'string' || password === '') {
    throw apiError('auth/invalid-credential', 'The password is missing.')
  }
  refuseWhenHashingIsFull()
  limits?.guard.begin(address, limits.client)
  const account = findAccountByEmail(store, address)
  const valid = account ? await verifyPassword(password, account.passwordHash) : await verifyDecoy(password, cost)
  if (!account || !valid) throw apiError('auth/invalid-credential', 'The email address or the password is wrong.')
  limits?.guard.succeeded(address, limits.client)
  if (needsRehash(account.passwordHash, cost)) {
    // A busy moment only puts the upgrade off to a later sign-in.
    const upgraded = await hashPassword(password, cost).catch((error: unknown) => {
      if (!isApiError(error)) console.error('Failed to upgrade a password hash', error)
      return null
    })
    if (upgraded) statement(store, 'UPDATE accounts SET password_hash = ? WHERE uid = ? AND password_hash = ?').run(upgraded, account.uid, account.passwordHash)
  }
  return account
}
