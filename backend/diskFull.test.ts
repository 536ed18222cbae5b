// The server as `npm start` runs it, with its data folder and its log on a disk that fills up: writes
// are refused as such, deletes and sign-outs still work and free room, and the process stays up.
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServerProcess, type ServerProcess } from './serverProcess'
import { postJson } from './testing/testSupport'

/** A small disk of its own, where the system lets this process make one (as root, mostly). */
function mountSmallDisk(folder: string): boolean {
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=24m', 'tmpfs', folder], { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

const root = mkdtempSync(join(tmpdir(), 'quillora-disk-'))
const disk = join(root, 'disk')
mkdirSync(disk)
const mounted = mountSmallDisk(disk)

describe.skipIf(!mounted)('a full disk', () => {
  let server: ServerProcess
  beforeAll(async () => {
    mkdirSync(join(disk, 'dist'))
    writeFileSync(join(disk, 'dist', 'index.html'), '<div id="app"></div>')
    server = await startServerProcess({
      cwd: disk,
      env: { QUILLORA_DATA_DIR: join(disk, 'data') },
      logFile: join(disk, 'server.log'),
    })
  })
  afterAll(async () => {
    await server?.stop()
    if (mounted) execFileSync('umount', [disk])
    rmSync(root, { recursive: true, force: true })
  })

  const post = (path: string, body: unknown, token?: string) => postJson(server.url, path, body, token)

  /** Fills what is left of the disk. */
  function fill(): void {
    const chunk = Buffer.alloc(64 * 1024)
    for (let n = 0; ; n++) {
      try {
        writeFileSync(join(disk, `filler-${n}`), chunk)
      } catch {
        return
      }
    }
  }

  it('refuses writes as such, and still deletes, signs out and frees room', { timeout: 30_000 }, async () => {
    const { token, user } = await post('/api/auth/signup', { email: 'full@example.test', password: 'secret12' })
    const profiles = `user/${user.uid}/profile`
    for (let n = 0; n < 20; n++) expect(await post('/api/db/set', { path: `${profiles}/${n}`, record: { name: 'x'.repeat(9000) } }, token)).toEqual({})
    fill()

    const refused = await post('/api/db/set', { path: `${profiles}/new`, record: { name: 'y'.repeat(9000) } }, token)
    expect(refused).toEqual({ error: { code: 'resource-exhausted', message: "the server's disk is full" } })
    for (let n = 0; n < 20; n++) expect(await post('/api/db/delete', { path: `${profiles}/${n}` }, token)).toEqual({})
    expect((await post('/api/db/list', { path: profiles }, token)).records).toEqual([])
    // What was deleted is room on the disk again.
    expect(await post('/api/db/set', { path: `${profiles}/after`, record: { name: 'z'.repeat(9000) } }, token)).toEqual({})
    expect(await post('/api/auth/signout', {}, token)).toEqual({})
    expect(await server.isUp()).toBe(true)
  })
})
