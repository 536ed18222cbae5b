// Helpers for service tests. Each test file of the app runs against a fresh local backend of its
// own (a real server on a free port with a throw-away database; the page's origin points at it),
// and the app's own instances (`auth`, `db`, `functions`, `storage`) talk to it.
import { vi } from 'vitest'
import { auth } from '../core/backend'
import {
  createTestAccount,
  grantTestAdmin,
  readServerDocument,
  runVoiceStandIn,
  writeMediaFile,
  writeServerDocument,
  type TestAccount,
} from '../../backend/testing/testSupport'
import type { DocumentData } from '../../backend/store'
import type { VoiceAnswers, VoiceOutcome } from '../../backend/voice'
import { pageBackend } from './pageBackend'

export type { TestAccount }
export { silentClip } from '../../backend/testing/testSupport'

// The local backend hashes passwords, and other test files share the machine: sign-ins and the
// answers that wait on them take time.
/** Gives the test file's tests and hooks time for sign-ins; call it at the top of the file. */
export function allowSlowSignIns(): void {
  vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 })
}

/** How long a `vi.waitFor` waits for the backend. */
export const backendWait = { timeout: 10_000 }

/** A new account, made on the server; nobody is signed in as it. */
export function createAccount(): Promise<TestAccount> {
  return createTestAccount(pageBackend())
}

/** A new account, signed in through the app's `auth` (its report reaches the app's handlers). */
export async function signInFreshAccount(): Promise<TestAccount> {
  const account = await createAccount()
  await auth.signIn(account.email, account.password)
  return account
}

/** Makes the account an administrator, as `npm run admin -- grant EMAIL` does. */
export function grantAdmin(account: { email: string }): void {
  grantTestAdmin(pageBackend(), account)
}

/** Answers voice activities of the profile's open session of the word, as `npm run voice` does. */
export function runVoice(request: VoiceAnswers): VoiceOutcome {
  return runVoiceStandIn(pageBackend(), request)
}

/** A document as the server holds it, for assertions. */
export function readDocument(path: string): DocumentData | null {
  return readServerDocument(pageBackend(), path)
}

/** Writes (or, with null, deletes) a document past the access rules, e.g. statistics fixtures. */
export function writeDocument(path: string, data: DocumentData | null): void {
  writeServerDocument(pageBackend(), path, data)
}

/** Puts a file into the backend's media folder under its storage key. */
export function writeMedia(key: string, contents: Uint8Array | string): void {
  writeMediaFile(pageBackend(), key, contents)
}

/** Stops the backend and starts it again on the same address with the same data, once `whileStopped` has run. */
export function restartBackend(whileStopped?: () => Promise<void> | void): Promise<void> {
  return pageBackend().restart(whileStopped)
}
