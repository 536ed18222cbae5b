import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'
import { compileHints } from './scripts/compileHints.ts'
import { precompress } from './scripts/precompress.ts'
import { drawLandingScreen } from './scripts/drawLandingScreen.ts'
import { inlineStartStylesheet } from './scripts/pageHead.ts'

// Build-time settings are read from the environment (or .env files) under their own names. The
// development aids (DEBUG_…) never reach a production bundle, so no test password ships in it.
function settingPrefixes(mode: string): string[] {
  const prefixes = ['FIREBASE_', 'ALEXA_', 'DEFAULT_STAY_SIGNED_IN']
  return mode === 'production' ? prefixes : [...prefixes, 'DEBUG_']
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), settingPrefixes(mode)), ...process.env }
  // The hosted backend is used only when the build names a project; everything else runs on the local backend.
  const driver = env.FIREBASE_PROJECT_ID ? 'firebaseDriver.ts' : 'localDriver.ts'
  return {
    plugins: [
      vue(),
      tailwindcss(),
      compileHints(['vendor', 'app', 'lessons']),
      drawLandingScreen(),
      inlineStartStylesheet(),
      precompress(),
    ],
    envPrefix: settingPrefixes(mode),
    // Every component is written with <script setup>: the framework's older component style is left out.
    define: { __VUE_OPTIONS_API__: 'false' },
    resolve: {
      alias: {
        '#backend-driver': fileURLToPath(new URL(`./src/core/backend/${driver}`, import.meta.url)),
      },
    },
    build: {
      target: 'es2022',
      // Pictures stay files of their own (cached apart from the code that shows them).
      assetsInlineLimit: 0,
      // Every browser the app runs in preloads modules itself.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          // The page preloads every module of the start in parallel: the libraries the landing
          // screen needs (they change less often than the app), the lesson content (the catalogue and
          // its 72 sets, mostly text) and the app itself. Every other library loads with the screens
          // that use it.
          codeSplitting: {
            groups: [
              { name: 'vendor', test: /[\\/]node_modules[\\/](vue|@vue|vue-router)[\\/]/ },
              // The app's own start in one chunk, where the screens loaded later find what they share
              // with it (a browser opens six connections to a plain-HTTP server: a seventh request
              // waits a round trip). The backends' requests and live subscriptions load on first use,
              // apart from it: the hosted database, and the local driver's requests, socket and wire
              // schemas (one chunk of their own).
              {
                name: 'app',
                test: /[\\/]src[\\/](app[\\/]|core[\\/](?!backend[\\/](firebaseDb|localRequests|localSocket|wire)\.|alexaAccountLink\.))|[\\/]src[\\/]ui[\\/](LandingScreen|AppButton|Chevron\w+Icon)\.vue|[\\/]node_modules[\\/]@vueuse[\\/]|^\0(plugin-vue:export-helper|vite[\\/])/,
              },
              { name: 'localBackend', test: /[\\/]src[\\/]core[\\/]backend[\\/](localRequests|localSocket|wire)\.|[\\/]node_modules[\\/]valibot[\\/]/ },
              { name: 'lessons', test: /[\\/]src[\\/]content[\\/]/, priority: 1 },
            ],
          },
          // Module bodies run in the order main.ts imports them, whichever chunk holds them: the
          // backend connection is made before the lesson content, and the content before the router.
          strictExecutionOrder: true,
        },
      },
    },
  }
})
