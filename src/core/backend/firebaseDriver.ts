// The hosted driver: a Firebase project through the modular SDK. Chosen when the build names a
// project (FIREBASE_PROJECT_ID); the SDK's own error codes pass through unchanged. Only the
// connection and authentication load with the page: the landing screen needs nothing else. The
// services are still made in the start's order, and each loads its library on its first use
// (analytics once the page has loaded).
import { initializeApp as initializeFirebaseApp, type FirebaseApp } from 'firebase/app'
import {
  browserLocalPersistence,
  browserSessionPersistence,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  setPersistence,
  signInWithEmailAndPassword,
  signOut,
  type Persistence as FirebasePersistence,
  type User,
} from 'firebase/auth'
import { afterPageLoad } from '../pageLoad'
import { incrementBy } from './documentValues'
import { loadOnFirstUse, subscribeWhenLoaded } from './lazyService'
import type {
  Auth,
  AuthUser,
  BackendApp,
  BackendConfig,
  BackendDriver,
  Db,
  Functions,
  Persistence,
  Storage,
} from './port'
import { reportSubscriptionError } from './port'
import type { ServerFunctionAnswer, ServerFunctionName, ServerFunctionRequest } from './wire'

/**
 * Links the plain handle given to the app with the SDK's own application. The key is the handle
 * object itself, so a copy with the same name finds nothing, and the weak link keeps no discarded
 * handle alive.
 */
const firebaseApps = new WeakMap<BackendApp, FirebaseApp>()

/**
 * Each service passes through here to reach the SDK. A handle that did not come from this driver's
 * `initializeApp` throws, rather than falling back to some default application.
 */
function firebaseAppOf(app: BackendApp): FirebaseApp {
  const firebaseApp = firebaseApps.get(app)
  if (!firebaseApp) throw new Error('Not an app of the hosted driver.')
  return firebaseApp
}

/**
 * The session kind is settled first because it names no store. Among the local ones, any store
 * other than `localStorage` means the indexed database.
 */
export function toFirebasePersistence(persistence: Persistence): FirebasePersistence {
  if (persistence.kind === 'SESSION') return browserSessionPersistence
  return persistence.store === 'localStorage' ? browserLocalPersistence : indexedDBLocalPersistence
}

/**
 * Copies just the three fields the port knows, so the SDK's mutable user object stays inside the
 * driver. Null stands for nobody signed in and passes through.
 */
function toAuthUser(user: User | null): AuthUser | null {
  return user ? { uid: user.uid, email: user.email, displayName: user.displayName } : null
}

function createAuth(app: BackendApp, persistence: Persistence): Auth {
  // The persistence is given at creation, so the SDK looks for a saved sign-in there from the
  // start, and `setPersistence` is needed only for a later change.
  const auth = initializeAuth(firebaseAppOf(app), { persistence: toFirebasePersistence(persistence) })
  return {
    // Read afresh on each call. It is null until the SDK has restored the saved sign-in, so an
    // early null does not yet mean that nobody is signed in.
    currentUser: () => toAuthUser(auth.currentUser),
    onAuthStateChanged: (handler) => onAuthStateChanged(auth, (user) => handler(toAuthUser(user))),
    setPersistence: (next) => setPersistence(auth, toFirebasePersistence(next)),
    // The assertion holds because a completed sign-in carries a user; a failed one rejects before
    // the conversion, with the SDK's code untouched.
    signIn: async (email, password) => toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user)!,
    createAccount: async (email, password) =>
      toAuthUser((await createUserWithEmailAndPassword(auth, email, password)).user)!,
    signOut: () => signOut(auth),
  }
}

function createDb(app: BackendApp): Db {
  const operations = loadOnFirstUse(async () => (await import('./firebaseDb')).openFirestore(firebaseAppOf(app)))
  return {
    doc: (collectionPath, id) => ({ path: `${collectionPath}/${id}`, id, parentPath: collectionPath }),
    collection: (path) => ({ path }),
    onDocument: (reference, handler, onError = reportSubscriptionError) =>
      subscribeWhenLoaded(operations, (db) => db.onDocument(reference, handler, onError), onError),
    onCollection: (reference, handler, onError = reportSubscriptionError) =>
      subscribeWhenLoaded(operations, (db) => db.onCollection(reference, handler, onError), onError),
    getCollection: async (reference) => (await operations()).getCollection(reference),
    set: async (reference, record) => (await operations()).set(reference, record),
    createIfAbsent: async (reference, record) => (await operations()).createIfAbsent(reference, record),
    update: async (reference, fields) => (await operations()).update(reference, fields),
    delete: async (reference) => (await operations()).delete(reference),
    increment: incrementBy,
    onLiveRefusal: (handler) => {
      handler(false)
      return () => {}
    },
  }
}

function createStorage(app: BackendApp): Storage {
  const storage = loadOnFirstUse(async () => {
    const { getDownloadURL, getStorage, ref } = await import('firebase/storage')
    const service = getStorage(firebaseAppOf(app))
    // The loader gives a function with the storage service bound in, so the library's names stay
    // local to the load.
    return (key: string) => getDownloadURL(ref(service, key))
  })
  // The first call awaits the loaded library, the second asks it for the address of this key.
  return { getDownloadUrl: async (key) => (await storage())(key) }
}

function createFunctions(app: BackendApp): Functions {
  const functions = loadOnFirstUse(async () => {
    const { getFunctions, httpsCallable } = await import('firebase/functions')
    const service = getFunctions(firebaseAppOf(app))
    return (name: string, data: unknown[]) => httpsCallable(service, name)(data)
  })
  return {
    // The hosted functions answer in the form of the wire protocol's table; the answer is not checked
    // here, so that the production page does not load the schemas.
    call: async <N extends ServerFunctionName>(name: N, data: ServerFunctionRequest<N>) =>
      (await (await functions())(name, data)).data as ServerFunctionAnswer<N>,
  }
}

/** Analytics measures the visit: it starts once the page has loaded, off the landing screen's way. */
function startAnalytics(app: BackendApp): void {
  afterPageLoad(() => {
    // Nothing waits for this import. If it fails, the failure is logged and the other services
    // carry on.
    import('firebase/analytics').then(
      ({ getAnalytics }) => getAnalytics(firebaseAppOf(app)),
      (error: unknown) => console.error('Failed to start analytics', error),
    )
  })
}

export const driver: BackendDriver = {
  initializeApp(config: BackendConfig): BackendApp {
    const firebaseApp = initializeFirebaseApp(config)
    const app: BackendApp = { name: firebaseApp.name }
    // The link has to be stored before the handle is returned, since every `create…` function
    // looks it up.
    firebaseApps.set(app, firebaseApp)
    return app
  },
  startAnalytics,
  createAuth,
  createStorage,
  createDb,
  createFunctions,
}
