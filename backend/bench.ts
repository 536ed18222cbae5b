// Whole-process figures of the local backend under load: the server runs as `npm start` runs it (the
// compiled server, in a process of its own), and this process is its client. `npm run bench:backend`.
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { connect, type Socket } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { Worker } from 'node:worker_threads'
import { WebSocket } from 'ws'
import { insertAccount } from './accounts'
import { grantAdmin } from './admin'
import { startServerProcess } from './serverProcess'
import { openStore, putDocument, transact } from './store'
import { postJson, signUpFamily } from './testing/testSupport'

const projectRoot = resolve(import.meta.dirname, '..')
execFileSync('npm', ['run', '--silent', 'build:server'], { cwd: projectRoot, stdio: 'inherit' })

const root = mkdtempSync(join(tmpdir(), 'quillora-bench-'))
mkdirSync(join(root, 'dist', 'assets'), { recursive: true })
mkdirSync(join(root, 'media', 'video'), { recursive: true })
writeFileSync(join(root, 'dist', 'index.html'), '<!DOCTYPE html><div id="app"></div>')
writeFileSync(join(root, 'media', 'video', 'clip.mp4'), Buffer.alloc(4 * 1024 * 1024))
const server = await startServerProcess({
  cwd: root,
  env: { QUILLORA_DATA_DIR: join(root, 'data'), QUILLORA_MEDIA_DIR: join(root, 'media') },
  args: [join(projectRoot, 'dist-server', 'main.js')],
})
const { url } = server

/** The answer, or a failure "connection closed" when the server closed the connection unanswered (one client past its cap). */
async function post(path: string, body: unknown, token?: string): Promise<any> {
  try {
    return await postJson(url, path, body, token)
  } catch {
    return { error: { code: 'connection closed' } }
  }
}

async function ok(path: string, body: unknown, token?: string): Promise<any> {
  const answer = await post(path, body, token)
  if (answer.error) throw new Error(JSON.stringify(answer.error))
  return answer
}

const percentile = (values: number[], share: number) => [...values].sort((a, b) => a - b)[Math.floor(values.length * share)]
const median = (values: number[]) => percentile(values, 0.5)
const ms = (value: number) => `${value.toFixed(1)} ms`
const mb = (kb: number) => `${(kb / 1024).toFixed(0)} MB`
const openFiles = () => readdirSync(`/proc/${server.pid}/fd`).length
/** Where the page is asked from while the loads come from 127.0.0.1 (or, for sockets, others). */
const familyAddress = '127.0.0.200'
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The page's answer times while `load` runs, and what `load` gave. The page is asked for from a
 * thread of its own (so that the work this process does to make the load does not count), from an
 * address of its own, one request after another on one kept-alive connection, with a media range
 * after each when `withMedia`.
 */
async function pageTimesDuring<T>(load: () => Promise<T>, withMedia = false): Promise<{ times: number[]; failed: number; result: T }> {
  const probe = new Worker(
    `
    const { parentPort, workerData } = require('node:worker_threads')
    const { Agent, request } = require('node:http')
    const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress: workerData.address })
    const get = (path, headers) => new Promise((resolve) => {
      const req = request(workerData.url + path, { agent, headers, timeout: 5000 }, (res) => res.resume().on('end', () => resolve(res.statusCode < 300)))
      req.on('timeout', () => req.destroy())
      req.on('error', () => resolve(false))
      req.end()
    })
    let running = true
    const times = []
    let failed = 0
    parentPort.on('message', () => (running = false))
    ;(async () => {
      while (running) {
        const started = performance.now()
        const ok = (await get('/', {})) && (!workerData.withMedia || (await get('/media/video/clip.mp4', { range: 'bytes=0-65535' })))
        if (ok) times.push(performance.now() - started)
        else failed++
        await new Promise((resolve) => setTimeout(resolve, 5))
      }
      agent.destroy()
      parentPort.postMessage({ times, failed })
    })()
    `,
    { eval: true, workerData: { url, address: familyAddress, withMedia } },
  )
  const result = await load()
  const figures = new Promise<{ times: number[]; failed: number }>((resolve) => probe.once('message', resolve))
  probe.postMessage('stop')
  const { times, failed } = await figures
  await probe.terminate()
  return { times, failed, result }
}

function pageFigures({ times, failed }: { times: number[]; failed: number }): string {
  if (times.length === 0) return `the page never answered (${failed} failed)`
  return `page answer median ${ms(median(times))}, worst ${ms(Math.max(...times))} over ${times.length} requests${failed ? `, ${failed} failed` : ''}`
}

try {
  const { token, user } = await ok('/api/auth/signup', { email: 'bench@example.test', password: 'secret12' })
  const path = `user/${user.uid}/profile/p1`
  // Starting from 0 makes the final count a check as well as a figure: 5 runs of 200 increments
  // must add up to 1000, and a lost update would show as less.
  await ok('/api/db/set', { path, record: { appSessionSeconds: 0 } }, token)

  // 200 concurrent increments, five times.
  const runs: number[] = []
  for (let run = 0; run < 5; run++) {
    const started = performance.now()
    await Promise.all(
      Array.from({ length: 200 }, () => ok('/api/db/update', { path, fields: { appSessionSeconds: { __increment: 1 } } }, token)),
    )
    runs.push(performance.now() - started)
  }
  const { records } = await ok('/api/db/list', { path: `user/${user.uid}/profile` }, token)
  console.log(`200 concurrent increments: median ${ms(median(runs))} over 5 runs; counted ${records[0].appSessionSeconds} of 1000`)

  // Fan-out: one write, 32 subscribers (the most one account may have open).
  const subscribers = await Promise.all(
    Array.from({ length: 32 }, (_, id) => {
      const socket = new WebSocket(`${url.replace('http', 'ws')}/api/ws`)
      return new Promise<WebSocket>((resolve) =>
        socket.once('open', () => {
          socket.send(JSON.stringify({ type: 'auth', token }))
          socket.send(JSON.stringify({ type: 'subscribe', id, kind: 'document', path }))
          socket.once('message', () => resolve(socket))
        }),
      )
    }),
  )
  const last: number[] = []
  const typical: number[] = []
  for (let run = 0; run < 20; run++) {
    const arrivals = subscribers.map((socket) => new Promise<number>((resolve) => socket.once('message', () => resolve(performance.now()))))
    const started = performance.now()
    await ok('/api/db/update', { path, fields: { name: `run ${run}` } }, token)
    const delays = (await Promise.all(arrivals)).map((at) => at - started)
    last.push(Math.max(...delays))
    typical.push(median(delays))
  }
  console.log(`fan-out to 32 subscribers: median ${ms(median(typical))}, last subscriber median ${ms(median(last))}, worst ${ms(Math.max(...last))} over 20 writes`)
  for (const socket of subscribers) socket.close()

  // 1,000 concurrent sign-ins, with the page and a media range timed while they run.
  const stormStarted = performance.now()
  const storm = await pageTimesDuring(
    () => Promise.all(Array.from({ length: 1000 }, (_, n) => post('/api/auth/signin', { email: `guess-${n % 50}@example.test`, password: `guess-${n}` }))),
    true,
  )
  const stormMs = performance.now() - stormStarted
  const codes = new Map<string, number>()
  for (const answer of storm.result) codes.set(answer.error?.code ?? 'signed in', (codes.get(answer.error?.code ?? 'signed in') ?? 0) + 1)
  const { times } = storm
  console.log(
    `1,000 concurrent sign-ins: answered in ${ms(stormMs)} (${[...codes].map(([code, n]) => `${n} ${code}`).join(', ')}); ` +
      `page + media range during the storm: median ${ms(median(times))}, 99th percentile ${ms(percentile(times, 0.99))}, worst ${ms(Math.max(...times))} over ${times.length} probes (the worst was probe ${times.indexOf(Math.max(...times)) + 1})${storm.failed ? `, ${storm.failed} failed` : ''}`,
  )

  // 1,000 sockets of one account that never read, each following a 1 MB document, from eight
  // addresses of this machine (so that the cap per client address leaves the cap per account to act).
  await ok('/api/db/set', { path: `user/${user.uid}/profile/large`, record: { ...Object.fromEntries(Array.from({ length: 100 }, (_, n) => [`t${n}`, 'x'.repeat(10_000)])) } }, token)
  {
    const rssBefore = server.memory().rssKb
    let peak = rssBefore
    // A paused socket does not read the server's close: "upgraded" counts those the server took.
    const outcomes: string[] = Array(1000).fill('upgraded')
    const sockets: WebSocket[] = []
    const page = await pageTimesDuring(async () => {
      await Promise.all(
        Array.from({ length: 1000 }, (_, n) => new Promise<void>((resolve) => {
          const socket = new WebSocket(`${url.replace('http', 'ws')}/api/ws`, { localAddress: `127.0.0.${2 + (n % 8)}` })
          sockets.push(socket)
          socket.once('unexpected-response', (_req, res) => ((outcomes[n] = `refused with ${res.statusCode}`), resolve()))
          socket.once('error', () => resolve())
          socket.once('close', (code) => {
            if (outcomes[n] === 'upgraded') outcomes[n] = `closed with ${code}`
          })
          socket.once('open', () => {
            socket.send(JSON.stringify({ type: 'auth', token }))
            socket.send(JSON.stringify({ type: 'subscribe', id: 1, kind: 'document', path: `user/${user.uid}/profile/large` }))
            ;(socket as unknown as { _socket: Socket })._socket.pause()
            resolve()
          })
        })),
      )
      for (let sample = 0; sample < 30; sample++) {
        await sleep(100)
        peak = Math.max(peak, server.memory().rssKb)
      }
    })
    const tally = new Map<string, number>()
    for (const outcome of outcomes) tally.set(outcome, (tally.get(outcome) ?? 0) + 1)
    for (const socket of sockets) socket.terminate()
    await sleep(500)
    console.log(
      `1,000 sockets of one account that never read (a 1 MB document each): RSS ${mb(rssBefore)} before, at most ${mb(peak)} during, ${mb(server.memory().rssKb)} after; ` +
        `${[...tally].map(([outcome, n]) => `${n} ${outcome}`).join(', ')}; ${pageFigures(page)}`,
    )
  }

  // 500 clients that ask for a media file and never read it, from the page's own address.
  {
    const readers: Socket[] = []
    const page = await pageTimesDuring(async () => {
      const { port } = new URL(url)
      for (let n = 0; n < 500; n++) {
        const socket = connect(Number(port), '127.0.0.1', () => {
          socket.write('GET /media/video/clip.mp4 HTTP/1.1\r\nHost: localhost\r\n\r\n')
          socket.pause()
        })
        socket.on('error', () => {})
        readers.push(socket)
      }
      await sleep(3000)
    })
    console.log(`500 slow readers of a 4 MB media file: ${openFiles()} open descriptors; ${pageFigures(page)}`)
    for (const socket of readers) socket.destroy()
    await sleep(500)
  }

  // The report over 20,000 profiles (200 accounts of 100), written straight into the database.
  {
    const store = openStore(join(root, 'data'))
    transact(store, () => {
      for (let account = 0; account < 200; account++) {
        const { uid } = insertAccount(store, `report-${account}@example.test`, 'scrypt$x$y')
        for (let profile = 0; profile < 100; profile++) {
          putDocument(store, `user/${uid}/profile/${profile}`, { id: String(profile), name: `p${profile}`, color: '#BF212F', appSessionSeconds: profile })
        }
      }
    })
    grantAdmin(store, 'bench@example.test')
    store.close()
    const started = performance.now()
    const page = await pageTimesDuring(async () => {
      const answer = (await postJson(url, '/api/functions/getUserStatusReport', { data: [] }, token)) as { result: string }
      return answer.result
    })
    const lines = page.result.trimEnd().split('\r\n').length - 1
    console.log(
      `the report over 20,000 profiles: ${lines} rows, ${mb(page.result.length / 1024)} of text in ${ms(performance.now() - started)}; ` +
        `${pageFigures(page)} (the longest pause of the server's event loop is at most the worst answer)`,
    )
  }

  // 2,000 aborted media downloads.
  const filesBefore = openFiles()
  for (let batch = 0; batch < 20; batch++) {
    await Promise.all(
      Array.from({ length: 100 }, () => new Promise<void>((resolve) => {
        // Each download is cut at its first chunk, with most of the 4 MB clip still to come. Both
        // `close` and `error` settle the promise, and settling it twice does no harm.
        const req = request(`${url}/media/video/clip.mp4`, (res) => res.once('data', () => req.destroy()))
        req.on('close', () => resolve())
        req.on('error', () => resolve())
        req.end()
      })),
    )
  }
  // Gives the server half a second to close its files before they are counted again.
  await new Promise((resolve) => setTimeout(resolve, 500))
  console.log(`2,000 aborted media downloads: ${filesBefore} open descriptors before, ${openFiles()} after; server up: ${await server.isUp()}`)

  // A subscription flood from one socket that does not read (the 1 MB document of the sockets above).
  const before = server.memory()
  const flood = new WebSocket(`${url.replace('http', 'ws')}/api/ws`)
  await new Promise((resolve) => flood.once('open', resolve))
  ;(flood as unknown as { _socket: { pause(): void } })._socket.pause()
  flood.send(JSON.stringify({ type: 'auth', token }))
  for (let id = 0; id < 2000; id++) flood.send(JSON.stringify({ type: 'subscribe', id, kind: 'document', path: `user/${user.uid}/profile/large` }))
  const closed = new Promise<number>((resolve) => flood.once('close', resolve))
  let peakDuring = before.rssKb
  for (let sample = 0; sample < 20; sample++) {
    await new Promise((resolve) => setTimeout(resolve, 100))
    peakDuring = Math.max(peakDuring, server.memory().rssKb)
  }
  ;(flood as unknown as { _socket: { resume(): void } })._socket.resume()
  const code = await closed
  console.log(
    `2,000 subscriptions to a 1 MB document from a socket that does not read: RSS ${mb(before.rssKb)} before, at most ${mb(peakDuring)} during, ` +
      `${mb(server.memory().rssKb)} after; the socket was closed (${code}); server up: ${await server.isUp()}`,
  )

  // 1,000 families signing up on one server, 16 at a time, each as the app does: the account, its
  // settings, four profiles and the first activity of a word. A server of their own, whose client
  // address the storm of failed sign-ins above has not held back.
  const families = await startServerProcess({
    cwd: root,
    env: { QUILLORA_DATA_DIR: join(root, 'families'), QUILLORA_MEDIA_DIR: join(root, 'media') },
    args: [join(projectRoot, 'dist-server', 'main.js')],
  })
  try {
    const took: number[] = []
    const refusals = new Map<string, number>()
    const started = performance.now()
    let next = 0
    await Promise.all(
      Array.from({ length: 16 }, async () => {
        while (next < 1000) {
          const family = next++
          const familyStarted = performance.now()
          try {
            await signUpFamily(families.url, `family-${family}@example.test`, `secret-${family}`)
            took.push(performance.now() - familyStarted)
          } catch (error) {
            const message = (error as Error).message
            refusals.set(message, (refusals.get(message) ?? 0) + 1)
          }
        }
      }),
    )
    console.log(
      `sign-up of 1,000 families (16 at a time; account, settings, four profiles, a word played): ${took.length} done in ${ms(performance.now() - started)}, ` +
        `a family median ${ms(median(took))}, worst ${ms(Math.max(...took))}; ` +
        (refusals.size === 0 ? 'nothing refused' : `refused: ${[...refusals].map(([message, n]) => `${n} × ${message}`).join('; ')}`),
    )
  } finally {
    await families.stop()
  }
} finally {
  // The server stops before its folder is deleted, as it still works on the files in it.
  await server.stop()
  rmSync(root, { recursive: true, force: true })
}
