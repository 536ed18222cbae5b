// Whole-process figures of the local backend: the server runs as a process of its own, as `npm start`
// runs it, and this process is its client. Run with `npx tsx backend/measure.ts`.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { WebSocket } from 'ws'

/**
 * A port from 18000 to 18999, picked at random so that a run seldom meets a server already
 * listening, such as one on the default 8080.
 */
const port = 18000 + Math.floor(Math.random() * 1000)
const base = `http://127.0.0.1:${port}`
/**
 * A fresh folder for each run, so the figures start from an empty store and the developer's own
 * data stays untouched. The finally block removes it.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'quillora-measure-'))
const server = spawn(join('node_modules', '.bin', 'tsx'), ['backend/main.ts'], {
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', QUILLORA_DATA_DIR: dataDir },
  stdio: ['ignore', 'pipe', 'inherit'],
})

/**
 * Throws when the answer carries an error, so a refused write stops the measurement instead of
 * being counted as a fast one.
 */
async function post(path: string, body: unknown, token?: string): Promise<any> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  const answer = await response.json()
  if (answer.error) throw new Error(JSON.stringify(answer.error))
  return answer
}

/**
 * For an even count this takes the upper of the two middle values: of 20 values, index 10, the
 * eleventh smallest. The copy keeps the caller's order, which the printed list of runs relies on.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

const ms = (value: number) => `${value.toFixed(1)} ms`

try {
  for (let attempt = 0; ; attempt++) {
    if (attempt > 100) throw new Error('The server did not start.')
    // Any HTTP answer means the server is up, even an error status, since fetch rejects only when
    // no response comes. With 100 ms between tries, the loop gives up after roughly ten seconds.
    if (await fetch(`${base}/api/auth/user`).then(() => true, () => false)) break
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  const { token, user } = await post('/api/auth/signup', { email: 'measure@example.test', password: 'secret1' })
  const path = `user/${user.uid}/profile/p1`
  await post('/api/db/set', { path, record: { appSessionSeconds: 0 } }, token)

  const incrementRuns: number[] = []
  // Five runs of 200 increments on one field should add up to 1000; the sum printed below shows
  // whether concurrent updates were lost.
  for (let run = 0; run < 5; run++) {
    const started = performance.now()
    await Promise.all(
      Array.from({ length: 200 }, () => post('/api/db/update', { path, fields: { appSessionSeconds: { __increment: 1 } } }, token)),
    )
    incrementRuns.push(performance.now() - started)
  }
  const { records } = await post('/api/db/list', { path: `user/${user.uid}/profile` }, token)
  console.log(`200 concurrent increments: median ${ms(median(incrementRuns))} over 5 runs (runs: ${incrementRuns.map(ms).join(', ')}); sum ${records[0].appSessionSeconds} of 1000`)

  // Each socket signs in before it subscribes, because the server checks a subscription against
  // the sign-in the socket has at that moment. The promise resolves on the first message, the
  // initial snapshot, so that it is not mistaken for the answer to a measured write.
  const subscribers = await Promise.all(
    Array.from({ length: 100 }, (_, id) => {
      const socket = new WebSocket(`${base.replace('http', 'ws')}/api/ws`)
      return new Promise<WebSocket>((resolve) =>
        socket.once('open', () => {
          socket.send(JSON.stringify({ type: 'auth', token }))
          socket.send(JSON.stringify({ type: 'subscribe', id, kind: 'document', path }))
          socket.once('message', () => resolve(socket))
        }),
      )
    }),
  )
  const lastDelays: number[] = []
  const medianDelays: number[] = []
  for (let run = 0; run < 20; run++) {
    // The listeners are in place before the write is sent, as a snapshot can arrive before the
    // write's own answer does. Each takes a single message, so every run waits for one new
    // snapshot per socket.
    const arrivals = subscribers.map(
      (socket) => new Promise<number>((resolve) => socket.once('message', () => resolve(performance.now()))),
    )
    const started = performance.now()
    await post('/api/db/update', { path, fields: { name: `run ${run}` } }, token)
    // Delays run from just before the request is sent, so they include the write itself as well as
    // the delivery.
    const delays = (await Promise.all(arrivals)).map((at) => at - started)
    lastDelays.push(Math.max(...delays))
    medianDelays.push(median(delays))
  }
  console.log(
    `write to snapshot at 100 subscribers: median subscriber ${ms(median(medianDelays))}, last subscriber median ${ms(median(lastDelays))}, worst ${ms(Math.max(...lastDelays))} over 20 writes`,
  )
  for (const socket of subscribers) socket.close()
} finally {
  server.kill('SIGTERM')
  // Waits for the server to exit before the folder is removed, since until then it may still be
  // using the files in it.
  await new Promise((resolve) => server.once('exit', resolve))
  rmSync(dataDir, { recursive: true, force: true })
}
