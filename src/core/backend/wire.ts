// The wire protocol between the local driver and the local backend: the HTTP endpoints with the
// bodies they take and give, the live-subscription messages of the socket, the failure body, and the
// schemas with which each end checks what it receives. Pure: no Vue, no store, no Node.
import * as v from 'valibot'
import { isRecord, withinNestingDepth, type DocumentData } from './documentValues'

/** A record as JSON gives it; valibot's own record schema would drop fields named like prototype members. */
const record = v.custom<DocumentData>((input) => isRecord(input) && withinNestingDepth(input), 'Expected a record.')
const anyValue = v.custom<unknown>((input) => withinNestingDepth(input), 'The value nests too deep.')
const path = v.string()

const user = v.object({ uid: v.string(), email: v.nullable(v.string()), displayName: v.nullable(v.string()) })
export type WireUser = v.InferOutput<typeof user>

const nothing = v.object({})
const credentials = v.object({ email: v.string(), password: v.string() })
const signedIn = v.object({ token: v.string(), user })

/** Every endpoint of the HTTP API: its method and path, the request body it takes and the answer it gives. */
export const endpoints = {
  signUp: { method: 'POST', path: '/api/auth/signup', request: credentials, answer: signedIn },
  signIn: { method: 'POST', path: '/api/auth/signin', request: credentials, answer: signedIn },
  signOut: { method: 'POST', path: '/api/auth/signout', request: nothing, answer: nothing },
  currentUser: { method: 'GET', path: '/api/auth/user', request: nothing, answer: v.object({ user }) },
  list: { method: 'POST', path: '/api/db/list', request: v.object({ path }), answer: v.object({ records: v.array(record) }) },
  set: { method: 'POST', path: '/api/db/set', request: v.object({ path, record }), answer: nothing },
  create: {
    method: 'POST',
    path: '/api/db/create',
    request: v.object({ path, record }),
    answer: v.object({ created: v.boolean() }),
  },
  update: { method: 'POST', path: '/api/db/update', request: v.object({ path, fields: record }), answer: nothing },
  delete: { method: 'POST', path: '/api/db/delete', request: v.object({ path }), answer: nothing },
} as const

export type EndpointName = keyof typeof endpoints
export type EndpointRequest<N extends EndpointName> = v.InferOutput<(typeof endpoints)[N]['request']>
export type EndpointAnswer<N extends EndpointName> = v.InferOutput<(typeof endpoints)[N]['answer']>

/** Server functions are called at this prefix followed by the function's name. */
export const functionPathPrefix = '/api/functions/'
export const functionRequest = v.object({ data: v.array(anyValue) })

const sessionWord = { profileId: v.string(), wordId: v.string() }
const wordSession = v.looseObject({
  id: v.string(),
  wordId: v.string(),
  responses: v.record(v.string(), v.looseObject({ activityId: v.string() })),
  takeNumber: v.optional(v.number()),
})

/**
 * Every server function, as both drivers call it and the local backend runs it: the request data
 * (the list of the call's arguments) and the answer's data. The hosted backend's functions take
 * and give the same.
 */
export const serverFunctions = {
  getActiveWordSession: { request: v.strictTuple([v.object(sessionWord)]), answer: wordSession },
  saveActivityResponse: {
    request: v.strictTuple([v.object({ ...sessionWord, activityId: v.string(), value: v.string(), wordSessionId: v.string() })]),
    answer: v.null(),
  },
  setAmazonAuthToken: { request: v.strictTuple([v.string()]), answer: v.null() },
  createCustomAuthToken: { request: v.strictTuple([]), answer: v.string() },
  getUserStatusReport: { request: v.strictTuple([]), answer: v.string() },
} as const

export type ServerFunctionName = keyof typeof serverFunctions
/** The arguments a caller gives, in order. */
export type ServerFunctionRequest<N extends ServerFunctionName> = v.InferInput<(typeof serverFunctions)[N]['request']>
export type ServerFunctionAnswer<N extends ServerFunctionName> = v.InferOutput<(typeof serverFunctions)[N]['answer']>

/** The live-subscription socket's path. */
export const socketPath = '/api/ws'

/** The close code of a socket turned away because its account has as many sockets open as it may. */
export const closeTooManySockets = 4429

/** How every refusal travels: in the answer's body, with a code text and a message. */
export const failureBody = v.object({ error: v.object({ code: v.string(), message: v.string() }) })
export type FailureBody = v.InferOutput<typeof failureBody>

export function failure(code: string, message: string): FailureBody {
  return { error: { code, message } }
}

const subscriptionId = v.pipe(v.number(), v.integer())
const subscriptionKind = v.picklist(['document', 'collection'])
export type SubscriptionKind = v.InferOutput<typeof subscriptionKind>

/** What the page sends on the socket. */
export const clientMessage = v.variant('type', [
  v.object({ type: v.literal('auth'), token: v.nullable(v.string()) }),
  v.object({ type: v.literal('subscribe'), id: subscriptionId, kind: subscriptionKind, path }),
  v.object({ type: v.literal('unsubscribe'), id: subscriptionId }),
])
export type ClientMessage = v.InferOutput<typeof clientMessage>

/** What the backend sends on the socket: a subscription's snapshot, or its end with a failure. */
export const serverMessage = v.variant('type', [
  v.object({ type: v.literal('snapshot'), id: subscriptionId, data: v.union([v.null(), record, v.array(record)]) }),
  v.object({ type: v.literal('error'), id: subscriptionId, code: v.string(), message: v.string() }),
])
export type ServerMessage = v.InferOutput<typeof serverMessage>

/** A snapshot message around data already written as JSON, so that one text serves every subscriber. */
export function snapshotText(id: number, dataJson: string): string {
  return `{"type":"snapshot","id":${id},"data":${dataJson}}`
}

/** Parses JSON text and checks it against the schema; null when it is not JSON or does not fit. */
export function parseWire<S extends v.GenericSchema>(schema: S, text: string): v.InferOutput<S> | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  const result = v.safeParse(schema, parsed)
  return result.success ? result.output : null
}
