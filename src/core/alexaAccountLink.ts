// The address at which a family starts linking its account with the voice assistant: the
// assistant's authorisation page, which sends the browser back to the app's link-redirect page.
import {
  ALEXA_ACCOUNT_LINK_REDIRECT_URL,
  ALEXA_ACCOUNT_LINK_SCOPE,
  ALEXA_AUTHORIZATION_BASE_URL,
  ALEXA_CLIENT_ID,
} from './settings'

/** Where the tab keeps the state that its link address carries. */
export const ALEXA_LINK_STATE_STORAGE_KEY = 'quillora.alexaLinkState'

function randomState(): string {
  // getRandomValues, unlike randomUUID, is there on plain-HTTP pages too.
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * The state of this tab's link address: made on first use and kept for the tab, so that every
 * navigation bar of the tab offers the same address. The link-redirect page accepts a code only
 * together with this state, so a code that a stranger obtained cannot link this family's account.
 */
export function getAlexaAccountLinkState(): string {
  const saved = sessionStorage.getItem(ALEXA_LINK_STATE_STORAGE_KEY)
  if (saved) return saved
  const state = randomState()
  sessionStorage.setItem(ALEXA_LINK_STATE_STORAGE_KEY, state)
  return state
}

/** The tab's state, removed so that it serves one link only; none when the tab has none. */
export function takeAlexaAccountLinkState(): string | null {
  const saved = sessionStorage.getItem(ALEXA_LINK_STATE_STORAGE_KEY)
  sessionStorage.removeItem(ALEXA_LINK_STATE_STORAGE_KEY)
  return saved
}

export function getAlexaAccountLinkUrl(): string {
  const entries: [string, string][] = [
    ['client_id', ALEXA_CLIENT_ID],
    ['scope', ALEXA_ACCOUNT_LINK_SCOPE],
    ['response_type', 'code'],
    ['redirect_uri', ALEXA_ACCOUNT_LINK_REDIRECT_URL],
    ['state', getAlexaAccountLinkState()],
  ]
  const query = entries.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')
  return `${ALEXA_AUTHORIZATION_BASE_URL.replace(/\/+$/, '')}/ap/oa?${query}`
}
