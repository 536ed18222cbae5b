// Browser tests: the app is built once, then every test file drives Chromium against a local
// backend of its own that serves that build.
import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    name: 'e2e',
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Each file runs its own Chromium; a few at a time keep the machine responsive.
    maxWorkers: 4,
  },
})
