// A memory router for screen tests: every route of the app by name and path, each showing nothing
// but the screen under test, which is mounted on its own.
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { RouteName, routePaths } from '../core/routeName'

const Empty = defineComponent({ render: () => null })

/** A router standing at `path`, with a history entry before it to go back to. */
export async function createScreenRouter(path: string): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: Object.values(RouteName).map((name) => ({ name, path: routePaths[name], component: Empty })),
  })
  await router.push('/')
  await router.push(path)
  return router
}
