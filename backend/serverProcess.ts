// The server as `npm start` runs it, as a process of its own: for the tests that must see it survive
// what they send, and for the benchmarks. Its output is kept for the test's messages. It ends with the
// process that started it, however that one ends.
import { build, type Plugin } from 'esbuild'
import { spawn, type ChildProcess } from 'node:child_process'
import { closeSync, copyFileSync, openSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { createServer } from 'node:net'
import { join, resolve } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'

export interface ServerProcess {
  readonly url: string
  readonly pid: number
  readonly child: ChildProcess
  /** What the process wrote to its standard error so far (nothing when it writes to a log file). */
  errors(): string
  /** Whether it still answers; false once it has exited. */
  isUp(): Promise<boolean>
  /** Its resident memory now and at its peak, in KiB. */
  memory(): { rssKb: number; peakKb: number }
  stop(): Promise<void>
}

const projectRoot = resolve(import.meta.dirname, '..')

// Loaded into the server before its own code. Its input is a pipe from this process, which closes when
// this process ends, even when killed outright: then the server ends too.
const endsWithParent = `data:text/javascript,${encodeURIComponent("process.stdin.once('close', () => process.exit(1)).resume()")}`

/** How long a server has to stop once asked to before it is killed. */
const stopTimeoutMs = 5000

/** Starts `backend/main.ts` (or what `args` name) with the given environment (PORT is chosen here) in `cwd`, whose dist/ it serves. */
export async function startServerProcess(options: {
  cwd: string
  env: Record<string, string>
  uid?: number
  gid?: number
  /** What Node runs instead of `backend/main.ts` through tsx's loader, such as the compiled server. */
  args?: string[]
  /** How often to ask, while it starts, whether it answers yet. */
  pollMs?: number
  /** A file its output and errors go to, as a log would, instead of to this process. */
  logFile?: string
}): Promise<ServerProcess> {
  const port = await freePort()
  // Node itself with tsx's loader (not the tsx command, which would run the server as a child of its own).
  const args = options.args ?? ['--import', import.meta.resolve('tsx'), join(projectRoot, 'backend', 'main.ts')]
  const log = options.logFile === undefined ? null : openSync(options.logFile, 'a')
  const child = spawn(process.execPath, ['--import', endsWithParent, ...args], {
    cwd: options.cwd,
    env: { ...process.env, PORT: String(port), ...options.env },
    stdio: log === null ? ['pipe', 'ignore', 'pipe'] : ['pipe', log, log],
    uid: options.uid,
    gid: options.gid,
  })
  if (log !== null) closeSync(log)
  let stderr = ''
  child.stderr?.on('data', (chunk) => (stderr += String(chunk)))
  let exited = false
  const exit = new Promise<void>((resolveExit) => child.once('exit', () => ((exited = true), resolveExit())))
  const url = `http://127.0.0.1:${port}`
  const isUp = async () => !exited && (await fetch(`${url}/api/auth/user`).then(() => true, () => false))

  const giveUpAt = performance.now() + 10_000
  while (!(await isUp())) {
    if (exited || performance.now() > giveUpAt) {
      child.kill('SIGKILL')
      throw new Error(`The server process did not start: ${stderr}`)
    }
    await new Promise((resolveWait) => setTimeout(resolveWait, options.pollMs ?? 50))
  }
  return {
    url,
    pid: child.pid!,
    child,
    errors: () => stderr,
    isUp,
    memory() {
      const status = readFileSync(`/proc/${child.pid}/status`, 'utf8')
      const field = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)![1])
      return { rssKb: field('VmRSS'), peakKb: field('VmHWM') }
    },
    async stop() {
      if (exited) return
      child.kill('SIGTERM')
      if (await Promise.race([exit.then(() => true), sleep(stopTimeoutMs, false, { ref: false })])) return
      child.kill('SIGKILL')
      await exit
      throw new Error(`The server process did not stop within ${stopTimeoutMs} ms of SIGTERM, and was killed: ${stderr}`)
    },
  }
}

const databaseAddon = 'better_sqlite3.node'

// The database package looks for its native addon through `bindings`, in the package's own folder; in
// the bundle it takes the copy beside the bundle instead.
const addonBesideBundle: Plugin = {
  name: 'addon-beside-bundle',
  setup(bundle) {
    bundle.onResolve({ filter: /^bindings$/ }, () => ({ path: 'bindings', namespace: 'addon' }))
    bundle.onLoad({ filter: /^bindings$/, namespace: 'addon' }, () => ({
      contents: `module.exports = () => require('./${databaseAddon}')`,
    }))
  },
}

/**
 * The server bundled into `folder` with all it loads, for a process that may not read the checkout (of
 * another user, when the checkout sits in a private folder); what `startServerProcess` takes as `args`.
 */
export async function bundleServer(folder: string): Promise<string[]> {
  const outfile = join(folder, 'main.mjs')
  await build({
    entryPoints: [join(projectRoot, 'backend', 'main.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'esm',
    logLevel: 'warning',
    // Vite serves only the development server; the addon is loaded by Node, from beside the bundle.
    external: ['vite', '*.node'],
    // For the CommonJS packages in the bundle, which call require.
    banner: { js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);" },
    plugins: [addonBesideBundle],
  })
  // Where the package's install puts it, built or downloaded.
  copyFileSync(createRequire(import.meta.url).resolve(`better-sqlite3/build/Release/${databaseAddon}`), join(folder, databaseAddon))
  return [outfile]
}

/** A port that nothing on this machine listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolvePort(port))
    })
  })
}
