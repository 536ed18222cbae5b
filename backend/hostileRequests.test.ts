// The server as `npm start` runs it, under requests that once crashed it, leaked from it or wrote
// what they should not: each gets its answer, the process stays up, and nothing is written.
import { execFileSync } from 'node:child_process'
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { connect } from 'node:net'
import { networkInterfaces, tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { insertAccount, issueToken } from './accounts'
import { bundleServer, startServerProcess, type ServerProcess } from './serverProcess'
import { openStore, putDocument, transact, type Store } from './store'

/**
 * These are filled in by beforeAll and shared by the tests below, so at the time the test tables
 * are built they are still undefined. Anything that needs uid, token or server.url has to read it
 * while a test runs.
 */
let root: string
let serverArgs: string[]
let server: ServerProcess
/**
 * The tests' own connection to the data folder the server process uses. It seeds records past the
 * API's limits and reads back what the server stored.
 */
let store: Store
let token: string
let uid: string

// As root every file is readable: the server then runs as nobody, so that a locked file stays locked,
// from a bundle of its own, as nobody may not read the checkout.
const runAs = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {}

// The order matters: the files and the server bundle are written first, then ownership is handed
// over, then one file is locked, and the server starts on the finished folder. The store is opened
// and seeded after that, while the server is already running.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'quillora-hostile-'))
  // Joining '..' to the file's path gives its parent folder, so dist/assets/x.png creates
  // dist/assets first.
  const write = (path: string, contents: string | Uint8Array) => {
    mkdirSync(join(root, path, '..'), { recursive: true })
    writeFileSync(join(root, path), contents)
  }
  write('dist/index.html', '<div id="app"></div>')
  write('dist/assets/index-AbCd_f12.js', 'console.log(1)')
  write('dist/assets/index-AbCd_f12.js.br', brotliCompressSync('console.log(1)'))
  write('dist/assets/science_bg.png', 'png')
  write('dist/favicon.ico', 'ico')
  write('media/video/clip.mp4', '0123456789')
  // At 8 MiB the file is still being sent when a client hangs up after its first chunk, which the
  // aborted-download test relies on.
  write('media/video/long.mp4', Buffer.alloc(8 * 1024 * 1024))
  write('media/audio/locked.m4a', 'secret')
  write('media/page.html', '<script>localStorage.clear()</script>')
  write('data/outside.txt', 'outside')
  // The link itself lies inside the media folder while its target lies outside, so a check of the
  // requested path alone would let it through. The expected answer is 404.
  symlinkSync(join(root, 'data', 'outside.txt'), join(root, 'media', 'audio', 'escape.m4a'))
  serverArgs = await bundleServer(join(root, 'server'))
  if (runAs.uid !== undefined) execFileSync('chown', ['-R', `${runAs.uid}:${runAs.gid}`, root])
  // Mode 0 takes read permission from the owner as well, but root ignores it, which is why the
  // server must not run as root here.
  chmodSync(join(root, 'media', 'audio', 'locked.m4a'), 0)

  server = await startServerProcess({
    cwd: root,
    env: { QUILLORA_DATA_DIR: join(root, 'data'), QUILLORA_MEDIA_DIR: join(root, 'media') },
    args: serverArgs,
    ...runAs,
  })
  store = openStore(join(root, 'data'))
  // The password hash is a filler, as nobody signs in to this account with a password. Its token
  // is issued straight from the store instead.
  uid = insertAccount(store, 'family@example.test', 'scrypt$x$y').uid
  token = issueToken(store, uid)
  transact(store, () => {
    // Adding the case's 1.7e308 to this n gives 3.4e308, past the largest double of about 1.8e308,
    // so the sum would be Infinity, which JSON cannot hold. The next document holds 100 × 10,000 =
    // 1,000,000 characters; the merge case adds 6 × 9,000 = 54,000, which takes it past 1,048,576
    // although each new text is short enough by itself.
    putDocument(store, `user/${uid}/profile/p1`, { n: 1.7e308 })
    // Just under 1 MiB, in texts each within the longest a field may hold.
    putDocument(store, `user/${uid}/profile/nearly-full`, Object.fromEntries(Array.from({ length: 100 }, (_, n) => [`f${n}`, 'x'.repeat(10_000)])))
    // Fills the collection to the point where the case that sets full/extra must be refused with
    // resource-exhausted. Writing through putDocument skips the limits the API sets, which also
    // lets in the 1 MiB texts below.
    for (let n = 0; n < 100; n++) putDocument(store, `user/${uid}/full/d${n}`, {})
    // Stored before documents were bounded: together more than one read returns.
    for (let n = 0; n < 9; n++) putDocument(store, `user/${uid}/large/d${n}`, { text: 'x'.repeat(1024 * 1024) })
  })
})

// The optional calls let the clean-up run when beforeAll failed before the store or the server
// existed. Both are shut before their folder is removed.
afterAll(async () => {
  store?.close()
  await server?.stop()
  rmSync(root, { recursive: true, force: true })
})

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/**
 * Resolves for any HTTP status, so a refusal is an ordinary Answer to check; it rejects when the
 * request itself fails. The body stays a Buffer because some answers are files rather than JSON.
 */
function raw(method: string, path: string, options: { headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { method, headers: options.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end(options.body)
  })
}

/**
 * A request written to the socket as it is, for what a client library refuses to send; the status of
 * the answer, or 0 when the server closed the connection without one.
 */
function rawRequest(lines: string[]): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(server.url)
    // Not half-closed: the server would take that for a client that has gone.
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(`${[...lines, 'Connection: close'].join('\r\n')}\r\n\r\n`))
    let text = ''
    // Latin-1 maps each byte to one character, so a chunk boundary cannot split a character.
    socket.setEncoding('latin1')
    socket.on('data', (chunk: string) => (text += chunk))
    // Waits for the close so that the whole answer is in, which is why the request asks for
    // Connection: close. A text starting "HTTP/1.1 400" gives 400; an empty text matches nothing
    // and gives 0.
    socket.on('close', () => resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0), text }))
    socket.on('error', reject)
  })
}

/** Everything the server could write: accounts, tokens and documents. */
function written(): string {
  // Sorting by the first column gives the rows a fixed order, so two snapshots can be compared as
  // plain strings.
  return JSON.stringify(
    ['accounts', 'tokens', 'documents'].map((table) => store.sql.prepare(`SELECT * FROM ${table} ORDER BY 1`).all()),
  )
}

const json = { 'content-type': 'application/json' }
/**
 * A function, because the token does not exist until beforeAll has run.
 */
const signedIn = () => ({ ...json, authorization: `Bearer ${token}` })
/**
 * nested(2) gives {"a":{"a":1}}. The text is put together directly, so no deep object has to be
 * built or serialised here.
 */
const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)

describe('hostile requests', () => {
  // The options are functions because the table is built before beforeAll sets uid and token. A
  // refusal of what a request asks for comes with status 200 and its code in the body, while a
  // failure of the request itself has its own status, such as 413 or 415. The chunked body carries
  // no content-length, so it is caught by counting bytes as they arrive. Of the ranges on the
  // 10-byte clip, the reversed and suffix ones get the whole file with 200, and one starting at 20
  // gets 416.
  it.each<[string, string, string, () => { headers?: Record<string, string>; body?: string }, number, string | null]>([
    ['a body that is not JSON', 'POST', '/api/db/set', () => ({ headers: json, body: '{not json' }), 200, 'invalid-argument'],
    ['a list for a body', 'POST', '/api/db/set', () => ({ headers: json, body: '[1,2]' }), 200, 'invalid-argument'],
    ['a path that is not text', 'POST', '/api/db/set', () => ({ headers: signedIn(), body: JSON.stringify({ path: ['user'], record: {} }) }), 200, 'invalid-argument'],
    ['fields that are not a record', 'POST', '/api/db/update', () => ({ headers: signedIn(), body: JSON.stringify({ path: `user/${uid}`, fields: 'x' }) }), 200, 'invalid-argument'],
    ['a record nested 5,000 deep', 'POST', '/api/db/set', () => ({ headers: signedIn(), body: `{"path":"user/${uid}","record":${nested(5000)}}` }), 200, 'invalid-argument'],
    ['an increment past the largest number', 'POST', '/api/db/update', () => ({ headers: signedIn(), body: JSON.stringify({ path: `user/${uid}/profile/p1`, fields: { n: { __increment: 1.7e308 } } }) }), 200, 'invalid-argument'],
    ['a text longer than a field holds', 'POST', '/api/db/set', () => ({ headers: signedIn(), body: JSON.stringify({ path: `user/${uid}/profile/p2`, record: { name: 'x'.repeat(10_001) } }) }), 200, 'invalid-argument'],
    ['a field name longer than a field holds', 'POST', '/api/db/set', () => ({ headers: signedIn(), body: JSON.stringify({ path: `user/${uid}/profile/p2`, record: { ['x'.repeat(10_001)]: 1 } }) }), 200, 'invalid-argument'],
    ['a document grown past 1 MiB by a merge update', 'POST', '/api/db/update', () => ({ headers: signedIn(), body: JSON.stringify({ path: `user/${uid}/profile/nearly-full`, fields: Object.fromEntries(Array.from({ length: 6 }, (_, n) => [`more${n}`, 'x'.repeat(9_000)])) }) }), 200, 'invalid-argument'],
    ['a document past the last that a collection holds', 'POST', '/api/db/set', () => ({ headers: signedIn(), body: JSON.stringify({ path: `user/${uid}/full/extra`, record: {} }) }), 200, 'resource-exhausted'],
    ['a list of a collection larger than one read returns', 'POST', '/api/db/list', () => ({ headers: signedIn(), body: JSON.stringify({ path: `user/${uid}/large` }) }), 200, 'resource-exhausted'],
    ['a document path of 100,000 segments', 'POST', '/api/db/set', () => ({ headers: signedIn(), body: JSON.stringify({ path: `user/${uid}/${'a/'.repeat(49_999)}b`, record: {} }) }), 200, 'invalid-argument'],
    ['a sign-up sent as plain text from another site', 'POST', '/api/auth/signup', () => ({ headers: { 'content-type': 'text/plain' }, body: JSON.stringify({ email: 'csrf@example.test', password: 'secret1' }) }), 415, 'invalid-argument'],
    ['a sign-up with no content type', 'POST', '/api/auth/signup', () => ({ body: JSON.stringify({ email: 'none@example.test', password: 'secret1' }) }), 415, 'invalid-argument'],
    ['an address with a NUL', 'POST', '/api/auth/signup', () => ({ headers: json, body: JSON.stringify({ email: 'a\u0000b@example.test', password: 'secret1' }) }), 200, 'auth/invalid-email'],
    ['an address of 300 characters', 'POST', '/api/auth/signup', () => ({ headers: json, body: JSON.stringify({ email: `${'a'.repeat(290)}@example.test`, password: 'secret1' }) }), 200, 'auth/invalid-email'],
    ['an oversized body of known length', 'POST', '/api/db/list', () => ({ headers: json, body: 'x'.repeat(2 * 1024 * 1024) }), 413, 'invalid-argument'],
    ['an oversized body in chunks', 'POST', '/api/db/list', () => ({ headers: { ...json, 'transfer-encoding': 'chunked' }, body: 'x'.repeat(2 * 1024 * 1024) }), 413, 'invalid-argument'],
    ['a function name that does not decode', 'POST', '/api/functions/%E0%A4%A', () => ({ headers: json, body: '{"data":[]}' }), 200, 'not-found'],
    ['a prototype member as function name', 'POST', '/api/functions/constructor', () => ({ headers: json, body: '{"data":[]}' }), 200, 'not-found'],
    ['an unknown endpoint', 'GET', '/api/nowhere', () => ({}), 404, 'not-found'],
    ['a sign-up under a foreign host name', 'POST', '/api/auth/signup', () => ({ headers: { ...json, host: 'rebound.example' }, body: JSON.stringify({ email: 'dns@example.test', password: 'secret1' }) }), 421, null],
    ['the page under a foreign host name', 'GET', '/', () => ({ headers: { host: 'rebound.example' } }), 421, null],
    ['the page under a host name that would add to its security policy', 'GET', '/', () => ({ headers: { host: "a;script-src-elem.localhost" } }), 421, null],
    ['a media link out of the media folder', 'GET', '/media/audio/escape.m4a', () => ({}), 404, null],
    ['a media path up out of the folder', 'GET', '/media/../data/quillora.sqlite', () => ({}), 404, null],
    ['a media path up, escaped', 'GET', '/media/%2e%2e/data/quillora.sqlite', () => ({}), 404, null],
    ['a media file the server cannot read', 'GET', '/media/audio/locked.m4a', () => ({}), 404, null],
    ['a reversed byte range', 'GET', '/media/video/clip.mp4', () => ({ headers: { range: 'bytes=5-2' } }), 200, null],
    ['a suffix byte range', 'GET', '/media/video/clip.mp4', () => ({ headers: { range: 'bytes=-3' } }), 200, null],
    ['a range past the end', 'GET', '/media/video/clip.mp4', () => ({ headers: { range: 'bytes=20-' } }), 416, null],
  ])('%s is answered, and the server stays up and writes nothing', async (_case, method, path, options, status, code) => {
    // Taken anew for each case, so what other tests have stored does not count as a change.
    const before = written()
    const answer = await raw(method, path, options())
    expect(answer.status).toBe(status)
    // A null code marks the cases checked by status alone.
    if (code) expect(JSON.parse(answer.body.toString()).error.code).toBe(code)
    expect(await server.isUp()).toBe(true)
    expect(written()).toBe(before)
  })

  // With these headers Node treats the GET as an upgrade and hands it to a separate event, so a
  // malformed target has to be handled there too.
  const upgrade = ['Connection: Upgrade', 'Upgrade: websocket', 'Sec-WebSocket-Version: 13', 'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==']
  // The malformed target under a foreign host expects 400, not the 421 a well-formed one gets,
  // which pins the order: target first, host second. For sockets the expected 0 means the
  // connection is closed without an answer.
  it.each<[string, string[], number]>([
    ['a target with a port past the last', ['GET //:99999 HTTP/1.1', 'Host: localhost'], 400],
    ['a target with a bare escape', ['GET //% HTTP/1.1', 'Host: localhost'], 400],
    ['a target with an open bracket', ['GET //[ HTTP/1.1', 'Host: localhost'], 400],
    ['a target with a user and no host', ['GET //a:b@ HTTP/1.1', 'Host: localhost'], 400],
    ['an absolute target with an open bracket', ['GET http://[ HTTP/1.1', 'Host: localhost'], 400],
    ['a malformed target under a foreign host', ['GET //:99999 HTTP/1.1', 'Host: rebound.example'], 400],
    ['a socket at a malformed target, before the host is checked', ['GET //:99999 HTTP/1.1', 'Host: rebound.example', ...upgrade], 0],
    ['a socket at a target with an open bracket', ['GET //[ HTTP/1.1', 'Host: localhost', ...upgrade], 0],
  ])('%s is refused, and the server stays up', async (_case, lines, status) => {
    expect((await rawRequest(lines)).status).toBe(status)
    expect(await server.isUp()).toBe(true)
  })

  it('answers a request that fails inside a handler with 500 and goes on serving', async () => {
    // A record stored before nesting was bounded: reading it back is fine, writing it out is not.
    const deep = '{"a":'.repeat(200_000) + '1' + '}'.repeat(200_000)
    // Inserted as text by SQL, since serialising such a record would overflow the stack here as
    // well. In the server the failure comes from JSON.stringify in sendJson, before any header is
    // written, so handleApi can still answer with 500.
    store.sql.prepare('INSERT INTO documents (path, parent, data) VALUES (?, ?, ?)').run(`user/${uid}/deep/d1`, `user/${uid}/deep`, deep)
    try {
      const answer = await raw('POST', '/api/db/list', { headers: signedIn(), body: JSON.stringify({ path: `user/${uid}/deep` }) })
      expect([answer.status, JSON.parse(answer.body.toString()).error.code]).toEqual([500, 'internal'])
      expect(await server.isUp()).toBe(true)
    } finally {
      // Runs even when an expectation fails, as the later tests share this store.
      store.sql.prepare('DELETE FROM documents WHERE parent = ?').run(`user/${uid}/deep`)
    }
  })

  it('refuses a socket opened by a page of another site', async () => {
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/api/ws`, { origin: 'http://elsewhere.example' })
    // The ws client emits this event when the handshake gets a plain HTTP answer. Were the socket
    // accepted, the promise would stay pending and the test would time out.
    const status = await new Promise((resolve) => socket.once('unexpected-response', (_req, res) => resolve(res.statusCode)))
    expect(status).toBe(403)
    // The counterpart: the same address opens for the server's own origin, so the 403 above is due
    // to the origin.
    const own = new WebSocket(`${server.url.replace('http', 'ws')}/api/ws`, { origin: server.url })
    await new Promise((resolve, reject) => own.once('open', resolve).once('error', reject))
    own.close()
  })

  it('closes the file of every aborted download', { timeout: 15_000 }, async () => {
    // Counts the server's open descriptors, sockets included, through Linux's /proc.
    const openFiles = () => readdirSync(`/proc/${server.pid}/fd`).length
    const before = openFiles()
    await Promise.all(
      Array.from({ length: 300 }, () => new Promise<void>((resolve) => {
        const req = request(`${server.url}/media/video/long.mp4`, (res) => {
          res.once('data', () => req.destroy())
        })
        req.on('close', () => resolve())
        req.on('error', () => resolve())
        req.end()
      })),
    )
    // The server notices a hang-up a little later than the client, hence the polling. The leeway
    // of 5 absorbs unrelated descriptors, yet is far below the 300 that leaked files would add.
    await vi.waitFor(() => expect(openFiles()).toBeLessThanOrEqual(before + 5), { timeout: 5000 })
    expect(await server.isUp()).toBe(true)
  })
})

describe('the page and the media', () => {
  it('serve content-hashed files for a year, precompressed when asked', async () => {
    const script = await raw('GET', '/assets/index-AbCd_f12.js', { headers: { 'accept-encoding': 'br, gzip' } })
    // 31,536,000 seconds is 365 × 86,400, one year.
    expect([script.headers['content-encoding'], script.headers['cache-control']]).toEqual(['br', 'public, max-age=31536000, immutable'])
  })

  it('send the page icon as an icon, which the file-type table does not know', async () => {
    const icon = await raw('GET', '/favicon.ico')
    expect([icon.status, icon.headers['content-type']]).toEqual([200, 'image/x-icon'])
  })

  // The picture sits in the same folder as the hashed script, but its name carries no hash: a new
  // version would keep the address, so a long-lived copy would go stale.
  it.each(['/', '/word/12', '/assets/science_bg.png'])('have %s revalidated at each use', async (path) => {
    expect((await raw('GET', path)).headers['cache-control']).toBe('no-cache')
  })

  it('give the page its security headers', async () => {
    const page = await raw('GET', '/profiles')
    // The pattern also fixes the order: frame-ancestors has to come before form-action.
    expect(page.headers['content-security-policy']).toMatch(/frame-ancestors 'none'.*form-action 'self'/)
    expect([page.headers['x-content-type-options'], page.headers['referrer-policy']]).toEqual(['nosniff', 'no-referrer'])
  })

  it('serve a media page as a sandboxed file that runs nothing', async () => {
    const page = await raw('GET', '/media/page.html')
    expect(page.status).toBe(200)
    expect(page.headers['content-security-policy']).toMatch(/sandbox/)
    expect(page.headers['x-content-type-options']).toBe('nosniff')
  })
})

describe('the process', () => {
  it('hashes passwords at the recommended cost', async () => {
    const answer = await raw('POST', '/api/auth/signup', { headers: json, body: JSON.stringify({ email: 'cost@example.test', password: 'secret12' }) })
    const { user } = JSON.parse(answer.body.toString())
    const row = store.sql.prepare('SELECT password_hash AS hash FROM accounts WHERE uid = ?').get(user.uid) as { hash: string }
    // scrypt needs about 128 × N × r bytes, here 128 × 131,072 × 8 = 134,217,728, or 128 MiB for
    // each hash.
    expect(row.hash).toMatch(/^scrypt\$N=131072,r=8,p=1\$/)
  })

  it('listens only on the loopback interface unless HOST says otherwise', async () => {
    const outside = Object.values(networkInterfaces()).flat().find((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    // Without an external IPv4 address there is nothing to try, and the test passes unchecked.
    if (!outside) return
    const port = new URL(server.url).port
    // fetch rejects when no connection is made but resolves for any HTTP status, so even an error
    // page from the server would fail this.
    await expect(fetch(`http://${outside.address}:${port}/`)).rejects.toThrow()
  })

  it('refuses to start a second server on the same data folder, with a clear message', async () => {
    // One that starts after all is stopped at once, not left running.
    const second = await startServerProcess({
      cwd: root,
      env: { QUILLORA_DATA_DIR: join(root, 'data'), QUILLORA_MEDIA_DIR: join(root, 'media') },
      args: serverArgs,
      ...runAs,
    }).then(
      (started) => started.stop().then(() => 'started'),
      (error: Error) => error.message,
    )
    // second is either 'started', which cannot match, or the message of the failed start.
    expect(second).toMatch(/Another Quillora server is running on the data folder/)
    expect(await server.isUp()).toBe(true)
  })
})
