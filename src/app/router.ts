// The app's screens by name, the addresses that lead to them and who may enter them.
import { createRouter, createWebHistory, type NavigationGuard, type RouteRecordRaw, type Router } from 'vue-router'
import LandingScreen from '../ui/LandingScreen.vue'
import { waitForAuth } from '../core/authReady'
import { RouteName } from '../core/routeName'
import { store } from '../core/store'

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

// Guards are per route: vue-router runs `beforeEnter` only when a navigation comes from another
// route, never when only the parameters, query or fragment change. Every screen but the landing
// screen is loaded when its route is first entered.
export const routes: RouteRecordRaw[] = [
  { name: RouteName.LANDING, path: '/', component: LandingScreen },
  {
    name: RouteName.HOME,
    path: '/home',
    component: () => import('../practice/HomeScreen.vue'),
    beforeEnter: [requireAuth(), requireProfile()],
  },
  {
    name: RouteName.WORD,
    path: '/word/:wordId',
    component: () => import('../practice/WordScreen.vue'),
    beforeEnter: [requireAuth(), requireProfile()],
  },
  {
    name: RouteName.WORD_BANK,
    path: '/word-bank',
    component: () => import('../practice/WordBankScreen.vue'),
    beforeEnter: [requireAuth(), requireProfile()],
  },
  {
    name: RouteName.ADD_PROFILE,
    path: '/profiles/add',
    component: () => import('../profiles/AddProfileScreen.vue'),
    beforeEnter: [requireAuth()],
  },
  {
    name: RouteName.SELECT_PROFILE,
    path: '/profiles/select',
    component: () => import('../profiles/SelectProfileScreen.vue'),
    beforeEnter: [requireAuth()],
  },
  {
    name: RouteName.EDIT_PROFILES,
    path: '/profiles/edit',
    component: () => import('../profiles/EditProfilesScreen.vue'),
    beforeEnter: [requireAuth()],
  },
  {
    name: RouteName.EDIT_PROFILE,
    path: '/profiles/edit/:profileId',
    component: () => import('../profiles/EditProfileScreen.vue'),
    beforeEnter: [requireAuth()],
  },
  { name: RouteName.LOGIN, path: '/login', component: () => import('../accounts/LoginScreen.vue') },
  { name: RouteName.REGISTER, path: '/register', component: () => import('../accounts/RegisterScreen.vue') },
  {
    name: RouteName.AMAZON_LINK_REDIRECT,
    path: '/alexa-link-redirect',
    component: () => import('../accounts/AmazonLinkRedirectScreen.vue'),
  },
  {
    name: RouteName.AMAZON_LINK_LOGIN,
    path: '/alexa-link-login',
    component: () => import('../accounts/AmazonLinkLoginScreen.vue'),
  },
  {
    name: RouteName.ADMIN,
    path: '/admin',
    component: () => import('../accounts/AdminScreen.vue'),
    beforeEnter: [requireAuth(), requireAdmin()],
  },
]

export const router: Router = createRouter({ history: createWebHistory(), routes })
