// The records the store holds and the screens read, as the backend keeps them.

/** The account's settings, the document "user" / the account's uid. */
export interface AccountSettings {
  name: string | null
  /** Keep the sign-in across browser sessions; the sign-in persistence follows it. */
  stayLoggedIn: boolean
  /** Set true only outside the app. */
  admin: boolean
  email: string | null
  userId: string
}

/** A player profile of a family account, as stored under the account's "profile" collection. */
export interface Profile {
  /** The creation time in milliseconds, as text; also the document id. */
  id: string
  name: string
  /** The id of the word the profile is working on; the voice assistant plays that word. */
  activeWordId: string | null
  /** One of `profileColors`. */
  color: string
  appSessionSeconds: number
  appSessionCount: number
  alexaSessionSeconds: number
  alexaSessionCount: number
  /** ISO-8601 UTC time of the last selection; absent until the profile is first selected. */
  lastAccessedAppAt?: string
}

/** One answered activity of a word session; the app reads only which activity it answers. */
export interface ActivityResponse {
  activityId: string
}

/** One take of one word by one profile. The backend creates and fills it; the app only reads it. */
export interface WordSession {
  id: string
  wordId: string
  /** Activity id to response; an activity counts as answered exactly when its entry is present. */
  responses: Record<string, ActivityResponse>
  /** The ordinal of this take; 0, 1 and a missing value all read as the first. */
  takeNumber?: number
}
