// What slow or many clients may hold of the server: how long a request may take to arrive, how long a
// connection may sit without progress, and how many connections are open at once, in all and from
// one client address. A client that opens connections and never reads holds them only until they
// time out, and never takes the descriptors the server needs for everyone else.
import { readFileSync } from 'node:fs'
import type { Server } from 'node:http'
import type { Socket } from 'node:net'
import type { Duplex } from 'node:stream'

export interface ConnectionLimits {
  /** How long the request's headers may take to arrive. */
  headersTimeoutMs: number
  /** How long the whole request may take to arrive. */
  requestTimeoutMs: number
  /** How long a connection may go without sending or receiving anything (a client that stopped reading). */
  idleTimeoutMs: number
  /** Connections open at once; past it a new one is closed at once. */
  maxConnections: number
  /** Connections open at once from one client address, so that one client leaves room for the others. */
  maxConnectionsPerClient: number
}

/** How often the timeouts of requests' arrival are checked (Node's default is 30 s). */
export const arrivalCheckMs = 1000

/** How often the connections are looked at for clients that stopped reading. */
const watchMs = 250

/** The soft limit of open files of this process, or null where the system does not tell. */
function openFileLimit(): number | null {
  try {
    const match = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'))
    return match ? Number(match[1]) : null
  } catch {
    return null
  }
}

/**
 * Each connection may hold a file it sends besides its own descriptor, and the database, the log and
 * the build tool keep some: so at most half the open-file limit less a reserve, and never more than
 * 2,048.
 */
export function defaultConnectionLimits(): ConnectionLimits {
  const files = openFileLimit() ?? 1024
  const maxConnections = Math.max(32, Math.min(2048, Math.floor((files - 128) / 2)))
  return {
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 30_000,
    idleTimeoutMs: 30_000,
    maxConnections,
    maxConnectionsPerClient: Math.max(16, Math.floor(maxConnections / 2)),
  }
}

export interface ConnectionWatch {
  /** How long the connection has been waiting for its client to read what it was sent; 0 when it is not waiting. */
  waitingMs(socket: Socket): number
}

/**
 * Connections or sockets open at once from each client address: `admit` takes a place for one while
 * the address holds fewer than `max`, and the place is given back when the connection closes. An
 * address that holds none is forgotten.
 */
export function countPerClient(max: number): { admit(client: string, connection: Duplex): boolean } {
  const byClient = new Map<string, number>()
  const add = (client: string, by: 1 | -1) => {
    const count = (byClient.get(client) ?? 0) + by
    if (count > 0) byClient.set(client, count)
    else byClient.delete(client)
  }
  return {
    admit(client, connection) {
      if ((byClient.get(client) ?? 0) >= max) return false
      add(client, 1)
      connection.once('close', () => add(client, -1))
      return true
    },
  }
}

/**
 * Ends a connection once it has waited for its client to read as long as the idle limit. A connection
 * is waiting from when it has more to send than it may buffer until all that is sent ("drain").
 */
function watchStalledReaders(server: Server, limits: Pick<ConnectionLimits, 'idleTimeoutMs'>): ConnectionWatch & { add(socket: Socket): void } {
  /** The open connections, each with the time it began to wait for its client to read (null: not waiting). */
  const waitingSince = new Map<Socket, number | null>()
  const watch = setInterval(() => {
    const now = performance.now()
    for (const [socket, since] of waitingSince) {
      if (!socket.writableNeedDrain) waitingSince.set(socket, null)
      else if (since === null) waitingSince.set(socket, now)
      else if (now - since >= limits.idleTimeoutMs) socket.destroy()
    }
  }, Math.min(watchMs, limits.idleTimeoutMs / 4))
  watch.unref()
  server.once('close', () => clearInterval(watch))
  return {
    add(socket) {
      waitingSince.set(socket, null)
      socket.on('drain', () => waitingSince.set(socket, null))
      socket.once('close', () => waitingSince.delete(socket))
    },
    waitingMs(socket) {
      const since = waitingSince.get(socket)
      return since === null || since === undefined || !socket.writableNeedDrain ? 0 : performance.now() - since
    },
  }
}

/**
 * A connection whose client stops reading is ended once it has waited for the client as long as the
 * idle limit. Node's own timeout counts every byte the system takes from the connection as progress;
 * with the client reading nothing, the system still takes a trickle for a long while, and the
 * connection stays twice the limit or more.
 */
export function limitConnections(server: Server, limits: ConnectionLimits): ConnectionWatch {
  server.headersTimeout = limits.headersTimeoutMs
  server.requestTimeout = limits.requestTimeoutMs
  // A timed-out connection is destroyed (the server has no 'timeout' listener of its own).
  server.timeout = limits.idleTimeoutMs
  server.maxConnections = limits.maxConnections
  const perClient = countPerClient(limits.maxConnectionsPerClient)
  const stalled = watchStalledReaders(server, limits)
  server.on('connection', (socket: Socket) => {
    if (!perClient.admit(socket.remoteAddress ?? '', socket)) return void socket.destroy()
    stalled.add(socket)
  })
  return { waitingMs: stalled.waitingMs }
}
