// The one boundary between the app and its backend. Screens and services use only these types;
// each driver (the hosted one and the local one) implements them, and no SDK type leaves this folder.

import type { CollectionPath } from '../collections'
import { backendFailureName } from '../errors'
import type { DocumentData, FieldIncrement } from './documentValues'
import type { ServerFunctionAnswer, ServerFunctionName, ServerFunctionRequest } from './wire'

/** A document record as stored (plain JSON-like fields), and the increment marker of a merge update. */
export type { DocumentData, FieldIncrement }

/** Closes a live subscription or ends a registration. */
export type Unsubscribe = () => void

/** A failure raised by the backend, with the same `code` texts on every driver. */
export interface BackendError extends Error {
  code: string
}

/**
 * The local driver's failures carry the name of the hosted SDK's (`backendFailureName`), so that a
 * screen tells the backend's failures from the app's own the same way on both.
 */
export function backendError(code: string, message: string): BackendError {
  return Object.assign(new Error(message), { code, name: backendFailureName })
}

export type SubscriptionErrorHandler = (error: BackendError) => void

/** Where a failed live subscription is reported when its owner gives no handler of its own. */
export function reportSubscriptionError(error: BackendError): void {
  console.error('Live subscription failed', error)
}

/** The signed-in account, as the app reads it. */
export interface AuthUser {
  uid: string
  email: string | null
  displayName: string | null
}

/**
 * Where the sign-in is kept: `LOCAL` survives restarts (in the browser's local storage, or in its
 * indexed database on native platforms), `SESSION` lasts for this browser session only.
 */
export type Persistence =
  | { kind: 'LOCAL'; store: 'localStorage' | 'indexedDB' }
  | { kind: 'SESSION' }

/** A document of a collection whose documents hold `R` (see `collections`). */
export interface DocumentReference<R = unknown> {
  /** Full path: the collection path, "/", the document id. */
  readonly path: string
  readonly id: string
  /** The path of the collection that holds the document. */
  readonly parentPath: CollectionPath<R>
}

export interface CollectionReference<R = unknown> {
  readonly path: CollectionPath<R>
}

/** The fields of a merge update of a record `R`: any of its fields, each a value or an increment. */
export type UpdateFields<R = DocumentData> = { [K in keyof R]?: R[K] | FieldIncrement }

/** What the hosted backend's configuration settings give; each may be absent. */
export interface BackendConfig {
  apiKey?: string
  authDomain?: string
  projectId?: string
  storageBucket?: string
  messagingSenderId?: string
  appId?: string
  measurementId?: string
}

/** The backend application: the root from which the services below are made. */
export interface BackendApp {
  readonly name: string
}

export interface Auth {
  /** The signed-in account right now, or null. */
  currentUser(): AuthUser | null
  /**
   * Runs the handler once the saved sign-in has been restored (or found absent), then at every
   * sign-in and sign-out. The returned function ends the registration.
   */
  onAuthStateChanged(handler: (user: AuthUser | null) => void): Unsubscribe
  setPersistence(persistence: Persistence): Promise<void>
  signIn(email: string, password: string): Promise<AuthUser>
  createAccount(email: string, password: string): Promise<AuthUser>
  signOut(): Promise<void>
}

/**
 * The documents, each read and written as the record its collection holds: a reference takes its
 * record from the path it names (`collections`), so no caller chooses the type it reads.
 */
export interface Db {
  doc<R>(collectionPath: CollectionPath<R>, id: string): DocumentReference<R>
  collection<R>(path: CollectionPath<R>): CollectionReference<R>
  /**
   * First call at once with the current state, then after every change (own writes included). A
   * subscription that fails (refused, or its first read failed) is over: `onError` hears why, once;
   * without it the failure goes to the console as "Live subscription failed".
   */
  onDocument<R>(
    ref: DocumentReference<R>,
    handler: (record: R | null) => void,
    onError?: SubscriptionErrorHandler,
  ): Unsubscribe
  /** As `onDocument`; the records of all documents of the collection, in document-id order. */
  onCollection<R>(
    ref: CollectionReference<R>,
    handler: (records: R[]) => void,
    onError?: SubscriptionErrorHandler,
  ): Unsubscribe
  getCollection<R>(ref: CollectionReference<R>): Promise<R[]>
  /** Creates or overwrites: the document holds exactly `record` afterwards. */
  set<R>(ref: DocumentReference<R>, record: NoInfer<R>): Promise<void>
  /** Writes `record` only when the document does not exist; true when it was written. */
  createIfAbsent<R>(ref: DocumentReference<R>, record: NoInfer<R>): Promise<boolean>
  /** Merges the fields; fails with code "not-found" when the document does not exist. */
  update<R>(ref: DocumentReference<R>, fields: NoInfer<UpdateFields<R>>): Promise<void>
  delete(ref: DocumentReference): Promise<void>
  increment(by: number): FieldIncrement
  /**
   * Hears, at once and at every change, whether the backend turns the page's live subscriptions
   * away for now (the account has as many pages open as it may): they then wait, and are tried
   * again by themselves. The hosted backend never does.
   */
  onLiveRefusal(handler: (refused: boolean) => void): Unsubscribe
}

export interface Storage {
  /** An address from which the file under `key` ("audio/1B3.m4a") can be fetched. */
  getDownloadUrl(key: string): Promise<string>
}

export interface Functions {
  /** Calls a server function with the request data (the list of its arguments); gives the response's data. */
  call<N extends ServerFunctionName>(name: N, data: ServerFunctionRequest<N>): Promise<ServerFunctionAnswer<N>>
}

/** What a driver offers: the services are made from the app, in the order the start-up gives. */
export interface BackendDriver {
  initializeApp(config: BackendConfig): BackendApp
  startAnalytics(app: BackendApp, config: BackendConfig): void
  createAuth(app: BackendApp, persistence: Persistence): Auth
  createStorage(app: BackendApp): Storage
  createDb(app: BackendApp): Db
  createFunctions(app: BackendApp): Functions
}
