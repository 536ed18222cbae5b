// Document reads and writes are typed by the path they name: the port gives each reference the
// record its collection holds (`collections`), so no caller chooses what it reads. These lines are
// for the type check (`npm run typecheck` reads this file); none of them runs against a backend.
import { describe, expectTypeOf, it } from 'vitest'
import { collections, type WordCompletionStat } from '../collections'
import type { AccountSettings, Profile, WordSession } from '../records'
import type { Db, Unsubscribe } from './port'

function readsAndWrites(db: Db, settings: AccountSettings, profile: Profile): Array<Unsubscribe | Promise<unknown>> {
  const settingsRef = db.doc(collections.users(), 'u1')
  const profileRef = db.doc(collections.profiles('u1'), 'p1')
  const statRef = db.doc(collections.profileStats({ userId: 'u1', profileId: 'p1' }), 'WORD_COMPLETION')
  const sessionRef = db.doc(collections.sessions({ userId: 'u1', profileId: 'p1', wordId: '1' }), 's1')
  const profilesRef = db.collection(collections.profiles('u1'))
  expectTypeOf(db.getCollection(profilesRef)).resolves.toEqualTypeOf<Profile[]>()
  return [
    db.onDocument(settingsRef, (record) => expectTypeOf(record).toEqualTypeOf<AccountSettings | null>()),
    db.onDocument(statRef, (record) => expectTypeOf(record).toEqualTypeOf<WordCompletionStat | null>()),
    db.onDocument(sessionRef, (record) => expectTypeOf(record).toEqualTypeOf<WordSession | null>()),
    db.onCollection(profilesRef, (records) => expectTypeOf(records).toEqualTypeOf<Profile[]>()),
    db.set(profileRef, { ...profile }),
    db.update(profileRef, { appSessionCount: db.increment(1), lastAccessedAppAt: '2027-01-04T12:00:00.000Z' }),

    // @ts-expect-error a path built by hand, misspelled
    db.set(db.doc('user/u1/profil', 'p1'), { ...profile }),
    // @ts-expect-error a collection read by hand
    db.getCollection(db.collection('user/u1/profile')),
    // @ts-expect-error the caller does not choose the record it reads
    db.onDocument<Profile>(settingsRef, () => {}),
    // @ts-expect-error a handler that expects another collection's record
    db.onCollection(profilesRef, (records: AccountSettings[]) => records),
    // @ts-expect-error one collection's record written into another's document
    db.set(profileRef, { ...settings }),
    // @ts-expect-error a record that lacks a field of its collection's
    db.createIfAbsent(settingsRef, { name: 'Ana', stayLoggedIn: false, admin: false, email: null }),
    // @ts-expect-error a merge of a field the record does not have
    db.update(profileRef, { nmae: 'Ana' }),
    // @ts-expect-error a merge of a field with a value of another type
    db.update(profileRef, { appSessionCount: '1' }),
  ]
}

describe('document types', () => {
  it('come from the collection each reference names', () => {
    expectTypeOf(readsAndWrites).returns.toEqualTypeOf<Array<Unsubscribe | Promise<unknown>>>()
  })
})
