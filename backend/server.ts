// The local backend's server: the HTTP API (accounts, documents, server functions), one WebSocket
// per page for live subscriptions, the media folder as file storage, and the built app itself
// (or, in development, Vite with hot reload) on the same port.
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, resolve, sep } from 'node:path'
import { WebSocketServer, type WebSocket } from 'ws'
import { accountForToken, checkCredentials, createAccount, issueToken, revokeToken, toUser } from './accounts'
import {
  checkSubscription,
  createDocumentIfAbsent,
  deleteDocument,
  isRecord,
  readCollection,
  setDocument,
  updateDocument,
} from './documents'
import { apiError, isApiError } from './errors'
import { callServerFunction } from './functions'
import {
  dataVersion,
  getDocument,
  lastChangeSeq,
  listCollection,
  openStore,
  parentPath,
  pruneChanges,
  readChanges,
  type AccountRow,
  type Store,
} from './store'

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number
  /** Where to listen; all interfaces when absent. */
  host?: string
  dataDir: string
  mediaDir: string
  /** The built app to serve (dist/); none serves only the API and the media. */
  appDir?: string
  /** Serve the app through Vite with hot reload instead of a built folder. */
  dev?: boolean
}

export interface LocalServer {
  readonly url: string
  readonly port: number
  readonly store: Store
  /** Tells subscribers about every write made so far, also those of other processes. */
  publishChanges(): void
  close(): Promise<void>
}

const maxBodyBytes = 1024 * 1024
/** How often the server looks for writes that other processes made to the database file. */
const externalWritePollMs = 20

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
}

interface Subscription {
  id: number
  kind: 'document' | 'collection'
  path: string
  connection: Connection
}

interface Connection {
  socket: WebSocket
  uid: string | null
  subscriptions: Map<number, Subscription>
}

/** A plain HTTP failure of the page and media routes. */
function httpFailure(status: number, message: string): Error & { httpStatus: number } {
  return Object.assign(new Error(message), { httpStatus: status })
}

function failureStatus(error: unknown): number {
  const status = (error as { httpStatus?: unknown } | null)?.httpStatus
  return typeof status === 'number' ? status : 500
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(text)
}

function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > maxBodyBytes) {
        reject(apiError('invalid-argument', 'The request is too large.'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (size === 0) return resolveBody({})
      try {
        const body: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8'))
        if (!isRecord(body)) throw new Error('not a record')
        resolveBody(body)
      } catch {
        reject(apiError('invalid-argument', 'The request body is not a JSON record.'))
      }
    })
    req.on('error', reject)
  })
}

function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null
}

/** The file under `root` that a request path names, or null when the path would leave it. */
function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const segments = decoded.split('/').filter((segment) => segment !== '')
  if (segments.some((segment) => segment === '..' || segment === '.' || segment.includes('\\'))) return null
  const base = resolve(root)
  const file = resolve(base, ...segments)
  return file === base || file.startsWith(base + sep) ? file : null
}

function isFile(file: string | null): file is string {
  try {
    return file !== null && statSync(file).isFile()
  } catch {
    return false
  }
}

/** Sends a file, honouring a single byte range (audio and video elements ask for them). */
function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string): void {
  const size = statSync(file).size
  const headers: Record<string, string | number> = {
    'content-type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'accept-ranges': 'bytes',
    'cache-control': cacheControl,
  }
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '')
  let start = 0
  let end = size - 1
  let status = 200
  if (range && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1])
      end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1
    } else {
      start = Math.max(0, size - Number(range[2]))
    }
    if (start > end || start >= size) {
      res.writeHead(416, { 'content-range': `bytes */${size}` })
      res.end()
      return
    }
    status = 206
    headers['content-range'] = `bytes ${start}-${end}/${size}`
  }
  headers['content-length'] = size === 0 ? 0 : end - start + 1
  res.writeHead(status, headers)
  if (req.method === 'HEAD' || size === 0) {
    res.end()
    return
  }
  createReadStream(file, { start, end }).pipe(res)
}

export async function startServer(options: ServerOptions): Promise<LocalServer> {
  const store = openStore(options.dataDir)
  const connections = new Set<Connection>()
  const documentSubscriptions = new Map<string, Set<Subscription>>()
  const collectionSubscriptions = new Map<string, Set<Subscription>>()
  // Changes logged while no server ran (by the commands) have nobody to tell.
  let seenSeq = lastChangeSeq(store)
  pruneChanges(store, seenSeq)
  let prunedSeq = seenSeq
  let seenVersion = dataVersion(store)

  function index(kind: Subscription['kind']) {
    return kind === 'document' ? documentSubscriptions : collectionSubscriptions
  }

  function addSubscription(subscription: Subscription): void {
    const byPath = index(subscription.kind)
    const set = byPath.get(subscription.path) ?? new Set()
    set.add(subscription)
    byPath.set(subscription.path, set)
    subscription.connection.subscriptions.set(subscription.id, subscription)
  }

  function removeSubscription(subscription: Subscription): void {
    const byPath = index(subscription.kind)
    const set = byPath.get(subscription.path)
    set?.delete(subscription)
    if (set?.size === 0) byPath.delete(subscription.path)
    subscription.connection.subscriptions.delete(subscription.id)
  }

  function snapshotJson(kind: Subscription['kind'], path: string): string {
    const data = kind === 'document' ? getDocument(store, path) : listCollection(store, path).map((entry) => entry.data)
    return JSON.stringify(data)
  }

  function sendSnapshot(subscription: Subscription, json: string): void {
    const { socket } = subscription.connection
    if (socket.readyState === socket.OPEN) socket.send(`{"type":"snapshot","id":${subscription.id},"data":${json}}`)
  }

  function sendError(connection: Connection, id: number, code: string, message: string): void {
    if (connection.socket.readyState === connection.socket.OPEN) {
      connection.socket.send(JSON.stringify({ type: 'error', id, code, message }))
    }
  }

  function publishChanges(): void {
    const { paths, lastSeq } = readChanges(store, seenSeq)
    seenSeq = lastSeq
    const collectionsTouched = new Set<string>()
    for (const path of new Set(paths)) {
      const subscribers = documentSubscriptions.get(path)
      if (subscribers?.size) {
        const json = snapshotJson('document', path)
        for (const subscription of subscribers) sendSnapshot(subscription, json)
      }
      collectionsTouched.add(parentPath(path))
    }
    for (const path of collectionsTouched) {
      const subscribers = collectionSubscriptions.get(path)
      if (!subscribers?.size) continue
      const json = snapshotJson('collection', path)
      for (const subscription of subscribers) sendSnapshot(subscription, json)
    }
    if (seenSeq - prunedSeq > 1000) {
      pruneChanges(store, seenSeq)
      prunedSeq = seenSeq
    }
  }

  const poll = setInterval(() => {
    try {
      const version = dataVersion(store)
      if (version !== seenVersion) {
        seenVersion = version
        publishChanges()
      }
    } catch (error) {
      console.error('Failed to publish changes', error)
    }
  }, externalWritePollMs)
  poll.unref()

  function handleSocketMessage(connection: Connection, raw: string): void {
    let message: Record<string, unknown>
    try {
      const parsed: unknown = JSON.parse(raw)
      if (!isRecord(parsed)) return
      message = parsed
    } catch {
      return
    }
    if (message.type === 'auth') {
      const token = typeof message.token === 'string' ? message.token : null
      connection.uid = accountForToken(store, token)?.uid ?? null
      // A subscription the new sign-in may not read ends with an error, as it would on the hosted backend.
      for (const subscription of [...connection.subscriptions.values()]) {
        try {
          checkSubscription(connection.uid, subscription.kind, subscription.path)
        } catch (error) {
          removeSubscription(subscription)
          const failure = isApiError(error) ? error : apiError('internal', 'Internal error.')
          sendError(connection, subscription.id, failure.code, failure.message)
        }
      }
      return
    }
    const id = message.id
    if (typeof id !== 'number' || !Number.isInteger(id)) return
    if (message.type === 'unsubscribe') {
      const subscription = connection.subscriptions.get(id)
      if (subscription) removeSubscription(subscription)
      return
    }
    if (message.type === 'subscribe') {
      const kind = message.kind
      if ((kind !== 'document' && kind !== 'collection') || connection.subscriptions.has(id)) {
        sendError(connection, id, 'invalid-argument', 'Invalid subscription.')
        return
      }
      try {
        const path = checkSubscription(connection.uid, kind, message.path)
        const subscription: Subscription = { id, kind, path, connection }
        addSubscription(subscription)
        sendSnapshot(subscription, snapshotJson(kind, path))
      } catch (error) {
        const failure = isApiError(error) ? error : apiError('internal', 'Internal error.')
        if (!isApiError(error)) console.error('Failed to subscribe', error)
        sendError(connection, id, failure.code, failure.message)
      }
    }
  }

  type Handler = (req: IncomingMessage, body: Record<string, unknown>, caller: () => AccountRow | null) => Promise<unknown> | unknown

  const signedIn = (account: AccountRow) => ({ token: issueToken(store, account.uid), user: toUser(account) })
  const routes: Record<string, Handler> = {
    'POST /api/auth/signup': async (_req, body) => signedIn(await createAccount(store, body.email, body.password)),
    'POST /api/auth/signin': async (_req, body) => signedIn(await checkCredentials(store, body.email, body.password)),
    'POST /api/auth/signout': (req) => {
      const token = bearerToken(req)
      if (token) revokeToken(store, token)
      return {}
    },
    'GET /api/auth/user': (_req, _body, caller) => {
      const account = caller()
      if (!account) throw apiError('unauthenticated', 'The sign-in is not valid.')
      return { user: toUser(account) }
    },
    'POST /api/db/list': (_req, body, caller) => ({ records: readCollection(store, caller()?.uid ?? null, body.path) }),
    'POST /api/db/set': (_req, body, caller) => {
      setDocument(store, caller()?.uid ?? null, body.path, body.record)
      return {}
    },
    'POST /api/db/create': (_req, body, caller) => ({
      created: createDocumentIfAbsent(store, caller()?.uid ?? null, body.path, body.record),
    }),
    'POST /api/db/update': (_req, body, caller) => {
      updateDocument(store, caller()?.uid ?? null, body.path, body.fields)
      return {}
    },
    'POST /api/db/delete': (_req, body, caller) => {
      deleteDocument(store, caller()?.uid ?? null, body.path)
      return {}
    },
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const functionName = req.method === 'POST' && pathname.startsWith('/api/functions/') ? pathname.slice(15) : null
    const handler = routes[`${req.method} ${pathname}`]
    if (!handler && functionName === null) {
      sendJson(res, 404, { error: { code: 'not-found', message: `No such endpoint: ${pathname}` } })
      return
    }
    try {
      const body = req.method === 'POST' ? await readBody(req) : {}
      const caller = () => accountForToken(store, bearerToken(req))
      let result: unknown
      if (functionName !== null) {
        let name: string
        try {
          name = decodeURIComponent(functionName)
        } catch {
          throw apiError('not-found', 'No such server function.')
        }
        result = { result: callServerFunction(store, caller(), name, body.data) ?? null }
      } else {
        result = await handler(req, body, caller)
      }
      publishChanges()
      sendJson(res, 200, result)
    } catch (error) {
      publishChanges()
      if (isApiError(error)) {
        // A refusal is an answer, not a failure of the request: it travels in the body, as a callable's does.
        sendJson(res, 200, { error: { code: error.code, message: error.message } })
      } else {
        console.error('Request failed', error)
        sendJson(res, 500, { error: { code: 'internal', message: 'Internal error.' } })
      }
    }
  }

  function serveApp(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    const appDir = options.appDir
    if (!appDir) throw httpFailure(404, 'Not found.')
    const file = fileUnder(appDir, pathname)
    if (isFile(file)) {
      const hashed = pathname.startsWith('/assets/')
      sendFile(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
      return
    }
    // Route paths get the page itself; a missing file (a name with an extension) is a plain 404.
    const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1)
    const page = join(appDir, 'index.html')
    if (lastSegment.includes('.') || !existsSync(page)) throw httpFailure(404, 'Not found.')
    sendFile(req, res, page, 'no-cache')
  }

  let viteMiddleware: ((req: IncomingMessage, res: ServerResponse, next: () => void) => void) | null = null
  let closeVite: (() => Promise<void>) | null = null

  const httpServer: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const pathname = url.pathname
    if (pathname.startsWith('/api/')) {
      void handleApi(req, res, pathname)
      return
    }
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') throw httpFailure(405, 'Method not allowed.')
      if (pathname.startsWith('/media/')) {
        const file = fileUnder(options.mediaDir, pathname.slice('/media/'.length))
        if (!isFile(file)) throw httpFailure(404, 'Not found.')
        sendFile(req, res, file, 'no-cache')
        return
      }
      if (viteMiddleware) {
        viteMiddleware(req, res, () => {
          res.writeHead(404)
          res.end('Not found.')
        })
        return
      }
      serveApp(req, res, pathname)
    } catch (error) {
      const status = failureStatus(error)
      if (status === 500) console.error('Request failed', error)
      res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' })
      res.end(status === 500 ? 'Internal error.' : (error as Error).message)
    }
  })

  const sockets = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 })
  sockets.on('connection', (socket) => {
    const connection: Connection = { socket, uid: null, subscriptions: new Map() }
    connections.add(connection)
    socket.on('message', (data) => {
      try {
        handleSocketMessage(connection, data.toString())
      } catch (error) {
        console.error('Failed to handle a live-subscription message', error)
      }
    })
    socket.on('close', () => {
      for (const subscription of [...connection.subscriptions.values()]) removeSubscription(subscription)
      connections.delete(connection)
    })
    socket.on('error', () => socket.terminate())
  })
  httpServer.on('upgrade', (req, socket, head) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname === '/api/ws') {
      sockets.handleUpgrade(req, socket, head, (ws) => sockets.emit('connection', ws, req))
    } else if (!options.dev) {
      // In development Vite's hot-reload socket shares this server and takes its own upgrades.
      socket.destroy()
    }
  })

  if (options.dev) {
    const { createServer: createViteServer } = await import('vite')
    const vite = await createViteServer({
      server: { middlewareMode: true, hmr: { server: httpServer } },
      appType: 'spa',
    })
    viteMiddleware = vite.middlewares
    closeVite = () => vite.close()
  }

  await new Promise<void>((resolveListen, reject) => {
    httpServer.once('error', reject)
    httpServer.listen(options.port, options.host, () => resolveListen())
  })
  const port = (httpServer.address() as AddressInfo).port
  const host = options.host && options.host !== '0.0.0.0' && options.host !== '::' ? options.host : 'localhost'

  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    store,
    publishChanges,
    async close() {
      clearInterval(poll)
      for (const connection of connections) connection.socket.terminate()
      sockets.close()
      await closeVite?.()
      await new Promise<void>((resolveClose) => {
        httpServer.close(() => resolveClose())
        httpServer.closeAllConnections()
      })
      store.close()
    },
  }
}
