// A player profile of a family account, as stored under the account's "profile" collection.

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
