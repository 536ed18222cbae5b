// Linking with the voice assistant, both ways, in Chromium against the local backend. The voice
// assistant's own addresses are intercepted: no request leaves the machine.
import type { Page, Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signInThroughForm, useBrowserTests } from './harness'

const browser = useBrowserTests()

/**
 * Gathers the page's calls to one backend function. The array is live and misses whatever was
 * requested earlier, so this must be called before the navigation under test and read after it.
 * The match is on the end of the address, so a call with a query string would not count.
 */
function functionCalls(page: Page, name: string): Request[] {
  const calls: Request[] = []
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/functions/${name}`)) calls.push(request)
  })
  return calls
}

describe('the link-login page', () => {
  it('asks a signed-out family to sign in, then sends the browser to the skill with a token', async () => {
    const account = await browser.createAccount()
    const page = await (await browser.newContext()).newPage()
    const tokens = functionCalls(page, 'createCustomAuthToken')
    let arrived: URL | null = null
    // Answers for the skill's host, so that the redirect has a page to load and waitForURL can
    // finish, and keeps the address the browser arrived with.
    await page.route('https://skill.example/**', async (route) => {
      arrived = new URL(route.request().url())
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>linked</p>' })
    })
    // The redirect address has a query of its own; encoding keeps its "?" and "=" inside
    // redirect_uri. Its vendor must still be there on arrival.
    const redirect = encodeURIComponent('https://skill.example/cb?vendor=v1')
    await page.goto(`/alexa-link-login?client_id=skill-1&state=st%201&redirect_uri=${redirect}`)
    await expect
      .poll(() => page.getByText('Iniciar sesión para conectar su cuenta de Quillora con su Alexa.').isVisible())
      .toBe(true)
    await signInThroughForm(page, account)
    await page.waitForURL('https://skill.example/**')
    expect(tokens).toHaveLength(1)
    // TypeScript does not follow the assignment inside the route callback and takes the variable
    // to be null still; the cast gives it back its full type.
    const target = arrived as URL | null
    expect(target?.pathname).toBe('/cb')
    expect(Object.fromEntries(target!.searchParams)).toEqual({
      vendor: 'v1',
      code: expect.stringMatching(/\S/),
      client_id: 'skill-1',
      state: 'st 1',
    })
  })

  it('sends a refused address to the sign-in screen and makes no token', async () => {
    const account = await browser.createAccount()
    const page = await browser.signedInPage(account, '/')
    // Attached after the sign-in, so it counts what the link page itself sets off.
    const tokens = functionCalls(page, 'createCustomAuthToken')
    const warnings: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text())
    })
    await page.goto(`/alexa-link-login?client_id=c&state=s&redirect_uri=${encodeURIComponent('https://evil.example/cb')}`)
    await page.waitForURL('**/login')
    expect(tokens).toEqual([])
    expect(warnings).toContain('Redirect URL host is invalid: evil.example')
  })
})

describe('the link-redirect page', () => {
  // Session storage belongs to one origin and one tab, so the state is stored after the app has
  // been opened and the link page is then loaded in that same tab. With null the tab holds no
  // state, as if the link had been started elsewhere.
  async function openWithState(stored: string | null, query: string) {
    const account = await browser.createAccount()
    const page = await browser.signedInPage(account, '/')
    if (stored) await page.evaluate((state) => sessionStorage.setItem('quillora.alexaLinkState', state), stored)
    const calls = functionCalls(page, 'setAmazonAuthToken')
    await page.goto(`/alexa-link-redirect${query}`)
    return { page, calls }
  }

  it('hands a code with the tab\'s state to the backend once', async () => {
    const { page, calls } = await openWithState('s-1', '?code=amz-code&state=s-1')
    // Home's profile guard leads on to the profile selection: this account has no profile selected.
    await page.waitForURL(/\/(home|profiles\/select)/)
    expect(calls).toHaveLength(1)
    // The code alone goes to the backend; the state has done its work in the browser.
    expect(calls[0].postDataJSON()).toEqual({ data: ['amz-code'] })
  })

  // Each row breaks one condition of the successful case above: the code is absent, the two states
  // differ, or the tab has none stored.
  it.each([
    ['without a code', 's-1', '?error=access_denied&state=s-1'],
    ['with another state', 's-1', '?code=amz-code&state=s-2'],
    ['in a tab that started no link', null, '?code=amz-code&state=s-1'],
  ])('shows the failure box %s and calls nothing', async (_, stored, query) => {
    const { page, calls } = await openWithState(stored, query)
    await expect.poll(() => page.getByText('No se pudo vincular su cuenta con Alexa.').isVisible()).toBe(true)
    expect(calls).toEqual([])
    await page.getByRole('link', { name: 'INICIO' }).click()
    await page.waitForURL(/\/(home|profiles\/select)/)
  })
})
