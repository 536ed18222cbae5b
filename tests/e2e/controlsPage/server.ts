/*
 * Starts a Vite development server on the loopback address and returns the controls page's address
 * with the server itself, which the caller has to close.
 */
import { fileURLToPath } from 'node:url'
import { createServer, type ViteDevServer } from 'vite'

/**
 * Three folders up from here. The path keeps its trailing slash, which the config file's path
 * below relies on.
 */
const projectRoot = fileURLToPath(new URL('../../../', import.meta.url))

/** Serves the controls page through the app's own build settings (Tailwind included). */
export async function startControlsPage(): Promise<{ url: string; server: ViteDevServer }> {
  const server = await createServer({
    root: projectRoot,
    configFile: `${projectRoot}vite.config.ts`,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
  })
  await server.listen()
  // The port is known only once the server listens: with port 0 the system picks a free one.
  // `address()` may also give null or, for a pipe, a string, and neither has a port to build the
  // URL from.
  const address = server.httpServer?.address()
  if (!address || typeof address === 'string') throw new Error('Controls page server has no port')
  return { url: `http://127.0.0.1:${address.port}/tests/e2e/controlsPage/index.html`, server }
}
