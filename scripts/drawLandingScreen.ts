// Writes the landing screen into the page, so that the browser draws it as soon as the page arrives,
// without waiting for the app's code; the app takes the drawing over when it starts (it hydrates it).
//
// The page is the same for every address (a static host answers every route with it), and only the
// landing address may show the landing screen: the drawing lies in an inert template, and a short
// script right after it moves it into the mount element on the landing address alone. In a template
// the logo is not fetched either, so other addresses load no picture they do not show.
import { relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { runnerImport, type Plugin, type Rollup } from 'vite'
import { routePaths } from '../src/core/routeName.ts'

const renderModule = fileURLToPath(new URL('./renderLandingScreen.ts', import.meta.url))
const templateId = 'landing-screen'

/** Run by the page as it is read: a block, so that it leaves no name behind. */
export const drawingScript =
  `{const drawing=document.getElementById('${templateId}');` +
  `if(location.pathname===${JSON.stringify(routePaths.LANDING)})document.getElementById('app').append(drawing.content);` +
  'drawing.remove()}'

/**
 * Resolves every file that the build has emitted as an asset (pictures, fonts) to its address in
 * the build, so that the markup names the same files as the app's code.
 */
function builtAssetAddresses(root: string, base: string, bundle: Rollup.OutputBundle): Plugin {
  const addresses = new Map<string, string>()
  for (const file of Object.values(bundle)) {
    if (file.type === 'asset') for (const name of file.originalFileNames) addresses.set(name, base + file.fileName)
  }
  return {
    name: 'quillora:built-asset-addresses',
    enforce: 'pre',
    load(id) {
      const address = addresses.get(relative(root, id.split('?')[0]).split(sep).join('/'))
      return address === undefined ? null : `export default ${JSON.stringify(address)}`
    },
  }
}

export function drawLandingScreen(): Plugin {
  let root = ''
  let base = '/'
  return {
    name: 'quillora:draw-landing-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (!bundle) throw new Error('The landing screen can only be drawn into a built page.')
        // Production mode: the markup must be what the built app renders (no template comments).
        const { module } = await runnerImport<typeof import('./renderLandingScreen')>(renderModule, {
          root,
          mode: 'production',
          logLevel: 'error',
          plugins: [builtAssetAddresses(root, base, bundle), vue()],
        })
        const markup = await module.renderLandingScreen()
        if (/<\/template/i.test(markup)) throw new Error('The landing screen cannot be written into the page.')
        const mountElement = /<div id="app"[^>]*><\/div>/
        if (!mountElement.test(html)) throw new Error('The page has no empty mount element to draw the landing screen for.')
        return html.replace(
          mountElement,
          (mount) => `${mount}\n    <template id="${templateId}">${markup}</template>\n    <script>${drawingScript}</script>`,
        )
      },
    },
  }
}
