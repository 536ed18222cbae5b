// Document operations as clients may use them, with the access rules: an account reads and writes
// only under "user/<its uid>", never sets `admin` to true, and never writes statistics or word
// sessions (those belong to the server functions and the voice stand-in). Every client write goes
// through `guardedWrite`, which checks the path, then computes and checks the new record inside the
// write transaction.
import { isIncrement, type DocumentData } from '../src/core/backend/documentValues'
import { apiError } from './errors'
import { countCollection, freeingSpace, getDocument, listCollection, listSizesUnder, parentPath, putDocument, transact, type Store } from './store'

/** Collections whose documents only the server writes. */
const serverOnlyCollections = new Set(['stat', 'session'])
export const maxSegmentLength = 1500
/** As on the hosted database: a path of at most 100 segments and 6 KiB, a document of at most 1 MiB. */
const maxPathSegments = 100
const maxPathLength = 6 * 1024
export const maxDocumentBytes = 1024 * 1024
/** The longest text a field (or a field's name) may hold: far beyond any name or date the app writes. */
export const maxTextLength = 10_000
/** What one collection of an account may hold, so that one account cannot make every read of it long. */
export const maxDocumentsPerCollection = 100
/**
 * What one account may hold of the documents its pages write (its settings, its profiles and what
 * lies under them, not what the server writes for it), so that one account cannot fill the disk.
 * A family's settings and profiles take a few KiB.
 */
export const maxDocumentsPerAccount = 1000
export const maxAccountBytes = 16 * 1024 * 1024
/** The most that one read of a collection returns; a larger collection is refused rather than sent. */
export const maxCollectionReadBytes = 8 * 1024 * 1024

/** The segments of a path, each a plain non-empty segment; documents have an even count. */
export function parsePath(path: string, kind: 'document' | 'collection'): string[] {
  if (path.length > maxPathLength) throw apiError('invalid-argument', `A ${kind} path may be at most ${maxPathLength} characters long.`)
  const segments = path.split('/')
  if (segments.length > maxPathSegments) throw apiError('invalid-argument', `A ${kind} path may have at most ${maxPathSegments} segments.`)
  const plain = segments.every((s) => s !== '' && s !== '.' && s !== '..' && s.length <= maxSegmentLength && !s.includes('\0'))
  const countFits = kind === 'document' ? segments.length % 2 === 0 : segments.length % 2 === 1
  if (!plain || !countFits) throw apiError('invalid-argument', `Invalid ${kind} path: ${path}`)
  return segments
}

const denied = () => apiError('permission-denied', 'Missing or insufficient permissions.')

function ownsPath(uid: string | null, segments: string[]): boolean {
  return uid !== null && segments[0] === 'user' && segments[1] === uid
}

function checkRead(uid: string | null, segments: string[]): void {
  if (!ownsPath(uid, segments)) throw denied()
}

/** Applies the fields to a record; an increment adds to the stored number (a missing or non-number field counts as 0). */
export function applyFields(before: DocumentData | null, fields: DocumentData): DocumentData {
  const after: DocumentData = { ...before }
  for (const [name, value] of Object.entries(fields)) {
    let stored = value
    if (isIncrement(value)) {
      const current = after[name]
      const sum = (typeof current === 'number' ? current : 0) + value.__increment
      // JSON has no infinity: the field would be stored as null.
      if (!Number.isFinite(sum)) throw apiError('invalid-argument', `The increment takes ${name} past the largest number.`)
      stored = sum
    }
    // Defined, not assigned: a field named "__proto__" is a field like any other, not the record's prototype.
    Object.defineProperty(after, name, { value: stored, enumerable: true, writable: true, configurable: true })
  }
  return after
}

export function readCollection(store: Store, uid: string | null, path: string): DocumentData[] {
  checkRead(uid, parsePath(path, 'collection'))
  return listCollection(store, path, maxCollectionReadBytes).map((entry) => entry.data)
}

/** The first text (a value or a field's name) longer than `maxTextLength`, or null. */
function overlongText(value: unknown): string | null {
  if (typeof value === 'string') return value.length > maxTextLength ? value : null
  if (typeof value !== 'object' || value === null) return null
  for (const [name, inner] of Object.entries(value)) {
    if (name.length > maxTextLength) return name
    const found = overlongText(inner)
    if (found !== null) return found
  }
  return null
}

const storedBytes = (record: DocumentData | null) => (record === null ? 0 : Buffer.byteLength(JSON.stringify(record)))

/**
 * Refuses, when it is written, a record that would make every later read of it costly; gives back
 * the size the record is stored at.
 */
function checkBounds(record: DocumentData): number {
  if (overlongText(record) !== null) {
    throw apiError('invalid-argument', `A text in a document may be at most ${maxTextLength} characters long.`)
  }
  const bytes = storedBytes(record)
  if (bytes > maxDocumentBytes) throw apiError('invalid-argument', 'A document may be at most 1 MiB.')
  return bytes
}

/** Whether clients may write documents at this path: none of its collections is one that only the server writes. */
function isClientWritable(segments: string[]): boolean {
  return !segments.some((segment, index) => index % 2 === 0 && serverOnlyCollections.has(segment))
}

/**
 * Refuses a write that would take an account past what it may hold. Only what the account owns
 * counts: the documents of a collection inside the account, and the documents of the account's own
 * that clients write. The top-level collection of settings holds one document of every account on
 * the server, and counts for none of them.
 */
function checkAccountRoom(store: Store, segments: string[], before: DocumentData | null, afterBytes: number): void {
  const path = segments.join('/')
  const grows = afterBytes - storedBytes(before)
  if (before !== null && grows <= 0) return
  if (before === null && segments.length > 2 && countCollection(store, parentPath(path)) >= maxDocumentsPerCollection) {
    throw apiError('resource-exhausted', `A collection may hold at most ${maxDocumentsPerCollection} documents.`)
  }
  const account = segments.slice(0, 2).join('/')
  let documents = 0
  let bytes = 0
  for (const { path: owned, bytes: size } of listSizesUnder(store, account)) {
    if (!isClientWritable(owned.split('/'))) continue
    documents++
    bytes += size
  }
  if (before === null && documents >= maxDocumentsPerAccount) {
    throw apiError('resource-exhausted', `An account may hold at most ${maxDocumentsPerAccount} documents.`)
  }
  if (bytes + grows > maxAccountBytes) {
    throw apiError('resource-exhausted', `The documents of an account may hold at most ${maxAccountBytes / (1024 * 1024)} MiB.`)
  }
}

const unchanged = Symbol('unchanged')
/** The new record from the stored one (null: none); `unchanged` leaves the document as it is. */
type Change = (before: DocumentData | null) => DocumentData | null | typeof unchanged

/** Checks the caller's right to write the path, then applies the change in one transaction; false when it left the document unchanged. */
function guardedWrite(store: Store, uid: string | null, path: string, change: Change): boolean {
  const segments = parsePath(path, 'document')
  if (!ownsPath(uid, segments) || !isClientWritable(segments)) throw denied()
  return transact(store, () => {
    const before = getDocument(store, path)
    const after = change(before)
    if (after === unchanged) return false
    // Only an administrator grant (outside the app) makes `admin` true; a client may keep or drop it.
    if (segments.length === 2 && after?.admin === true && before?.admin !== true) throw denied()
    if (after !== null) {
      checkAccountRoom(store, segments, before, checkBounds(after))
    }
    putDocument(store, path, after)
    return true
  })
}

export function setDocument(store: Store, uid: string | null, path: string, record: DocumentData): void {
  guardedWrite(store, uid, path, () => applyFields(null, record))
}

/** Writes the record only when the document does not exist; true when it was written. */
export function createDocumentIfAbsent(store: Store, uid: string | null, path: string, record: DocumentData): boolean {
  return guardedWrite(store, uid, path, (before) => (before ? unchanged : applyFields(null, record)))
}

export function updateDocument(store: Store, uid: string | null, path: string, fields: DocumentData): void {
  guardedWrite(store, uid, path, (before) => {
    if (!before) throw apiError('not-found', `No document to update: ${path}`)
    return applyFields(before, fields)
  })
}

/** Works on a full disk too, so that a family can make room. */
export function deleteDocument(store: Store, uid: string | null, path: string): void {
  freeingSpace(store, () => guardedWrite(store, uid, path, (before) => (before ? null : unchanged)))
}

/** Whether the account may follow this document or collection live. */
export function checkSubscription(uid: string | null, kind: 'document' | 'collection', path: string): void {
  checkRead(uid, parsePath(path, kind))
}
