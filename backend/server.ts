// The local backend's server: the HTTP API (accounts, documents, server functions), one WebSocket
// per page for live subscriptions, the media folder as file storage, and the built app itself (or,
// in development, Vite with hot reload) on the same port. This module puts the parts together and
// holds the checks every request passes first.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Duplex } from 'node:stream'
import { socketPath } from '../src/core/backend/wire'
import { pruneExpiredTokens } from './accounts'
import { lockDataFolder } from './dataLock'
import { serveDevApp } from './devServing'
import { createApi } from './httpApi'
import { arrivalCheckMs, defaultConnectionLimits, limitConnections, type ConnectionLimits } from './connectionLimits'
import { createLiveHub, type LiveHub } from './liveHub'
import { createLiveSockets, type LiveSockets } from './liveSocket'
import { allowedHost, answerUnreadableRequests, isSameOrigin, rawAnswer, requestTarget, setCommonHeaders } from './requestGuards'
import { recommendedCost, type ScryptCost } from './passwords'
import { createSignInLimits } from './signInLimits'
import { appPageScripts, serveApp, serveMedia, type Serve } from './staticServing'
import { defaultSocketLimits, type SocketLimits } from './socketLimits'
import { openStore, type Store } from './store'

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number
  /** Where to listen; 127.0.0.1 when absent. */
  host?: string
  dataDir: string
  mediaDir: string
  /** The built app to serve (dist/); none serves only the API and the media. */
  appDir?: string
  /** Serve the app through Vite with hot reload instead of a built folder. */
  dev?: boolean
  /** Host names the server answers besides local names and addresses given as digits. */
  allowedHosts?: string[]
  /** What slow and many clients may hold; the defaults follow the system's open-file limit. */
  connectionLimits?: Partial<ConnectionLimits>
  /** What one socket may cost; the defaults suit a family's pages. */
  socketLimits?: Partial<SocketLimits>
  /** The scrypt cost of new password hashes; the recommended minimum when absent. */
  passwordCost?: ScryptCost
}

export interface LocalServer {
  readonly url: string
  readonly port: number
  readonly store: Store
  /** Tells subscribers about every write made so far, also those of other processes. */
  publishChanges(): void
  close(): Promise<void>
}

const tokenPruneMs = 60 * 60 * 1000

/** Forgets expired sign-ins now and every hour. */
function pruneTokensHourly(store: Store): NodeJS.Timeout {
  // Also at the start: a server on a full disk still starts, and frees what a family deletes.
  const pruneTokensNow = () => {
    try {
      pruneExpiredTokens(store)
    } catch (error) {
      console.error('Failed to forget expired sign-ins', error)
    }
  }
  pruneTokensNow()
  const pruneTokens = setInterval(pruneTokensNow, tokenPruneMs)
  pruneTokens.unref()
  return pruneTokens
}

function plainAnswer(res: ServerResponse, status: number, text: string): void {
  if (res.headersSent) return void res.destroy()
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' })
  res.end(text)
}

function failedRequest(res: ServerResponse, error: unknown): void {
  console.error('Request failed', error)
  plainAnswer(res, 500, 'Internal error.')
}

export async function startServer(options: ServerOptions): Promise<LocalServer> {
  const lock = lockDataFolder(options.dataDir)
  // What the start has taken, each part once it is taken: close gives it back in this order, and so
  // does a start that fails part-way.
  const taken: { store?: Store; pruneTokens?: NodeJS.Timeout; hub?: LiveHub; sockets?: LiveSockets; closeVite?: () => Promise<void> } = {}
  async function shutDown(closeHttp: () => Promise<void>): Promise<void> {
    clearInterval(taken.pruneTokens)
    taken.hub?.close()
    taken.sockets?.close()
    await taken.closeVite?.()
    await closeHttp()
    // The lock first: it notes in the store that this server has stopped.
    lock.release()
    taken.store?.close()
  }

  try {
    const store = (taken.store = openStore(options.dataDir))
    await lock.claim(store)
    taken.pruneTokens = pruneTokensHourly(store)

    const hub = (taken.hub = createLiveHub(store))
    const sockets = (taken.sockets = createLiveSockets(store, hub, { ...defaultSocketLimits, ...options.socketLimits }))
    const handleApi = createApi(store, hub, sockets, createSignInLimits(), options.passwordCost ?? recommendedCost)
    const allowedHosts = new Set(options.allowedHosts?.map((name) => name.toLowerCase()))
    let app: Serve = serveApp(options.dev ? undefined : options.appDir)
    const pageScripts = appPageScripts(options.dev ? undefined : options.appDir)

    function serveRequest(req: IncomingMessage, res: ServerResponse): void {
      const target = requestTarget(req.url)
      const host = allowedHost(req.headers.host, allowedHosts)
      setCommonHeaders(res, host, pageScripts)
      if (!target) return plainAnswer(res, 400, 'Bad request.')
      if (host === null) return plainAnswer(res, 421, 'Unknown host name.')
      // What comes after this sees the target in origin form, which the parsers of sirv and Vite take.
      req.url = target.pathname + target.search
      const { pathname } = target
      if (pathname.startsWith('/api/')) return void handleApi(req, res, pathname).catch((error: unknown) => failedRequest(res, error))
      if (req.method !== 'GET' && req.method !== 'HEAD') return plainAnswer(res, 405, 'Method not allowed.')
      const notFound = () => plainAnswer(res, 404, 'Not found.')
      if (pathname.startsWith('/media/')) media(req, res, notFound)
      else app(req, res, notFound)
    }

    function takeUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
      const target = requestTarget(req.url)
      if (target?.pathname !== socketPath) {
        // In development Vite's hot-reload socket shares this server and takes its own upgrades.
        if (!options.dev || !target) socket.destroy()
        return
      }
      if (allowedHost(req.headers.host, allowedHosts) === null || !isSameOrigin(req)) {
        socket.end(rawAnswer(403, 'Forbidden'))
        return
      }
      sockets.handleUpgrade(req, socket, head)
    }

    // The last guard: whatever one request does, the others go on being served.
    const httpServer: Server = createServer({ connectionsCheckingInterval: arrivalCheckMs }, (req: IncomingMessage, res: ServerResponse) => {
      try {
        serveRequest(req, res)
      } catch (error) {
        failedRequest(res, error)
      }
    })
    const media = serveMedia(options.mediaDir, limitConnections(httpServer, { ...defaultConnectionLimits(), ...options.connectionLimits }))
    answerUnreadableRequests(httpServer)
    httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      try {
        takeUpgrade(req, socket, head)
      } catch (error) {
        console.error('Request failed', error)
        socket.destroy()
      }
    })

    if (options.dev) {
      const dev = await serveDevApp(httpServer, allowedHosts, [options.dataDir, options.mediaDir])
      app = dev.app
      taken.closeVite = dev.close
    }

    await new Promise<void>((resolveListen, reject) => {
      httpServer.once('error', reject)
      httpServer.listen(options.port, options.host ?? '127.0.0.1', () => resolveListen())
    })
    const port = (httpServer.address() as AddressInfo).port
    const host = options.host && options.host !== '0.0.0.0' && options.host !== '::' ? options.host : 'localhost'

    return {
      url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
      port,
      store,
      publishChanges: hub.publishChanges,
      close: () =>
        shutDown(
          () =>
            new Promise<void>((resolveClose) => {
              httpServer.close(() => resolveClose())
              httpServer.closeAllConnections()
            }),
        ),
    }
  } catch (error) {
    await shutDown(async () => {})
    throw error
  }
}
