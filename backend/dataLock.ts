// One server per data folder: two would each forget changes that the other has yet to publish, and
// their pages would miss live updates. The lock is an exclusive SQLite lock on a file of its own, so
// the system releases it when the process ends, however it ends; the commands do not take it.
import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

export interface DataLock {
  release(): void
}

export function lockDataFolder(dataDir: string): DataLock {
  mkdirSync(dataDir, { recursive: true })
  const file = join(dataDir, 'server.lock')
  const lock = new Database(file)
  try {
    lock.pragma('busy_timeout = 0')
    lock.pragma('locking_mode = EXCLUSIVE')
    lock.exec('BEGIN EXCLUSIVE')
  } catch (error) {
    lock.close()
    if ((error as { code?: string }).code === 'SQLITE_BUSY') {
      const message = `Another Quillora server is running on the data folder ${dataDir}. Stop it first, or give this one a data folder of its own (QUILLORA_DATA_DIR).`
      throw Object.assign(new Error(message), { code: 'DATA_FOLDER_IN_USE' })
    }
    throw error
  }
  return { release: () => lock.close() }
}
