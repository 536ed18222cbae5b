// Build-time settings: given to the build under their own names and fixed in the built app.

/** A setting's value as text: text unchanged, a boolean as "true" or "false", anything else none. */
export function parseEnvVar(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  return undefined
}

/** A flag is on exactly for the text "true". */
export function parseFlag(value: unknown): boolean {
  return parseEnvVar(value) === 'true'
}

/** The text, or the default when the setting gives no value (an empty text stays empty). */
export function parseText(value: unknown, fallback: string): string {
  return parseEnvVar(value) ?? fallback
}

/** A comma-separated list, each entry trimmed; an empty text gives one empty entry. */
export function parseList(value: unknown, fallback: string): string[] {
  return parseText(value, fallback)
    .split(',')
    .map((entry) => entry.trim())
}

const env: Record<string, unknown> = import.meta.env

export const FIREBASE_API_KEY = parseEnvVar(env.FIREBASE_API_KEY)
export const FIREBASE_AUTH_DOMAIN = parseEnvVar(env.FIREBASE_AUTH_DOMAIN)
export const FIREBASE_PROJECT_ID = parseEnvVar(env.FIREBASE_PROJECT_ID)
export const FIREBASE_STORAGE_BUCKET = parseEnvVar(env.FIREBASE_STORAGE_BUCKET)
export const FIREBASE_MESSAGE_SENDER_ID = parseEnvVar(env.FIREBASE_MESSAGE_SENDER_ID)
export const FIREBASE_APP_ID = parseEnvVar(env.FIREBASE_APP_ID)
export const FIREBASE_MEASUREMENT_ID = parseEnvVar(env.FIREBASE_MEASUREMENT_ID)

export const ALEXA_CLIENT_ID = parseText(env.ALEXA_CLIENT_ID, '')
export const ALEXA_ACCOUNT_LINK_REDIRECT_URL = parseText(env.ALEXA_ACCOUNT_LINK_REDIRECT_URL, '')
export const ALEXA_ACCOUNT_LINK_SCOPE = parseText(env.ALEXA_ACCOUNT_LINK_SCOPE, 'alexa::skills:account_linking')
/** The voice assistant's authorisation server (secure scheme and host), where account linking starts. */
export const ALEXA_AUTHORIZATION_BASE_URL = parseText(env.ALEXA_AUTHORIZATION_BASE_URL, 'https://www.amazon.com')
/** Read from the setting named in the singular; the default hosts belong to the deployment. */
export const ALEXA_LOGIN_REDIRECT_HOSTS = parseList(
  env.ALEXA_LOGIN_REDIRECT_HOST,
  'layla.amazon.com, pitangui.amazon.com, alexa.amazon.co.jp',
)

// Development aids take effect only in development builds, so that no test password or debug log
// ships in a production bundle.
const development = import.meta.env.DEV
export const DEBUG_AUDIO = development && parseFlag(env.DEBUG_AUDIO)
export const DEBUG_ACTIVITIES = development && parseFlag(env.DEBUG_ACTIVITIES)
export const DEBUG_NAME = development ? parseEnvVar(env.DEBUG_NAME) : undefined
export const DEBUG_EMAIL = development ? parseEnvVar(env.DEBUG_EMAIL) : undefined
export const DEBUG_PASSWORD = development ? parseEnvVar(env.DEBUG_PASSWORD) : undefined
export const DEFAULT_STAY_SIGNED_IN = parseFlag(env.DEFAULT_STAY_SIGNED_IN)
