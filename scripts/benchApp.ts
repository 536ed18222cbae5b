// What the app's browser benchmarks share: the app built into a throw-away folder and served by a
// local backend of its own (no lesson media), a family with one profile ("ana"), whose sign-in a
// new browser context starts with, and Chromium.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { BrowserContextOptions } from 'playwright-core'
import { build } from 'vite'
import { signInStorageKey } from '../src/core/backend/localDriver'
import { profileRecord } from '../src/testing/profileTesting'
import { createTestAccount, signInToken, startTestBackend, writeServerDocument, type TestAccount } from '../backend/testing/testSupport'
import { launchChromium } from '../tests/e2e/chromium'

const projectRoot = resolve(import.meta.dirname, '..')

export const benchProfileId = '1700000000000'

export async function startBenchApp(name: string) {
  const appDir = mkdtempSync(join(tmpdir(), `quillora-bench-${name}-`))
  delete process.env.FIREBASE_PROJECT_ID
  await build({ root: projectRoot, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } })
  const backend = await startTestBackend({ appDir })
  const browser = await launchChromium()
  const account: TestAccount = await createTestAccount(backend)
  writeServerDocument(backend, `user/${account.uid}/profile/${benchProfileId}`, { ...profileRecord(benchProfileId, 'ana') })
  const saved = JSON.stringify({ token: signInToken(backend, account), user: account.user })
  return {
    backend,
    account,
    /** A fresh context, signed in as the family. */
    newContext: (options: BrowserContextOptions = {}) =>
      browser.newContext({
        ...options,
        baseURL: backend.server.url,
        storageState: { cookies: [], origins: [{ origin: backend.server.url, localStorage: [{ name: signInStorageKey, value: saved }] }] },
      }),
    async dispose() {
      await browser.close()
      await backend.dispose()
      rmSync(appDir, { recursive: true, force: true })
    },
  }
}
