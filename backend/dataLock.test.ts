// Restarts on a data folder whose last server left its note behind, and servers that must not share
// one folder.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { hostname, tmpdir } from 'node:os'
import { join } from 'node:path'
import { createInterface } from 'node:readline'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { lockDataFolder, processStart } from './dataLock'
import { startServerProcess, type ServerProcess } from './serverProcess'
import { openStore, type Store } from './store'

const folders: string[] = []
function dataFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'quillora-lock-'))
  folders.push(folder)
  return folder
}
/**
 * A live process that is no server: its id is really in use, so a note can name it with the right
 * start time or a wrong one.
 */
let unrelated: ChildProcess
beforeAll(() => {
  unrelated = spawn('sleep', ['600'], { stdio: 'ignore' })
})
afterAll(() => {
  unrelated.kill('SIGKILL')
  for (const folder of folders) rmSync(folder, { recursive: true, force: true })
})

interface NoteFields {
  pid: number
  host?: string
  started?: string | null
  beat?: number | null
}

/** Leaves a note in the folder's database as a server that was killed would, in the stored form of this version or of an earlier one. */
function leaveNote(store: Store, note: NoteFields, form: 'current' | 'earlier' = 'current'): void {
  store.sql.exec('CREATE TABLE running_server (id INTEGER PRIMARY KEY CHECK (id = 1), instance TEXT NOT NULL, pid INTEGER NOT NULL, host TEXT NOT NULL)')
  // Added in the same order as `makeNoteTable` adds them to an older table, `started` before
  // `beat`; the INSERT below names no columns and depends on that order.
  if (form === 'current') store.sql.exec('ALTER TABLE running_server ADD COLUMN started TEXT; ALTER TABLE running_server ADD COLUMN beat INTEGER')
  const host = note.host ?? hostname()
  // No server of this process holds the instance `killed` in `heldHere`, so a note with this
  // process's own id is judged left over.
  if (form === 'earlier') store.sql.prepare('INSERT INTO running_server VALUES (1, ?, ?, ?)').run('killed', note.pid, host)
  else store.sql.prepare('INSERT INTO running_server VALUES (1, ?, ?, ?, ?, ?)').run('killed', note.pid, host, note.started ?? null, note.beat ?? null)
}

/**
 * The watch has to span several beats (here 300 / 50 = 6), or a running server could be taken for
 * a stopped one.
 */
const timing = { beatMs: 50, watchMs: 300, lockWaitMs: 200 }
/** A start that cannot be the one this process was given. */
const anotherStart = () => `${processStart(process.pid)!.split('/')[0]}/1`

describe('a start on a folder whose note was left behind', () => {
  // The notes are functions because the table is built before `beforeAll` has spawned `unrelated`.
  // The id 2 ** 22 + 1 = 4194305 is above what 64-bit Linux gives out, so `isRunning` finds no
  // such process. In the row from another machine the live id plays no part: the host differs, so
  // the claim watches the beat for 300 ms and sees it unchanged.
  it.each<[string, () => NoteFields, 'current' | 'earlier', 'starts' | 'refused']>([
    ['a killed server of this very process id (the first process of a container)', () => ({ pid: process.pid, started: processStart(process.pid)!, beat: Date.now() }), 'current', 'starts'],
    ['a killed server of process 1, which runs as another program', () => ({ pid: 1, started: anotherStart(), beat: Date.now() }), 'current', 'starts'],
    ['a killed server whose id an unrelated live process has now', () => ({ pid: unrelated.pid!, started: anotherStart(), beat: Date.now() }), 'current', 'starts'],
    ['a running server of another process on this machine', () => ({ pid: unrelated.pid!, started: processStart(unrelated.pid!)!, beat: Date.now() }), 'current', 'refused'],
    ['a server on another machine whose beat has stopped', () => ({ pid: unrelated.pid!, host: 'elsewhere', started: 'x/1', beat: Date.now() }), 'current', 'starts'],
    ['an earlier version, of this very process id', () => ({ pid: process.pid }), 'earlier', 'starts'],
    ['an earlier version, of a process that has ended', () => ({ pid: 2 ** 22 + 1 }), 'earlier', 'starts'],
    ['an earlier version, of a live process', () => ({ pid: unrelated.pid! }), 'earlier', 'refused'],
  ])('left by %s', async (_case, note, form, expected) => {
    const folder = dataFolder()
    const store = openStore(folder)
    leaveNote(store, note(), form)
    const lock = lockDataFolder(folder, timing)
    try {
      // Not awaited yet, so that each branch can check its own outcome. `leaveNote` wrote to the
      // database only and the lock file was free, so a refusal here comes from the note.
      const claimed = lock.claim(store)
      if (expected === 'refused') await expect(claimed).rejects.toThrow(/Another Quillora server is running on the data folder .* \(process \d+\)/)
      else {
        await claimed
        expect(store.sql.prepare('SELECT pid, host, started FROM running_server').get()).toEqual({
          pid: process.pid,
          host: hostname(),
          started: processStart(process.pid),
        })
      }
    } finally {
      // Before the store closes, because `release` deletes the note through it. After a refused
      // claim it deletes nothing and only lets the lock file go.
      lock.release()
      store.close()
    }
  })

  it('is refused while a server on another machine goes on beating', async () => {
    const folder = dataFolder()
    const store = openStore(folder)
    // This process's own id under another host: `judge` has to compare the host too, or it would
    // call the note left over.
    leaveNote(store, { pid: process.pid, host: 'elsewhere', started: 'x/1', beat: 1 })
    // The claim reads beat 1 before this timer can first fire, sleeps 300 ms, then finds a higher
    // number, about 6, and refuses.
    const beating = setInterval(() => store.sql.prepare('UPDATE running_server SET beat = beat + 1').run(), timing.beatMs)
    const lock = lockDataFolder(folder, timing)
    try {
      await expect(lock.claim(store)).rejects.toThrow(/\(process \d+ on elsewhere\)/)
    } finally {
      clearInterval(beating)
      lock.release()
      store.close()
    }
  })
})

// A process that takes the lock of the folder it is told to, at the moment it is told to (spinning up to
// it, so that the starts meet), answers "taken" or the error's code, and lets the lock go when told to.
const taker = `
  import { createInterface } from 'node:readline'
  const { lockDataFolder } = await import(process.argv[1])
  const timing = JSON.parse(process.argv[2])
  let held = null
  for await (const line of createInterface({ input: process.stdin })) {
    const [command, folder, at] = line.split(' ')
    if (command === 'release') { held?.release(); held = null; continue }
    while (Date.now() < Number(at));
    try {
      held = lockDataFolder(folder, timing)
      console.log('taken')
    } catch (error) {
      console.log(error.code ?? error.message)
    }
  }
`

describe('starts at the same moment', () => {
  it('leave the lock to exactly one of them, round after round', { timeout: 30_000 }, async () => {
    // Started once and used for all rounds, so that loading the modules does not spread the later
    // starts apart.
    const takers = Array.from({ length: 4 }, () => {
      const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', taker, join(import.meta.dirname, 'dataLock.ts'), JSON.stringify(timing)], {
        stdio: ['pipe', 'pipe', 'inherit'],
      })
      return { child, answers: createInterface({ input: child.stdout! })[Symbol.asyncIterator]() }
    })
    try {
      for (let round = 0; round < 10; round++) {
        // A new folder each time, because nothing waits for the `release` of the round before to
        // take effect.
        const folder = dataFolder()
        // Late enough for every taker to have been told, whatever the machine is doing.
        const at = Date.now() + 200
        // The taker splits the line at blanks, so the folder's path may hold none.
        for (const { child } of takers) child.stdin!.write(`take ${folder} ${at}\n`)
        // The winner keeps its lock until all four have answered, so even a taker that comes late
        // meets it and is refused.
        const answers = await Promise.all(takers.map(async ({ answers }) => (await answers.next()).value as string))
        expect([...answers].sort()).toEqual(['DATA_FOLDER_IN_USE', 'DATA_FOLDER_IN_USE', 'DATA_FOLDER_IN_USE', 'taken'])
        for (const { child } of takers) child.stdin!.write('release\n')
      }
    } finally {
      for (const { child } of takers) child.kill('SIGKILL')
    }
  })
})

describe('servers as processes of their own', () => {
  const start = (dataDir: string) => startServerProcess({ cwd: process.cwd(), env: { QUILLORA_DATA_DIR: dataDir, QUILLORA_MEDIA_DIR: dataDir } })

  it('start again after a kill, each time', { timeout: 30_000 }, async () => {
    const folder = dataFolder()
    for (let round = 0; round < 3; round++) {
      const server = await start(folder)
      server.child.kill('SIGKILL')
      // Until the process has ended it may still hold the lock file, and the next start would be
      // refused for that instead.
      await new Promise((resolve) => server.child.once('exit', resolve))
    }
    const last = await start(folder)
    await last.stop()
  })

  it('keep the folder taken when its lock file is deleted while the server runs', { timeout: 30_000 }, async () => {
    const folder = dataFolder()
    const running = await start(folder)
    try {
      // On Linux the running server keeps its lock on the deleted file, while the next start makes
      // a new `server.lock` and gets that one. Only the note in the database can still refuse it.
      rmSync(join(folder, 'server.lock'))
      // A refusal by `claim` names the process and one at the lock file does not, so the id shows
      // which check answered.
      await expect(start(folder)).rejects.toThrow(new RegExp(`Another Quillora server is running on the data folder .* \\(process ${running.pid}\\)`))
      expect(await running.isUp()).toBe(true)
    } finally {
      await running.stop()
    }
  })

  it('leave exactly one running when two start at once', { timeout: 30_000 }, async () => {
    const folder = dataFolder()
    // Not `Promise.all`, which would reject at the first refusal and lose hold of the server that
    // has to be stopped.
    const started = await Promise.allSettled([start(folder), start(folder)])
    const up = started.filter((outcome): outcome is PromiseFulfilledResult<ServerProcess> => outcome.status === 'fulfilled')
    try {
      expect(up).toHaveLength(1)
      expect(started.find((outcome) => outcome.status === 'rejected')).toMatchObject({ reason: { message: expect.stringContaining('Another Quillora server is running') } })
    } finally {
      for (const { value } of up) await value.stop()
    }
  })
})
