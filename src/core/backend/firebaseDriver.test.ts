// The hosted driver, as far as it runs without a Firebase project to talk to.
import { increment } from 'firebase/firestore'
import { browserLocalPersistence, browserSessionPersistence, indexedDBLocalPersistence } from 'firebase/auth'
import { describe, expect, it, vi } from 'vitest'
import { collections } from '../collections'
import { toFirestoreFields } from './firebaseDb'
import { driver, toFirebasePersistence } from './firebaseDriver'

describe('the hosted driver', () => {
  it.each([
    [{ kind: 'LOCAL', store: 'localStorage' } as const, browserLocalPersistence],
    [{ kind: 'LOCAL', store: 'indexedDB' } as const, indexedDBLocalPersistence],
    [{ kind: 'SESSION' } as const, browserSessionPersistence],
  ])('keeps the sign-in as %o says', (persistence, expected) => {
    // The comparison is by identity, so the function has to hand back the SDK's own exported
    // constants; an equal-looking copy would fail.
    expect(toFirebasePersistence(persistence)).toBe(expected)
  })

  it("turns the port's increments into the SDK's own and leaves other values alone", () => {
    // The nested record stays as it is because its one key is not `__increment`, which is what
    // marks an increment.
    const fields = toFirestoreFields({ appSessionSeconds: { __increment: 42 }, name: 'ana', nested: { a: 1 } })
    // The SDK's increment is an opaque value, so its own `isEqual` compares the amounts, here 42
    // with 42.
    expect((fields.appSessionSeconds as ReturnType<typeof increment>).isEqual(increment(42))).toBe(true)
    expect(fields).toMatchObject({ name: 'ana', nested: { a: 1 } })
  })

  it('makes the authentication and the database from the settings, and reports nobody signed in', async () => {
    const app = driver.initializeApp({ apiKey: 'test-key', projectId: 'quillora-test', appId: '1:1:web:1', authDomain: 'x.example' })
    const auth = driver.createAuth(app, { kind: 'SESSION' })
    const db = driver.createDb(app)

    const reports = vi.fn()
    auth.onAuthStateChanged(reports)
    // The SDK looks for a saved sign-in asynchronously, so the null report comes some time after
    // the handler is registered.
    await vi.waitFor(() => expect(reports).toHaveBeenCalledWith(null))
    expect(auth.currentUser()).toBeNull()
    // The reference is built from the path alone, so this needs no database library.
    expect(db.doc(collections.profiles('u1'), 'p1')).toEqual({ path: 'user/u1/profile/p1', id: 'p1', parentPath: 'user/u1/profile' })
  })
})
