// The account-settings document, one per account, under "user" / the account's uid.

export interface AccountSettings {
  name: string | null
  /** Keep the sign-in across browser sessions; the sign-in persistence follows it. */
  stayLoggedIn: boolean
  /** Set true only outside the app. */
  admin: boolean
  email: string | null
  userId: string
}
