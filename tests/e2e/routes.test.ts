// Routes, guards and deep links as a visitor meets them in the built app.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { appRouter, pushRoute, useBrowserTests } from './harness'
import { createFamily, selectProfile } from './wordPlay'

const browser = useBrowserTests()

/** The current address once the first navigation, guards included, has come to rest. */
async function settledRoute(page: Page) {
  await page.waitForFunction(() => Boolean((document.querySelector('#app') as { __vue_app__?: unknown } | null)?.__vue_app__))
  return (await appRouter(page)).evaluate(async (router) => {
    await router.isReady()
    return { fullPath: router.currentRoute.value.fullPath, matched: router.currentRoute.value.matched.length }
  })
}

describe('guards', () => {
  it.each(['/home', '/word/1', '/profiles/select', '/admin'])('%s while signed out leads to /login', async (path) => {
    const page = await browser.openPage(path)
    await page.waitForURL((url) => url.pathname === '/login')
  })

  it.each(['/home', '/word/1'])('%s with a saved sign-in leads to /profiles/select', async (path) => {
    const page = await browser.signedInPage(await browser.createAccount(), path)
    await page.waitForURL((url) => url.pathname === '/profiles/select')
  })

  it('/admin loaded directly leads even an administrator on to /profiles/select', async () => {
    const account = await browser.createAccount()
    browser.grantAdmin(account)
    const page = await browser.signedInPage(account, '/admin')
    await page.waitForURL((url) => url.pathname === '/profiles/select')
    expect(browser.readDocument(`user/${account.uid}`)).toMatchObject({ admin: true })
  })
})

describe('addresses', () => {
  it('an unknown one-segment path shows an empty screen and stays', async () => {
    const page = await browser.openPage('/nothing-here')
    expect(await settledRoute(page)).toEqual({ fullPath: '/nothing-here', matched: 0 })
    expect(await page.locator('#app').innerHTML()).not.toMatch(/<(?!!)/)
  })

  it('a deep link goes to its path and query, without the fragment', async () => {
    const page = await (await browser.newContext()).newPage()
    // The page stands in for the native shell: its bridge names a platform of its own before any
    // script runs, and the shell library then serves that platform with its web modules.
    await page.addInitScript(() => {
      const platform = { name: 'test-shell' }
      Object.assign(window, { CapacitorCustomPlatform: platform, Capacitor: { getPlatform: () => platform.name } })
    })
    // Once the page has loaded, the app loads the shell's app plugin and listens through it; the
    // listener is in place when the plugin's web module, which that first call loads, has run and
    // the call has finished. A report sent while the module is still loading would give the plugin
    // a second web implementation, one without the app's listener, so the report waits until then.
    // (The splash screen's plugin has a web module of its own.)
    const pluginModule = page.waitForResponse(
      async (response) => /\/assets\/web-[\w-]+\.js$/.test(response.url()) && (await response.text()).includes('AppWeb'),
    )
    await page.goto('/')
    await settledRoute(page)
    // A string, so that the test runner leaves the page's own import alone.
    const moduleUrl = JSON.stringify((await pluginModule).url())
    await page.evaluate(`import(${moduleUrl}).then(() => new Promise((resolve) => setTimeout(resolve, 0)))`)
    await page.evaluate(async () => {
      type Shell = { Capacitor: { Plugins: { App: { notifyListeners(event: string, data: unknown): Promise<void> } } } }
      await (window as unknown as Shell).Capacitor.Plugins.App.notifyListeners('appUrlOpen', {
        url: 'https://app.example.com/alexa-link-redirect?code=x#frag',
      })
    })
    await page.waitForURL((url) => url.pathname === '/alexa-link-redirect')
    expect(new URL(page.url())).toMatchObject({ search: '?code=x', hash: '' })
    expect(await settledRoute(page)).toEqual({ fullPath: '/alexa-link-redirect?code=x', matched: 1 })
  })
})

describe('scrolling', () => {
  it('opens each new screen at its top, and going back returns to where the family was', async () => {
    const account = await createFamily(browser)
    browser.grantAdmin(account)
    const page = await browser.signedInPage(account, '/profiles/select', { viewport: { width: 390, height: 844 } })
    await selectProfile(page)
    await pushRoute(page, '/word-bank')
    await page.locator('ol > li:nth-child(72)').waitFor()
    await page.evaluate(() => scrollTo(0, 1500))
    // The administrators' screen is long enough to stay scrolled where the word bank was.
    await pushRoute(page, '/admin')
    await page.getByRole('button', { name: 'Download user status report' }).waitFor()
    expect(await page.evaluate(() => document.documentElement.scrollHeight - innerHeight)).toBeGreaterThan(1500)
    expect(await page.evaluate(() => scrollY)).toBe(0)

    await page.goBack()
    await page.waitForURL((url) => url.pathname === '/word-bank')
    await expect.poll(() => page.evaluate(() => scrollY)).toBe(1500)
  })
})
