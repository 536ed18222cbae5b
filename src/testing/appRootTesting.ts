// The root view on a memory router, for tests that follow the store's synchronisation. The
// followers live as long as the page, so a test file mounts it once, in `beforeAll`, and unmounts
// it in `afterAll`. It is mounted outside the test utilities, whose wrappers the test setup
// unmounts after every test.
import { createApp } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import AppRoot from '../app/AppRoot.vue'
import { routes } from '../app/router'

export async function mountAppRoot(path = '/login'): Promise<{ router: Router; unmount: () => void }> {
  const router = createRouter({ history: createMemoryHistory(), routes })
  await router.push(path)
  const app = createApp(AppRoot).use(router)
  app.mount(document.createElement('div'))
  return { router, unmount: () => app.unmount() }
}
