// The built app in Chromium, served by the local backend.
import { describe, expect, it } from 'vitest'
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
      const { token } = JSON.parse(localStorage.getItem('quillora.signIn') ?? '{}') as { token?: string }
      const user = await fetch('/api/auth/user', { headers: { authorization: `Bearer ${token}` } }).then((r) => r.json())
      const clip = await fetch('/media/audio/1B3.m4a')
      const missing = await fetch('/media/audio/none.m4a')
      return { user, clip: [clip.status, (await clip.arrayBuffer()).byteLength], missing: missing.status }
    })
    expect(seen).toEqual({ user: { user: account.user }, clip: [200, silentClip().byteLength], missing: 404 })
  })
})
