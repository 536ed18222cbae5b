// The hosted driver: a Firebase project through the modular SDK. Chosen when the build names a
// project (FIREBASE_PROJECT_ID); the SDK's own error codes pass through unchanged.
import { getAnalytics } from 'firebase/analytics'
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
import {
  collection,
  deleteDoc,
  doc,
  getDocs,
  getFirestore,
  increment,
  onSnapshot,
  runTransaction,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore'
import { getFunctions, httpsCallable } from 'firebase/functions'
import { getDownloadURL, getStorage, ref } from 'firebase/storage'
import type {
  Auth,
  AuthUser,
  BackendApp,
  BackendConfig,
  BackendDriver,
  Db,
  DocumentData,
  FieldIncrement,
  Functions,
  Persistence,
  Storage,
  UpdateFields,
} from './port'
import { reportSubscriptionError } from './port'

const firebaseApps = new WeakMap<BackendApp, FirebaseApp>()

function firebaseAppOf(app: BackendApp): FirebaseApp {
  const firebaseApp = firebaseApps.get(app)
  if (!firebaseApp) throw new Error('Not an app of the hosted driver.')
  return firebaseApp
}

export function toFirebasePersistence(persistence: Persistence): FirebasePersistence {
  if (persistence.kind === 'SESSION') return browserSessionPersistence
  return persistence.store === 'localStorage' ? browserLocalPersistence : indexedDBLocalPersistence
}

function toAuthUser(user: User | null): AuthUser | null {
  return user ? { uid: user.uid, email: user.email, displayName: user.displayName } : null
}

function isIncrement(value: unknown): value is FieldIncrement {
  return typeof value === 'object' && value !== null && typeof (value as FieldIncrement).__increment === 'number'
}

/** The port's increments become the SDK's own, so the backend adds them atomically. */
export function toFirestoreFields(fields: UpdateFields): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, isIncrement(value) ? increment(value.__increment) : value]),
  )
}

function createAuth(app: BackendApp, persistence: Persistence): Auth {
  const auth = initializeAuth(firebaseAppOf(app), { persistence: toFirebasePersistence(persistence) })
  return {
    currentUser: () => toAuthUser(auth.currentUser),
    onAuthStateChanged: (handler) => onAuthStateChanged(auth, (user) => handler(toAuthUser(user))),
    setPersistence: (next) => setPersistence(auth, toFirebasePersistence(next)),
    signIn: async (email, password) => toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user)!,
    createAccount: async (email, password) =>
      toAuthUser((await createUserWithEmailAndPassword(auth, email, password)).user)!,
    signOut: () => signOut(auth),
  }
}

function createDb(app: BackendApp): Db {
  const firestore: Firestore = getFirestore(firebaseAppOf(app))
  const docOf = (path: string) => doc(firestore, path)
  return {
    doc: (collectionPath, id) => ({ path: `${collectionPath}/${id}`, id, parentPath: collectionPath }),
    collection: (path) => ({ path }),
    onDocument: (reference, handler, onError = reportSubscriptionError) =>
      onSnapshot(
        docOf(reference.path),
        (snapshot) => handler(snapshot.exists() ? (snapshot.data() as never) : null),
        (error) => onError(error),
      ),
    onCollection: (reference, handler, onError = reportSubscriptionError) =>
      onSnapshot(
        collection(firestore, reference.path),
        (snapshot) => handler(snapshot.docs.map((entry) => entry.data() as never)),
        (error) => onError(error),
      ),
    getCollection: async (reference) =>
      (await getDocs(collection(firestore, reference.path))).docs.map((entry) => entry.data() as never),
    set: (reference, record: DocumentData) => setDoc(docOf(reference.path), toFirestoreFields(record)),
    createIfAbsent: (reference, record) =>
      runTransaction(firestore, async (transaction) => {
        const target = docOf(reference.path)
        if ((await transaction.get(target)).exists()) return false
        transaction.set(target, toFirestoreFields(record))
        return true
      }),
    update: (reference, fields) => updateDoc(docOf(reference.path), toFirestoreFields(fields)),
    delete: (reference) => deleteDoc(docOf(reference.path)),
    increment: (by) => ({ __increment: by }),
  }
}

function createStorage(app: BackendApp): Storage {
  const storage = getStorage(firebaseAppOf(app))
  return { getDownloadUrl: (key) => getDownloadURL(ref(storage, key)) }
}

function createFunctions(app: BackendApp): Functions {
  const functions = getFunctions(firebaseAppOf(app))
  return {
    call: async (name, data) => (await httpsCallable(functions, name)(data)).data,
  }
}

export const driver: BackendDriver = {
  initializeApp(config: BackendConfig): BackendApp {
    const firebaseApp = initializeFirebaseApp(config)
    const app: BackendApp = { name: firebaseApp.name }
    firebaseApps.set(app, firebaseApp)
    return app
  },
  startAnalytics(app) {
    getAnalytics(firebaseAppOf(app))
  },
  createAuth,
  createStorage,
  createDb,
  createFunctions,
}
