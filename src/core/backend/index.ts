// The one connection to the backend, made once while the app loads, in this order: the backend
// application, analytics (only when a measurement id is given), authentication with the sign-in
// persistence that survives restarts, file storage, the document database and the server functions.
import { driver } from '#backend-driver'
import {
  FIREBASE_API_KEY,
  FIREBASE_APP_ID,
  FIREBASE_AUTH_DOMAIN,
  FIREBASE_MEASUREMENT_ID,
  FIREBASE_MESSAGE_SENDER_ID,
  FIREBASE_PROJECT_ID,
  FIREBASE_STORAGE_BUCKET,
} from '../settings'
import { getPlatformName } from '../platform'
import type { BackendConfig, Persistence } from './port'

/** The sign-in survives restarts: in local storage on the "web" platform, in the indexed database elsewhere. */
export function getLocalPersistence(): Persistence {
  return { kind: 'LOCAL', store: getPlatformName() === 'web' ? 'localStorage' : 'indexedDB' }
}

/** The sign-in lasts for this browser session only. */
export function getSessionPersistence(): Persistence {
  return { kind: 'SESSION' }
}

const config: BackendConfig = {
  apiKey: FIREBASE_API_KEY,
  authDomain: FIREBASE_AUTH_DOMAIN,
  projectId: FIREBASE_PROJECT_ID,
  storageBucket: FIREBASE_STORAGE_BUCKET,
  messagingSenderId: FIREBASE_MESSAGE_SENDER_ID,
  appId: FIREBASE_APP_ID,
  measurementId: FIREBASE_MEASUREMENT_ID,
}

export const firebaseApp = driver.initializeApp(config)
if (FIREBASE_MEASUREMENT_ID) driver.startAnalytics(firebaseApp, config)
export const auth = driver.createAuth(firebaseApp, getLocalPersistence())
export const storage = driver.createStorage(firebaseApp)
export const db = driver.createDb(firebaseApp)
export const functions = driver.createFunctions(firebaseApp)
