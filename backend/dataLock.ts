// One server per data folder: two would each forget changes that the other has yet to publish, and
// their pages would miss live updates. The lock is an exclusive SQLite lock on a file of its own, held
// by a transaction that stays open, so the system releases it when the process ends, however it ends;
// the commands do not take it. Starts at the same moment each take a shared lock on the way to the
// exclusive one: the one that gets there first waits a moment for the others to let theirs go, and
// those are refused. (In SQLite's exclusive locking mode a refused start would keep its shared lock,
// and then every one of them would be refused.) A lock
// file can be deleted while its server runs, and the next server would lock a new one: so the server
// also notes itself in the database, and a server that finds the note of another one still running
// does not start.
//
// A process id alone does not tell a running server from a killed one: a server that is the first
// process of a container has the same id at every start, and a killed server's id may be given to
// any other process. So the note also holds when the process started (on Linux, from /proc), and a
// beat that the running server renews: a note that names this very process is left over, unless one
// of this process's own servers holds it; one of another process on this machine runs while a
// process of that id and that start time does; anything else (another machine, a system without
// /proc) runs while its beat goes on.
import Database from 'better-sqlite3'
import { mkdirSync, readFileSync } from 'node:fs'
import { hostname } from 'node:os'
import { join } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { randomId } from './accounts'
import { statement, transact, type Store } from './store'

export interface DataLock {
  /** Notes this server in the data folder's database; refuses when another one is noted there and still runs. */
  claim(store: Store): Promise<void>
  release(): void
}

export interface DataLockTiming {
  /** How often the running server renews its beat. */
  beatMs: number
  /** How long a start watches the beat of a note it cannot check otherwise; a beat that did not change meanwhile is a stopped server's. */
  watchMs: number
  /** How long a start waits for the lock file while another start holds it, before it is refused. */
  lockWaitMs: number
}

export const defaultLockTiming: DataLockTiming = { beatMs: 2000, watchMs: 5000, lockWaitMs: 1000 }

/** The note of the running server as stored; data folders of earlier versions have neither `started` nor `beat`. */
interface Note {
  instance: string
  pid: number
  host: string
  started: string | null
  beat: number | null
}

/** The notes held by servers of this process, which a later start in this process must not take for left over. */
const heldHere = new Set<string>()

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

function readText(file: string): string | null {
  try {
    return readFileSync(file, 'utf8')
  } catch {
    return null
  }
}

// Only a /proc of this process's own process ids tells anything (a process in a namespace of process
// ids of its own may see the machine's).
const ownProc = readText('/proc/self/stat')?.split(' ')[0] === String(process.pid)
const bootId = ownProc ? (readText('/proc/sys/kernel/random/boot_id')?.trim() ?? null) : null

/**
 * When the process started, as "boot id/clock ticks since boot" (the 22nd field of its stat file):
 * null where the system does not tell (no /proc), undefined when no process has this id.
 */
export function processStart(pid: number): string | null | undefined {
  if (bootId === null) return null
  const stat = readText(`/proc/${pid}/stat`)
  if (stat === null) return undefined
  // "pid (name) state ppid …": the name may hold blanks and brackets, so the fields are counted from the last ")".
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
  return `${bootId}/${fields[22 - 3]}`
}

type Verdict = 'running' | 'left over' | 'watch the beat'

/** Makes the table of the note, or adds to a table of an earlier version the columns it lacks. */
function makeNoteTable(store: Store): void {
  transact(store, () => {
    store.sql.exec('CREATE TABLE IF NOT EXISTS running_server (id INTEGER PRIMARY KEY CHECK (id = 1), instance TEXT NOT NULL, pid INTEGER NOT NULL, host TEXT NOT NULL)')
    const columns = new Set((store.sql.pragma('table_info(running_server)') as Array<{ name: string }>).map((column) => column.name))
    if (!columns.has('started')) store.sql.exec('ALTER TABLE running_server ADD COLUMN started TEXT')
    if (!columns.has('beat')) store.sql.exec('ALTER TABLE running_server ADD COLUMN beat INTEGER')
  })
}

function judge(note: Note): Verdict {
  const sameHost = note.host === hostname()
  if (sameHost && note.pid === process.pid) return heldHere.has(note.instance) ? 'running' : 'left over'
  if (sameHost && note.started !== null) {
    const started = processStart(note.pid)
    if (started !== null) return started === note.started ? 'running' : 'left over'
  }
  if (note.beat !== null) return 'watch the beat'
  // A note of an earlier version: its pid is all there is to go by, on this machine only.
  return sameHost && isRunning(note.pid) ? 'running' : 'left over'
}

export function lockDataFolder(dataDir: string, timing: DataLockTiming = defaultLockTiming): DataLock {
  mkdirSync(dataDir, { recursive: true })
  const lock = new Database(join(dataDir, 'server.lock'))
  try {
    lock.pragma(`busy_timeout = ${timing.lockWaitMs}`)
    lock.exec('BEGIN EXCLUSIVE')
  } catch (error) {
    lock.close()
    if ((error as { code?: string }).code === 'SQLITE_BUSY') throw folderInUse(dataDir)
    throw error
  }

  const instance = randomId(20)
  let claimedIn: Store | null = null
  let beating: NodeJS.Timeout | undefined
  let beatFailed = false

  /** Takes the note over unless it is that of a running server; the beat it saw when the note's beat must be watched. */
  function takeOver(store: Store, watched: { instance: string; beat: number | null } | null): { watch: Note } | null {
    return transact(store, () => {
      const note = statement(store, 'SELECT instance, pid, host, started, beat FROM running_server').get() as Note | undefined
      if (note) {
        const verdict = judge(note)
        const beatWentOn = watched !== null && (watched.instance !== note.instance || watched.beat !== note.beat)
        if (verdict === 'running' || (verdict === 'watch the beat' && beatWentOn)) {
          throw folderInUse(dataDir, ` (process ${note.pid}${note.host === hostname() ? '' : ` on ${note.host}`})`)
        }
        if (verdict === 'watch the beat' && watched === null) return { watch: note }
      }
      statement(store, 'INSERT OR REPLACE INTO running_server (id, instance, pid, host, started, beat) VALUES (1, ?, ?, ?, ?, ?)')
        .run(instance, process.pid, hostname(), processStart(process.pid) ?? null, Date.now())
      return null
    })
  }

  function beat(store: Store): void {
    try {
      statement(store, 'UPDATE running_server SET beat = ? WHERE instance = ?').run(Date.now(), instance)
      beatFailed = false
    } catch (error) {
      // Once per spell of failures (a full disk fails every beat).
      if (!beatFailed) console.error("Failed to renew the running server's note", error)
      beatFailed = true
    }
  }

  return {
    async claim(store) {
      makeNoteTable(store)
      const found = takeOver(store, null)
      if (found) {
        await sleep(timing.watchMs)
        takeOver(store, found.watch)
      }
      claimedIn = store
      heldHere.add(instance)
      beating = setInterval(() => beat(store), timing.beatMs)
      beating.unref()
    },
    release() {
      clearInterval(beating)
      heldHere.delete(instance)
      try {
        if (claimedIn) statement(claimedIn, 'DELETE FROM running_server WHERE instance = ?').run(instance)
      } catch (error) {
        console.error('Failed to note that the server has stopped', error)
      }
      lock.close()
    },
  }
}
