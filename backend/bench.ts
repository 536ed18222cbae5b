// Whole-process figures of the local backend under load: the server runs as `npm start` runs it, in
// a process of its own, and this process is its client. `npm run bench:backend`.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { Agent, request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { WebSocket } from 'ws'
import { startServerProcess } from './serverProcess'

/**
 * The page, the clip and the database all sit under this one temporary folder, so a run touches no
 * other data and a single recursive delete at the end clears it.
 */
const root = mkdtempSync(join(tmpdir(), 'quillora-bench-'))
mkdirSync(join(root, 'dist', 'assets'), { recursive: true })
mkdirSync(join(root, 'media', 'video'), { recursive: true })
writeFileSync(join(root, 'dist', 'index.html'), '<!DOCTYPE html><div id="app"></div>')
writeFileSync(join(root, 'media', 'video', 'clip.mp4'), Buffer.alloc(4 * 1024 * 1024))
const server = await startServerProcess({
  cwd: root,
  env: { QUILLORA_DATA_DIR: join(root, 'data'), QUILLORA_MEDIA_DIR: join(root, 'media') },
})
const { url } = server

/**
 * Returns the parsed body whatever the HTTP status, so a refusal arrives as a value with an
 * `error`. The sign-in storm counts such refusals, while `ok` turns them into exceptions that end
 * the run.
 */
async function post(path: string, body: unknown, token?: string): Promise<any> {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return response.json()
}

async function ok(path: string, body: unknown, token?: string): Promise<any> {
  const answer = await post(path, body, token)
  if (answer.error) throw new Error(JSON.stringify(answer.error))
  return answer
}

/**
 * Takes the value at index floor(length × share) of a sorted copy: of 5 values the median is index
 * 2, of 20 it is index 10, the upper of the middle two. The share must stay below 1 and the list
 * must not be empty, or the result is undefined. The copy matters because `timings` is later
 * searched by position.
 */
const percentile = (values: number[], share: number) => [...values].sort((a, b) => a - b)[Math.floor(values.length * share)]
const median = (values: number[]) => percentile(values, 0.5)
const ms = (value: number) => `${value.toFixed(1)} ms`
const mb = (kb: number) => `${(kb / 1024).toFixed(0)} MB`
/**
 * Counts the entries of the server's descriptor folder under `/proc`, so the benchmark needs a
 * system that has one, such as Linux.
 */
const openFiles = () => readdirSync(`/proc/${server.pid}/fd`).length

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

  // Fan-out: one write, 100 subscribers.
  const subscribers = await Promise.all(
    Array.from({ length: 100 }, (_, id) => {
      const socket = new WebSocket(`${url.replace('http', 'ws')}/api/ws`)
      // Resolves with the first message the server sends, so the timed writes start only after
      // every socket has heard from it.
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
    // The listeners go on before the write is sent, because a push may arrive before the write's
    // own answer and would otherwise be missed. The delays therefore run from the start of the
    // request.
    const arrivals = subscribers.map((socket) => new Promise<number>((resolve) => socket.once('message', () => resolve(performance.now()))))
    const started = performance.now()
    await ok('/api/db/update', { path, fields: { name: `run ${run}` } }, token)
    const delays = (await Promise.all(arrivals)).map((at) => at - started)
    last.push(Math.max(...delays))
    typical.push(median(delays))
  }
  console.log(`fan-out to 100 subscribers: median ${ms(median(typical))}, last subscriber median ${ms(median(last))}, worst ${ms(Math.max(...last))} over 20 writes`)
  for (const socket of subscribers) socket.close()

  // 1,000 concurrent sign-ins, with the page and a media range timed while they run.
  const timings: number[] = []
  let storming = true
  // A connection of its own, so that the probe does not queue behind the storm in this process.
  const probeAgent = new Agent({ keepAlive: true, maxSockets: 1 })
  const get = (path: string, headers: Record<string, string> = {}) =>
    new Promise<void>((resolve, reject) => {
      // The body is discarded with `resume`, since without reading it `end` would not come and the
      // agent's single connection would stay busy, blocking the next probe.
      request(`${url}${path}`, { agent: probeAgent, headers }, (res) => res.resume().on('end', resolve)).on('error', reject).end()
    })
  const probe = (async () => {
    while (storming) {
      const started = performance.now()
      await get('/')
      await get('/media/video/clip.mp4', { range: 'bytes=0-65535' })
      timings.push(performance.now() - started)
    }
  })()
  const stormStarted = performance.now()
  // Uses `post` because refusals are expected: the 1,000 guesses fall on 50 addresses, 20 on each,
  // and none of them was signed up here.
  const answers = await Promise.all(
    Array.from({ length: 1000 }, (_, n) => post('/api/auth/signin', { email: `guess-${n % 50}@example.test`, password: `guess-${n}` })),
  )
  const stormMs = performance.now() - stormStarted
  storming = false
  // The flag is read only between rounds, so the round under way has to finish before its agent is
  // destroyed.
  await probe
  probeAgent.destroy()
  const codes = new Map<string, number>()
  for (const answer of answers) codes.set(answer.error?.code ?? 'signed in', (codes.get(answer.error?.code ?? 'signed in') ?? 0) + 1)
  console.log(
    `1,000 concurrent sign-ins: answered in ${ms(stormMs)} (${[...codes].map(([code, n]) => `${n} ${code}`).join(', ')}); ` +
      `page + media range during the storm: median ${ms(median(timings))}, 99th percentile ${ms(percentile(timings, 0.99))}, worst ${ms(Math.max(...timings))} over ${timings.length} probes (the worst was probe ${timings.indexOf(Math.max(...timings)) + 1})`,
  )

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

  // A subscription flood from one socket that does not read.
  await ok('/api/db/set', { path: `user/${user.uid}/profile/large`, record: { text: 'x'.repeat(1000 * 1000) } }, token)
  const before = server.memory()
  const flood = new WebSocket(`${url.replace('http', 'ws')}/api/ws`)
  await new Promise((resolve) => flood.once('open', resolve))
  ;(flood as unknown as { _socket: { pause(): void } })._socket.pause()
  flood.send(JSON.stringify({ type: 'auth', token }))
  // Answering all of these in full would take about 2 GB (2,000 × 1 MB), and the paused socket
  // takes none of it in, so unsent data would show up in the server's memory.
  for (let id = 0; id < 2000; id++) flood.send(JSON.stringify({ type: 'subscribe', id, kind: 'document', path: `user/${user.uid}/profile/large` }))
  const closed = new Promise<number>((resolve) => flood.once('close', resolve))
  let peakDuring = before.rssKb
  for (let sample = 0; sample < 20; sample++) {
    await new Promise((resolve) => setTimeout(resolve, 100))
    peakDuring = Math.max(peakDuring, server.memory().rssKb)
  }
  ;(flood as unknown as { _socket: { resume(): void } })._socket.resume()
  // Reading has to resume first, or this side would not notice the close. The run waits here until
  // the socket is closed.
  const code = await closed
  console.log(
    `2,000 subscriptions to a 1 MB document from a socket that does not read: RSS ${mb(before.rssKb)} before, at most ${mb(peakDuring)} during, ` +
      `${mb(server.memory().rssKb)} after; the socket was closed (${code}); server up: ${await server.isUp()}`,
  )
} finally {
  // The server stops before its folder is deleted, as it still works on the files in it.
  await server.stop()
  rmSync(root, { recursive: true, force: true })
}
