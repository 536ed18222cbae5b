// Writes the landing screen into the page, so that the browser draws it as soon as the page arrives,
// without waiting for the app's code; the app takes the drawing over when it starts (it hydrates it).
//
// The page is the same for every address (a static host answers every route with it), and only the
// landing address may show the landing screen: the drawing lies in an inert template, and a short
// script right after it moves it into the mount element on the landing address alone. Nothing in a
// template is fetched either, so other addresses load no picture or font that they do not show.
// A tap on the drawn start button before the app has started is held until the app can act on it.
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { runnerImport, type Plugin } from 'vite'
import { heldStartAttribute } from '../src/app/pageHandover.ts'
import { routePaths } from '../src/core/routeName.ts'

const templateId = 'landing-screen'

/**
 * Run by the page as it is read: a block, so that it leaves no name behind. Until the app has taken
 * the drawing over, a tap on its start button is held (the page stays as it is) and marked on the
 * mount element; the app acts on it once it can (`src/app/pageHandover.ts`). Followed as a plain
 * link, the button would load the sign-in address anew, with a blank page while the code loads
 * once more, and the sign-in form even for a family that is signed in. The app's own handler on
 * the button comes first and settles the click itself: a click it has handled is left alone.
 */
const drawingScript =
  `{const drawing=document.getElementById('${templateId}');` +
  `if(location.pathname===${JSON.stringify(routePaths.LANDING)}){const app=document.getElementById('app');app.append(drawing.content);` +
  `app.firstElementChild.addEventListener('click',(event)=>{if(!event.defaultPrevented&&event.target.closest('a')){event.preventDefault();app.setAttribute('${heldStartAttribute}','')}})}` +
  'drawing.remove()}'

export function drawLandingScreen(): Plugin {
  let root = ''
  return {
    name: 'quillora:draw-landing-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        // Production mode: the markup must be what the built app renders (no template comments).
        const renderModule = fileURLToPath(new URL('./renderLandingScreen.ts', import.meta.url))
        const { module } = await runnerImport<typeof import('./renderLandingScreen')>(renderModule, {
          root,
          mode: 'production',
          logLevel: 'error',
          plugins: [vue()],
        })
        const markup = await module.renderLandingScreen()
        if (/<\/template/i.test(markup)) throw new Error('The landing screen cannot be written into the page.')
        // The render knows the source files, not the built ones: the screen's pictures come with its code.
        if (/\ssrc="\/src\//.test(markup)) throw new Error('The landing screen names a picture by its source file: import it with ?inline.')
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
