// The local backend's storage: one SQLite file holding accounts, sign-in tokens and documents.
// Every document write also appends its path to a change log in the same transaction, so that the
// server can tell its live subscribers about writes made by any process that opens the same file
// (the voice stand-in and the admin command run as processes of their own).
import Database from 'better-sqlite3'
import { existsSync, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { apiError } from './errors'

import type { DocumentData } from '../src/core/backend/documentValues'

export type { DocumentData }

export interface AccountRow {
  uid: string
  email: string
  passwordHash: string
  createdAt: string
  voiceLinkedAt: string | null
}

export interface Store {
  readonly file: string
  readonly sql: Database.Database
  close(): void
}

/**
 * Room kept on the data folder's disk for deletes: once the disk is full, SQLite can neither append
 * a delete to its log nor move the log into the database, so a delete gives this file up first.
 */
const reserveFileName = 'space.reserve'
const reserveBytes = 8 * 1024 * 1024

export function isDiskFull(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_FULL'
}

/** Puts the reserve back where the disk has room for it; a disk without room keeps none for now. */
function keepReserve(store: Store): void {
  const file = join(dirname(store.file), reserveFileName)
  try {
    if (existsSync(file) && statSync(file).size === reserveBytes) return
    writeFileSync(file, Buffer.alloc(reserveBytes))
  } catch {
    rmSync(file, { force: true })
  }
}

/**
 * Runs a write that frees space (a delete): on a full disk it gives up the reserve and tries once
 * more. Then the log is moved into the database and cut back, so that what was freed is free on the
 * disk too, and the reserve is put back when it fits.
 */
export function freeingSpace<T>(store: Store, work: () => T): T {
  let result: T
  try {
    result = work()
  } catch (error) {
    const reserve = join(dirname(store.file), reserveFileName)
    if (!isDiskFull(error) || !existsSync(reserve)) throw error
    rmSync(reserve, { force: true })
    result = work()
  }
  try {
    // Not waiting for readers (the commands): a checkpoint they hold up is done at a later delete.
    store.sql.pragma('busy_timeout = 0')
    store.sql.pragma('wal_checkpoint(TRUNCATE)')
  } catch (error) {
    if (!isDiskFull(error)) console.error('Failed to checkpoint the database', error)
  } finally {
    store.sql.pragma(`busy_timeout = ${busyTimeoutMs}`)
  }
  keepReserve(store)
  return result
}

const schema = `
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL,
  voice_linked_at TEXT
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES accounts(uid),
  kind TEXT NOT NULL,
  created_at TEXT NOT NULL,
  last_used_at TEXT
);
CREATE TABLE IF NOT EXISTS documents (
  path TEXT PRIMARY KEY,
  parent TEXT NOT NULL,
  data TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS documents_by_parent ON documents (parent, path);
CREATE TABLE IF NOT EXISTS changes (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  path TEXT NOT NULL
);
`

const busyTimeoutMs = 5000

/** The database's file name inside the data folder. */
export const databaseFileName = 'quillora.sqlite'

/**
 * Opens the database of a data folder that has one, for the commands: a mistyped folder is refused
 * rather than given an empty database.
 */
export function openExistingStore(dataDir: string): Store {
  if (!existsSync(join(dataDir, databaseFileName))) {
    throw new Error(`There is no Quillora database in ${dataDir}. Name the data folder in QUILLORA_DATA_DIR, or start the server once to make one there.`)
  }
  return openStore(dataDir)
}

/** Opens (and creates when needed) the database file in the data folder. */
export function openStore(dataDir: string): Store {
  mkdirSync(dataDir, { recursive: true })
  const file = join(dataDir, databaseFileName)
  const sql = new Database(file)
  sql.pragma('journal_mode = WAL')
  // Every commit reaches the disk before it is answered, so a power cut loses nothing already confirmed.
  sql.pragma('synchronous = FULL')
  // Other processes (the commands) write to the same file; they wait for each other's transactions.
  sql.pragma(`busy_timeout = ${busyTimeoutMs}`)
  sql.pragma('foreign_keys = ON')
  sql.exec(schema)
  // Data folders from before sign-ins expired: their tokens count as used when they were issued. Under
  // the write lock, so that a command starting at the same moment does not add the column twice.
  sql
    .transaction(() => {
      const tokenColumns = sql.pragma('table_info(tokens)') as Array<{ name: string }>
      if (tokenColumns.some((column) => column.name === 'last_used_at')) return
      sql.exec('ALTER TABLE tokens ADD COLUMN last_used_at TEXT; UPDATE tokens SET last_used_at = created_at')
    })
    .immediate()
  const store: Store = { file, sql, close: () => sql.close() }
  keepReserve(store)
  return store
}

const statements = new WeakMap<Database.Database, Map<string, Database.Statement>>()

/** The statement of this SQL text on the store's connection, prepared at its first use and kept. */
export function statement(store: Store, source: string): Database.Statement {
  let prepared = statements.get(store.sql)
  if (!prepared) statements.set(store.sql, (prepared = new Map()))
  let found = prepared.get(source)
  if (!found) prepared.set(source, (found = store.sql.prepare(source)))
  return found
}

/** Runs `work` as one write transaction, taking the write lock at once so that reads inside it stay valid. */
export function transact<T>(store: Store, work: () => T): T {
  return store.sql.transaction(work).immediate()
}

export function parentPath(path: string): string {
  return path.slice(0, path.lastIndexOf('/'))
}

export function getDocument(store: Store, path: string): DocumentData | null {
  const row = statement(store, 'SELECT data FROM documents WHERE path = ?').get(path) as { data: string } | undefined
  return row ? (JSON.parse(row.data) as DocumentData) : null
}

/** The documents of a collection in document-id order; refused once their stored text passes `maxBytes`. */
export function listCollection(
  store: Store,
  collectionPath: string,
  maxBytes = Infinity,
): Array<{ id: string; data: DocumentData }> {
  const rows = statement(store, 'SELECT path, data FROM documents WHERE parent = ? ORDER BY path')
    .iterate(collectionPath) as IterableIterator<{ path: string; data: string }>
  const entries: Array<{ id: string; data: DocumentData }> = []
  let bytes = 0
  for (const row of rows) {
    bytes += row.data.length
    if (bytes > maxBytes) throw apiError('resource-exhausted', 'The collection is too large to read at once.')
    entries.push({ id: row.path.slice(collectionPath.length + 1), data: JSON.parse(row.data) as DocumentData })
  }
  return entries
}

/** Every document whose path begins with `prefix` (which ends with "/"), in path order. */
export function listDocumentsUnder(store: Store, prefix: string): Array<{ path: string; data: DocumentData }> {
  // The paths from the prefix up to, not including, the prefix with its last "/" raised to "0".
  const end = `${prefix.slice(0, -1)}0`
  const rows = statement(store, 'SELECT path, data FROM documents WHERE path >= ? AND path < ? ORDER BY path')
    .all(prefix, end) as Array<{ path: string; data: string }>
  return rows.map((row) => ({ path: row.path, data: JSON.parse(row.data) as DocumentData }))
}

/**
 * A read-only connection to the same file that sees the database as it is now until it is closed,
 * whatever is written meanwhile: for work done in steps.
 */
export function openSnapshot(store: Store): Store {
  const sql = new Database(store.file, { readonly: true, fileMustExist: true })
  sql.pragma('busy_timeout = 5000')
  sql.exec('BEGIN')
  // A deferred transaction takes its snapshot at its first read.
  sql.prepare('SELECT count(*) FROM accounts').get()
  return {
    file: store.file,
    sql,
    close: () => {
      if (sql.inTransaction) sql.exec('COMMIT')
      sql.close()
    },
  }
}

/**
 * A stored record's JSON text as it is, for snapshots: parsing and writing it out again would cost
 * the same work for every subscriber of a large document. Every record is stored by
 * `JSON.stringify`; a row that is not one (written by hand, cut short) is refused.
 */
function recordText(data: string): string {
  if (!data.startsWith('{') || !data.endsWith('}')) throw new Error('A stored document is not a record.')
  return data
}

/** The document's record as JSON text, or "null" when there is none. */
export function documentJson(store: Store, path: string): string {
  const row = statement(store, 'SELECT data FROM documents WHERE path = ?').get(path) as { data: string } | undefined
  return row ? recordText(row.data) : 'null'
}

/** The collection's records as the JSON text of a list, in document-id order; refused past `maxBytes`. */
export function collectionJson(store: Store, collectionPath: string, maxBytes: number): string {
  const texts: string[] = []
  let bytes = 0
  for (const row of statement(store, 'SELECT data FROM documents WHERE parent = ? ORDER BY path').iterate(collectionPath) as IterableIterator<{ data: string }>) {
    bytes += row.data.length
    if (bytes > maxBytes) throw apiError('resource-exhausted', 'The collection is too large to read at once.')
    texts.push(recordText(row.data))
  }
  return `[${texts.join(',')}]`
}

/** The stored size in bytes of the document at `path` and of every document under it. */
export function listSizesUnder(store: Store, path: string): Array<{ path: string; bytes: number }> {
  // As in listDocumentsUnder: the paths from "path/" up to, not including, "path0".
  return statement(store, 'SELECT path, octet_length(data) AS bytes FROM documents WHERE path = ? OR (path >= ? AND path < ?)')
    .all(path, `${path}/`, `${path}0`) as Array<{ path: string; bytes: number }>
}

export function countCollection(store: Store, collectionPath: string): number {
  return (statement(store, 'SELECT count(*) AS n FROM documents WHERE parent = ?').get(collectionPath) as { n: number }).n
}

const writesByStore = new WeakMap<Store, number>()

/** How many document writes this connection has logged: what tells the server a request wrote something. */
export function writesLogged(store: Store): number {
  return writesByStore.get(store) ?? 0
}

/** Writes the whole record, or deletes the document when `data` is null, and logs the change. */
export function putDocument(store: Store, path: string, data: DocumentData | null): void {
  writesByStore.set(store, writesLogged(store) + 1)
  if (data === null) statement(store, 'DELETE FROM documents WHERE path = ?').run(path)
  else
    statement(store, 'INSERT INTO documents (path, parent, data) VALUES (?, ?, ?) ON CONFLICT (path) DO UPDATE SET data = excluded.data')
      .run(path, parentPath(path), JSON.stringify(data))
  statement(store, 'INSERT INTO changes (path) VALUES (?)').run(path)
}

/** Paths changed after `afterSeq`, with the newest sequence number seen. */
export function readChanges(store: Store, afterSeq: number): { paths: string[]; lastSeq: number } {
  const rows = statement(store, 'SELECT seq, path FROM changes WHERE seq > ? ORDER BY seq').all(afterSeq) as Array<{
    seq: number
    path: string
  }>
  return { paths: rows.map((row) => row.path), lastSeq: rows.length ? rows[rows.length - 1].seq : afterSeq }
}

export function lastChangeSeq(store: Store): number {
  const row = statement(store, 'SELECT max(seq) AS seq FROM changes').get() as { seq: number | null }
  return row.seq ?? 0
}

/** Forgets changes that every subscriber has been told about. */
export function pruneChanges(store: Store, uptoSeq: number): void {
  statement(store, 'DELETE FROM changes WHERE seq <= ?').run(uptoSeq)
}

/** Changes whenever another connection has committed a write to the file. */
export function dataVersion(store: Store): number {
  return store.sql.pragma('data_version', { simple: true }) as number
}

export function findAccountByEmail(store: Store, email: string): AccountRow | null {
  return accountFromRow(statement(store, 'SELECT * FROM accounts WHERE email = ?').get(email))
}

export function findAccount(store: Store, uid: string): AccountRow | null {
  return accountFromRow(statement(store, 'SELECT * FROM accounts WHERE uid = ?').get(uid))
}

export function listAccounts(store: Store): AccountRow[] {
  return statement(store, 'SELECT * FROM accounts ORDER BY created_at, uid')
    .all()
    .map((row) => accountFromRow(row)!)
}

function accountFromRow(row: unknown): AccountRow | null {
  if (!row) return null
  const r = row as Record<string, string | null>
  return {
    uid: r.uid!,
    email: r.email!,
    passwordHash: r.password_hash!,
    createdAt: r.created_at!,
    voiceLinkedAt: r.voice_linked_at,
  }
}
