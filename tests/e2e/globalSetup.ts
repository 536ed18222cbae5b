// Builds the app once for all browser tests, into a folder of its own (dist/ stays as it is).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    appDir: string
  }
}

export default async function setup(project: TestProject) {
  const appDir = mkdtempSync(join(tmpdir(), 'quillora-app-'))
  // Browser tests run the app on the local backend, whatever the shell says about a hosted project.
  delete process.env.FIREBASE_PROJECT_ID
  // The link-login page may hand its token only to these hosts; the tests intercept them.
  process.env.ALEXA_LOGIN_REDIRECT_HOST = 'skill.example'
  await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } })
  project.provide('appDir', appDir)
  return () => rmSync(appDir, { recursive: true, force: true })
}
