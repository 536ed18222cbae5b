// The server as `npm start` runs it, killed outright while many clients write: every write it
// acknowledged is in the database afterwards, the database is whole, and the next server starts on it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import { startServerProcess } from './serverProcess'
import { openStore } from './store'
import { postJson } from './testing/testSupport'

const root = mkdtempSync(join(tmpdir(), 'quillora-durability-'))
mkdirSync(join(root, 'dist'))
writeFileSync(join(root, 'dist', 'index.html'), '<div id="app"></div>')
const env = { QUILLORA_DATA_DIR: join(root, 'data') }
afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('a server killed while it writes', () => {
  it('keeps every write it acknowledged, twice over, and the database stays whole', { timeout: 60_000 }, async () => {
    let signedIn: { token: string; uid: string } | null = null
    for (let round = 0; round < 2; round++) {
      const server = await startServerProcess({ cwd: root, env })
      // Stopped however the round ends (already gone when it ends as planned).
      onTestFinished(() => server.stop())
      if (!signedIn) {
        const { token, user } = await postJson(server.url, '/api/auth/signup', { email: 'writer@example.test', password: 'secret12' })
        signedIn = { token, uid: user.uid }
      }
      const { token, uid } = signedIn
      const acknowledged = new Map<string, number>()
      let increments = 0
      let writing = true
      // 40 clients, each writing its own document again and again, and adding to one shared count.
      const writers = Array.from({ length: 40 }, async (_, writer) => {
        const path = `user/${uid}/profile/round${round}-writer${writer}`
        for (let seq = 1; writing; seq++) {
          try {
            if ((await postJson(server.url, '/api/db/set', { path, record: { seq } }, token)).error) return
            acknowledged.set(path, seq)
            const counted = await postJson(server.url, '/api/db/update', { path: `user/${uid}`, fields: { count: { __increment: 1 } } }, token)
            if (counted.error?.code === 'not-found') await postJson(server.url, '/api/db/create', { path: `user/${uid}`, record: { count: 0 } }, token)
            else if (!counted.error) increments++
          } catch {
            return // The server is gone.
          }
        }
      })
      // Killed once every writer has had writes acknowledged, in the midst of more.
      await vi.waitFor(() => expect(acknowledged.size).toBe(40), { timeout: 20_000 })
      await new Promise((resolve) => setTimeout(resolve, 200))
      server.child.kill('SIGKILL')
      await server.stop()
      writing = false
      await Promise.all(writers)

      const store = openStore(env.QUILLORA_DATA_DIR)
      try {
        expect(store.sql.pragma('integrity_check', { simple: true })).toBe('ok')
        for (const [path, seq] of acknowledged) {
          const row = store.sql.prepare('SELECT data FROM documents WHERE path = ?').get(path) as { data: string }
          expect(JSON.parse(row.data).seq, path).toBeGreaterThanOrEqual(seq)
        }
        const counted = store.sql.prepare('SELECT data FROM documents WHERE path = ?').get(`user/${uid}`) as { data: string }
        expect(JSON.parse(counted.data).count).toBeGreaterThanOrEqual(increments)
      } finally {
        store.close()
      }
    }
  })
})
