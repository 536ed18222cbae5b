// The local driver: the embedded backend on the page's own origin, reached over HTTP for requests
// and one WebSocket for live subscriptions. The origin is read at each use, so a test can point the
// page at a backend of its own before it talks to it.
import {
  backendError,
  type Auth,
  type AuthUser,
  type BackendApp,
  type BackendDriver,
  type CollectionReference,
  type Db,
  type DocumentReference,
  type FieldIncrement,
  type Functions,
  type Persistence,
  type Storage,
  type Unsubscribe,
  reportSubscriptionError,
  type SubscriptionErrorHandler,
} from './port'

/** Where the sign-in is kept in the browser: the token and the account, as one JSON text. */
export const signInStorageKey = 'quillora.signIn'

interface SavedSignIn {
  token: string
  user: AuthUser
}

/** What the services of one app share: the sign-in token and who wants to hear of its changes. */
interface LocalApp extends BackendApp {
  token: string | null
  tokenListeners: Set<() => void>
}

function asLocal(app: BackendApp): LocalApp {
  return app as LocalApp
}

function origin(): string {
  return window.location.origin
}

interface ErrorBody {
  error?: { code?: unknown; message?: unknown }
}

/**
 * Sends one API request. A failure of the network becomes `networkCode`; a refusal keeps the
 * server's code, prefixed like the hosted client's codes for its service.
 */
async function request<T>(
  app: LocalApp,
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  codes: { prefix: string; network: string },
): Promise<T> {
  let response: Response
  try {
    response = await fetch(`${origin()}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(app.token ? { authorization: `Bearer ${app.token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  } catch (error) {
    throw backendError(codes.network, `The backend could not be reached: ${(error as Error).message}`)
  }
  let parsed: unknown = null
  try {
    parsed = await response.json()
  } catch {
    // A body that is not JSON is reported below by its status.
  }
  const failure = (parsed as ErrorBody | null)?.error
  if (response.ok && !failure) return parsed as T
  const code = typeof failure?.code === 'string' ? failure.code : 'internal'
  const message = typeof failure?.message === 'string' ? failure.message : `The backend answered ${response.status}.`
  throw backendError(code.startsWith(codes.prefix) ? code : `${codes.prefix}${code}`, message)
}

const dbCodes = { prefix: '', network: 'unavailable' }
const authCodes = { prefix: 'auth/', network: 'auth/network-request-failed' }
const functionCodes = { prefix: 'functions/', network: 'functions/unavailable' }

function storageFor(persistence: Persistence): globalThis.Storage {
  return persistence.kind === 'SESSION' ? window.sessionStorage : window.localStorage
}

function readSaved(storage: globalThis.Storage): SavedSignIn | null {
  try {
    const saved = JSON.parse(storage.getItem(signInStorageKey) ?? 'null') as SavedSignIn | null
    return saved && typeof saved.token === 'string' && typeof saved.user?.uid === 'string' ? saved : null
  } catch {
    return null
  }
}

// The "browser database" choice of the native platforms keeps the sign-in in local storage as well:
// it survives restarts the same way, and the local backend needs nothing more.
function createAuth(appBase: BackendApp, initialPersistence: Persistence): Auth {
  const app = asLocal(appBase)
  let persistence = initialPersistence
  let user: AuthUser | null = null
  let restored = false
  let lastReportedUid: string | null | undefined
  const handlers = new Set<(user: AuthUser | null) => void>()

  function report(): void {
    const uid = user?.uid ?? null
    if (!restored || uid === lastReportedUid) return
    lastReportedUid = uid
    for (const handler of [...handlers]) handler(user)
  }

  function save(signIn: SavedSignIn | null): void {
    window.localStorage.removeItem(signInStorageKey)
    window.sessionStorage.removeItem(signInStorageKey)
    if (signIn) storageFor(persistence).setItem(signInStorageKey, JSON.stringify(signIn))
    app.token = signIn?.token ?? null
    user = signIn?.user ?? null
    for (const listener of app.tokenListeners) listener()
    report()
  }

  // A sign-in saved for this browser session (or to survive restarts) is restored from either store.
  const saved = readSaved(window.sessionStorage) ?? readSaved(window.localStorage)
  app.token = saved?.token ?? null
  user = saved?.user ?? null
  setTimeout(() => {
    restored = true
    report()
    if (saved) void checkSavedSignIn(saved)
  })

  async function checkSavedSignIn(signIn: SavedSignIn): Promise<void> {
    try {
      await request(app, 'GET', '/api/auth/user', undefined, authCodes)
    } catch (error) {
      // A token the backend no longer knows signs the page out; an unreachable backend changes nothing.
      if ((error as { code?: string }).code === 'auth/unauthenticated' && app.token === signIn.token) save(null)
    }
  }

  async function signInWith(path: string, email: string, password: string): Promise<AuthUser> {
    const signIn = await request<SavedSignIn>(app, 'POST', path, { email, password }, authCodes)
    save(signIn)
    return signIn.user
  }

  return {
    // Like the hosted service, no account is known until the saved sign-in has been restored.
    currentUser: () => (restored ? user : null),
    onAuthStateChanged(handler) {
      handlers.add(handler)
      if (restored) {
        queueMicrotask(() => {
          if (handlers.has(handler)) handler(user)
        })
      }
      return () => {
        handlers.delete(handler)
      }
    },
    async setPersistence(next) {
      persistence = next
      if (app.token && user) {
        window.localStorage.removeItem(signInStorageKey)
        window.sessionStorage.removeItem(signInStorageKey)
        storageFor(persistence).setItem(signInStorageKey, JSON.stringify({ token: app.token, user }))
      }
    },
    signIn: (email, password) => signInWith('/api/auth/signin', email, password),
    createAccount: (email, password) => signInWith('/api/auth/signup', email, password),
    async signOut() {
      if (app.token) {
        // The page signs out even when the backend cannot be told; the token then simply stays unused.
        await request(app, 'POST', '/api/auth/signout', {}, authCodes).catch(() => undefined)
      }
      save(null)
    },
  }
}

interface LiveSubscription {
  kind: 'document' | 'collection'
  path: string
  handler: (data: unknown) => void
  onError: SubscriptionErrorHandler
  /** The last snapshot handed over, to pass over repeats after a reconnection. */
  last: string | undefined
}

const reconnectDelaysMs = [100, 250, 500, 1000, 2000, 5000]

function createDb(appBase: BackendApp): Db {
  const app = asLocal(appBase)
  const subscriptions = new Map<number, LiveSubscription>()
  let nextId = 1
  let socket: WebSocket | null = null
  let failedAttempts = 0
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null

  function send(message: unknown): void {
    if (socket?.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message))
  }

  function sendSubscribe(id: number, subscription: LiveSubscription): void {
    send({ type: 'subscribe', id, kind: subscription.kind, path: subscription.path })
  }

  function connect(): void {
    if (socket || reconnectTimer) return
    const opened = new WebSocket(`${origin().replace(/^http/, 'ws')}/api/ws`)
    socket = opened
    opened.onopen = () => {
      failedAttempts = 0
      send({ type: 'auth', token: app.token })
      for (const [id, subscription] of subscriptions) sendSubscribe(id, subscription)
    }
    opened.onmessage = (event) => {
      let message: { type?: string; id?: number; data?: unknown; code?: string; message?: string }
      try {
        message = JSON.parse(String(event.data)) as typeof message
      } catch {
        return
      }
      const subscription = message.id === undefined ? undefined : subscriptions.get(message.id)
      if (!subscription) return
      if (message.type === 'snapshot') {
        const json = JSON.stringify(message.data)
        if (json === subscription.last) return
        subscription.last = json
        subscription.handler(message.data)
      } else if (message.type === 'error') {
        subscriptions.delete(message.id!)
        subscription.onError(backendError(message.code ?? 'unknown', message.message ?? ''))
      }
    }
    opened.onclose = () => {
      if (socket !== opened) return
      socket = null
      if (subscriptions.size === 0) return
      // The backend went away (a restart, a network drop): subscribe again once it is back.
      const delay = reconnectDelaysMs[Math.min(failedAttempts, reconnectDelaysMs.length - 1)]
      failedAttempts++
      reconnectTimer = setTimeout(() => {
        reconnectTimer = null
        connect()
      }, delay)
    }
  }

  app.tokenListeners.add(() => send({ type: 'auth', token: app.token }))

  function subscribe(
    kind: LiveSubscription['kind'],
    path: string,
    handler: (data: unknown) => void,
    onError: SubscriptionErrorHandler = reportSubscriptionError,
  ): Unsubscribe {
    const id = nextId++
    const subscription: LiveSubscription = { kind, path, handler, onError, last: undefined }
    subscriptions.set(id, subscription)
    if (socket) sendSubscribe(id, subscription)
    else connect()
    return () => {
      if (subscriptions.delete(id)) send({ type: 'unsubscribe', id })
    }
  }

  const post = <T>(op: string, body: unknown) => request<T>(app, 'POST', `/api/db/${op}`, body, dbCodes)

  return {
    doc(collectionPath, id): DocumentReference {
      return { path: `${collectionPath}/${id}`, id, parentPath: collectionPath }
    },
    collection(path): CollectionReference {
      return { path }
    },
    onDocument<T>(ref: DocumentReference, handler: (record: T | null) => void, onError?: SubscriptionErrorHandler) {
      return subscribe('document', ref.path, (data) => handler(data as T | null), onError)
    },
    onCollection<T>(ref: CollectionReference, handler: (records: T[]) => void, onError?: SubscriptionErrorHandler) {
      return subscribe('collection', ref.path, (data) => handler(data as T[]), onError)
    },
    async getCollection<T>(ref: CollectionReference) {
      const { records } = await post<{ records: T[] }>('list', { path: ref.path })
      return records
    },
    async set(ref, record) {
      await post('set', { path: ref.path, record })
    },
    async createIfAbsent(ref, record) {
      const { created } = await post<{ created: boolean }>('create', { path: ref.path, record })
      return created
    },
    async update(ref, fields) {
      await post('update', { path: ref.path, fields })
    },
    async delete(ref) {
      await post('delete', { path: ref.path })
    },
    increment(by: number): FieldIncrement {
      return { __increment: by }
    },
  }
}

function createStorage(): Storage {
  return {
    async getDownloadUrl(key) {
      const segments = key.split('/')
      if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
        throw backendError('storage/invalid-argument', `Invalid file key: ${key}`)
      }
      return `${origin()}/media/${segments.map(encodeURIComponent).join('/')}`
    },
  }
}

function createFunctions(appBase: BackendApp): Functions {
  const app = asLocal(appBase)
  return {
    async call(name, data) {
      const { result } = await request<{ result: unknown }>(
        app,
        'POST',
        `/api/functions/${encodeURIComponent(name)}`,
        { data },
        functionCodes,
      )
      return result
    },
  }
}

export const driver: BackendDriver = {
  initializeApp(): BackendApp {
    const app: LocalApp = { name: 'local', token: null, tokenListeners: new Set() }
    return app
  },
  // The local backend keeps no analytics.
  startAnalytics() {},
  createAuth,
  createStorage,
  createDb,
  createFunctions,
}
