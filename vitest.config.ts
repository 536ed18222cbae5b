/*
 * Runs the unit tests as two projects, `src` in happy-dom and `backend` and `scripts` in Node,
 * both on the app's build settings.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * `viteConfig` is a callback, which `mergeConfig` rejects, so it is called with `env` first;
 * `extends: true` then passes its plugins and `#backend-driver` alias to each project.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            include: ['src/**/*.test.ts'],
            environment: 'happy-dom',
            // Each test file gets a fresh local backend at the page's origin.
            setupFiles: ['src/testing/setupLocalBackend.ts'],
          },
        },
        {
          extends: true,
          test: { name: 'backend', include: ['backend/**/*.test.ts', 'scripts/**/*.test.ts'], environment: 'node' },
        },
      ],
    },
  }),
)
