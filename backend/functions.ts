// The server functions the app calls, like the hosted backend's callables: the request data is a
// list of arguments, the caller is known from its sign-in token.
import * as v from 'valibot'
import { findWord } from '../src/content/words'
import { issueToken } from './accounts'
import {
  serverFunctions,
  type ServerFunctionAnswer,
  type ServerFunctionName,
  type ServerFunctionRequest,
} from '../src/core/backend/wire'
import { maxSegmentLength, maxTextLength } from './documents'
import { apiError } from './errors'
import { statusReportText } from './report'
import {
  openSession,
  profilePath,
  sessionPath,
  touchActivities,
  type StoredSession,
  type SessionKey,
} from './sessions'
import { getDocument, putDocument, statement, transact, type AccountRow, type DocumentData, type Store } from './store'
import { collections } from '../src/core/collections'

/** A text result that is sent as it is made, piece by piece, rather than held whole. */
export interface TextStream {
  readonly textPieces: AsyncIterable<string>
}

function textStream(textPieces: AsyncIterable<string>): TextStream {
  return { textPieces }
}

export function isTextStream(value: unknown): value is TextStream {
  return typeof value === 'object' && value !== null && 'textPieces' in value
}

/**
 * Runs one server function on request data already checked against the wire protocol's table; a
 * long text answer may come as a stream.
 */
type ServerFunction<N extends ServerFunctionName> = (
  store: Store,
  caller: AccountRow,
  data: ServerFunctionRequest<N>,
) => ServerFunctionAnswer<N> | TextStream

/**
 * The never return type lets TypeScript narrow after a call: textField can return value as a
 * string because the failing branch cannot continue.
 */
function invalid(message: string): never {
  throw apiError('invalid-argument', message)
}

function textField(record: DocumentData, name: string): string {
  const value = record[name]
  if (typeof value !== 'string' || value === '') invalid(`${name} must be a non-empty text.`)
  if (value.length > maxTextLength) invalid(`${name} may be at most ${maxTextLength} characters long.`)
  return value
}

/** An id that becomes one segment of a document path. */
function idField(record: DocumentData, name: string): string {
  const value = textField(record, name)
  if (value.includes('/') || value === '.' || value === '..' || value.length > maxSegmentLength) invalid(`${name} is not a valid id.`)
  return value
}

function catalogueWordId(record: DocumentData): string {
  const wordId = textField(record, 'wordId')
  // Passing this check means that touchActivities and openSession later work with a word of the
  // catalogue.
  if (!findWord(wordId)) invalid(`Unknown word id: ${wordId}`)
  return wordId
}

/** The caller's own profile; another account's profile reads as absent here. */
function callerProfileKey(store: Store, caller: AccountRow, record: DocumentData): SessionKey {
  const profileId = idField(record, 'profileId')
  const wordId = catalogueWordId(record)
  // The path is built from the caller's uid, not from anything in the request, so a profile id
  // belonging to another account finds no document here and is refused.
  if (!getDocument(store, profilePath(caller.uid, profileId))) {
    throw apiError('permission-denied', 'The profile is not one of this account.')
  }
  return { userId: caller.uid, profileId, wordId }
}

function sessionResult(session: StoredSession) {
  return { id: session.id, wordId: session.wordId, responses: session.responses, takeNumber: session.takeNumber }
}

const getActiveWordSession: ServerFunction<'getActiveWordSession'> = (store, caller, [record]) =>
  transact(store, () => sessionResult(openSession(store, callerProfileKey(store, caller, record))))

const saveActivityResponse: ServerFunction<'saveActivityResponse'> = (store, caller, [record]) => {
  const activityId = textField(record, 'activityId')
  const sessionId = idField(record, 'wordSessionId')
  if (record.value.length > maxTextLength) invalid(`value may be at most ${maxTextLength} characters long.`)
  const value = record.value
  transact(store, () => {
    const key = callerProfileKey(store, caller, record)
    const path = sessionPath(key, sessionId)
    const session = getDocument(store, path) as StoredSession | null
    if (!session) throw apiError('permission-denied', 'The word session is not one of this profile.')
    const activity = touchActivities(key.wordId).find((candidate) => candidate.id === activityId)
    if (!activity) invalid(`${activityId} is not a touch activity of word ${key.wordId}.`)
    const updatedAt = new Date().toISOString()
    const updated: StoredSession = {
      ...session,
      responses: { ...session.responses, [activityId]: { activityId, value, updatedAt } },
    }
    if (activity.order === 0) updated.lastVideoWatchAt = updatedAt
    putDocument(store, path, updated as unknown as DocumentData)
  })
  return null
}

const createCustomAuthToken: ServerFunction<'createCustomAuthToken'> = (store, caller) => issueToken(store, caller.uid, 'custom')

/** Records the link; the code itself is the voice vendor's to exchange and is not kept. */
const setAmazonAuthToken: ServerFunction<'setAmazonAuthToken'> = (store, caller, data) => {
  if (data.length !== 1 || typeof data[0] !== 'string' || data[0].trim() === '') {
    invalid('Expected the authorisation code as the argument.')
  }
  if (data[0].length > maxTextLength) invalid(`The authorisation code may be at most ${maxTextLength} characters long.`)
  statement(store, 'UPDATE accounts SET voice_linked_at = ? WHERE uid = ?').run(new Date().toISOString(), caller.uid)
  return null
}

const getUserStatusReport: ServerFunction<'getUserStatusReport'> = (store, caller) => {
  const settings = getDocument(store, `${collections.users()}/${caller.uid}`)
  if (settings?.admin !== true) throw apiError('permission-denied', 'Only administrators may download the report.')
  return textStream(statusReportText(store))
}

const handlers: { [N in ServerFunctionName]: ServerFunction<N> } = {
  getActiveWordSession,
  saveActivityResponse,
  createCustomAuthToken,
  setAmazonAuthToken,
  getUserStatusReport,
}

/** Runs a server function for the caller (null when the request carried no valid token). */
export function callServerFunction(store: Store, caller: AccountRow | null, name: string, data: unknown): unknown {
  if (!Object.hasOwn(handlers, name)) throw apiError('not-found', `No server function named ${name}.`)
  if (!caller) throw apiError('unauthenticated', 'The request carries no valid sign-in.')
  const functionName = name as ServerFunctionName
  const request = v.safeParse(serverFunctions[functionName].request, data)
  if (!request.success) invalid(`The request data is not what ${functionName} takes: ${v.summarize(request.issues)}`)
  return (handlers[functionName] as ServerFunction<ServerFunctionName>)(store, caller, request.output)
}
