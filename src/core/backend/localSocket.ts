// The local driver's live subscriptions: one WebSocket to the local backend, opened with the first
// subscription, signed in with the page's token, and opened again after the backend went away
// (a restart, a network drop, a page too slow to read) for as long as subscriptions remain. A
// socket that the backend turns away because the account has too many pages open is tried again
// after pauses that grow, and the page hears that it gets no live updates meanwhile.
import { backendError, type SubscriptionErrorHandler, type Unsubscribe } from './port'
import {
  closeTooManySockets,
  parseWire,
  serverMessage,
  socketPath,
  type ClientMessage,
  type SubscriptionKind,
} from './wire'

interface LiveSubscription {
  kind: SubscriptionKind
  path: string
  handler: (data: unknown) => void
  onError: SubscriptionErrorHandler
  /** The last snapshot handed over, to pass over repeats after a reconnection. */
  last: string | undefined
}

export interface LiveConnection {
  subscribe(kind: SubscriptionKind, path: string, handler: (data: unknown) => void, onError: SubscriptionErrorHandler): Unsubscribe
  /** Tells the backend the page's sign-in changed. */
  signInChanged(): void
}

const reconnectDelaysMs = [100, 250, 500, 1000, 2000, 5000]
/** Pauses after the backend turned the socket away: the first, doubled at each refusal up to the longest. */
export const refusalPauses = { first: 1000, longest: 15_000 }

/**
 * `origin` and `token` are read at each use, so that the connection follows the page and its
 * sign-in. `onRefusal` hears true when the backend turns the socket away for the account's number
 * of sockets, and false once a socket is taken again (or nothing waits for one any more).
 */
export function createLiveConnection(
  origin: () => string,
  token: () => string | null,
  onRefusal: (refused: boolean) => void = () => {},
): LiveConnection {
  const subscriptions = new Map<number, LiveSubscription>()
  let nextId = 1
  let socket: WebSocket | null = null
  // Counted until the backend answers on a socket: one that opens and is closed at once has failed too.
  let failedAttempts = 0
  let refusalPause = refusalPauses.first
  let refused = false
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null

  function setRefused(next: boolean): void {
    if (refused === next) return
    refused = next
    onRefusal(next)
  }

  function send(message: ClientMessage): void {
    if (socket?.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message))
  }

  function sendSubscribe(id: number, subscription: LiveSubscription): void {
    send({ type: 'subscribe', id, kind: subscription.kind, path: subscription.path })
  }

  function receive(text: string): void {
    const message = parseWire(serverMessage, text)
    if (!message) {
      console.error('Passed over a live-subscription message of unknown form', text.slice(0, 200))
      return
    }
    const subscription = subscriptions.get(message.id)
    if (!subscription) return
    if (message.type === 'snapshot') {
      const json = JSON.stringify(message.data)
      if (json === subscription.last) return
      subscription.last = json
      subscription.handler(message.data)
    } else {
      subscriptions.delete(message.id)
      subscription.onError(backendError(message.code, message.message))
    }
  }

  function connect(): void {
    if (socket || reconnectTimer) return
    if (subscriptions.size === 0) {
      setRefused(false)
      return
    }
    const opened = new WebSocket(`${origin().replace(/^http/, 'ws')}${socketPath}`)
    socket = opened
    opened.onopen = () => {
      send({ type: 'auth', token: token() })
      for (const [id, subscription] of subscriptions) sendSubscribe(id, subscription)
    }
    let answered = false
    opened.onmessage = (event) => {
      // The first answer shows that the backend took the socket; a refused one is closed before any.
      if (!answered) {
        answered = true
        failedAttempts = 0
        refusalPause = refusalPauses.first
        setRefused(false)
      }
      receive(String(event.data))
    }
    opened.onclose = (event) => {
      if (socket !== opened) return
      socket = null
      if (subscriptions.size === 0) {
        setRefused(false)
        return
      }
      let delay: number
      if (event.code === closeTooManySockets) {
        delay = refusalPause
        refusalPause = Math.min(refusalPause * 2, refusalPauses.longest)
        setRefused(true)
      } else {
        delay = reconnectDelaysMs[Math.min(failedAttempts, reconnectDelaysMs.length - 1)]
        failedAttempts++
      }
      reconnectTimer = setTimeout(() => {
        reconnectTimer = null
        connect()
      }, delay)
    }
  }

  return {
    subscribe(kind, path, handler, onError) {
      const id = nextId++
      const subscription: LiveSubscription = { kind, path, handler, onError, last: undefined }
      subscriptions.set(id, subscription)
      if (socket) sendSubscribe(id, subscription)
      else connect()
      return () => {
        if (subscriptions.delete(id)) send({ type: 'unsubscribe', id })
      }
    },
    signInChanged() {
      // A pause after a refusal counted the sockets of the account signed in before: the page
      // connects again at once, and a refusal of the new account starts the pauses over.
      if (refused && reconnectTimer) {
        clearTimeout(reconnectTimer)
        reconnectTimer = null
        refusalPause = refusalPauses.first
        connect()
      } else send({ type: 'auth', token: token() })
    },
  }
}
