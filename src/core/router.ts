// The app's screens by name, the addresses that lead to them and who may enter them.
import { createRouter, createWebHistory, type NavigationGuard, type RouteRecordRaw, type Router } from 'vue-router'
import { defineComponent, type Component } from 'vue'
import LandingScreen from '../ui/LandingScreen.vue'
import { waitForAuth } from './authReady'
import { RouteName } from './routeName'
import { store } from './store'

export { RouteName }

/** Signed-in users only; waits until the first authentication report has reached the store. */
export function requireAuth(): NavigationGuard {
  return async () => {
    await waitForAuth()
    return store.user ? true : { name: RouteName.LOGIN }
  }
}

/** Users with a selected profile only. */
export function requireProfile(): NavigationGuard {
  return () => (store.profile ? true : { name: RouteName.SELECT_PROFILE })
}

/** Administrators only, by the account settings as the store holds them now: it does not wait for them. */
export function requireAdmin(): NavigationGuard {
  return () => (store.accountSettings?.admin === true ? true : { name: RouteName.HOME })
}

/** Stands in for the screens that are not built yet. */
const EmptyView: Component = defineComponent({ name: 'EmptyView', render: () => null })

// Guards are per route: vue-router runs `beforeEnter` only when a navigation comes from another
// route, never when only the parameters, query or fragment change.
export const routes: RouteRecordRaw[] = [
  { name: RouteName.LANDING, path: '/', component: LandingScreen },
  { name: RouteName.HOME, path: '/home', component: EmptyView, beforeEnter: [requireAuth(), requireProfile()] },
  { name: RouteName.WORD, path: '/word/:wordId', component: EmptyView, beforeEnter: [requireAuth(), requireProfile()] },
  {
    name: RouteName.WORD_BANK,
    path: '/word-bank',
    component: EmptyView,
    beforeEnter: [requireAuth(), requireProfile()],
  },
  { name: RouteName.ADD_PROFILE, path: '/profiles/add', component: EmptyView, beforeEnter: [requireAuth()] },
  { name: RouteName.SELECT_PROFILE, path: '/profiles/select', component: EmptyView, beforeEnter: [requireAuth()] },
  { name: RouteName.EDIT_PROFILES, path: '/profiles/edit', component: EmptyView, beforeEnter: [requireAuth()] },
  {
    name: RouteName.EDIT_PROFILE,
    path: '/profiles/edit/:profileId',
    component: EmptyView,
    beforeEnter: [requireAuth()],
  },
  { name: RouteName.LOGIN, path: '/login', component: EmptyView },
  { name: RouteName.REGISTER, path: '/register', component: EmptyView },
  { name: RouteName.AMAZON_LINK_REDIRECT, path: '/alexa-link-redirect', component: EmptyView },
  { name: RouteName.AMAZON_LINK_LOGIN, path: '/alexa-link-login', component: EmptyView },
  { name: RouteName.ADMIN, path: '/admin', component: EmptyView, beforeEnter: [requireAuth(), requireAdmin()] },
]

export const router: Router = createRouter({ history: createWebHistory(), routes })
