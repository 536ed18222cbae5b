// The socket protocol of live subscriptions: one socket per page, signed in by the page's token,
// carrying subscribe and unsubscribe messages one way and snapshots and failures the other. One page
// can cost the server only so much: a bounded number of subscriptions (`socketSubscriptions.ts`), a
// bounded backlog of unsent bytes (a page that does not read is dropped, not fed), and a short wait
// for a sign-in; one account and one client address only so many sockets (`socketLimits.ts`).
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { clientMessage, closeTooManySockets, parseWire } from '../src/core/backend/wire'
import { accountForTokenHash, hashToken } from './accounts'
import { countPerClient } from './connectionLimits'
import { apiError } from './errors'
import type { LiveHub } from './liveHub'
import { rawAnswer } from './requestGuards'
import {
  limitAccountSockets,
  maxMessageBytes,
  recheckSignIns,
  signInDeadline,
  unsentBytesBudget,
  type SignInDeadline,
  type SocketLimits,
} from './socketLimits'
import { socketSubscriptions, type SocketSubscriptions } from './socketSubscriptions'
import type { Store } from './store'

export interface LiveSockets {
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void
  /** Ends the access of every socket signed in with this token (its owner signed out). */
  endSignIn(tokenHash: string): void
  close(): void
}

interface Connection {
  socket: WebSocket
  uid: string | null
  tokenHash: string | null
  subscriptions: SocketSubscriptions
  signInDeadline: SignInDeadline
}

/** The close code of a socket that stayed without a sign-in (one that reads too slowly is cut off without one). */
const closeNotSignedIn = 4401

export function createLiveSockets(store: Store, hub: LiveHub, limits: SocketLimits): LiveSockets {
  const connections = new Set<Connection>()
  const accounts = limitAccountSockets(limits)
  const clients = countPerClient(limits.socketsPerClient)
  const fitsUnsent = unsentBytesBudget(limits, accounts)
  const server = new WebSocketServer({ noServer: true, maxPayload: maxMessageBytes })

  function setAccount(connection: Connection, uid: string | null): void {
    accounts.move(connection.socket, connection.uid, uid)
    connection.uid = uid
  }

  function send(connection: Connection, text: string): void {
    const { socket } = connection
    if (socket.readyState !== socket.OPEN) return
    if (!fitsUnsent(socket, connection.uid, text.length)) {
      // Terminated rather than closed: a closing handshake would wait behind the backlog.
      socket.terminate()
      return
    }
    socket.send(text)
  }

  /** Sets who the socket acts for, and ends the subscriptions that the new sign-in may not read. */
  function signIn(connection: Connection, tokenHash: string | null): void {
    const uid = tokenHash === null ? null : (accountForTokenHash(store, tokenHash)?.uid ?? null)
    if (uid !== null && uid !== connection.uid && accounts.isFull(uid)) {
      connection.socket.close(closeTooManySockets, 'Too many connections of one account.')
      return
    }
    connection.tokenHash = uid === null ? null : tokenHash
    setAccount(connection, uid)
    connection.signInDeadline.watch(connection.uid !== null)
    connection.subscriptions.checkAccess()
  }

  function handleMessage(connection: Connection, raw: string): void {
    // A socket being closed (refused, signed out of its last access) takes nothing more.
    if (connection.socket.readyState !== connection.socket.OPEN) return
    const message = parseWire(clientMessage, raw)
    if (!message) {
      // A malformed subscription is refused under its id, when it has one; anything else is passed over.
      const id = idOf(raw)
      if (id !== null) connection.subscriptions.sendFailure(id, apiError('invalid-argument', 'Invalid subscription.'))
      return
    }
    if (message.type === 'auth') signIn(connection, message.token === null ? null : hashToken(message.token))
    else if (message.type === 'subscribe') connection.subscriptions.subscribe(message.id, message.kind, message.path)
    else connection.subscriptions.unsubscribe(message.id)
  }

  server.on('connection', (socket: WebSocket) => {
    const connection: Connection = {
      socket,
      uid: null,
      tokenHash: null,
      subscriptions: socketSubscriptions(hub, limits, { uid: () => connection.uid, send: (text) => send(connection, text) }),
      signInDeadline: signInDeadline(limits, () => {
        if (connection.uid === null) connection.socket.close(closeNotSignedIn, 'Not signed in.')
      }),
    }
    connections.add(connection)
    connection.signInDeadline.watch(false)
    socket.on('message', (data) => {
      try {
        handleMessage(connection, data.toString())
      } catch (error) {
        console.error('Failed to handle a live-subscription message', error)
      }
    })
    socket.on('close', () => {
      connection.subscriptions.endAll()
      connection.signInDeadline.stop()
      setAccount(connection, null)
      connections.delete(connection)
    })
    socket.on('error', () => socket.terminate())
  })

  const recheck = recheckSignIns(limits, () => {
    for (const connection of connections) if (connection.tokenHash) signIn(connection, connection.tokenHash)
  })

  return {
    handleUpgrade(req, socket, head) {
      // ws takes over this very connection: its place is given back when the socket made of it closes.
      if (!clients.admit(req.socket.remoteAddress ?? '', socket)) {
        socket.end(rawAnswer(429, 'Too Many Requests'))
        return
      }
      server.handleUpgrade(req, socket, head, (ws) => server.emit('connection', ws))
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
