// The servers that tests start as processes of their own end with the test process, however it ends.
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createInterface } from 'node:readline'
import { expect, it, onTestFinished, vi } from 'vitest'

/**
 * Any HTTP response counts as an answer, even an error status, because fetch rejects only when no
 * response arrives.
 */
const answers = (url: string) => fetch(`${url}/api/auth/user`).then(() => true, () => false)

it('ends when the process that started it is killed outright', { timeout: 20_000 }, async () => {
  const root = mkdtempSync(join(tmpdir(), 'quillora-orphan-'))
  // The server watches the standard input pipe held by whichever process calls startServerProcess.
  // A process in between makes that call, so it can be killed while the test runs on.
  const start = `
    import { startServerProcess } from ${JSON.stringify(new URL('./serverProcess.ts', import.meta.url).href)}
    const server = await startServerProcess({ cwd: ${JSON.stringify(root)}, env: { QUILLORA_DATA_DIR: ${JSON.stringify(join(root, 'data'))} } })
    console.log(JSON.stringify({ url: server.url, pid: server.pid }))`
  const parent = spawn(process.execPath, ['--import', import.meta.resolve('tsx'), '--input-type=module', '-e', start], {
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const [line] = (await once(createInterface({ input: parent.stdout }), 'line')) as [string]
  const server = JSON.parse(line) as { url: string; pid: number }
  // The server is not this process's own child, so only its pid can end it if the test fails. The
  // kill throws when that process has already ended.
  onTestFinished(() => {
    try {
      process.kill(server.pid, 'SIGKILL')
    } catch {
      // Gone, as it should be.
    }
    rmSync(root, { recursive: true, force: true })
  })
  expect(await answers(server.url)).toBe(true)

  // SIGKILL lets the parent run no cleanup, so the closing pipe is the server's only signal.
  parent.kill('SIGKILL')
  await vi.waitFor(async () => expect(await answers(server.url)).toBe(false), { timeout: 5000 })
})
