// What the build adds to the page's head for a fast first screen.
import type { Plugin } from 'vite'

/**
 * Writes the start's stylesheet into the page's head: it holds up the first paint, and a browser
 * opens only six connections to one plain-HTTP server, so that a seventh file of the start (here
 * the logo) would wait a whole round trip for the first to finish. It goes last in the head, so
 * that the browser finds the scripts and pictures to fetch before it. The file itself is left out
 * of the build, as nothing else links to it; the screens' stylesheet stays a file that loads with
 * their code. Runs after the plugins that add to the head.
 */
export function inlineStartStylesheet(): Plugin {
  const inlined = new Set<string>()
  return {
    name: 'quillora:inline-start-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const links = [...html.matchAll(/\s*<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g)]
        if (links.length === 0) return html
        const styles = links.map(([, fileName]) => {
          const asset = bundle?.[fileName]
          if (asset?.type !== 'asset') throw new Error(`The start's stylesheet is not in the build: ${fileName}`)
          inlined.add(fileName)
          // A "</style" inside the sheet would end the element early; the framework never writes one.
          const css = String(asset.source)
          if (/<\/style/i.test(css)) throw new Error(`The start's stylesheet cannot be written into the page: ${fileName}`)
          return `<style>${css}</style>`
        })
        const rest = links.reduce((page, [tag]) => page.replace(tag, ''), html)
        return rest.replace('</head>', `  ${styles.join('')}\n  </head>`)
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of inlined) delete bundle[fileName]
      },
    },
  }
}
