/*
 * Checks the account-link address and the state it carries, which lives in sessionStorage. The
 * settings are fixed when their module loads, so each test stubs the environment first and then
 * imports the link module afresh through loadWith.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

async function loadWith(env: Record<string, string | undefined>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value as string)
  // Without this, import would give back the module already loaded, with the settings of an
  // earlier test.
  vi.resetModules()
  return import('./alexaAccountLink')
}

// Resetting modules leaves sessionStorage alone, so a state saved by one test would be reused by
// the next.
beforeEach(() => sessionStorage.clear())
afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('getAlexaAccountLinkUrl', () => {
  it('fills the authorisation page’s query in order, each value encoded as a URI component', async () => {
    const { getAlexaAccountLinkUrl, getAlexaAccountLinkState } = await loadWith({
      ALEXA_AUTHORIZATION_BASE_URL: 'https://auth.example.com/',
      ALEXA_CLIENT_ID: 'client id&x',
      ALEXA_ACCOUNT_LINK_SCOPE: 'alexa::skills:account_linking',
      ALEXA_ACCOUNT_LINK_REDIRECT_URL: 'https://app.example.com/alexa-link-redirect?a=1&b=2 3',
    })
    // This call creates and saves the state; the address built next must carry the same one.
    const state = getAlexaAccountLinkState()
    expect(getAlexaAccountLinkUrl()).toBe(
      'https://auth.example.com/ap/oa' +
        '?client_id=client%20id%26x' +
        '&scope=alexa%3A%3Askills%3Aaccount_linking' +
        '&response_type=code' +
        '&redirect_uri=https%3A%2F%2Fapp.example.com%2Falexa-link-redirect%3Fa%3D1%26b%3D2%203' +
        `&state=${state}`,
    )
  })

  it('keeps the entries of empty settings, and uses the vendor’s server and the default scope when absent', async () => {
    const { getAlexaAccountLinkUrl } = await loadWith({
      ALEXA_AUTHORIZATION_BASE_URL: undefined,
      ALEXA_CLIENT_ID: '',
      ALEXA_ACCOUNT_LINK_SCOPE: undefined,
      ALEXA_ACCOUNT_LINK_REDIRECT_URL: '',
    })
    const url = new URL(getAlexaAccountLinkUrl())
    expect(url.origin + url.pathname).toBe('https://www.amazon.com/ap/oa')
    // An empty setting still yields its entry, as in "client_id=", so the list of keys does not
    // depend on the values.
    expect([...url.searchParams.keys()]).toEqual(['client_id', 'scope', 'response_type', 'redirect_uri', 'state'])
    expect(url.searchParams.get('client_id')).toBe('')
    expect(url.searchParams.get('redirect_uri')).toBe('')
    expect(url.searchParams.get('scope')).toBe('alexa::skills:account_linking')
  })
})

describe('the link state', () => {
  it('is random, kept for the tab and reused by every address of the tab until it is taken', async () => {
    const link = await loadWith({})
    const first = new URL(link.getAlexaAccountLinkUrl()).searchParams.get('state')
    // Sixteen random bytes, each written as two hex digits, make 32 characters; a byte of 5
    // becomes "05".
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(sessionStorage.getItem(link.ALEXA_LINK_STATE_STORAGE_KEY)).toBe(first)
    expect(new URL(link.getAlexaAccountLinkUrl()).searchParams.get('state')).toBe(first)

    expect(link.takeAlexaAccountLinkState()).toBe(first)
    // The first take removed the saved state, so the second finds none and the next address has to
    // make a new one.
    expect(link.takeAlexaAccountLinkState()).toBeNull()
    const next = new URL(link.getAlexaAccountLinkUrl()).searchParams.get('state')
    expect(next).toMatch(/^[0-9a-f]{32}$/)
    expect(next).not.toBe(first)
  })

  it('is made without crypto.randomUUID, which plain-HTTP pages lack', async () => {
    // A throwing randomUUID proves that the state is made without calling it.
    vi.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new Error('not on this page')
    })
    const link = await loadWith({})
    expect(link.getAlexaAccountLinkState()).toMatch(/^[0-9a-f]{32}$/)
  })
})
