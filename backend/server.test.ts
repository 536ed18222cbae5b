// The server in one process with its tests: the page for every route, live subscriptions and what
// one socket may cost, sign-in and its ends (sign-out, expiry), the data-folder lock, and the
// commands reaching a running server's subscribers.
import { execFile } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { request } from 'node:http'
import { connect, type Socket } from 'node:net'
import { createHash, scryptSync } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import { WebSocket } from 'ws'
import { collections } from '../src/core/collections'
import { insertAccount } from './accounts'
import { startServer } from './server'
import { putDocument, transact } from './store'
import {
  createTestAccount,
  postJson,
  readServerDocument,
  signInToken,
  startTestBackend,
  testPasswordCost,
  writeMediaFile,
  writeServerDocument,
  type TestAccount,
  type TestBackend,
} from './testing/testSupport'

/**
 * Set once in beforeAll and shared by the tests that start no backend of their own, so whatever
 * one test writes is still there for the next. Tests keep their records apart by making an account
 * per test or suite, or by using a path of their own under the suite's account.
 */
let backend: TestBackend
let appDir: string
/**
 * The page and the expected hash are both built from this one text. The hash covers exactly what
 * stands between the script tags, so even an added blank in the page alone would break the match.
 */
const pageScript = "document.title='drawn'"
/**
 * One inline script and one with a `src`. `inlineScriptSources` matches bare `<script>` tags, so
 * it yields a single hash for this page; the second script is allowed by 'self'.
 */
const appPage = `<div id="app"></div><script>${pageScript}</script><script src="/assets/main-AbCd_f12.js"></script>`
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'quillora-app-'))
  mkdirSync(join(appDir, 'assets'), { recursive: true })
  writeFileSync(join(appDir, 'index.html'), appPage)
  writeFileSync(join(appDir, 'assets', 'main-AbCd_f12.js'), 'console.log(1)')
  // The limits are low so that tests reach them quickly: a sixth subscription is already one too
  // many, and a socket that has not signed in is closed after 300 ms. A test that opens a socket
  // without a token has to expect that close.
  backend = await startTestBackend({
    appDir,
    socketLimits: { subscriptionsPerSocket: 5, unauthenticatedIdleMs: 300 },
  })
})
// The server is stopped before its app folder goes, so nothing is served from a folder that is
// half removed.
afterAll(async () => {
  await backend.dispose()
  rmSync(appDir, { recursive: true, force: true })
})

/**
 * Refusals come back as values, not as exceptions: the sign-in tests read `error.code` from the
 * result. The backend is looked up at the call, after beforeAll has set it.
 */
const post = (path: string, body: unknown, token?: string) => postJson(backend.server.url, path, body, token)

/**
 * Reads the body whatever the status, so a caller with an ended token finds `error.code` here
 * instead of having to catch something.
 */
async function currentUser(token: string): Promise<any> {
  const response = await fetch(`${backend.server.url}/api/auth/user`, { headers: { authorization: `Bearer ${token}` } })
  return response.json()
}

/**
 * `messages` grows in order of arrival and is not emptied, so a test can wait for a length and
 * then look at a position. `closed` stays pending while the connection is open and resolves with
 * the close code.
 */
interface LiveSocket {
  socket: WebSocket
  messages: Array<{ type: string; id: number; code?: string; data?: any }>
  send(message: unknown): void
  closed: Promise<number>
}

/**
 * Resolves once the connection is open, with the sign-in sent but not confirmed. Later messages
 * follow it on the same connection, so tests may subscribe at once. The default for `on` is
 * evaluated at each call, which is why it can name a variable that beforeAll fills in.
 */
async function openSocket(token?: string, on: TestBackend = backend): Promise<LiveSocket> {
  const socket = new WebSocket(`${on.server.url.replace('http', 'ws')}/api/ws`)
  const messages: LiveSocket['messages'] = []
  // Attached before the wait for 'open', so that a message arriving right after the handshake is
  // not lost.
  socket.on('message', (data) => messages.push(JSON.parse(String(data))))
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)))
  await new Promise((resolve) => socket.once('open', resolve))
  // A string goes out untouched, which lets a test send text that is not JSON; other values are
  // serialized first.
  const send = (message: unknown) => socket.send(typeof message === 'string' ? message : JSON.stringify(message))
  if (token) send({ type: 'auth', token })
  return { socket, messages, send, closed }
}

/**
 * Filters anew at each call, so inside `vi.waitFor` it sees messages that arrived since the last
 * try. Index 0 is the first answer to a subscription, index 1 the change or the end that followed
 * it.
 */
const of = (live: LiveSocket, id: number) => live.messages.filter((message) => message.id === id)

describe('the app', () => {
  // The paths are routes of the app with no file behind them, one with a query that holds an
  // escaped slash. Each must give the very text of index.html with status 200, so that a reload on
  // a route works.
  it.each(['/', '/word/12', '/profiles/edit/1700000000000?backTo=%2Fhome'])('serves the page at the route path %s', async (path) => {
    const page = await fetch(`${backend.server.url}${path}`)
    expect([page.status, await page.text()]).toEqual([200, appPage])
  })

  it("lets the page run its own inline script, by its hash, and no other", async () => {
    const policy = (await fetch(`${backend.server.url}/`)).headers.get('content-security-policy')!
    const hash = createHash('sha256').update(pageScript).digest('base64')
    // Splitting at "; " undoes the join in `pagePolicy`. The directive is compared whole, so an
    // additional source, such as a hash for the script with a `src`, would fail the test.
    expect(policy.split('; ').find((directive) => directive.startsWith('script-src'))).toBe(`script-src 'self' 'sha256-${hash}'`)
  })

  // The requests are raw text because an HTTP client would not send most of these as they stand.
  // The 20,000 characters exceed Node's 16 KiB limits for headers and for chunk extensions, whose
  // parser errors `unreadableAnswers` maps to 431 and 413. The foreign host name makes
  // `allowedHost` return null, and the foreign Origin makes `isSameOrigin` return false, since
  // "quillora.example" is not "localhost".
  it.each([
    ['a target that is no path', 'GET //:99999 HTTP/1.1\r\nHost: localhost\r\n\r\n', 400],
    ['a host name of no allowed site', 'GET / HTTP/1.1\r\nHost: quillora.example\r\n\r\n', 421],
    ['a request that is no HTTP', 'NONSENSE\r\n\r\n', 400],
    ['a request that is no HTTP after one that was answered, on the same connection', ['HEAD / HTTP/1.1\r\nHost: localhost\r\n\r\n', 'NONSENSE\r\n\r\n'], 400],
    ['a chunk extension past the largest', `POST /api/auth/signin HTTP/1.1\r\nHost: localhost\r\nTransfer-Encoding: chunked\r\n\r\n1;${'x'.repeat(20_000)}`, 413],
    ['headers past the largest', `GET / HTTP/1.1\r\nHost: localhost\r\nX-Long: ${'x'.repeat(20_000)}\r\n\r\n`, 431],
    ['a socket of a page of another site', 'GET /api/ws HTTP/1.1\r\nHost: localhost\r\nOrigin: http://quillora.example\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n', 403],
  ])('refuses %s with the headers of every answer', async (_case, text: string | string[], status) => {
    const { port } = new URL(backend.server.url)
    // Each request is sent once the one before it has its answer; the last answer is the one checked.
    const requests = [text].flat()
    // Plays the requests one after another over a single connection. It resolves with the last
    // answer, or with whatever has arrived when the connection closes, so a server that hangs up
    // without answering gives an empty text and a failed check instead of a test that waits until
    // its time runs out.
    const answer = await new Promise<string>((resolve) => {
      let received = ''
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(requests.shift()!))
      socket.on('data', (chunk: Buffer) => {
        received += chunk.toString('latin1')
        // An answer may arrive in several pieces, so nothing happens until the blank line that
        // ends its headers. The first request of the two-step case is a HEAD, whose answer has no
        // body; what comes after the blank line therefore belongs to the next answer.
        if (!received.includes('\r\n\r\n')) return
        if (requests.length === 0) return resolve(received)
        // Emptied before the next request goes out, or the headers of the first answer would be
        // taken for those of the second.
        received = ''
        socket.write(requests.shift()!)
      })
      // A reset by the server must not throw for want of a listener. 'close' follows an error, and
      // the promise resolves there.
      socket.on('error', () => {})
      socket.on('close', () => resolve(received))
      onTestFinished(() => void socket.destroy())
    })
    const [statusLine, ...headerLines] = answer.slice(0, answer.indexOf('\r\n\r\n')).split('\r\n')
    const headers = Object.fromEntries(headerLines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]))
    expect(Number(statusLine.split(' ')[1])).toBe(status)
    expect(headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' })
    // One pattern fits all the cases: the requests that name this server send "Host: localhost"
    // without a port, and for a null host `commonHeaders` falls back to "localhost" as well.
    expect(headers['content-security-policy']).toMatch(/^default-src 'self'; .*connect-src 'self' ws:\/\/localhost wss:\/\/localhost; .*frame-ancestors 'none'/)
  })

  it('serves its files, and a 404 for a missing one', async () => {
    expect((await fetch(`${backend.server.url}/assets/main-AbCd_f12.js`)).headers.get('cache-control')).toContain('immutable')
    // Unlike the routes above, a missing asset must not be answered with the page, or a browser
    // would receive HTML where it asked for a script.
    expect((await fetch(`${backend.server.url}/assets/missing.js`)).status).toBe(404)
  })
})

describe('live subscriptions', () => {
  let account: TestAccount
  let token: string
  // Runs after the outer beforeAll, so the backend is already there. The account and token serve
  // the whole suite, which is why its tests use different paths under the account.
  beforeAll(async () => {
    account = await createTestAccount(backend)
    token = signInToken(backend, account)
  })

  it('pass over what does not fit the protocol and refuse a malformed subscription under its id', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const live = await openSocket(token)
    // The first is not JSON, the second is JSON but no message, and the third has an id that is
    // not a number, so there is no id to answer under. The fourth has a proper id and a wrong
    // path, and gets its error under that id. The list is compared whole, so an answer to one of
    // the first three would fail the test.
    for (const message of ['garbage', '[]', '{"type":"subscribe","id":"x"}', '{"type":"subscribe","id":1,"kind":"document","path":7}']) {
      live.send(message)
    }
    await vi.waitFor(() => expect(live.messages).toEqual([expect.objectContaining({ type: 'error', id: 1, code: 'invalid-argument' })]))
    live.socket.close()
    // Checked before `mockRestore`, which also clears the recorded calls.
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it('take a message up to 64 KiB, and close a socket sent a larger one', async () => {
    const live = await openSocket(token)
    const subscribe = (id: number, bytes: number) => {
      const message = { type: 'subscribe', id, kind: 'document', path: `user/${account.uid}/profile/${id}`, pad: '' }
      // Fills the message to an exact size: its length with an empty `pad` is taken off the wanted
      // bytes, and the rest becomes "x". If the bare message has 100 characters, 65,436 are added
      // to reach 65,536. This counts characters, so it gives bytes as long as the text is ASCII.
      message.pad = 'x'.repeat(bytes - JSON.stringify(message).length)
      live.send(message)
    }
    subscribe(1, 64 * 1024)
    await vi.waitFor(() => expect(of(live, 1)).toHaveLength(1))
    subscribe(2, 64 * 1024 + 1)
    // Both outcomes become plain values, so this promise does not reject unhandled once the close
    // has won the race. Should neither an answer nor a close arrive, "not answered" wins and shows
    // up in the failure message.
    const answered = vi.waitFor(() => expect(of(live, 2)).toHaveLength(1)).then(() => 'answered', () => 'not answered')
    // 1009 is the WebSocket close code for a message too big to process. The message before it was
    // one byte shorter and was answered.
    expect(await Promise.race([live.closed, answered])).toBe(1009)
  })

  it('take no more subscriptions than the limit on one socket', async () => {
    const live = await openSocket(token)
    // Six subscriptions against a limit of five. Nothing is stored at these paths, so the fifth
    // still succeeds with a snapshot whose data is null, while the sixth is refused under its own
    // id and the socket stays open.
    for (let id = 1; id <= 6; id++) live.send({ type: 'subscribe', id, kind: 'document', path: `user/${account.uid}/profile/${id}` })
    await vi.waitFor(() => expect(of(live, 6)).toHaveLength(1))
    expect(of(live, 5)[0]).toMatchObject({ type: 'snapshot', data: null })
    expect(of(live, 6)[0]).toMatchObject({ type: 'error', code: 'resource-exhausted' })
    live.socket.close()
  })

  it('drop a subscription whose first snapshot failed', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const path = `user/${account.uid}/profile/broken`
    // Written with SQL because the record must hold text that does not parse, whereas
    // `writeServerDocument` is handed an object.
    backend.server.store.sql.prepare("INSERT INTO documents (path, parent, data) VALUES (?, ?, 'not json')").run(path, `user/${account.uid}/profile`)
    const live = await openSocket(token)
    live.send({ type: 'subscribe', id: 1, kind: 'document', path })
    await vi.waitFor(() => expect(of(live, 1)).toEqual([expect.objectContaining({ type: 'error', code: 'internal' })]))
    writeServerDocument(backend, path, { name: 'mended' })
    // The second subscription to the same path works as a marker: once it has received the change
    // written below, a first subscription that was still registered would have been told of it
    // too.
    live.send({ type: 'subscribe', id: 2, kind: 'document', path })
    await vi.waitFor(() => expect(of(live, 2)).toHaveLength(1))
    writeServerDocument(backend, path, { name: 'again' })
    await vi.waitFor(() => expect(of(live, 2)).toHaveLength(2))
    // Still just the error. Had the failed subscription been kept, it would have received the
    // later write as a snapshot.
    expect(of(live, 1)).toHaveLength(1)
    live.socket.close()
    errors.mockRestore()
  })

  it('close a socket whose page does not read, instead of feeding it', async () => {
    const path = `user/${account.uid}/profile/large`
    writeServerDocument(backend, path, { text: 'x'.repeat(1024 * 1024) })
    const live = await openSocket(token)
    ;(live.socket as unknown as { _socket: { pause(): void; resume(): void } })._socket.pause()
    // Each unsubscribe and subscribe again sends the whole megabyte anew.
    for (let round = 0; round < 40; round++) {
      // Forty rounds ask for 40 MiB in total, far more than the connection's buffers take while
      // the client is paused. Unsubscribing in between frees the id and keeps the socket at one
      // subscription, so the limit of five does not come into play.
      live.send({ type: 'subscribe', id: 1, kind: 'document', path })
      live.send({ type: 'unsubscribe', id: 1 })
    }
    // Once a second socket has its answer, the server has handled the messages sent before it.
    const second = await openSocket(token)
    second.send({ type: 'subscribe', id: 1, kind: 'document', path: `user/${account.uid}` })
    await vi.waitFor(() => expect(of(second, 1)).toHaveLength(1))
    second.socket.close()
    ;(live.socket as unknown as { _socket: { resume(): void } })._socket.resume()
    // 1006 is what a client reports when the connection ends without a close frame. The socket has
    // to be resumed first, since a paused one does not read on to the end of its stream.
    expect(await live.closed).toBe(1006)
    // Fewer than forty snapshots arrived, so the server stopped sending before it had worked
    // through all the rounds.
    expect(live.messages.length).toBeLessThan(40)
  })

  it('end a collection grown past what one read returns with an error, and go on telling the others', async () => {
    const live = await openSocket(token)
    live.send({ type: 'subscribe', id: 1, kind: 'collection', path: `user/${account.uid}/growing` })
    live.send({ type: 'subscribe', id: 2, kind: 'document', path: `user/${account.uid}` })
    await vi.waitFor(() => expect(live.messages).toHaveLength(2))
    // The nine records of 1 MiB each and the small change to the user's record are committed
    // together, so a single publishing has to deal with both the collection that is now too large
    // and the document that is fine.
    transact(backend.server.store, () => {
      for (let n = 0; n < 9; n++) putDocument(backend.server.store, `user/${account.uid}/growing/d${n}`, { text: 'x'.repeat(1024 * 1024) })
      putDocument(backend.server.store, `user/${account.uid}`, { name: 'told' })
    })
    // The records went straight into the store, so the test asks for the publishing itself, after
    // the transaction has ended.
    backend.server.publishChanges()
    // Index 1, because index 0 is the snapshot of the collection while it was still empty.
    await vi.waitFor(() => expect(of(live, 1)[1]).toMatchObject({ type: 'error', code: 'resource-exhausted' }))
    await vi.waitFor(() => expect(of(live, 2)[1]).toMatchObject({ type: 'snapshot', data: { name: 'told' } }))
    live.socket.close()
  })

  it('give a page that subscribes after a write the written record, while others follow it', async () => {
    const path = `user/${account.uid}/profile/followed`
    writeServerDocument(backend, path, { name: 'before' })
    const first = await openSocket(token)
    first.send({ type: 'subscribe', id: 1, kind: 'document', path })
    // Two subscriptions on one path keep it followed while the update and the later page come in,
    // so a state held for the followers would show if it were out of date.
    first.send({ type: 'subscribe', id: 2, kind: 'document', path })
    await vi.waitFor(() => expect(first.messages).toHaveLength(2))
    expect(await post('/api/db/update', { path, fields: { name: 'after' } }, token)).toEqual({})
    const later = await openSocket(token)
    later.send({ type: 'subscribe', id: 1, kind: 'document', path })
    await vi.waitFor(() => expect(of(later, 1)).toHaveLength(1))
    // The very first message must carry the new name. An old snapshot followed by a corrected one
    // would not pass.
    expect(of(later, 1)[0].data).toEqual({ name: 'after' })
    first.socket.close()
    later.socket.close()
  })

  it('close a socket that stays without a valid sign-in', async () => {
    // Opened first, so that its wait would have run out first had the sign-in not ended it.
    const signedIn = await openSocket(token)
    // Opened without a token, it sends one that is not valid, which must not count as a sign-in.
    // The close code 4401 lies in the range from 4000 to 4999 that WebSocket leaves to
    // applications.
    const live = await openSocket()
    live.send({ type: 'auth', token: 'not-a-token' })
    expect(await live.closed).toBe(4401)
    expect(signedIn.socket.readyState).toBe(WebSocket.OPEN)
    signedIn.socket.close()
  })

  it('end what the new sign-in of a socket may not read', async () => {
    const other = await createTestAccount(backend)
    const live = await openSocket(token)
    live.send({ type: 'subscribe', id: 1, kind: 'document', path: `user/${account.uid}` })
    await vi.waitFor(() => expect(of(live, 1)).toHaveLength(1))
    // The same socket signs in again as another account. The subscription made under the first
    // account is checked against the new one and ends with an error, while the connection itself
    // stays open.
    live.send({ type: 'auth', token: signInToken(backend, other) })
    await vi.waitFor(() => expect(of(live, 1)[1]).toMatchObject({ type: 'error', code: 'permission-denied' }))
    live.socket.close()
  })
})

describe('what one account and one client may cost', () => {
  let limited: TestBackend
  let account: TestAccount
  let token: string
  beforeAll(async () => {
    // The allowance for one socket, 64 MiB, is set far above the 2 MiB for the whole account, so
    // in the budget test it is the account's limit that is reached first.
    limited = await startTestBackend({
      socketLimits: { socketsPerAccount: 3, socketsPerClient: 6, bufferedBytesPerSocket: 64 * 1024 * 1024, bufferedBytesPerAccount: 2 * 1024 * 1024 },
    })
    account = await createTestAccount(limited)
    token = signInToken(limited, account)
  })
  afterAll(() => limited.dispose())

  it('takes only so many sockets of one account, and of one client address', async () => {
    // All four open, because the account is known only once the sign-in message has been read. The
    // one over the limit of three is closed afterwards, with 4429.
    const signedIn = await Promise.all(Array.from({ length: 4 }, () => openSocket(token, limited)))
    expect(await Promise.race(signedIn.map((live) => live.closed))).toBe(4429)
    // Three sockets remain from the account, and these three without a sign-in bring the client
    // address to its limit of six.
    const others = await Promise.all(Array.from({ length: 3 }, () => openSocket(undefined, limited)))
    // Not made with `openSocket`, which waits for 'open'. This one is refused during the
    // handshake, and with a listener for 'unexpected-response' ws hands over the HTTP answer
    // instead of raising an error.
    const refused = new WebSocket(`${limited.server.url.replace('http', 'ws')}/api/ws`)
    expect(await new Promise((resolve) => refused.once('unexpected-response', (_req, res) => resolve(res.statusCode)))).toBe(429)
    for (const live of [...signedIn, ...others]) live.socket.close()
    await Promise.all([...signedIn, ...others].map((live) => live.closed))
    // Closed sockets give their places back.
    const again = await openSocket(token, limited)
    again.send({ type: 'subscribe', id: 1, kind: 'document', path: `user/${account.uid}` })
    // Waits for a snapshot and not merely for the connection, since a socket over the account's
    // limit would open too and be closed after its sign-in.
    await vi.waitFor(() => expect(of(again, 1)).toHaveLength(1))
    again.socket.close()
  })

  it('keeps one budget of unsent bytes for all the sockets of an account', async () => {
    const path = `user/${account.uid}/profile/large`
    writeServerDocument(limited, path, { text: 'x'.repeat(1024 * 1024) })
    const pages = await Promise.all([openSocket(token, limited), openSocket(token, limited)])
    for (const live of pages) {
      ;(live.socket as unknown as { _socket: { pause(): void } })._socket.pause()
      // Each socket alone stays far below its own limit.
      for (let round = 0; round < 20; round++) {
        // Twenty rounds of 1 MiB come to 20 MiB a socket at most, below the 64 MiB for one socket
        // but well past the 2 MiB that the two share.
        live.send({ type: 'subscribe', id: 1, kind: 'document', path })
        live.send({ type: 'unsubscribe', id: 1 })
      }
    }
    // Each failed try is repeated with a new probe. The two paused pages and one probe make three
    // sockets, as many as the account may have.
    await vi.waitFor(async () => {
      const probe = await openSocket(token, limited)
      probe.socket.close()
      expect(pages.some((live) => live.socket.readyState !== WebSocket.OPEN)).toBe(true)
    })
    for (const live of pages) (live.socket as unknown as { _socket: { resume(): void } })._socket.resume()
    // One closed page is enough: once its unsent bytes are gone, the other may fit the budget
    // again. Closing both below does no harm to the one that is already closed.
    expect(await Promise.race(pages.map((live) => live.closed))).toBe(1006)
    for (const live of pages) live.socket.close()
  })
})

describe('sign-in', () => {
  it('ends with sign-out for requests and for open sockets alike', async () => {
    const account = await createTestAccount(backend)
    const { token } = await post('/api/auth/signin', { email: account.email, password: account.password })
    const live = await openSocket(token)
    live.send({ type: 'subscribe', id: 1, kind: 'document', path: `user/${account.uid}` })
    await vi.waitFor(() => expect(of(live, 1)).toHaveLength(1))

    expect(await post('/api/auth/signout', {}, token)).toEqual({})
    expect((await currentUser(token)).error.code).toBe('unauthenticated')
    await vi.waitFor(() => expect(of(live, 1)[1]).toMatchObject({ type: 'error', code: 'permission-denied' }))
    writeServerDocument(backend, `user/${account.uid}`, { name: 'after sign-out' })
    // The refusal of this new subscription shows that the socket has lost its rights as a whole.
    // By the time it arrives the write above is done, and the first subscription must still stand
    // at two messages: its snapshot and the error that ended it.
    live.send({ type: 'subscribe', id: 2, kind: 'document', path: `user/${account.uid}` })
    await vi.waitFor(() => expect(of(live, 2)).toEqual([expect.objectContaining({ type: 'error', code: 'permission-denied' })]))
    expect(of(live, 1)).toHaveLength(2)
    live.socket.close()
  })

  it('expires after a month unused, also on an open socket, and forgets the token', async () => {
    // A backend of its own, which checks its sockets' sign-ins often.
    const checking = await startTestBackend({ socketLimits: { signInCheckMs: 50 } })
    const account = await createTestAccount(checking)
    const token = signInToken(checking, account)
    const live = await openSocket(token, checking)
    live.send({ type: 'subscribe', id: 1, kind: 'document', path: `user/${account.uid}` })
    await vi.waitFor(() => expect(of(live, 1)).toHaveLength(1))
    const longAgo = new Date(Date.now() - 31 * 24 * 60 * 60 * 1000).toISOString()
    // The last use is moved back 31 days in the database, so the test needs neither a wait nor a
    // false clock. The check every 50 ms then finds it on the open socket, without a message from
    // the client.
    checking.server.store.sql.prepare('UPDATE tokens SET last_used_at = ? WHERE uid = ?').run(longAgo, account.uid)

    await vi.waitFor(() => expect(of(live, 1)[1]).toMatchObject({ type: 'error', code: 'permission-denied' }))
    const answer = await fetch(`${checking.server.url}/api/auth/user`, { headers: { authorization: `Bearer ${token}` } })
    expect((await answer.json()).error.code).toBe('unauthenticated')
    // The row itself must be gone, not merely refused when it is looked up.
    expect(checking.server.store.sql.prepare('SELECT count(*) AS n FROM tokens WHERE uid = ?').get(account.uid)).toEqual({ n: 0 })
    live.socket.close()
    await checking.dispose()
  })

  it.each([
    ['an unknown address', 'nobody-here@example.test', 'whatever1'],
    ['a wrong password', null, 'wrong-password'],
    ['an empty password', null, ''],
  ])('answers %s with "auth/invalid-credential"', async (_case, email, password) => {
    const account = await createTestAccount(backend)
    // A null in the table stands for the address of the account just made; the empty password is
    // passed on as it is. All three cases expect the same code, so the answer does not tell
    // whether the address or the password was wrong.
    const answer = await post('/api/auth/signin', { email: email ?? account.email, password })
    expect(answer.error.code).toBe('auth/invalid-credential')
  })

  it('backs off after repeated failures for one address, also when the guesses come at once', async () => {
    const account = await createTestAccount(backend)
    // Sent together and not in turn, so that a count kept only after a password has been checked
    // would let too many through. Of the twenty, at most six may be answered as wrong passwords.
    const guesses = await Promise.all(
      Array.from({ length: 20 }, (_, n) => post('/api/auth/signin', { email: account.email, password: `guess-${n}` })),
    )
    const codes = guesses.map((answer) => answer.error.code)
    expect(codes.filter((code) => code === 'auth/invalid-credential').length).toBeLessThanOrEqual(6)
    expect(codes).toContain('auth/too-many-requests')
    // The back-off holds the address, not the others.
    const other = await createTestAccount(backend)
    expect((await post('/api/auth/signin', { email: other.email, password: other.password })).user.uid).toBe(other.uid)
  })

  it('holds back a client that asks sign-up about many addresses that have accounts', async () => {
    // A backend of its own: this client is held back there.
    const probed = await startTestBackend()
    try {
      const known = await Promise.all(Array.from({ length: 60 }, () => createTestAccount(probed)))
      const answers = []
      // One after another, so the answers stand in the order of asking and the last ten show the
      // state after many questions.
      for (const account of known) {
        const response = await fetch(`${probed.server.url}/api/auth/signup`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: account.email, password: 'secret12' }),
        })
        answers.push(((await response.json()) as { error: { code: string } }).error.code)
      }
      // At most 31 of the 60 questions may learn that the address is taken. The check below makes
      // sure that the holding back has set in and lasts to the end.
      expect(answers.filter((code) => code === 'auth/email-already-in-use').length).toBeLessThanOrEqual(31)
      expect(answers.slice(-10)).toEqual(Array(10).fill('auth/too-many-requests'))
    } finally {
      await probed.dispose()
    }
  })

  it('makes a hash of another cost again at the next sign-in', async () => {
    const salt = Buffer.from('0123456789abcdef')
    // These parameters need 128 × 16,384 × 8 bytes, that is 16 MiB, which stays within the 32 MiB
    // that Node's scrypt allows by default.
    const key = scryptSync('old-secret', salt, 64, { N: 2 ** 14, r: 8, p: 1 })
    const email = `old-${Date.now()}@example.test`
    // The stored text names no cost: the salt comes right after "scrypt$". The pattern below
    // expects "N=…,r=8,p=1" in that place, so it can match only after the row has been written
    // anew.
    const { uid } = insertAccount(backend.server.store, email, `scrypt$${salt.toString('base64')}$${key.toString('base64')}`)
    const answer = await post('/api/auth/signin', { email, password: 'old-secret' })
    expect(answer.user.uid).toBe(uid)
    const row = backend.server.store.sql.prepare('SELECT password_hash AS hash FROM accounts WHERE uid = ?').get(uid) as { hash: string }
    expect(row.hash).toMatch(new RegExp(`^scrypt\\$N=${testPasswordCost.N},r=8,p=1\\$`))
    // Signs in once more, now against the rewritten hash, to show that it was made from the same
    // password.
    expect((await post('/api/auth/signin', { email, password: 'old-secret' })).user.uid).toBe(uid)
  })
})

describe('the data folder', () => {
  it('takes one server at a time', async () => {
    // Port 0 lets the system choose a free port, so the refusal comes from the data folder and not
    // from a port already in use.
    await expect(startServer({ port: 0, dataDir: backend.dataDir, mediaDir: backend.mediaDir })).rejects.toThrow(
      /Another Quillora server is running on the data folder/,
    )
    // The first server must go on answering after the second start has failed.
    expect((await fetch(`${backend.server.url}/api/auth/user`)).status).toBe(200)
  })

  it('stays taken when its lock file is deleted, and is free again once its server has ended', async () => {
    const own = await startTestBackend()
    try {
      rmSync(join(own.dataDir, 'server.lock'))
      // Both starts happen in this one process, so a lock that merely kept other processes out
      // would not refuse the second.
      await expect(startServer({ port: 0, dataDir: own.dataDir, mediaDir: own.mediaDir })).rejects.toThrow(
        /Another Quillora server is running on the data folder .* \(process \d+\)/,
      )
      expect((await fetch(`${own.server.url}/api/auth/user`)).status).toBe(200)
      await own.restart()
      expect((await fetch(`${own.server.url}/api/auth/user`)).status).toBe(200)
    } finally {
      await own.dispose()
    }
  })

  it('is free again after a start that failed past the lock', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'quillora-data-'))
    // A folder where the database file should be: the lock is taken, then the store fails to open.
    mkdirSync(join(dataDir, 'quillora.sqlite'))
    try {
      await expect(startServer({ port: 0, dataDir, mediaDir: backend.mediaDir })).rejects.toThrow()
      rmSync(join(dataDir, 'quillora.sqlite'), { recursive: true })
      // The same folder, now without the obstacle. This start succeeds only if the failed one gave
      // its lock back.
      const server = await startServer({ port: 0, dataDir, mediaDir: backend.mediaDir, passwordCost: testPasswordCost })
      await server.close()
    } finally {
      rmSync(dataDir, { recursive: true, force: true })
    }
  })
})

describe('what slow and many clients may hold', () => {
  let limited: TestBackend
  beforeAll(async () => {
    limited = await startTestBackend({
      appDir,
      connectionLimits: { headersTimeoutMs: 300, requestTimeoutMs: 600, idleTimeoutMs: 500, maxConnectionsPerClient: 4 },
    })
    // 32 MiB is more than the buffers between server and client take in, so an answer is still
    // under way when its client stops reading.
    writeMediaFile(limited, 'video/long.mp4', Buffer.alloc(32 * 1024 * 1024))
  })
  afterAll(() => limited.dispose())

  /** A connection that sends `text` and then nothing; resolves with how long the server kept it. */
  function heldFor(text: string): Promise<number> {
    const { port } = new URL(limited.server.url)
    const started = performance.now()
    return new Promise((resolve) => {
      // The client neither sends more nor ends the connection, so the measured time lasts until
      // the server closes it.
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(text))
      socket.on('error', () => {})
      socket.on('close', () => resolve(performance.now() - started))
    })
  }

  // The first request lacks the blank line that would end its headers; the second announces 100
  // bytes of body and sends one.
  it.each([
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: localhost\r\n', {}],
    ['a body that never comes', 'POST /api/db/list HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{', {}],
  ])('cut off a client that sends %s', { timeout: 10_000 }, async (_case, text) => {
    // The limits are 300 and 600 ms. Five seconds leaves room for a slow machine and still tells a
    // cut-off from a connection held open.
    expect(await heldFor(text)).toBeLessThan(5000)
  })

  it('cut off a client that stops reading a media file', async () => {
    const { port } = new URL(limited.server.url)
    const socket = connect(Number(port), '127.0.0.1', () => socket.write('GET /media/video/long.mp4 HTTP/1.1\r\nHost: localhost\r\n\r\n'))
    socket.pause()
    let received = 0
    // Adding a 'data' listener does not start a socket that was paused explicitly, so nothing is
    // read until `resume`.
    socket.on('data', (chunk: Buffer) => (received += chunk.length))
    socket.on('error', () => {})
    // Paused past the idle limit: the server has given up on it by the time it reads again.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    socket.resume()
    await new Promise((resolve) => socket.once('close', resolve))
    // The count includes the headers, so a complete answer would come to more than 32 MiB. A
    // smaller number means the server broke off and the client merely drained what was already on
    // its way.
    expect(received).toBeLessThan(32 * 1024 * 1024)
  })

  it('end a media answer whose client stops reading once it has waited the idle limit, not twice as long', { timeout: 15_000 }, async () => {
    const idle = await startTestBackend({ connectionLimits: { idleTimeoutMs: 1000 } })
    try {
      writeMediaFile(idle, 'video/long.mp4', Buffer.alloc(32 * 1024 * 1024))
      const { port } = new URL(idle.server.url)
      const socket = connect(Number(port), '127.0.0.1', () => socket.write('GET /media/video/long.mp4 HTTP/1.1\r\nHost: localhost\r\n\r\n'))
      let received = 0
      // Reads the first piece, as a page that has buffered enough, then nothing.
      await new Promise((resolve) => socket.once('data', resolve))
      socket.pause()
      socket.on('data', (chunk: Buffer) => (received += chunk.length))
      socket.on('error', () => {})
      // 1600 ms lies between one idle limit of 1000 ms and two. A server that cut off only after
      // twice the limit would still be sending when the client reads again, and the whole file
      // would arrive.
      await new Promise((resolve) => setTimeout(resolve, 1600))
      socket.resume()
      await new Promise((resolve) => socket.once('close', resolve))
      // The first piece came before the counting listener was attached. The 64 KiB taken off allow
      // for it, so that a complete answer missing just that piece does not pass for a broken one.
      expect(received).toBeLessThan(32 * 1024 * 1024 - 64 * 1024)
    } finally {
      await idle.dispose()
    }
  })

  it("count no answer whose client stopped reading against the clips of a page that reads", { timeout: 15_000 }, async () => {
    writeMediaFile(backend, 'video/long.mp4', Buffer.alloc(32 * 1024 * 1024))
    writeMediaFile(backend, 'audio/clip.wav', Buffer.alloc(1000))
    const { port } = new URL(backend.server.url)
    const stalled = await Promise.all(
      Array.from({ length: 16 }, () => new Promise<Socket>((resolve) => {
        const socket = connect(Number(port), '127.0.0.1', () => socket.write('GET /media/video/long.mp4 HTTP/1.1\r\nHost: localhost\r\n\r\n'))
        // Resolves at the first piece, when the answer has surely begun, and stops reading there;
        // `pause` returns the socket itself.
        socket.once('data', () => resolve(socket.pause()))
        socket.on('error', () => {})
      })),
    )
    // Sixteen stalled answers are as many as one client address gets at once, as the next test
    // shows. The clip is asked for again every 200 ms, for up to four seconds, until it is served.
    try {
      // Within moments of the readers stopping, not after their connections end.
      await vi.waitFor(async () => expect((await fetch(`${backend.server.url}/media/audio/clip.wav`)).status).toBe(200), { timeout: 4000, interval: 200 })
    } finally {
      for (const socket of stalled) socket.destroy()
    }
  })

  it('send only so many media files to one client address at once', async () => {
    // The shared backend, which takes as many connections as a client may open.
    writeMediaFile(backend, 'video/long.mp4', Buffer.alloc(32 * 1024 * 1024))
    const { port } = new URL(backend.server.url)
    const statuses = await Promise.all(
      Array.from({ length: 17 }, () => new Promise<{ status: number; socket: Socket }>((resolve) => {
        const socket = connect(Number(port), '127.0.0.1', () => socket.write('GET /media/video/long.mp4 HTTP/1.1\r\nHost: localhost\r\n\r\n'))
        socket.once('data', (chunk: Buffer) => {
          // Stopping at the first piece keeps the answer unfinished, so that all seventeen compete
          // for places. The status line is at the start of that piece.
          socket.pause()
          resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(chunk.toString('latin1'))?.[1]), socket })
        })
        socket.on('error', () => {})
      })),
    )
    // Sorted because any of the seventeen may be the one refused; the default order, by text, puts
    // "200" before "503".
    expect(statuses.map(({ status }) => status).sort()).toEqual([...Array(16).fill(200), 503])
    for (const { socket } of statuses) socket.destroy()
  })

  it('take only so many connections from one client address, and serve the others meanwhile', async () => {
    const { port } = new URL(limited.server.url)
    // These four send nothing. Being connected is enough to take up the four places of the client
    // address.
    const open = await Promise.all(
      Array.from({ length: 4 }, () => new Promise<Socket>((resolve) => {
        const socket = connect(Number(port), '127.0.0.1', () => resolve(socket))
      })),
    )
    // True when the connection closes without having delivered anything. If data comes first the
    // promise is settled as false, and the later close changes nothing.
    const refused = new Promise<boolean>((resolve) => {
      const socket = connect(Number(port), '127.0.0.1')
      socket.on('data', () => resolve(false))
      socket.on('error', () => {})
      socket.on('close', () => resolve(true))
      socket.write('GET / HTTP/1.1\r\nHost: localhost\r\n\r\n')
    })
    expect(await refused).toBe(true)
    // Another address of this machine.
    const page = await new Promise<number>((resolve, reject) => {
      request(`${limited.server.url}/`, { localAddress: '127.0.0.2' }, (res) => resolve(res.resume().statusCode!)).on('error', reject).end()
    })
    expect(page).toBe(200)
    for (const socket of open) socket.destroy()
    // Closed connections give their places back: each try on a connection of its own.
    const fresh = () =>
      new Promise<number>((resolve, reject) => {
        // `agent: false` gives the request a connection of its own instead of a pooled one.
        request(`${limited.server.url}/`, { agent: false }, (res) => resolve(res.resume().statusCode!)).on('error', reject).end()
      })
    // Four at once, because all four places must be free again: a single one that had not been
    // given back would refuse one of them. It is repeated, since the server learns of the closed
    // connections a little later.
    await vi.waitFor(async () => expect(await Promise.all([fresh(), fresh(), fresh(), fresh()])).toEqual([200, 200, 200, 200]))
  })
})

describe('the development server', () => {
  it('hands out the app and its sources, but not the data folder nor the rest of the project', { timeout: 30_000 }, async () => {
    // The data folder inside the project, where it was kept before.
    const dataName = `.quillora-dev-${process.pid}`
    const dataDir = join(process.cwd(), dataName)
    const dev = await startServer({ port: 0, dataDir, mediaDir: join(dataDir, 'media'), dev: true, passwordCost: testPasswordCost })
    try {
      const status = async (path: string) => (await fetch(`${dev.url}${path}`)).status
      for (const path of [`/${dataName}/quillora.sqlite`, `/${dataName}/quillora.sqlite-wal`, `/@fs${dataDir}/quillora.sqlite`, '/package.json', '/backend/server.ts', '/.gitignore']) {
        // The path is put into both sides of the comparison so that a failure names it.
        expect([path, await status(path)]).toEqual([path, 404])
      }
      for (const path of ['/', '/word/12', '/src/app/main.ts', '/manifest.json']) expect([path, await status(path)]).toEqual([path, 200])
    } finally {
      await dev.close()
      rmSync(dataDir, { recursive: true, force: true })
    }
  })

  it('follows a link among the sources or public files only to what it serves anyway', { timeout: 30_000 }, async () => {
    const outside = mkdtempSync(join(tmpdir(), 'quillora-secrets-'))
    writeFileSync(join(outside, 'secret.txt'), 'QUILLORA_SECRET=1')
    const name = `link-${process.pid}`
    // Three links lead to the folder outside the project: a file and a folder among the sources,
    // and a file among the public files. The fourth leads to a source file that is served under
    // its own path as well.
    const links: Array<[link: string, target: string]> = [
      [join('src', `${name}.txt`), join(outside, 'secret.txt')],
      [join('src', `${name}-folder`), outside],
      [join('public', `${name}.txt`), join(outside, 'secret.txt')],
      [join('src', `${name}.ts`), join(process.cwd(), 'src', 'app', 'main.ts')],
    ]
    for (const [link, target] of links) symlinkSync(target, join(process.cwd(), link))
    const dataDir = mkdtempSync(join(tmpdir(), 'quillora-data-'))
    const dev = await startServer({ port: 0, dataDir, mediaDir: join(dataDir, 'media'), dev: true, passwordCost: testPasswordCost })
    try {
      const status = async (path: string) => [path, (await fetch(`${dev.url}${path}`)).status]
      for (const path of [`/src/${name}.txt`, `/src/${name}-folder/secret.txt`, `/${name}.txt`, `/@fs${process.cwd()}/src/${name}.txt`]) {
        expect(await status(path)).toEqual([path, 404])
      }
      // Links are not refused as such: this one is followed because its target is within what the
      // server hands out.
      expect(await status(`/src/${name}.ts`)).toEqual([`/src/${name}.ts`, 200])
    } finally {
      await dev.close()
      // Removing a link leaves its target alone, so the real main.ts stays.
      for (const [link] of links) rmSync(join(process.cwd(), link), { force: true })
      rmSync(outside, { recursive: true, force: true })
      rmSync(dataDir, { recursive: true, force: true })
    }
  })
})

describe('the commands', () => {
  const run = promisify(execFile)
  // Runs the script as a process of its own on the folder of the running backend, so what it
  // changes reaches the server from outside its process. The paths are relative, so the tests have
  // to be started from the project folder.
  const command = (script: string, args: string[]) =>
    run(join('node_modules', '.bin', 'tsx'), [join('backend', script), ...args], {
      env: { ...process.env, QUILLORA_DATA_DIR: backend.dataDir },
    })

  it('grant an administrator and play the voice answers into a running server', async () => {
    const account = await createTestAccount(backend)
    const profileId = '1700000000000'
    writeServerDocument(backend, `${collections.profiles(account.uid)}/${profileId}`, { id: profileId, name: 'ana' })
    const key = { userId: account.uid, profileId, wordId: '1' }
    writeServerDocument(backend, `${collections.sessions(key)}/s1`, { id: 's1', wordId: '1', takeNumber: 1, responses: {} })

    // Subscribed before the command runs, so the answers must arrive as a change and not with the
    // first snapshot.
    const live = await openSocket(signInToken(backend, account))
    live.send({ type: 'subscribe', id: 1, kind: 'document', path: `${collections.sessions(key)}/s1` })
    await vi.waitFor(() => expect(live.messages).toHaveLength(1))

    // The email in capitals and "Ana" for the stored "ana" show that the command finds both
    // whatever their case.
    const { stdout } = await command('voiceCommand.ts', [account.email.toUpperCase(), 'Ana', 'evidence', '3'])
    expect(stdout).toContain('Answered 3 voice activities of take 1')
    // Looks at the latest message, so it does not matter whether the three responses arrive in one
    // snapshot or in several.
    await vi.waitFor(() => expect(Object.keys(live.messages[live.messages.length - 1].data.responses)).toHaveLength(3))
    live.socket.close()

    await command('adminCommand.ts', ['grant', account.email])
    expect(readServerDocument(backend, `user/${account.uid}`)).toMatchObject({ admin: true, userId: account.uid })

    // `execFile` rejects when the command exits with a code other than zero, and the error carries
    // what was written to stderr.
    await expect(command('voiceCommand.ts', ['nobody@example.test', 'ana', '1'])).rejects.toMatchObject({
      stderr: expect.stringContaining('No account with the email nobody@example.test.'),
    })
    await expect(command('adminCommand.ts', ['revoke'])).rejects.toMatchObject({ stderr: expect.stringContaining('Usage') })
  })

  it.each([
    ['adminCommand.ts', ['grant', 'family@example.test']],
    ['voiceCommand.ts', ['family@example.test', 'ana', '1']],
  ])('%s refuses a data folder that holds no database, and makes none', async (script, args) => {
    const mistyped = join(backend.dataDir, 'mistyped')
    await expect(
      run(join('node_modules', '.bin', 'tsx'), [join('backend', script), ...args], { env: { ...process.env, QUILLORA_DATA_DIR: mistyped } }),
    ).rejects.toMatchObject({ stderr: expect.stringContaining(`There is no Quillora database in ${mistyped}.`) })
    // The mistyped folder must not exist afterwards; otherwise a wrong setting would leave an
    // empty data folder behind.
    expect(existsSync(mistyped)).toBe(false)
  })
})
