// The root view on a memory router, for tests that follow the store's synchronisation. The
// followers live as long as the page, so a test file mounts it once.
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import AppRoot from './AppRoot.vue'
import { routes } from './router'

export async function mountAppRoot(path = '/login'): Promise<Router> {
  const router = createRouter({ history: createMemoryHistory(), routes })
  await router.push(path)
  mount(AppRoot, { global: { plugins: [router] } })
  return router
}
