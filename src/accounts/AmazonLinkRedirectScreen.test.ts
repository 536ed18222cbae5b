/*
 * Opens the page that the family returns to after linking, with a code and a state in its address.
 * The state must equal the one kept in sessionStorage for the tab, and the store must hold a user,
 * before the code goes to the backend. Success leads to the home screen; a refusal or a failed
 * call stays on the page and shows the failure box.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { functions } from '../core/backend'
import { RouteName } from '../core/routeName'
import { resetStore } from '../core/store'
import { signInFreshAccount, type TestAccount } from '../testing/localBackend'
import { createScreenRouter } from '../testing/screenRouter'
import { ALEXA_LINK_STATE_STORAGE_KEY } from '../core/alexaAccountLink'
import AmazonLinkRedirectScreen from './AmazonLinkRedirectScreen.vue'


async function openRedirectPage(query: string) {
  const router = await createScreenRouter(`/alexa-link-redirect${query}`)
  const wrapper = mount(AmazonLinkRedirectScreen, { global: { plugins: [router] } })
  await flushPromises()
  return { router, wrapper }
}

let account: TestAccount

// Signs in to the backend only; the store learns of the user through signedIn(), so each test
// decides when the screen sees one.
beforeAll(async () => {
  account = await signInFreshAccount()
})

afterEach(() => {
  vi.restoreAllMocks()
  // A state left over from another test would match the "s1" in the first row's address and turn
  // that refusal into a call.
  sessionStorage.clear()
  resetStore()
})

function signedIn() {
  resetStore({ loadingUser: false, user: account.user })
}

describe('the link-redirect page', () => {
  // Each row breaks one condition. In the last one the states agree (s1 and s1), so the refusal
  // rests on the absent code alone.
  it.each([
    ['no state stored for the tab', null, '?code=c1&state=s1'],
    ['a different state', 's2', '?code=c1&state=s1'],
    ['no state in the address', 's1', '?code=c1'],
    ['no code (the family declined)', 's1', '?error=access_denied&state=s1'],
  ])('refuses %s: no call, the failure box and its way home', async (_, stored, query) => {
    // For null nothing is stored, since setItem would write the text "null".
    if (stored) sessionStorage.setItem(ALEXA_LINK_STATE_STORAGE_KEY, stored)
    signedIn()
    const calls = vi.spyOn(functions, 'call')
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { router, wrapper } = await openRedirectPage(query)
    expect(calls).not.toHaveBeenCalled()
    expect(wrapper.get('[role="alert"]').element.textContent).toBe('No se pudo vincular su cuenta con Alexa.')
    expect(errors).toHaveBeenCalledWith('Failed to link Alexa account', expect.any(Error))
    expect(router.currentRoute.value.name).toBe(RouteName.AMAZON_LINK_REDIRECT)
    await wrapper.get('a').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe(RouteName.HOME)
  })

  it('hands a code with the matching state to the backend once, then goes home; the state serves once', async () => {
    sessionStorage.setItem(ALEXA_LINK_STATE_STORAGE_KEY, 's1')
    signedIn()
    const calls = vi.spyOn(functions, 'call')
    const first = await openRedirectPage('?code=c1&state=s1')
    await vi.waitFor(() => expect(first.router.currentRoute.value.name).toBe(RouteName.HOME))
    expect(calls.mock.calls).toEqual([['setAmazonAuthToken', ['c1']]])
    expect(first.router.currentRoute.value.query).toEqual({ message: 'Accounts linked successfully' })

    // The second visit uses the same address without storing the state again. The first visit used
    // it up, so the page now refuses and the call count stays at one.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const again = await openRedirectPage('?code=c1&state=s1')
    expect(again.wrapper.text()).toContain('No se pudo vincular su cuenta con Alexa.')
    expect(calls).toHaveBeenCalledTimes(1)
  })

  it('waits for a sign-in before calling, and a failed call shows the failure box', async () => {
    sessionStorage.setItem(ALEXA_LINK_STATE_STORAGE_KEY, 's1')
    // The user check is finished and nobody is signed in. The states match, so it is only the
    // absent user that holds the call back.
    resetStore({ loadingUser: false, user: null })
    const calls = vi.spyOn(functions, 'call').mockRejectedValue(new Error('backend down'))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { router, wrapper } = await openRedirectPage('?code=c1&state=s1')
    expect(calls).not.toHaveBeenCalled()
    // The store changes while the screen is mounted, and the screen must react without being
    // opened again.
    signedIn()
    await flushPromises()
    expect(calls).toHaveBeenCalledOnce()
    expect(wrapper.text()).toContain('No se pudo vincular su cuenta con Alexa.')
    // The message shows that the failure came from the call itself and not from the check of the
    // state.
    expect(errors).toHaveBeenCalledWith('Failed to link Alexa account', expect.objectContaining({ message: 'backend down' }))
    expect(router.currentRoute.value.name).toBe(RouteName.AMAZON_LINK_REDIRECT)
  })
})
