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
  type DocumentData,
  type DocumentReference,
  type Functions,
  type Persistence,
  type Storage,
  reportSubscriptionError,
  type SubscriptionErrorHandler,
} from './port'
import type { CollectionPath } from '../collections'
import { incrementBy } from './documentValues'
import { loadOnFirstUse, subscribeWhenLoaded } from './lazyService'
import type { Codes } from './localRequests'
import type { EndpointAnswer, EndpointName, EndpointRequest, SubscriptionKind } from './wire'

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

// The requests and the live socket, with the wire's schemas, load on first use: the landing screen
// of a family not yet signed in needs neither.
const loadRequests = loadOnFirstUse(() => import('./localRequests'))

/** The requests' module, or the service's own network failure when it cannot be loaded. */
async function requests(codes: Codes): Promise<typeof import('./localRequests')> {
  try {
    return await loadRequests()
  } catch (error) {
    throw backendError(codes.network, (error as Error).message)
  }
}

async function call<N extends EndpointName>(
  token: string | null,
  name: N,
  body: EndpointRequest<N>,
  codes: Codes,
): Promise<EndpointAnswer<N>> {
  return (await requests(codes)).callEndpoint(origin(), token, name, body, codes)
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

  /** Keeps the sign-in where the persistence says (none: forgets it), without telling anyone yet. */
  function keep(signIn: SavedSignIn | null): void {
    window.localStorage.removeItem(signInStorageKey)
    window.sessionStorage.removeItem(signInStorageKey)
    if (signIn) storageFor(persistence).setItem(signInStorageKey, JSON.stringify(signIn))
    app.token = signIn?.token ?? null
    user = signIn?.user ?? null
  }

  function tellSocket(): void {
    for (const listener of app.tokenListeners) listener()
  }

  function save(signIn: SavedSignIn | null): void {
    keep(signIn)
    tellSocket()
    report()
  }

  // A sign-in saved for this browser session (or to survive restarts) is restored from either store
  // and reported once the code that is running now is done: at start-up, right after the start's
  // modules have run, so that the first screen is drawn in the same task.
  const saved = readSaved(window.sessionStorage) ?? readSaved(window.localStorage)
  app.token = saved?.token ?? null
  user = saved?.user ?? null
  queueMicrotask(() => {
    restored = true
    report()
    if (saved) void checkSavedSignIn(saved)
  })

  async function checkSavedSignIn(signIn: SavedSignIn): Promise<void> {
    try {
      await call(app.token, 'currentUser', {}, authCodes)
    } catch (error) {
      // A token the backend no longer knows signs the page out; an unreachable backend changes nothing.
      if ((error as { code?: string }).code === 'auth/unauthenticated' && app.token === signIn.token) save(null)
    }
  }

  async function signInWith(endpoint: 'signIn' | 'signUp', email: string, password: string): Promise<AuthUser> {
    const signIn = await call(app.token, endpoint, { email, password }, authCodes)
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
    signIn: (email, password) => signInWith('signIn', email, password),
    createAccount: (email, password) => signInWith('signUp', email, password),
    async signOut() {
      const { token } = app
      // The page lets go of the account first: the report resets the app, whose followers close
      // their live subscriptions at once. Only then do the socket and the backend hear of it;
      // told first, the backend would refuse those subscriptions while they are still open.
      keep(null)
      report()
      await new Promise((resolve) => setTimeout(resolve))
      tellSocket()
      // The page signs out even when the backend cannot be told; the token then simply stays unused.
      if (token) await call(token, 'signOut', {}, authCodes).catch(() => undefined)
    },
  }
}

function createDb(appBase: BackendApp): Db {
  const app = asLocal(appBase)
  const refusalHandlers = new Set<(refused: boolean) => void>()
  let refused = false
  function reportRefusal(next: boolean): void {
    refused = next
    for (const handler of [...refusalHandlers]) handler(next)
  }
  // One socket for all live subscriptions, made with the first of them; it reads the token when it
  // opens and hears of every change of the sign-in from then on.
  const connect = loadOnFirstUse(async () => {
    const live = (await import('./localSocket')).createLiveConnection(origin, () => app.token, reportRefusal)
    app.tokenListeners.add(live.signInChanged)
    return live
  })
  const subscribe = (kind: SubscriptionKind, path: string, handler: (data: unknown) => void, onError?: SubscriptionErrorHandler) => {
    const reportError = onError ?? reportSubscriptionError
    return subscribeWhenLoaded(connect, (live) => live.subscribe(kind, path, handler, reportError), reportError)
  }

  return {
    doc<R>(collectionPath: CollectionPath<R>, id: string): DocumentReference<R> {
      return { path: `${collectionPath}/${id}`, id, parentPath: collectionPath }
    },
    collection<R>(path: CollectionPath<R>): CollectionReference<R> {
      return { path }
    },
    onDocument<R>(ref: DocumentReference<R>, handler: (record: R | null) => void, onError?: SubscriptionErrorHandler) {
      return subscribe('document', ref.path, (data) => handler(data as R | null), onError)
    },
    onCollection<R>(ref: CollectionReference<R>, handler: (records: R[]) => void, onError?: SubscriptionErrorHandler) {
      return subscribe('collection', ref.path, (data) => handler(data as R[]), onError)
    },
    async getCollection<R>(ref: CollectionReference<R>) {
      const { records } = await call(app.token, 'list', { path: ref.path }, dbCodes)
      return records as R[]
    },
    async set(ref, record) {
      await call(app.token, 'set', { path: ref.path, record: record as DocumentData }, dbCodes)
    },
    async createIfAbsent(ref, record) {
      const { created } = await call(app.token, 'create', { path: ref.path, record: record as DocumentData }, dbCodes)
      return created
    },
    async update(ref, fields) {
      await call(app.token, 'update', { path: ref.path, fields }, dbCodes)
    },
    async delete(ref) {
      await call(app.token, 'delete', { path: ref.path }, dbCodes)
    },
    increment: incrementBy,
    onLiveRefusal(handler) {
      refusalHandlers.add(handler)
      handler(refused)
      return () => {
        refusalHandlers.delete(handler)
      }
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
      return (await requests(functionCodes)).callFunction(origin(), app.token, name, data, functionCodes)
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
