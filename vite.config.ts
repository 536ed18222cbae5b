import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'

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
    plugins: [vue(), tailwindcss()],
    envPrefix: settingPrefixes(mode),
    resolve: {
      alias: {
        '#backend-driver': fileURLToPath(new URL(`./src/core/backend/${driver}`, import.meta.url)),
      },
    },
    build: {
      target: 'es2022',
      // The libraries the landing screen needs change less often than the app: the page preloads them
      // as a module of their own. Every other library loads with the screens that use it.
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [{ name: 'vendor', test: /[\\/]node_modules[\\/](vue|@vue|vue-router|@capacitor)[\\/]/ }],
          },
        },
      },
    },
  }
})
