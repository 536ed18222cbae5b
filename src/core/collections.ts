// The one table of document paths; no code builds a path by hand. Each path carries the record its
// documents hold, so that every read and write through the port is typed by the path it names.
import type { AccountSettings, Profile, WordSession } from './records'

declare const holds: unique symbol

/** A collection's path, as the table below gives it, marked with the record its documents hold. */
export type CollectionPath<R> = string & { readonly [holds]: R }

/** The record each collection's documents hold. */
export interface CollectionRecords {
  users: AccountSettings
  profiles: Profile
  profileStats: WordCompletionStat
  sessions: WordSession
}

export type CollectionName = keyof CollectionRecords

function pathOf<N extends CollectionName>(path: string): CollectionPath<CollectionRecords[N]> {
  return path as CollectionPath<CollectionRecords[N]>
}

const profiles = (userId: string) => pathOf<'profiles'>(`user/${userId}/profile`)

export const collections = {
  users: () => pathOf<'users'>('user'),
  profiles,
  profileStats: ({ userId, profileId }: { userId: string; profileId: string }) =>
    pathOf<'profileStats'>(`${profiles(userId)}/${profileId}/stat`),
  sessions: ({ userId, profileId, wordId }: { userId: string; profileId: string; wordId: string }) =>
    pathOf<'sessions'>(`${profiles(userId)}/${profileId}/word/${wordId}/session`),
} satisfies { [N in CollectionName]: (...keys: never[]) => CollectionPath<CollectionRecords[N]> }

/** The statistics documents of a profile; the member is also the document id. */
export enum ProfileStatKind {
  WORD_COMPLETION = 'WORD_COMPLETION',
}

/** Completed takes per word, under "word_" and the word id; a missing key counts as 0. */
export type WordCompletionStat = { kind: ProfileStatKind.WORD_COMPLETION } & Record<string, number | string>

/** What the store holds while the statistics document does not exist. */
export const defaultStat: WordCompletionStat = { kind: ProfileStatKind.WORD_COMPLETION }
