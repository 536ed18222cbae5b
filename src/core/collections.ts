// The one table of document paths; no code builds a path by hand.

export const collections = {
  users: () => 'user',
  profiles: (userId: string) => `user/${userId}/profile`,
  profileStats: ({ userId, profileId }: { userId: string; profileId: string }) =>
    `${collections.profiles(userId)}/${profileId}/stat`,
  sessions: ({ userId, profileId, wordId }: { userId: string; profileId: string; wordId: string }) =>
    `${collections.profiles(userId)}/${profileId}/word/${wordId}/session`,
}

/** The statistics documents of a profile; the member is also the document id. */
export enum ProfileStatKind {
  WORD_COMPLETION = 'WORD_COMPLETION',
}

/** Completed takes per word, under "word_" and the word id; a missing key counts as 0. */
export type WordCompletionStat = { kind: ProfileStatKind.WORD_COMPLETION } & Record<string, number | string>

/** What the store holds while the statistics document does not exist. */
export const defaultStat: WordCompletionStat = { kind: ProfileStatKind.WORD_COMPLETION }
