// One server per data folder: two would each forget changes that the other has yet to publish, and
// their pages would miss live updates. The lock is an exclusive SQLite lock on a file of its own, so
// the system releases it when the process ends, however it ends; the commands do not take it. A lock
// file can be deleted while its server runs, and the next server would lock a new one: so the server
// also notes itself in the database, and a server that finds a note of another live process on this
// machine does not start.
import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { hostname } from 'node:os'
import { join } from 'node:path'
import { randomId } from './accounts'
import { transact, type Store } from './store'

export interface DataLock {
  /** Notes this server in the data folder's database; refuses when another one is noted there and still runs. */
  claim(store: Store): void
  release(): void
}

function folderInUse(dataDir: string, detail = ''): Error {
  const message = `Another Quillora server is running on the data folder ${dataDir}${detail}. Stop it first, or give this one a data folder of its own (QUILLORA_DATA_DIR).`
  return Object.assign(new Error(message), { code: 'DATA_FOLDER_IN_USE' })
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    // Running, as a process this one may not signal.
    return (error as { code?: string }).code === 'EPERM'
  }
}

export function lockDataFolder(dataDir: string): DataLock {
  mkdirSync(dataDir, { recursive: true })
  const lock = new Database(join(dataDir, 'server.lock'))
  try {
    lock.pragma('busy_timeout = 0')
    lock.pragma('locking_mode = EXCLUSIVE')
    lock.exec('BEGIN EXCLUSIVE')
  } catch (error) {
    lock.close()
    if ((error as { code?: string }).code === 'SQLITE_BUSY') throw folderInUse(dataDir)
    throw error
  }

  const instance = randomId(20)
  let claimedIn: Store | null = null
  return {
    claim(store) {
      transact(store, () => {
        store.sql.exec('CREATE TABLE IF NOT EXISTS running_server (id INTEGER PRIMARY KEY CHECK (id = 1), instance TEXT NOT NULL, pid INTEGER NOT NULL, host TEXT NOT NULL)')
        const noted = store.sql.prepare('SELECT instance, pid, host FROM running_server').get() as
          | { instance: string; pid: number; host: string }
          | undefined
        // A note left by a server that ended without closing (killed, a power cut) is taken over.
        if (noted && noted.host === hostname() && isRunning(noted.pid)) throw folderInUse(dataDir, ` (process ${noted.pid})`)
        store.sql.prepare('INSERT OR REPLACE INTO running_server (id, instance, pid, host) VALUES (1, ?, ?, ?)').run(instance, process.pid, hostname())
      })
      claimedIn = store
    },
    release() {
      try {
        claimedIn?.sql.prepare('DELETE FROM running_server WHERE instance = ?').run(instance)
      } catch (error) {
        console.error('Failed to note that the server has stopped', error)
      }
      lock.close()
    },
  }
}
