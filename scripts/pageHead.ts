// What the build adds to the page's head for a fast first screen.
import type { Plugin } from 'vite'

/**
 * Announces pictures of the first screen, so that the browser fetches them alongside the code
 * instead of after it has run: the landing screen's logo is its largest paint. `sources`: the
 * pictures' paths from the project folder, as the screens import them.
 */
export function preloadImages(sources: string[]): Plugin {
  return {
    name: 'quillora:preload-images',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files = Object.values(bundle ?? {}).filter(
          (file) => file.type === 'asset' && file.originalFileNames.some((name) => sources.includes(name)),
        )
        if (files.length < sources.length) throw new Error(`Pictures to preload not found in the build: ${sources.join(', ')}`)
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: `/${file.fileName}`, fetchpriority: 'high' },
          injectTo: 'head' as const,
        }))
      },
    },
  }
}

/**
 * Puts the stylesheet before the scripts: it holds up the first paint, and a browser opens only six
 * connections to one plain-HTTP server, so what comes seventh waits for the first to finish.
 */
export function stylesheetFirst(): Plugin {
  return {
    name: 'quillora:stylesheet-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const stylesheets = html.match(/\s*<link rel="stylesheet"[^>]*>/g) ?? []
        const firstScript = html.search(/\s*<script type="module"/)
        if (stylesheets.length === 0 || firstScript < 0) return html
        const rest = stylesheets.reduce((page, tag) => page.replace(tag, ''), html)
        const at = rest.search(/\s*<script type="module"/)
        return rest.slice(0, at) + stylesheets.join('') + rest.slice(at)
      },
    },
  }
}
