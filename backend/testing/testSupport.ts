// Server-side helpers shared by the service tests and the browser tests: they run in the same
// process as the test's backend and reach its store directly, as the backend's commands do.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { insertAccount, issueToken, normaliseEmail, randomId, toUser, type AccountUser } from '../accounts'
import { grantAdmin } from '../admin'
import { hashPassword, type ScryptCost } from '../passwords'
import { startServer, type LocalServer, type ServerOptions } from '../server'
import { getDocument, putDocument, transact, type DocumentData } from '../store'
import { answerVoiceActivities, type VoiceAnswers, type VoiceOutcome } from '../voice'

export interface TestAccount {
  uid: string
  email: string
  password: string
  user: AccountUser
}

export interface TestBackend {
  server: LocalServer
  dataDir: string
  mediaDir: string
  /**
   * Stops the server and starts it again on the same port with the same folders, once
   * `whileStopped` (when given) has run.
   */
  restart(whileStopped?: () => Promise<void> | void): Promise<void>
  /** Stops the server and removes its folders. */
  dispose(): Promise<void>
}

/**
 * The password cost of test backends: a sign-in at the recommended cost takes half a second on
 * purpose, far too long for tests that sign in again and again.
 */
export const testPasswordCost: ScryptCost = { N: 2 ** 10, r: 8, p: 1 }

/** A backend on a free port of the loopback interface, with throw-away data and media folders. */
export async function startTestBackend(options: Partial<ServerOptions> = {}): Promise<TestBackend> {
  const root = mkdtempSync(join(tmpdir(), 'quillora-test-'))
  const dataDir = join(root, 'data')
  const mediaDir = join(root, 'media')
  mkdirSync(mediaDir, { recursive: true })
  const start = (port: number) =>
    startServer({ host: '127.0.0.1', passwordCost: testPasswordCost, ...options, port, dataDir, mediaDir })
  const backend: TestBackend = {
    server: await start(options.port ?? 0),
    dataDir,
    mediaDir,
    async restart(whileStopped) {
      const port = backend.server.port
      await backend.server.close()
      await whileStopped?.()
      backend.server = await start(port)
    },
    async dispose() {
      await backend.server.close()
      rmSync(root, { recursive: true, force: true })
    },
  }
  return backend
}

export function uniqueEmail(): string {
  return `family-${randomId(10).toLowerCase()}@example.test`
}

// The test accounts of one process share one password and its hash.
const testPassword = `pw-${randomId(12)}`
let testPasswordHash: Promise<string> | null = null

/** A new account made directly in the store; nobody is signed in as it. */
export async function createTestAccount(backend: TestBackend, email = uniqueEmail()): Promise<TestAccount> {
  testPasswordHash ??= hashPassword(testPassword, testPasswordCost)
  const account = insertAccount(backend.server.store, normaliseEmail(email), await testPasswordHash)
  return { uid: account.uid, email: account.email, password: testPassword, user: toUser(account) }
}

/** A sign-in token of the account, as the page keeps it after signing in. */
export function signInToken(backend: TestBackend, account: TestAccount): string {
  return issueToken(backend.server.store, account.uid)
}

export function grantTestAdmin(backend: TestBackend, account: { email: string }): void {
  grantAdmin(backend.server.store, account.email)
  backend.server.publishChanges()
}

/** Runs the voice stand-in, exactly as `npm run voice` does, and tells the subscribers at once. */
export function runVoiceStandIn(backend: TestBackend, request: VoiceAnswers): VoiceOutcome {
  const outcome = answerVoiceActivities(backend.server.store, request)
  backend.server.publishChanges()
  return outcome
}

/** A document as the server holds it, past the access rules. */
export function readServerDocument(backend: TestBackend, path: string): DocumentData | null {
  return getDocument(backend.server.store, path)
}

/** Writes a document past the access rules (for fixtures only the server may write, such as statistics). */
export function writeServerDocument(backend: TestBackend, path: string, data: DocumentData | null): void {
  transact(backend.server.store, () => putDocument(backend.server.store, path, data))
  backend.server.publishChanges()
}

/** Puts a file into the media folder under its storage key ("audio/1B3.m4a"). */
export function writeMediaFile(backend: TestBackend, key: string, contents: Uint8Array | string): void {
  const file = join(backend.mediaDir, ...key.split('/'))
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, contents)
}

/** A short silent clip (16-bit mono PCM in a RIFF/WAVE file), small enough to make on the fly. */
export function silentClip(durationMs = 200, sampleRate = 8000): Uint8Array {
  const samples = Math.round((durationMs / 1000) * sampleRate)
  const dataBytes = samples * 2
  const buffer = Buffer.alloc(44 + dataBytes)
  buffer.write('RIFF', 0, 'ascii')
  buffer.writeUInt32LE(36 + dataBytes, 4)
  buffer.write('WAVE', 8, 'ascii')
  buffer.write('fmt ', 12, 'ascii')
  buffer.writeUInt32LE(16, 16)
  buffer.writeUInt16LE(1, 20)
  buffer.writeUInt16LE(1, 22)
  buffer.writeUInt32LE(sampleRate, 24)
  buffer.writeUInt32LE(sampleRate * 2, 28)
  buffer.writeUInt16LE(2, 32)
  buffer.writeUInt16LE(16, 34)
  buffer.write('data', 36, 'ascii')
  buffer.writeUInt32LE(dataBytes, 40)
  return buffer
}

/** A POST of a JSON body to the server's API, signed in with the token when one is given; the answer's JSON. */
export async function postJson(url: string, path: string, body: unknown, token?: string | null): Promise<any> {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return response.json()
}

/** A family's four profiles, as the profile screens write them. */
const familyProfileNames = ['ana', 'bea', 'carlos', 'dani']

/**
 * A family's first visit through the server's own API, as the app makes it: sign-up, the account
 * settings, four profiles, and the first touch activity of a word. Throws the first refusal.
 */
export async function signUpFamily(url: string, email: string, password: string): Promise<{ uid: string; token: string }> {
  const post = async (path: string, body: unknown, token?: string): Promise<any> => {
    const answer = (await postJson(url, path, body, token)) as { error?: unknown }
    if (answer.error) throw new Error(`${path} was refused: ${JSON.stringify(answer.error)}`)
    return answer
  }
  const { token, user } = await post('/api/auth/signup', { email, password })
  const uid: string = user.uid
  await post('/api/db/set', { path: `user/${uid}`, record: { name: 'Familia Pérez', stayLoggedIn: false, admin: false, email, userId: uid } }, token)
  const profileIds = familyProfileNames.map((_name, index) => String(1_700_000_000_000 + index))
  for (const [index, name] of familyProfileNames.entries()) {
    const id = profileIds[index]
    const profile = { id, name, color: '#BF212F', activeWordId: null, appSessionSeconds: 0, appSessionCount: 0, alexaSessionSeconds: 0, alexaSessionCount: 0 }
    await post('/api/db/set', { path: `user/${uid}/profile/${id}`, record: profile }, token)
  }
  const word = { profileId: profileIds[0], wordId: '1' }
  const session = (await post('/api/functions/getActiveWordSession', { data: [word] }, token)).result as { id: string }
  await post('/api/db/update', { path: `user/${uid}/profile/${word.profileId}`, fields: { activeWordId: word.wordId } }, token)
  const activityId = 'evidence-touch-spelling-spanish'
  await post('/api/functions/saveActivityResponse', { data: [{ activityId, value: 'evidencia', ...word, wordSessionId: session.id }] }, token)
  return { uid, token }
}
