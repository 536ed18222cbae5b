// What a browser test needs: Chromium (from PATH or CHROMIUM_PATH), a local backend of the test
// file's own serving the built app with throw-away data and media folders, a fresh browser context
// per test, and accounts made on the server side. Call `useBrowserTests()` at the top of a test file.
import type { Browser, BrowserContext, JSHandle, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, inject } from 'vitest'
import type { RouteLocationRaw, Router } from 'vue-router'
import {
  createTestAccount,
  grantTestAdmin,
  readServerDocument,
  runVoiceStandIn,
  signInToken,
  startTestBackend,
  writeMediaFile,
  writeServerDocument,
  type TestAccount,
  type TestBackend,
} from '../../backend/testing/testSupport'
import type { DocumentData } from '../../backend/store'
import type { VoiceAnswers, VoiceOutcome } from '../../backend/voice'
import { signInStorageKey } from '../../src/core/backend/localDriver'
import { launchChromium } from './chromium'

export { silentClip } from '../../backend/testing/testSupport'
export { launchChromium } from './chromium'
export type { TestAccount }

export interface BrowserTests {
  /** The address of the test file's backend, e.g. "http://127.0.0.1:41234". */
  url(): string
  backend(): TestBackend
  /** A page in a fresh browser context (closed after the test), opened at `path`. */
  openPage(path?: string): Promise<Page>
  /** A page in a fresh context (with the given options) that is signed in as the account, opened at `path`. */
  signedInPage(account: TestAccount, path?: string, options?: Parameters<Browser['newContext']>[0]): Promise<Page>
  /** A fresh context whose page will start signed in as the account, with no page open yet. */
  signedInContext(account: TestAccount, options?: Parameters<Browser['newContext']>[0]): Promise<BrowserContext>
  /** A fresh context of its own, for tests that need several pages or their own options. */
  newContext(options?: Parameters<Browser['newContext']>[0]): Promise<BrowserContext>
  createAccount(): Promise<TestAccount>
  grantAdmin(account: { email: string }): void
  runVoice(request: VoiceAnswers): VoiceOutcome
  readDocument(path: string): DocumentData | null
  writeDocument(path: string, data: DocumentData | null): void
  writeMedia(key: string, contents: Uint8Array | string): void
}

export function useBrowserTests(): BrowserTests {
  let backend: TestBackend | null = null
  let browser: Browser | null = null
  const contexts: BrowserContext[] = []

  beforeAll(async () => {
    ;[backend, browser] = await Promise.all([startTestBackend({ appDir: inject('appDir') }), launchChromium()])
  })
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()))
  })
  afterAll(async () => {
    await browser?.close()
    await backend?.dispose()
  })

  const current = () => {
    if (!backend || !browser) throw new Error('The browser tests have not started.')
    return { backend, browser }
  }

  async function contextWith(options: Parameters<Browser['newContext']>[0] = {}): Promise<BrowserContext> {
    const context = await current().browser.newContext({ baseURL: current().backend.server.url, ...options })
    contexts.push(context)
    return context
  }

  function signedInContext(account: TestAccount, options: Parameters<Browser['newContext']>[0] = {}): Promise<BrowserContext> {
    const { backend: server } = current()
    const saved = JSON.stringify({ token: signInToken(server, account), user: account.user })
    return contextWith({
      ...options,
      storageState: {
        cookies: [],
        origins: [{ origin: server.server.url, localStorage: [{ name: signInStorageKey, value: saved }] }],
      },
    })
  }

  return {
    url: () => current().backend.server.url,
    backend: () => current().backend,
    newContext: (options) => contextWith(options),
    async openPage(path = '/') {
      const page = await (await contextWith()).newPage()
      await page.goto(path)
      return page
    },
    signedInContext,
    async signedInPage(account, path = '/', options = {}) {
      const page = await (await signedInContext(account, options)).newPage()
      await page.goto(path)
      return page
    },
    createAccount: () => createTestAccount(current().backend),
    grantAdmin: (account) => grantTestAdmin(current().backend, account),
    runVoice: (request) => runVoiceStandIn(current().backend, request),
    readDocument: (path) => readServerDocument(current().backend, path),
    writeDocument: (path, data) => writeServerDocument(current().backend, path, data),
    writeMedia: (key, contents) => writeMediaFile(current().backend, key, contents),
  }
}

/** Fills the sign-in form with the account's address and password, ticks "stay signed in" with `stay`, and sends it. */
export async function signInThroughForm(page: Page, account: Pick<TestAccount, 'email' | 'password'>, { stay = false } = {}) {
  await page.fill('#email_input', account.email)
  await page.fill('#password_input', account.password)
  if (stay) await page.getByText('Guardar mis credenciales').click()
  await page.getByRole('button', { name: 'SIGUIENTE' }).click()
}

/** The app's router in the page, to run code with it there: `(await appRouter(page)).evaluate((router) => …)`. */
export function appRouter(page: Page): Promise<JSHandle<Router>> {
  return page.evaluateHandle(() => {
    type AppElement = { __vue_app__: { config: { globalProperties: { $router: Router } } } }
    return (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties.$router
  })
}

/** Navigates the app in the page, and waits for the navigation to finish unless `wait` is false. */
export async function pushRoute(page: Page, to: RouteLocationRaw, { wait = true } = {}) {
  await (await appRouter(page)).evaluate(
    async (router, [to, wait]) => {
      const done = router.push(to)
      if (wait) await done
    },
    [to, wait] as const,
  )
}
