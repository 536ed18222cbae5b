/*
 * Drives the login form against the local backend with one account made for the whole file. The
 * tests fill in the fields, submit the form and then watch the route, the toasts and the loading
 * overlay. Submitting settles only the work already at hand, so tests that really sign in also
 * wait with backendWait. Signing out after each test keeps a finished sign-in from passing for the
 * next one's.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { auth } from '../core/backend'
import { backendError } from '../core/backend/port'
import { allowSlowSignIns, backendWait, createAccount, readDocument, type TestAccount } from '../testing/localBackend'
import { createScreenRouter } from '../testing/screenRouter'
import LoadingOverlay from '../ui/LoadingOverlay.vue'
import LoginScreen from './LoginScreen.vue'

allowSlowSignIns()

let account: TestAccount
beforeAll(async () => {
  account = await createAccount()
})

afterEach(async () => {
  vi.restoreAllMocks()
  await auth.signOut()
})

async function mountLogin(props: { message?: string; disableRedirect?: boolean } = {}) {
  const router = await createScreenRouter('/login')
  const wrapper = mount(LoginScreen, { props, global: { plugins: [router] }, attachTo: document.body })
  return { router, wrapper }
}

/**
 * The submit event is dispatched directly, which skips the browser's own validation, so empty
 * fields reach the screen's handler as well.
 */
async function submit(wrapper: Awaited<ReturnType<typeof mountLogin>>['wrapper'], email: string, password: string) {
  await wrapper.get('#email_input').setValue(email)
  await wrapper.get('#password_input').setValue(password)
  await wrapper.get('form').trigger('submit')
  await flushPromises()
}

/**
 * Finds toasts of either colour in document order, so the expected lists also fix which one stands
 * first.
 */
const toastTexts = (wrapper: Awaited<ReturnType<typeof mountLogin>>['wrapper']) =>
  wrapper.findAll('.bg-red-700, .bg-green-700').map((toast) => toast.text())

describe('LoginScreen', () => {
  // The account is shared, and the not-found error expected at the end occurs only while it has no
  // settings document. Tests that sign in successfully therefore belong after this one.
  it('signs in, stores the stay-signed-in choice and replaces the route by home', async () => {
    // The account has no settings yet: the merge fails once, is logged, and the document is made.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { router, wrapper } = await mountLogin()
    // The stay-signed-in box is found by position, as the second checkbox of the page.
    await wrapper.findAll('input[type=checkbox]')[1].setValue(true)
    await submit(wrapper, account.email, account.password)
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/home'), backendWait)
    expect(readDocument(`user/${account.uid}`)).toMatchObject({ stayLoggedIn: true })
    expect(logged).toHaveBeenCalledWith('Failed to update account settings', expect.objectContaining({ code: 'not-found' }))
  })

  it('ignores a second submission while one is under way', async () => {
    const signIn = vi.spyOn(auth, 'signIn')
    const { router, wrapper } = await mountLogin()
    await wrapper.get('#email_input').setValue(account.email)
    await wrapper.get('#password_input').setValue(account.password)
    // Both events are dispatched before either is awaited, so the second arrives before Vue has
    // redrawn the page. A button disabled by the redraw would not be enough to stop it.
    await Promise.all([wrapper.get('form').trigger('submit'), wrapper.get('form').trigger('submit')])
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/home'), backendWait)
    expect(signIn).toHaveBeenCalledTimes(1)
  })

  it('with disableRedirect stays on the page with the overlay on', async () => {
    const { router, wrapper } = await mountLogin({ disableRedirect: true })
    await submit(wrapper, account.email, account.password)
    // The route is not meant to change, so the wait is for the backend's user. The flush after it
    // gives an unwanted redirect time to show.
    await vi.waitFor(() => expect(auth.currentUser()?.uid).toBe(account.uid), backendWait)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/login')
    expect(wrapper.getComponent(LoadingOverlay).props('hidden')).toBe(false)
  })

  it('shows the message; closing a toast hides both, and the next failure shows both again', async () => {
    const { wrapper } = await mountLogin({ message: 'Accounts linked successfully' })
    expect(toastTexts(wrapper)).toEqual(['Accounts linked successfully'])
    // With both fields empty only the email is reported, so it is checked first; the later
    // submission with an email gets as far as the password.
    await submit(wrapper, '', '')
    expect(toastTexts(wrapper)).toEqual(['Email is required.', 'Accounts linked successfully'])
    await wrapper.get('button[title=Close]').trigger('click')
    expect(toastTexts(wrapper)).toEqual([])
    await submit(wrapper, account.email, '')
    expect(toastTexts(wrapper)).toEqual(['Password is required.', 'Accounts linked successfully'])
  })

  it('shows a fixed text for failures that are not the app’s own, and turns the overlay off', async () => {
    // The backend's own text, "The account is disabled.", must not reach the toast. The email
    // stays in its field for another try.
    vi.spyOn(auth, 'signIn').mockRejectedValueOnce(backendError('auth/user-disabled', 'The account is disabled.'))
    const { wrapper } = await mountLogin()
    await submit(wrapper, account.email, account.password)
    expect(toastTexts(wrapper)).toEqual(['Error logging in, please try again.'])
    expect(wrapper.getComponent(LoadingOverlay).props('hidden')).toBe(true)
    expect((wrapper.get('#email_input').element as HTMLInputElement).value).toBe(account.email)
  })
})
