// Document operations as clients may use them, with the access rules: an account reads and writes
// only under "user/<its uid>", never sets `admin` to true, and never writes statistics or word
// sessions (those belong to the server functions and the voice stand-in).
import { apiError } from './errors'
import { getDocument, listCollection, putDocument, transact, type DocumentData, type Store } from './store'

/** Collections whose documents only the server writes. */
const serverOnlyCollections = new Set(['stat', 'session'])
const maxSegmentLength = 1500

/** The segments of a path, each a plain non-empty segment; documents have an even count. */
export function parsePath(path: unknown, kind: 'document' | 'collection'): string[] {
  if (typeof path !== 'string') throw apiError('invalid-argument', 'The path must be a text.')
  const segments = path.split('/')
  const plain = segments.every((s) => s !== '' && s !== '.' && s !== '..' && s.length <= maxSegmentLength)
  const countFits = kind === 'document' ? segments.length % 2 === 0 : segments.length % 2 === 1
  if (!plain || !countFits) throw apiError('invalid-argument', `Invalid ${kind} path: ${path}`)
  return segments
}

function ownsPath(uid: string | null, segments: string[]): boolean {
  return uid !== null && segments[0] === 'user' && segments[1] === uid
}

function checkRead(uid: string | null, segments: string[]): void {
  if (!ownsPath(uid, segments)) throw apiError('permission-denied', 'Missing or insufficient permissions.')
}

function checkWrite(uid: string | null, segments: string[]): void {
  const serverOnly = segments.some((segment, index) => index % 2 === 0 && serverOnlyCollections.has(segment))
  if (!ownsPath(uid, segments) || serverOnly) throw apiError('permission-denied', 'Missing or insufficient permissions.')
}

/** Only an administrator grant (outside the app) makes `admin` true; a client may keep or drop it. */
function checkAdmin(segments: string[], before: DocumentData | null, after: DocumentData): void {
  if (segments.length === 2 && after.admin === true && before?.admin !== true) {
    throw apiError('permission-denied', 'Missing or insufficient permissions.')
  }
}

export function isRecord(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isIncrement(value: unknown): value is { __increment: number } {
  return isRecord(value) && Object.keys(value).length === 1 && typeof value.__increment === 'number'
}

/** Applies the fields to a record; an increment adds to the stored number (a missing or non-number field counts as 0). */
export function applyFields(before: DocumentData | null, fields: DocumentData): DocumentData {
  const after: DocumentData = { ...before }
  for (const [name, value] of Object.entries(fields)) {
    if (isIncrement(value)) {
      const current = after[name]
      after[name] = (typeof current === 'number' ? current : 0) + value.__increment
    } else {
      after[name] = value
    }
  }
  return after
}

function checkRecord(value: unknown): DocumentData {
  if (!isRecord(value)) throw apiError('invalid-argument', 'A document must be a record.')
  return value
}

export function readDocument(store: Store, uid: string | null, path: unknown): DocumentData | null {
  const segments = parsePath(path, 'document')
  checkRead(uid, segments)
  return getDocument(store, path as string)
}

export function readCollection(store: Store, uid: string | null, path: unknown): DocumentData[] {
  const segments = parsePath(path, 'collection')
  checkRead(uid, segments)
  return listCollection(store, path as string).map((entry) => entry.data)
}

export function setDocument(store: Store, uid: string | null, path: unknown, record: unknown): void {
  const segments = parsePath(path, 'document')
  checkWrite(uid, segments)
  const fields = checkRecord(record)
  transact(store, () => {
    const before = getDocument(store, path as string)
    const after = applyFields(null, fields)
    checkAdmin(segments, before, after)
    putDocument(store, path as string, after)
  })
}

/** Writes the record only when the document does not exist; true when it was written. */
export function createDocumentIfAbsent(store: Store, uid: string | null, path: unknown, record: unknown): boolean {
  const segments = parsePath(path, 'document')
  checkWrite(uid, segments)
  const fields = checkRecord(record)
  return transact(store, () => {
    if (getDocument(store, path as string)) return false
    const after = applyFields(null, fields)
    checkAdmin(segments, null, after)
    putDocument(store, path as string, after)
    return true
  })
}

export function updateDocument(store: Store, uid: string | null, path: unknown, fields: unknown): void {
  const segments = parsePath(path, 'document')
  checkWrite(uid, segments)
  const update = checkRecord(fields)
  transact(store, () => {
    const before = getDocument(store, path as string)
    if (!before) throw apiError('not-found', `No document to update: ${path as string}`)
    const after = applyFields(before, update)
    checkAdmin(segments, before, after)
    putDocument(store, path as string, after)
  })
}

export function deleteDocument(store: Store, uid: string | null, path: unknown): void {
  const segments = parsePath(path, 'document')
  checkWrite(uid, segments)
  transact(store, () => {
    if (getDocument(store, path as string)) putDocument(store, path as string, null)
  })
}

/** Whether the account may follow this document or collection live. */
export function checkSubscription(uid: string | null, kind: 'document' | 'collection', path: unknown): string {
  checkRead(uid, parsePath(path, kind))
  return path as string
}
