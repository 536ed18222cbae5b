// What slow or many clients may hold of the server: how long a request may take to arrive, how long a
// connection may sit without progress, and how many connections are open at once, in all and from
// one client address. A client that opens connections and never reads holds them only until they
// time out, and never takes the descriptors the server needs for everyone else.
import { readFileSync } from 'node:fs'
import type { Server } from 'node:http'
import type { Socket } from 'node:net'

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

export function limitConnections(server: Server, limits: ConnectionLimits): void {
  server.headersTimeout = limits.headersTimeoutMs
  server.requestTimeout = limits.requestTimeoutMs
  // A timed-out connection is destroyed (the server has no 'timeout' listener of its own).
  server.timeout = limits.idleTimeoutMs
  server.maxConnections = limits.maxConnections
  const byClient = new Map<string, number>()
  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? ''
    const count = byClient.get(client) ?? 0
    if (count >= limits.maxConnectionsPerClient) return void socket.destroy()
    byClient.set(client, count + 1)
    socket.once('close', () => {
      const left = (byClient.get(client) ?? 1) - 1
      if (left > 0) byClient.set(client, left)
      else byClient.delete(client)
    })
  })
}
