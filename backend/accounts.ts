// E-mail and password accounts: passwords hashed with scrypt, sign-ins as random opaque tokens of
// which only a hash is stored.
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'
import { apiError } from './errors'
import { findAccount, findAccountByEmail, type AccountRow, type Store } from './store'

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number, options: object) => Promise<Buffer>
const scryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 }
const keyLength = 64
/** The hosted service's own minimum, so that both backends refuse the same passwords. */
const minimumPasswordLength = 6
const emailPattern = /^[^\s@]+@[^\s@]+$/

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

async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  const key = await scryptAsync(password, salt, keyLength, scryptOptions)
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`
}

async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, key] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !key) return false
  const expected = Buffer.from(key, 'base64')
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, scryptOptions)
  return timingSafeEqual(actual, expected)
}

/** Document-database style ids: 28 letters and digits. */
export function randomId(length = 28): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
  const bytes = randomBytes(length)
  let id = ''
  for (const byte of bytes) id += alphabet[byte % alphabet.length]
  return id
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

/** Issues a new token of the given kind ("session" signs in; "custom" is handed to the voice skill). */
export function issueToken(store: Store, uid: string, kind: 'session' | 'custom' = 'session'): string {
  const token = randomBytes(32).toString('base64url')
  store.sql
    .prepare('INSERT INTO tokens (token_hash, uid, kind, created_at) VALUES (?, ?, ?, ?)')
    .run(hashToken(token), uid, kind, new Date().toISOString())
  return token
}

/** The account a sign-in token belongs to, or null for an unknown or revoked token. */
export function accountForToken(store: Store, token: string | null | undefined): AccountRow | null {
  if (!token) return null
  const row = store.sql
    .prepare("SELECT uid FROM tokens WHERE token_hash = ? AND kind = 'session'")
    .get(hashToken(token)) as { uid: string } | undefined
  return row ? findAccount(store, row.uid) : null
}

export function revokeToken(store: Store, token: string): void {
  store.sql.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hashToken(token))
}

function checkEmail(email: unknown): string {
  if (typeof email !== 'string' || !emailPattern.test(email.trim())) {
    throw apiError('auth/invalid-email', 'The email address is badly formatted.')
  }
  return normaliseEmail(email)
}

export async function createAccount(store: Store, email: unknown, password: unknown): Promise<AccountRow> {
  const address = checkEmail(email)
  if (typeof password !== 'string' || password.length < minimumPasswordLength) {
    throw apiError('auth/weak-password', 'Password should be at least 6 characters.')
  }
  if (findAccountByEmail(store, address)) {
    throw apiError('auth/email-already-in-use', 'The email address is already in use by another account.')
  }
  const passwordHash = await hashPassword(password)
  const uid = randomId()
  try {
    store.sql
      .prepare('INSERT INTO accounts (uid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
      .run(uid, address, passwordHash, new Date().toISOString())
  } catch (error) {
    // Two sign-ups with one address at the same moment: the second one lost the race while hashing.
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
      throw apiError('auth/email-already-in-use', 'The email address is already in use by another account.')
    }
    throw error
  }
  return findAccount(store, uid)!
}

export async function checkCredentials(store: Store, email: unknown, password: unknown): Promise<AccountRow> {
  const address = checkEmail(email)
  if (typeof password !== 'string' || password === '') {
    throw apiError('auth/invalid-credential', 'The password is missing.')
  }
  const account = findAccountByEmail(store, address)
  if (!account) throw apiError('auth/user-not-found', 'There is no account with this email address.')
  if (!(await verifyPassword(password, account.passwordHash))) {
    throw apiError('auth/wrong-password', 'The password is wrong.')
  }
  return account
}
