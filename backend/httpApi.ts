// The HTTP API: accounts, documents and server functions. Requests are JSON bodies of bounded size,
// checked against the wire protocol's schema of their endpoint; a refusal travels in the answer's
// body as `{ error: { code, message } }`, as a callable's does.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { safeParse, type GenericSchema, type InferOutput } from 'valibot'
import {
  endpoints,
  failure,
  functionPathPrefix,
  functionRequest,
  type EndpointName,
  type EndpointRequest,
} from '../src/core/backend/wire'
import { accountForToken, checkCredentials, createAccount, hashToken, issueToken, revokeToken, toUser } from './accounts'
import { createDocumentIfAbsent, deleteDocument, readCollection, setDocument, updateDocument } from './documents'
import { apiError, isApiError, refusalOf } from './errors'
import { callServerFunction, isTextStream, type TextStream } from './functions'
import type { LiveHub } from './liveHub'
import type { LiveSockets } from './liveSocket'
import type { ScryptCost } from './passwords'
import type { SignInLimits } from './signInLimits'
import type { AccountRow, Store } from './store'

/**
 * Counted in bytes, not characters. A body of exactly 1,048,576 bytes is still accepted, since
 * both checks in readBody use a strict comparison.
 */
const maxBodyBytes = 1024 * 1024

/**
 * The caller is a function so that the token is looked up only by handlers that ask for it;
 * signing up or in never does.
 */
interface Context {
  req: IncomingMessage
  caller: () => AccountRow | null
}

/**
 * The mapped type demands a handler for every endpoint of the wire protocol, so adding one there
 * without a handler here does not compile.
 */
type Handlers = { [N in EndpointName]: (body: EndpointRequest<N>, context: Context) => unknown }

/** A failure of the request itself rather than a refusal of what it asks: it gets an HTTP status of its own. */
function httpRefusal(status: number, message: string) {
  // handleApi reads httpStatus from the error; an API error without it is sent with status 200.
  return Object.assign(apiError('invalid-argument', message), { httpStatus: status })
}

/** Written out before the headers go, so that an answer that cannot be written can still be refused. */
function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  if (res.headersSent) return void res.destroy()
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(text)
}

/** Waits until the answer may be written to again, or has closed; what it listened to goes with it. */
function drainedOrClosed(res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      res.off('drain', done)
      res.off('close', done)
      resolve()
    }
    res.on('drain', done)
    res.on('close', done)
  })
}

/**
 * A callable's answer whose text result is sent piece by piece as it is made: one JSON text
 * `{"result":"…"}` all the same, each piece escaped on its own. A failure once the answer has begun
 * can only cut the connection, which the page takes for a failed call.
 */
async function sendTextStream(res: ServerResponse, stream: TextStream): Promise<void> {
  const pieces = stream.textPieces[Symbol.asyncIterator]()
  let piece = await pieces.next()
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.write('{"result":"')
  try {
    while (!piece.done) {
      if (res.destroyed) return
      if (!res.write(JSON.stringify(piece.value).slice(1, -1))) await drainedOrClosed(res)
      piece = await pieces.next()
    }
    res.end('"}')
  } catch (error) {
    console.error('Request failed', error)
    res.destroy()
  } finally {
    // Frees what the stream holds (its database snapshot) also when the client went away early.
    await pieces.return?.()
  }
}

function isJsonRequest(req: IncomingMessage): boolean {
  // Accepts 'application/json; charset=utf-8' but not 'application/json-patch+json'. A missing
  // header counts as empty and is refused. Browsers ask the server's permission before sending
  // this type across sites, which they do not do for text/plain.
  return /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')
}

function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolveBody, reject) => {
    // Answered at once; the rest of the body is read and dropped, so that the client sees the answer.
    const tooLarge = () => {
      req.removeAllListeners('data')
      req.resume()
      reject(httpRefusal(413, 'The request is too large.'))
    }
    if (Number(req.headers['content-length'] ?? 0) > maxBodyBytes) return tooLarge()
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > maxBodyBytes) tooLarge()
      else chunks.push(chunk)
    })
    req.on('end', () => {
      if (size === 0) return resolveBody({})
      try {
        resolveBody(JSON.parse(Buffer.concat(chunks).toString('utf8')))
      } catch {
        reject(apiError('invalid-argument', 'The request body is not JSON.'))
      }
    })
    // The client went away (or the server cut it off) before the body was in: nobody waits for an answer.
    req.on('error', () => reject(httpRefusal(400, 'The request was cut off.')))
  })
}

function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null
}

function checked<S extends GenericSchema>(schema: S, body: unknown): InferOutput<S> {
  const result = safeParse(schema, body)
  if (!result.success) throw apiError('invalid-argument', 'The request does not have the fields this endpoint takes.')
  return result.output
}

export function createApi(store: Store, hub: LiveHub, sockets: LiveSockets, limits: SignInLimits, cost: ScryptCost) {
  const signedIn = (account: AccountRow) => ({ token: issueToken(store, account.uid), user: toUser(account) })
  const uid = (context: Context) => context.caller()?.uid ?? null
  const signInContext = (req: IncomingMessage) => ({ limits: { guard: limits, client: req.socket.remoteAddress ?? '' }, cost })

  const handlers: Handlers = {
    signUp: async (body, { req }) => signedIn(await createAccount(store, body.email, body.password, signInContext(req))),
    signIn: async (body, { req }) => signedIn(await checkCredentials(store, body.email, body.password, signInContext(req))),
    signOut: (_body, { req }) => {
      const token = bearerToken(req)
      if (token) {
        revokeToken(store, token)
        sockets.endSignIn(hashToken(token))
      }
      return {}
    },
    currentUser: (_body, { caller }) => {
      const account = caller()
      if (!account) throw apiError('unauthenticated', 'The sign-in is not valid.')
      return { user: toUser(account) }
    },
    list: (body, context) => ({ records: readCollection(store, uid(context), body.path) }),
    set: (body, context) => {
      setDocument(store, uid(context), body.path, body.record)
      return {}
    },
    create: (body, context) => ({ created: createDocumentIfAbsent(store, uid(context), body.path, body.record) }),
    update: (body, context) => {
      updateDocument(store, uid(context), body.path, body.fields)
      return {}
    },
    delete: (body, context) => {
      deleteDocument(store, uid(context), body.path)
      return {}
    },
  }

  const routes = new Map(
    (Object.keys(endpoints) as EndpointName[]).map((name) => [`${endpoints[name].method} ${endpoints[name].path}`, name]),
  )

  async function answer(req: IncomingMessage, pathname: string): Promise<unknown> {
    const name = routes.get(`${req.method} ${pathname}`)
    const functionName = req.method === 'POST' && pathname.startsWith(functionPathPrefix) ? pathname.slice(functionPathPrefix.length) : null
    if (!name && functionName === null) throw Object.assign(apiError('not-found', `No such endpoint: ${pathname}`), { httpStatus: 404 })
    if (req.method === 'POST' && !isJsonRequest(req)) throw httpRefusal(415, 'Requests must be sent as application/json.')
    const body = req.method === 'POST' ? await readBody(req) : {}
    const context: Context = { req, caller: () => accountForToken(store, bearerToken(req)) }
    if (name) {
      const handler = handlers[name] as (body: unknown, context: Context) => unknown
      return handler(checked(endpoints[name].request, body), context)
    }
    let decoded: string
    try {
      decoded = decodeURIComponent(functionName!)
    } catch {
      throw apiError('not-found', 'No such server function.')
    }
    const { data } = checked(functionRequest, body)
    return { result: callServerFunction(store, context.caller(), decoded, data) ?? null }
  }

  // The request's own writes reach the subscribers before its answer reaches the page.
  function publish(): void {
    try {
      hub.publishOwnWrites()
    } catch (error) {
      console.error('Failed to publish changes', error)
    }
  }

  return async function handleApi(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    try {
      const result = await answer(req, pathname)
      publish()
      const streamed = (result as { result?: unknown } | null)?.result
      if (isTextStream(streamed)) await sendTextStream(res, streamed)
      else sendJson(res, 200, result)
    } catch (error) {
      publish()
      const refusal = refusalOf(error, 'Request failed')
      const status = isApiError(error) ? ((error as { httpStatus?: number }).httpStatus ?? 200) : refusal.code === 'internal' ? 500 : 507
      sendJson(res, status, failure(refusal.code, refusal.message))
    }
  }
}
