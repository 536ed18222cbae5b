// Document operations as clients may use them, with the access rules: an account reads and writes
// only under "user/<its uid>", never sets `admin` to true, and never writes statistics or word
// sessions (those belong to the server functions and the voice stand-in). Every client write goes
// through `guardedWrite`, which checks the path, then computes and checks the new record inside the
// write transaction.
import { isIncrement, type DocumentData } from '../src/core/backend/documentValues'
import { apiError } from './errors'
import { getDocument, listCollection, putDocument, transact, type Store } from './store'

/** Collections whose documents only the server writes. */
const serverOnlyCollections = new Set(['stat', 'session'])
const maxSegmentLength = 1500

/** The segments of a path, each a plain non-empty segment; documents have an even count. */
export function parsePath(path: string, kind: 'document' | 'collection'): string[] {
  const segments = path.split('/')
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
  return listCollection(store, path).map((entry) => entry.data)
}

const unchanged = Symbol('unchanged')
/** The new record from the stored one (null: none); `unchanged` leaves the document as it is. */
type Change = (before: DocumentData | null) => DocumentData | null | typeof unchanged

/** Checks the caller's right to write the path, then applies the change in one transaction; false when it left the document unchanged. */
function guardedWrite(store: Store, uid: string | null, path: string, change: Change): boolean {
  const segments = parsePath(path, 'document')
  const serverOnly = segments.some((segment, index) => index % 2 === 0 && serverOnlyCollections.has(segment))
  if (!ownsPath(uid, segments) || serverOnly) throw denied()
  return transact(store, () => {
    const before = getDocument(store, path)
    const after = change(before)
    if (after === unchanged) return false
    // Only an administrator grant (outside the app) makes `admin` true; a client may keep or drop it.
    if (segments.length === 2 && after?.admin === true && before?.admin !== true) throw denied()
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

export function deleteDocument(store: Store, uid: string | null, path: string): void {
  guardedWrite(store, uid, path, (before) => (before ? null : unchanged))
}

/** Whether the account may follow this document or collection live. */
export function checkSubscription(uid: string | null, kind: 'document' | 'collection', path: string): void {
  checkRead(uid, parsePath(path, kind))
}
