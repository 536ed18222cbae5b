/*
 * Opens the link-login page with different queries and follows where it sends the family: out of
 * the app through location.assign, to the sign-in screen through the router, or nowhere, with a
 * failure box. The account is signed in to the local backend once, while the store is filled
 * before each test and reset after it. Outcomes come after asynchronous work, so the tests wait
 * for them and only then check what must not have happened.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { functions } from '../core/backend'
import { RouteName } from '../core/routeName'
import { ALEXA_LOGIN_REDIRECT_HOSTS } from '../core/settings'
import { resetStore } from '../core/store'
import { signInFreshAccount, type TestAccount } from '../testing/localBackend'
import { createScreenRouter } from '../testing/screenRouter'
import AmazonLinkLoginScreen from './AmazonLinkLoginScreen.vue'

const allowedHost = ALEXA_LOGIN_REDIRECT_HOSTS[0]

/**
 * URLSearchParams encodes the values, so a redirect address keeps its own query and fragment.
 * Unencoded, the "#f" of "/cb?state=old#f" would become the fragment of the page's own address.
 */
async function openLinkLoginPage(query: Record<string, string>) {
  const router = await createScreenRouter(`/alexa-link-login?${new URLSearchParams(query)}`)
  const wrapper = mount(AmazonLinkLoginScreen, { global: { plugins: [router] } })
  await flushPromises()
  return { router, wrapper }
}

/** The path one step back in the router's history. */
async function pathBehind(router: Router): Promise<string> {
  // router.back() returns nothing to await, so the hook is registered first and resolves once the
  // move is done.
  const moved = new Promise<void>((done) => router.afterEach(() => done()))
  router.back()
  await moved
  return router.currentRoute.value.path
}

let account: TestAccount
const assign = vi.fn()

beforeAll(async () => {
  account = await signInFreshAccount()
  const { origin, href, protocol, host, hostname, port, pathname, search, hash } = window.location
  // The browser's own location does not let assign be redefined, so the whole object is replaced
  // by a copy of its fields with a spy in it. The fields are read once and do not follow later
  // navigation.
  vi.stubGlobal('location', { origin, href, protocol, host, hostname, port, pathname, search, hash, assign })
})

afterEach(() => {
  vi.restoreAllMocks()
  // The one spy serves the whole file, so its calls are cleared here; otherwise
  // toHaveBeenCalledOnce would count those of earlier tests.
  assign.mockReset()
  resetStore()
})

describe('the link-login page, signed in', () => {
  beforeEach(() => resetStore({ loadingUser: false, user: account.user }))

  it('sends the window to the allowed address with a token, the client id and the state', async () => {
    // This spy has no replacement, so the call goes through to the backend. The token's value
    // cannot be foreseen, and the check on `code` below asks only for a visible character.
    const calls = vi.spyOn(functions, 'call')
    await openLinkLoginPage({ client_id: 'skill', redirect_uri: `https://${allowedHost}/cb?state=old#f`, state: 'st' })
    await vi.waitFor(() => expect(assign).toHaveBeenCalledOnce())
    expect(calls.mock.calls).toEqual([['createCustomAuthToken', []]])
    const target = new URL(assign.mock.calls[0][0] as string)
    expect(target.origin + target.pathname + target.hash).toBe(`https://${allowedHost}/cb#f`)
    // The address already carries state=old: that entry keeps its first place and takes the new
    // value "st", while code and client_id are added after it.
    expect([...target.searchParams.keys()]).toEqual(['state', 'code', 'client_id'])
    expect(target.searchParams.get('state')).toBe('st')
    expect(target.searchParams.get('client_id')).toBe('skill')
    expect(target.searchParams.get('code')).toMatch(/\S/)
  })

  // The last column is what the warning names: the host if the address can be parsed, otherwise
  // the whole text. The plain HTTP row uses an allowed host, so it is refused for its scheme
  // alone.
  it.each([
    ['a foreign host', 'https://evil.example/cb', 'evil.example'],
    ['plain HTTP', `http://${allowedHost}/cb`, allowedHost],
    ['an unreadable address', 'not an address', 'not an address'],
  ])('refuses %s: no token, a warning and the sign-in screen', async (_, redirectUri, host) => {
    const calls = vi.spyOn(functions, 'call')
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { router } = await openLinkLoginPage({ client_id: 'skill', redirect_uri: redirectUri, state: 'st' })
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe(RouteName.LOGIN))
    expect(warnings).toHaveBeenCalledWith(`Redirect URL host is invalid: ${host}`)
    expect(calls).not.toHaveBeenCalled()
    expect(assign).not.toHaveBeenCalled()
    // The sign-in screen took the link page's place in the history.
    expect(await pathBehind(router)).toBe('/')
  })

  // Unlike a refused address, this case leaves the link page in the history, so one step back
  // returns to it.
  it('without a redirect address warns and goes to the sign-in screen, ahead of the link page', async () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { router } = await openLinkLoginPage({ client_id: 'skill' })
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe(RouteName.LOGIN))
    expect(warnings).toHaveBeenCalledWith('Missing Amazon redirect URI search param.')
    expect(await pathBehind(router)).toBe('/alexa-link-login')
  })

  it('passes a missing state and client id back as empty entries', async () => {
    await openLinkLoginPage({ redirect_uri: `https://${allowedHost}/cb` })
    await vi.waitFor(() => expect(assign).toHaveBeenCalledOnce())
    const target = new URL(assign.mock.calls[0][0] as string)
    // The code is compared with itself, so this fixes the entries, their order and the two empty
    // values, not the token. With no state in the address beforehand, state comes last.
    expect([...target.searchParams]).toEqual([
      ['code', target.searchParams.get('code')],
      ['client_id', ''],
      ['state', ''],
    ])
  })

  it('shows its failure and a way home when no token can be made', async () => {
    vi.spyOn(functions, 'call').mockRejectedValue(new Error('backend down'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await openLinkLoginPage({ redirect_uri: `https://${allowedHost}/cb` })
    await vi.waitFor(() =>
      expect(wrapper.find('[role="alert"]').element?.textContent).toBe('No se pudo conectar su cuenta de Quillora con su Alexa.'),
    )
    expect(wrapper.get('a').text()).toBe('INICIO')
    expect(assign).not.toHaveBeenCalled()
  })
})
