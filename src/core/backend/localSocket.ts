// The local driver's live subscriptions: one WebSocket to the local backend, opened with the first
// subscription, signed in with the page's token, and opened again after the backend went away
// (a restart, a network drop, a page too slow to read) for as long as subscriptions remain.
import { backendError, type SubscriptionErrorHandler, type Unsubscribe } from './port'
import { parseWire, serverMessage, socketPath, type ClientMessage, type SubscriptionKind } from './wire'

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

/** `origin` and `token` are read at each use, so that the connection follows the page and its sign-in. */
export function createLiveConnection(origin: () => string, token: () => string | null): LiveConnection {
  const subscriptions = new Map<number, LiveSubscription>()
  let nextId = 1
  let socket: WebSocket | null = null
  let failedAttempts = 0
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null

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
    const opened = new WebSocket(`${origin().replace(/^http/, 'ws')}${socketPath}`)
    socket = opened
    opened.onopen = () => {
      failedAttempts = 0
      send({ type: 'auth', token: token() })
      for (const [id, subscription] of subscriptions) sendSubscribe(id, subscription)
    }
    opened.onmessage = (event) => receive(String(event.data))
    opened.onclose = () => {
      if (socket !== opened) return
      socket = null
      if (subscriptions.size === 0) return
      const delay = reconnectDelaysMs[Math.min(failedAttempts, reconnectDelaysMs.length - 1)]
      failedAttempts++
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
    signInChanged: () => send({ type: 'auth', token: token() }),
  }
}
