import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'

// Build-time settings are read from the environment (or .env files) under their own names.
const settingPrefixes = ['FIREBASE_', 'ALEXA_', 'DEBUG_', 'DEFAULT_STAY_SIGNED_IN']

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), settingPrefixes), ...process.env }
  // The hosted backend is used only when the build names a project; everything else runs on the local backend.
  const driver = env.FIREBASE_PROJECT_ID ? 'firebaseDriver.ts' : 'localDriver.ts'
  return {
    plugins: [vue(), tailwindcss()],
    envPrefix: settingPrefixes,
    resolve: {
      alias: {
        '#backend-driver': fileURLToPath(new URL(`./src/core/backend/${driver}`, import.meta.url)),
      },
    },
    build: {
      target: 'es2022',
    },
  }
})
