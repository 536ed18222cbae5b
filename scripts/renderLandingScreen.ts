// The landing screen's markup as Vue's server renderer writes it, for the build to put into the page.
// The build loads this module through Vite, with the app's Vue plugin, so that the markup comes from
// the very component that the app draws: the app can take the drawing over (hydrate it) as it is.
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createMemoryHistory, createRouter } from 'vue-router'
import { routePaths } from '../src/core/routeName'
import LandingScreen from '../src/ui/LandingScreen.vue'
import { inScreenLandmark } from '../src/ui/screenLandmark'

export function renderLandingScreen(): Promise<string> {
  // Wrapped as the root view wraps every screen.
  const app = createSSRApp({ render: () => inScreenLandmark(h(LandingScreen)) })
  // The screen asks for the router while it is made; it uses it only when its button is clicked.
  app.use(createRouter({ history: createMemoryHistory(), routes: [{ path: routePaths.LANDING, component: LandingScreen }] }))
  return renderToString(app)
}
