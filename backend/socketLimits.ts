// What the live sockets may cost the server, each limit in one place: the size of a message, sockets
// at once per account and per client address, the bytes waiting to be sent to a socket and to an
// account's sockets together, how long a socket may stay without a sign-in, and how often open
// sockets' sign-ins are checked again. The socket protocol (`liveSocket.ts`) asks these before it
// takes or sends anything.
import type { WebSocket } from 'ws'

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
  /** Sockets open from one client address at once, signed in or not, and upgrades under way. */
  socketsPerClient: number
  /** Bytes waiting to be sent to all the sockets of one account together. */
  bufferedBytesPerAccount: number
}

/** The largest message a page may send on its socket; a larger one closes the socket. */
export const maxMessageBytes = 64 * 1024

export const defaultSocketLimits: SocketLimits = {
  subscriptionsPerSocket: 100,
  bufferedBytesPerSocket: 4 * 1024 * 1024,
  unauthenticatedIdleMs: 30_000,
  signInCheckMs: 60_000,
  socketsPerAccount: 32,
  socketsPerClient: 64,
  bufferedBytesPerAccount: 16 * 1024 * 1024,
}

export interface AccountSockets {
  /** Whether the account has as many sockets signed in as it may. */
  isFull(uid: string): boolean
  /** Moves the socket from the account it was signed in to (or none) to another (or none). */
  move(socket: WebSocket, from: string | null, to: string | null): void
  /** The sockets signed in to the account. */
  of(uid: string): Iterable<WebSocket>
}

/** Sockets signed in to one account at once. */
export function limitAccountSockets(limits: Pick<SocketLimits, 'socketsPerAccount'>): AccountSockets {
  const byAccount = new Map<string, Set<WebSocket>>()
  return {
    isFull: (uid) => (byAccount.get(uid)?.size ?? 0) >= limits.socketsPerAccount,
    move(socket, from, to) {
      if (from !== null) {
        const others = byAccount.get(from)
        others?.delete(socket)
        if (others?.size === 0) byAccount.delete(from)
      }
      if (to !== null) byAccount.set(to, (byAccount.get(to) ?? new Set()).add(socket))
    },
    of: (uid) => byAccount.get(uid) ?? [],
  }
}

/**
 * Whether `bytes` more may wait to be sent to the socket: within what one socket may have waiting, and
 * within one budget for all the sockets of its account (or, before a sign-in, for the socket alone).
 */
export function unsentBytesBudget(
  limits: Pick<SocketLimits, 'bufferedBytesPerSocket' | 'bufferedBytesPerAccount'>,
  accounts: AccountSockets,
): (socket: WebSocket, uid: string | null, bytes: number) => boolean {
  /** What waits to be sent to the account's sockets (or to this one, before a sign-in). */
  function accountBacklog(socket: WebSocket, uid: string | null): number {
    const sockets = uid === null ? [socket] : accounts.of(uid)
    let bytes = 0
    for (const { bufferedAmount } of sockets) bytes += bufferedAmount
    return bytes
  }
  return (socket, uid, bytes) =>
    !(socket.bufferedAmount + bytes > limits.bufferedBytesPerSocket || accountBacklog(socket, uid) + bytes > limits.bufferedBytesPerAccount)
}

export interface SignInDeadline {
  /** Starts the wait for a sign-in when the socket has none and none is under way; stops it when it has one. */
  watch(signedIn: boolean): void
  stop(): void
}

/** How long a socket may stay open without a valid sign-in: `expire` runs once the wait is over. */
export function signInDeadline(limits: Pick<SocketLimits, 'unauthenticatedIdleMs'>, expire: () => void): SignInDeadline {
  let idleTimer: ReturnType<typeof setTimeout> | null = null
  return {
    watch(signedIn) {
      if (signedIn) {
        if (idleTimer) clearTimeout(idleTimer)
        idleTimer = null
      } else if (!idleTimer) {
        idleTimer = setTimeout(() => {
          idleTimer = null
          expire()
        }, limits.unauthenticatedIdleMs)
      }
    },
    stop() {
      if (idleTimer) clearTimeout(idleTimer)
    },
  }
}

/** Tokens expire while their sockets stay open: `recheck` checks each again now and then. */
export function recheckSignIns(limits: Pick<SocketLimits, 'signInCheckMs'>, recheck: () => void): ReturnType<typeof setInterval> {
  const timer = setInterval(() => {
    try {
      recheck()
    } catch (error) {
      console.error('Failed to check the sign-ins of open sockets', error)
    }
  }, limits.signInCheckMs)
  timer.unref()
  return timer
}
