// The socket protocol of live subscriptions: one socket per page, signed in by the page's token,
// carrying subscribe and unsubscribe messages one way and snapshots and failures the other. One page
// can cost the server only so much: a bounded number of subscriptions, a bounded backlog of unsent
// bytes (a page that does not read is dropped, not fed), and a short wait for a sign-in.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { clientMessage, parseWire, snapshotText, type SubscriptionKind } from '../src/core/backend/wire'
import { accountForTokenHash, hashToken } from './accounts'
import { checkSubscription } from './documents'
import { apiError, isApiError, type ApiError } from './errors'
import type { Follower, LiveHub } from './liveHub'
import type { Store } from './store'

export interface SocketLimits {
  subscriptionsPerSocket: number
  /** Bytes a socket may have waiting to be sent; past that its page is too slow and it is closed. */
  bufferedBytesPerSocket: number
  /** How long a socket may stay open without a valid sign-in. */
  unauthenticatedIdleMs: number
  /** How often open sockets' sign-ins are checked again (an expired token ends their access). */
  signInCheckMs: number
}

export const defaultSocketLimits: SocketLimits = {
  subscriptionsPerSocket: 100,
  bufferedBytesPerSocket: 4 * 1024 * 1024,
  unauthenticatedIdleMs: 30_000,
  signInCheckMs: 60_000,
}

export interface LiveSockets {
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void
  /** Ends the access of every socket signed in with this token (its owner signed out). */
  endSignIn(tokenHash: string): void
  close(): void
}

interface Subscription extends Follower {
  readonly id: number
}

interface Connection {
  socket: WebSocket
  uid: string | null
  tokenHash: string | null
  subscriptions: Map<number, Subscription>
  idleTimer: ReturnType<typeof setTimeout> | null
}

/** The close code of a socket that stayed without a sign-in (one that reads too slowly is cut off without one). */
const closeNotSignedIn = 4401
const maxMessageBytes = 64 * 1024

export function createLiveSockets(store: Store, hub: LiveHub, limits: SocketLimits): LiveSockets {
  const connections = new Set<Connection>()
  const server = new WebSocketServer({ noServer: true, maxPayload: maxMessageBytes })

  function send(connection: Connection, text: string): void {
    const { socket } = connection
    if (socket.readyState !== socket.OPEN) return
    if (socket.bufferedAmount + text.length > limits.bufferedBytesPerSocket) {
      // Terminated rather than closed: a closing handshake would wait behind the backlog.
      socket.terminate()
      return
    }
    socket.send(text)
  }

  function sendFailure(connection: Connection, id: number, failure: ApiError): void {
    send(connection, JSON.stringify({ type: 'error', id, code: failure.code, message: failure.message }))
  }

  function refusal(error: unknown, context: string): ApiError {
    if (isApiError(error)) return error
    console.error(context, error)
    return apiError('internal', 'Internal error.')
  }

  function endSubscription(connection: Connection, subscription: Subscription): void {
    hub.unfollow(subscription)
    connection.subscriptions.delete(subscription.id)
  }

  /** Starts or stops the wait for a sign-in, by whether the socket has one. */
  function watchIdle(connection: Connection): void {
    if (connection.uid !== null) {
      if (connection.idleTimer) clearTimeout(connection.idleTimer)
      connection.idleTimer = null
    } else if (!connection.idleTimer) {
      connection.idleTimer = setTimeout(() => {
        connection.idleTimer = null
        if (connection.uid === null) connection.socket.close(closeNotSignedIn, 'Not signed in.')
      }, limits.unauthenticatedIdleMs)
    }
  }

  /** Sets who the socket acts for, and ends the subscriptions that the new sign-in may not read. */
  function signIn(connection: Connection, tokenHash: string | null): void {
    connection.tokenHash = tokenHash
    connection.uid = tokenHash === null ? null : (accountForTokenHash(store, tokenHash)?.uid ?? null)
    if (connection.uid === null) connection.tokenHash = null
    watchIdle(connection)
    for (const subscription of [...connection.subscriptions.values()]) {
      try {
        checkSubscription(connection.uid, subscription.kind, subscription.path)
      } catch (error) {
        // Ended with an error, as it would be on the hosted backend.
        endSubscription(connection, subscription)
        sendFailure(connection, subscription.id, refusal(error, 'Failed to check a live subscription'))
      }
    }
  }

  function subscribe(connection: Connection, id: number, kind: SubscriptionKind, path: string): void {
    if (connection.subscriptions.has(id)) {
      sendFailure(connection, id, apiError('invalid-argument', 'Invalid subscription.'))
      return
    }
    if (connection.subscriptions.size >= limits.subscriptionsPerSocket) {
      sendFailure(connection, id, apiError('resource-exhausted', 'Too many live subscriptions on one connection.'))
      return
    }
    let first: string
    try {
      checkSubscription(connection.uid, kind, path)
      first = hub.snapshotJson(kind, path)
    } catch (error) {
      sendFailure(connection, id, refusal(error, 'Failed to subscribe'))
      return
    }
    const subscription: Subscription = {
      id,
      kind,
      path,
      deliver: (json) => send(connection, snapshotText(id, json)),
      fail: (failure) => {
        endSubscription(connection, subscription)
        sendFailure(connection, id, failure)
      },
    }
    connection.subscriptions.set(id, subscription)
    hub.follow(subscription)
    subscription.deliver(first)
  }

  function handleMessage(connection: Connection, raw: string): void {
    const message = parseWire(clientMessage, raw)
    if (!message) {
      // A malformed subscription is refused under its id, when it has one; anything else is passed over.
      const id = idOf(raw)
      if (id !== null) sendFailure(connection, id, apiError('invalid-argument', 'Invalid subscription.'))
      return
    }
    if (message.type === 'auth') signIn(connection, message.token === null ? null : hashToken(message.token))
    else if (message.type === 'subscribe') subscribe(connection, message.id, message.kind, message.path)
    else {
      const subscription = connection.subscriptions.get(message.id)
      if (subscription) endSubscription(connection, subscription)
    }
  }

  server.on('connection', (socket: WebSocket) => {
    const connection: Connection = { socket, uid: null, tokenHash: null, subscriptions: new Map(), idleTimer: null }
    connections.add(connection)
    watchIdle(connection)
    socket.on('message', (data) => {
      try {
        handleMessage(connection, data.toString())
      } catch (error) {
        console.error('Failed to handle a live-subscription message', error)
      }
    })
    socket.on('close', () => {
      for (const subscription of [...connection.subscriptions.values()]) endSubscription(connection, subscription)
      if (connection.idleTimer) clearTimeout(connection.idleTimer)
      connections.delete(connection)
    })
    socket.on('error', () => socket.terminate())
  })

  // Tokens expire while their sockets stay open: each is checked again now and then.
  const recheck = setInterval(() => {
    try {
      for (const connection of connections) if (connection.tokenHash) signIn(connection, connection.tokenHash)
    } catch (error) {
      console.error('Failed to check the sign-ins of open sockets', error)
    }
  }, limits.signInCheckMs)
  recheck.unref()

  return {
    handleUpgrade(req, socket, head) {
      server.handleUpgrade(req, socket, head, (ws) => server.emit('connection', ws, req))
    },
    endSignIn(tokenHash) {
      for (const connection of connections) if (connection.tokenHash === tokenHash) signIn(connection, null)
    },
    close() {
      clearInterval(recheck)
      for (const connection of connections) connection.socket.terminate()
      server.close()
    },
  }
}

/** The integer id of a message that did not fit the protocol, or null. */
function idOf(raw: string): number | null {
  try {
    const parsed = JSON.parse(raw) as { type?: unknown; id?: unknown } | null
    return parsed?.type === 'subscribe' && Number.isInteger(parsed.id) ? (parsed.id as number) : null
  } catch {
    return null
  }
}
