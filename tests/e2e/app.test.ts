// The built app in Chromium, served by the local backend.
import { describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { defaultSocketLimits } from '../../backend/socketLimits'
import { signInToken } from '../../backend/testing/testSupport'
import { signInStorageKey } from '../../src/core/backend/localDriver'
import { silentClip, useBrowserTests } from './harness'
import { createFamily, profileName } from './wordPlay'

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
    const seen = await page.evaluate(async (key) => {
      // The app may already have moved the sign-in to the session's storage (the account's stayLoggedIn is false).
      const saved = sessionStorage.getItem(key) ?? localStorage.getItem(key)
      const { token } = JSON.parse(saved ?? '{}') as { token?: string }
      const user = await fetch('/api/auth/user', { headers: { authorization: `Bearer ${token}` } }).then((r) => r.json())
      const clip = await fetch('/media/audio/1B3.m4a')
      const missing = await fetch('/media/audio/none.m4a')
      return { user, clip: [clip.status, (await clip.arrayBuffer()).byteLength], missing: missing.status }
    }, signInStorageKey)
    expect(seen).toEqual({ user: { user: account.user }, clip: [200, silentClip().byteLength], missing: 404 })
    // The app itself follows the sign-in over the local driver: finding no settings document, it makes one.
    await vi.waitFor(() => expect(browser.readDocument(`user/${account.uid}`)).toMatchObject({ userId: account.uid }), {
      timeout: 10_000,
    })
  })
})

describe('a page past the sockets one account may open', () => {
  /** A socket signed in as the account, once the backend has answered on it (it was taken). */
  async function heldSocket(token: string, uid: string): Promise<WebSocket> {
    const socket = new WebSocket(`${browser.url().replace('http', 'ws')}/api/ws`)
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => {
        socket.send(JSON.stringify({ type: 'auth', token }))
        socket.send(JSON.stringify({ type: 'subscribe', id: 1, kind: 'document', path: `user/${uid}` }))
      })
      socket.once('message', () => resolve())
      socket.once('close', (code) => reject(new Error(`Socket closed with ${code}`)))
    })
    return socket
  }

  it('waits longer after each refusal, says why in Spanish, and shows the profiles once a page is closed', async () => {
    const account = await createFamily(browser)
    const token = signInToken(browser.backend(), account)
    const held: WebSocket[] = []
    try {
      for (let i = 0; i < defaultSocketLimits.socketsPerAccount; i++) held.push(await heldSocket(token, account.uid))
      const page = await browser.signedInPage(account, '/profiles/select')
      const attempts: number[] = []
      page.on('websocket', () => attempts.push(Date.now()))
      await page.getByRole('alert').getByText('hay demasiadas páginas de Quillora abiertas con esta cuenta').waitFor()
      expect(await page.getByRole('button', { name: profileName }).count()).toBe(0)

      // The rate of attempts is the point here, so it is measured over a window of its own.
      const from = Date.now()
      await new Promise((resolve) => setTimeout(resolve, 4000))
      expect(attempts.filter((at) => at >= from).length).toBeLessThanOrEqual(3)

      held.pop()!.close()
      await page.getByRole('button', { name: profileName }).waitFor({ timeout: 20_000 })
      expect(await page.getByRole('alert').count()).toBe(0)
    } finally {
      for (const socket of held) socket.close()
    }
  })
})
