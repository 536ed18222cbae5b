// The hosted document database: loaded by the hosted driver on the first use of a document, apart
// from the start (the landing screen reads no document).
import { type FirebaseApp } from 'firebase/app'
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
} from 'firebase/firestore'
import { isIncrement } from './documentValues'
import type { Db, DocumentData, UpdateFields } from './port'
import { reportSubscriptionError } from './port'

/** What the database does once loaded; references and increments need no SDK. */
export type DbOperations = Omit<Db, 'doc' | 'collection' | 'increment' | 'onLiveRefusal'>

/** The port's increments become the SDK's own, so the backend adds them atomically. */
export function toFirestoreFields(fields: UpdateFields): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, isIncrement(value) ? increment(value.__increment) : value]),
  )
}

export function openFirestore(app: FirebaseApp): DbOperations {
  const firestore = getFirestore(app)
  const docOf = (path: string) => doc(firestore, path)
  return {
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
    set: (reference, record) => setDoc(docOf(reference.path), toFirestoreFields(record as DocumentData)),
    createIfAbsent: (reference, record) =>
      runTransaction(firestore, async (transaction) => {
        const target = docOf(reference.path)
        if ((await transaction.get(target)).exists()) return false
        transaction.set(target, toFirestoreFields(record as DocumentData))
        return true
      }),
    update: (reference, fields) => updateDoc(docOf(reference.path), toFirestoreFields(fields as UpdateFields)),
    delete: (reference) => deleteDoc(docOf(reference.path)),
  }
}
