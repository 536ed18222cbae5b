// The test pages under tests/e2e/ (one folder with its index.html each), served by the dev server
// with the app's own build settings, for browser tests of single screens and controls.
import { fileURLToPath } from 'node:url'
import type { Browser } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import { afterAll, beforeAll } from 'vitest'
import { launchChromium } from './chromium'

const projectRoot = fileURLToPath(new URL('../../', import.meta.url))

/** The test pages under tests/e2e/, each a folder with its index.html. */
export type TestPageName = 'controlsPage' | 'practicePage' | 'soundButtonPage'

/** Serves the test pages through the app's own build settings (Tailwind included). */
async function startTestPageServer(): Promise<{ base: string; server: ViteDevServer }> {
  const server = await createServer({
    root: projectRoot,
    configFile: `${projectRoot}vite.config.ts`,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
  })
  await server.listen()
  const address = server.httpServer?.address()
  if (!address || typeof address === 'string') throw new Error('Test page server has no port')
  return { base: `http://127.0.0.1:${address.port}`, server }
}

export interface TestPage {
  /** The address of the page, e.g. "http://127.0.0.1:41234/tests/e2e/controlsPage/index.html". */
  url(): string
  browser(): Browser
}

/** A server of the test page and a Chromium for the test file. Call it at the top of a test file. */
export function useTestPage(page: TestPageName): TestPage {
  let started: { base: string; server: ViteDevServer } | undefined
  let browser: Browser | undefined

  beforeAll(async () => {
    ;[started, browser] = await Promise.all([startTestPageServer(), launchChromium()])
  })
  afterAll(async () => {
    await browser?.close()
    await started?.server.close()
  })

  const current = () => {
    if (!started || !browser) throw new Error('The test page has not started.')
    return { base: started.base, browser }
  }
  return {
    url: () => `${current().base}/tests/e2e/${page}/index.html`,
    browser: () => current().browser,
  }
}
