// The built app in Chromium, served by the local backend.
import { describe, expect, it, vi } from 'vitest'
import { silentClip, useBrowserTests } from './harness'

const browser = useBrowserTests()

describe('the page', () => {
  it('loads and mounts the app on #app, at the root and at any route path', async () => {
    for (const path of ['/', '/word/1']) {
      const page = await browser.openPage(path)
      await page.waitForFunction(() => Boolean((document.querySelector('#app') as { __vue_app__?: unknown } | null)?.__vue_app__))
      expect(await page.title()).toBe('Quillora')
    }
  })

  it('is signed in as an account made on the server, and fetches media from the backend', async () => {
    const account = await browser.createAccount()
    browser.writeMedia('audio/1B3.m4a', silentClip())
    const page = await browser.signedInPage(account)
    const seen = await page.evaluate(async () => {
      // The app may already have moved the sign-in to the session's storage (the account's stayLoggedIn is false).
      const saved = sessionStorage.getItem('quillora.signIn') ?? localStorage.getItem('quillora.signIn')
      const { token } = JSON.parse(saved ?? '{}') as { token?: string }
      const user = await fetch('/api/auth/user', { headers: { authorization: `Bearer ${token}` } }).then((r) => r.json())
      const clip = await fetch('/media/audio/1B3.m4a')
      const missing = await fetch('/media/audio/none.m4a')
      return { user, clip: [clip.status, (await clip.arrayBuffer()).byteLength], missing: missing.status }
    })
    expect(seen).toEqual({ user: { user: account.user }, clip: [200, silentClip().byteLength], missing: 404 })
    // The app itself follows the sign-in over the local driver: finding no settings document, it makes one.
    await vi.waitFor(() => expect(browser.readDocument(`user/${account.uid}`)).toMatchObject({ userId: account.uid }), {
      timeout: 10_000,
    })
  })
})
