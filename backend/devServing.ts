// In development the app is served by Vite with hot reload, on the server's own port: Vite's
// hot-reload socket shares the HTTP server, and Vite hands out only what `devServesOnly` allows (the
// app's sources and public files, its own modules, route paths), never the data and media folders.
import type { Server } from 'node:http'
import { join } from 'node:path'
import { requestTarget } from './requestGuards'
import { devServesOnly, type Serve } from './staticServing'

export interface DevApp {
  app: Serve
  close(): Promise<void>
}

export async function serveDevApp(httpServer: Server, allowedHosts: ReadonlySet<string>, hidden: string[]): Promise<DevApp> {
  const { createServer: createViteServer, searchForWorkspaceRoot } = await import('vite')
  const root = process.cwd()
  const publicDir = join(root, 'public')
  // What Vite may read, and what `devServesOnly` lets a link among the sources point to.
  const served = [join(root, 'src'), publicDir, join(root, 'index.html'), join(searchForWorkspaceRoot(root), 'node_modules')]
  const vite = await createViteServer({
    server: {
      middlewareMode: true,
      hmr: { server: httpServer },
      allowedHosts: [...allowedHosts],
      fs: {
        strict: true,
        allow: served,
        deny: ['.env', '.env.*', '*.{crt,pem}', '**/.git/**', ...hidden.map((folder) => `${folder}/**`)],
      },
    },
    appType: 'spa',
  })
  const serves = devServesOnly(root, publicDir, served, hidden)
  return {
    app: (req, res, notFound) => {
      if (!serves(requestTarget(req.url)?.pathname ?? '')) return notFound()
      vite.middlewares(req, res, notFound)
    },
    close: () => vite.close(),
  }
}
