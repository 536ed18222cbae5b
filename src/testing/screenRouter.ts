// A memory router for screen tests: every route of the app by name and path, each showing nothing
// but the screen under test, which is mounted on its own.
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { RouteName } from '../core/routeName'

const Empty = defineComponent({ render: () => null })

const paths: Record<RouteName, string> = {
  [RouteName.LANDING]: '/',
  [RouteName.LOGIN]: '/login',
  [RouteName.REGISTER]: '/register',
  [RouteName.HOME]: '/home',
  [RouteName.WORD]: '/word/:wordId',
  [RouteName.WORD_BANK]: '/word-bank',
  [RouteName.ADD_PROFILE]: '/profiles/add',
  [RouteName.SELECT_PROFILE]: '/profiles/select',
  [RouteName.EDIT_PROFILES]: '/profiles/edit',
  [RouteName.EDIT_PROFILE]: '/profiles/edit/:profileId',
  [RouteName.AMAZON_LINK_REDIRECT]: '/alexa-link-redirect',
  [RouteName.AMAZON_LINK_LOGIN]: '/alexa-link-login',
  [RouteName.ADMIN]: '/admin',
}

/** A router standing at `path`, with a history entry before it to go back to. */
export async function createScreenRouter(path: string): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: Object.values(RouteName).map((name) => ({ name, path: paths[name], component: Empty })),
  })
  await router.push('/')
  await router.push(path)
  return router
}
