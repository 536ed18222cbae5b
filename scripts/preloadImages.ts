// Announces pictures of the first screen in the page's head, so that the browser fetches them
// alongside the code instead of after it has run: the landing screen's logo is its largest paint.
import type { Plugin } from 'vite'

/** `sources`: the pictures' paths from the project folder, as the screens import them. */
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
