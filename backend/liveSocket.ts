// The socket protocol of live subscriptions: one socket per page, signed in by the page's token,
// carrying subscribe and unsubscribe messages one way and snapshots and failures the other. One page
// can cost the server only so much: a bounded number of subscriptions, a bounded backlog of unsent
// bytes (a page that does not read is dropped, not fed), and a short wait for a sign-in.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { clientMessage, closeTooManySockets, parseWire, snapshotText, type SubscriptionKind } from '../src/core/backend/wire'
import { accountForTokenHash, hashToken } from './accounts'
import { checkSubscription } from './documents'
import { apiError, refusalOf, type ApiError } from './errors'
import type { Follower, LiveHub } from './liveHub'
import { rawAnswer } from './requestGuards'
import type { Store } from './store'

export interface SocketLimits {
  subscriptionsPerSocket: number
  /** Bytes a socket may have waiting to be sent; past that its page is too slow and it is closed. */
  bufferedBytesPerSocket: number
  /** How long a socket may stay open without a valid sign-in. */
  unauthenticatedIdleMs: number
  /** How often open sockets' sign-ins are checked again (an expired token ends their access). */
  signInCheckMs: number
  /** Sockets signed in to one account at once; a family's pages need a few. */
  socketsPerAccount: number
  /** Sockets open from one client address at once, signed in or not. */
  socketsPerClient: number
  /** Bytes waiting to be sent to all the sockets of one account together. */
  bufferedBytesPerAccount: number
}

export const defaultSocketLimits: SocketLimits = {
  subscriptionsPerSocket: 100,
  bufferedBytesPerSocket: 4 * 1024 * 1024,
  unauthenticatedIdleMs: 30_000,
  signInCheckMs: 60_000,
  socketsPerAccount: 32,
  socketsPerClient: 64,
  bufferedBytesPerAccount: 16 * 1024 * 1024,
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
  client: string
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
  const byAccount = new Map<string, Set<Connection>>()
  const socketsByClient = new Map<string, number>()
  const server = new WebSocketServer({ noServer: true, maxPayload: maxMessageBytes })

  function setAccount(connection: Connection, uid: string | null): void {
    if (connection.uid !== null) {
      const others = byAccount.get(connection.uid)
      others?.delete(connection)
      if (others?.size === 0) byAccount.delete(connection.uid)
    }
    connection.uid = uid
    if (uid !== null) byAccount.set(uid, (byAccount.get(uid) ?? new Set()).add(connection))
  }

  function countClient(client: string, by: number): void {
    const count = (socketsByClient.get(client) ?? 0) + by
    if (count > 0) socketsByClient.set(client, count)
    else socketsByClient.delete(client)
  }

  /** What waits to be sent to the account's sockets (or to this one, before a sign-in). */
  function accountBacklog(connection: Connection): number {
    const sockets = connection.uid === null ? [connection] : (byAccount.get(connection.uid) ?? [])
    let bytes = 0
    for (const { socket } of sockets) bytes += socket.bufferedAmount
    return bytes
  }

  function send(connection: Connection, text: string): void {
    const { socket } = connection
    if (socket.readyState !== socket.OPEN) return
    if (
      socket.bufferedAmount + text.length > limits.bufferedBytesPerSocket ||
      accountBacklog(connection) + text.length > limits.bufferedBytesPerAccount
    ) {
      // Terminated rather than closed: a closing handshake would wait behind the backlog.
      socket.terminate()
      return
    }
    socket.send(text)
  }

  function sendFailure(connection: Connection, id: number, failure: ApiError): void {
    send(connection, JSON.stringify({ type: 'error', id, code: failure.code, message: failure.message }))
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
    const uid = tokenHash === null ? null : (accountForTokenHash(store, tokenHash)?.uid ?? null)
    if (uid !== null && uid !== connection.uid && (byAccount.get(uid)?.size ?? 0) >= limits.socketsPerAccount) {
      connection.socket.close(closeTooManySockets, 'Too many connections of one account.')
      return
    }
    connection.tokenHash = uid === null ? null : tokenHash
    setAccount(connection, uid)
    watchIdle(connection)
    for (const subscription of [...connection.subscriptions.values()]) {
      try {
        checkSubscription(connection.uid, subscription.kind, subscription.path)
      } catch (error) {
        // Ended with an error, as it would be on the hosted backend.
        endSubscription(connection, subscription)
        sendFailure(connection, subscription.id, refusalOf(error, 'Failed to check a live subscription'))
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
      sendFailure(connection, id, refusalOf(error, 'Failed to subscribe'))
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
    // A socket being closed (refused, signed out of its last access) takes nothing more.
    if (connection.socket.readyState !== connection.socket.OPEN) return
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

  server.on('connection', (socket: WebSocket, client: string) => {
    const connection: Connection = { socket, client, uid: null, tokenHash: null, subscriptions: new Map(), idleTimer: null }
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
      setAccount(connection, null)
      countClient(connection.client, -1)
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
      const client = req.socket.remoteAddress ?? ''
      if ((socketsByClient.get(client) ?? 0) >= limits.socketsPerClient) {
        socket.end(rawAnswer(429, 'Too Many Requests'))
        return
      }
      // Counted from the upgrade on, so that upgrades under way count too.
      countClient(client, 1)
      let counted = true
      socket.once('close', () => {
        if (counted) countClient(client, -1)
      })
      server.handleUpgrade(req, socket, head, (ws) => {
        counted = false
        server.emit('connection', ws, client)
      })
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
