// The app's screens by name, the addresses that lead to them and who may enter them.
import type { Component } from 'vue'
import { createRouter, createWebHistory, type NavigationGuard, type RouteRecordRaw, type Router } from 'vue-router'
import { queryText } from '../ui/queryText'
import LandingScreen from '../ui/LandingScreen.vue'
import { waitForAuth } from '../core/authReady'
import { RouteName, routePaths } from '../core/routeName'
import { store } from '../core/store'

export { RouteName }

/** Signed-in users only; waits until the first authentication report has reached the store. */
export function requireAuth(): NavigationGuard {
  return async () => {
    await waitForAuth()
    return store.user ? true : { name: RouteName.LOGIN }
  }
}

/**
 * Users with a selected profile only. A message for the home screen waits on the profile choice,
 * which hands it on to the home screen that follows.
 */
export function requireProfile(): NavigationGuard {
  return (to) => {
    if (store.profile) return true
    const message = to.name === RouteName.HOME ? queryText(to.query.message) : null
    return message === null ? { name: RouteName.SELECT_PROFILE } : { name: RouteName.SELECT_PROFILE, query: { message } }
  }
}

/** Administrators only, by the account settings as the store holds them now: it does not wait for them. */
export function requireAdmin(): NavigationGuard {
  return () => (store.accountSettings?.admin === true ? true : { name: RouteName.HOME })
}

/**
 * A screen loaded when its route is first entered, together with the screens' stylesheet: the
 * page itself carries only the landing screen's styles.
 */
function lazyScreen(load: () => Promise<{ default: Component }>): () => Promise<Component> {
  return () => Promise.all([import('../ui/screens.css'), load()]).then(([, screen]) => screen.default)
}

// Guards are per route: vue-router runs `beforeEnter` only when a navigation comes from another
// route, never when only the parameters, query or fragment change. Every screen but the landing
// screen is loaded when its route is first entered.
export const routes: RouteRecordRaw[] = [
  { name: RouteName.LANDING, path: routePaths.LANDING, component: LandingScreen },
  {
    name: RouteName.HOME,
    path: routePaths.HOME,
    component: lazyScreen(() => import('../practice/HomeScreen.vue')),
    beforeEnter: [requireAuth(), requireProfile()],
  },
  {
    name: RouteName.WORD,
    path: routePaths.WORD,
    component: lazyScreen(() => import('../practice/WordScreen.vue')),
    beforeEnter: [requireAuth(), requireProfile()],
  },
  {
    name: RouteName.WORD_BANK,
    path: routePaths.WORD_BANK,
    component: lazyScreen(() => import('../practice/WordBankScreen.vue')),
    beforeEnter: [requireAuth(), requireProfile()],
  },
  {
    name: RouteName.ADD_PROFILE,
    path: routePaths.ADD_PROFILE,
    component: lazyScreen(() => import('../profiles/AddProfileScreen.vue')),
    beforeEnter: [requireAuth()],
  },
  {
    name: RouteName.SELECT_PROFILE,
    path: routePaths.SELECT_PROFILE,
    component: lazyScreen(() => import('../profiles/SelectProfileScreen.vue')),
    beforeEnter: [requireAuth()],
  },
  {
    name: RouteName.EDIT_PROFILES,
    path: routePaths.EDIT_PROFILES,
    component: lazyScreen(() => import('../profiles/EditProfilesScreen.vue')),
    beforeEnter: [requireAuth()],
  },
  {
    name: RouteName.EDIT_PROFILE,
    path: routePaths.EDIT_PROFILE,
    component: lazyScreen(() => import('../profiles/EditProfileScreen.vue')),
    beforeEnter: [requireAuth()],
  },
  { name: RouteName.LOGIN, path: routePaths.LOGIN, component: lazyScreen(() => import('../accounts/LoginScreen.vue')) },
  { name: RouteName.REGISTER, path: routePaths.REGISTER, component: lazyScreen(() => import('../accounts/RegisterScreen.vue')) },
  {
    name: RouteName.AMAZON_LINK_REDIRECT,
    path: routePaths.AMAZON_LINK_REDIRECT,
    component: lazyScreen(() => import('../accounts/AmazonLinkRedirectScreen.vue')),
  },
  {
    name: RouteName.AMAZON_LINK_LOGIN,
    path: routePaths.AMAZON_LINK_LOGIN,
    component: lazyScreen(() => import('../accounts/AmazonLinkLoginScreen.vue')),
  },
  {
    name: RouteName.ADMIN,
    path: routePaths.ADMIN,
    component: lazyScreen(() => import('../accounts/AdminScreen.vue')),
    beforeEnter: [requireAuth(), requireAdmin()],
  },
]

/**
 * Resolves once the page is long enough to scroll down to `top`, or after `within` ms: a screen
 * gone back to may draw its content over a few tasks (the word bank draws its cards in slices).
 */
function whenPageReaches(top: number, within = 2000): Promise<void> {
  return new Promise((resolve) => {
    const deadline = performance.now() + within
    const check = () => {
      if (document.documentElement.scrollHeight - innerHeight >= top || performance.now() >= deadline) resolve()
      else requestAnimationFrame(check)
    }
    check()
  })
}

export const router: Router = createRouter({
  history: createWebHistory(),
  routes,
  // Each new screen, and each new step of one, opens at its top; going back or forward returns to
  // where the family was on that entry.
  scrollBehavior: (_to, _from, savedPosition) =>
    savedPosition ? whenPageReaches(savedPosition.top ?? 0).then(() => savedPosition) : { top: 0 },
})
