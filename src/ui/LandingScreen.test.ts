import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { flushPromises, mount } from '@vue/test-utils'
import { RouteName } from '../core/routeName'
import { resetStore, store } from '../core/store'
import type { AuthUser } from '../core/backend/port'
import LandingScreen from './LandingScreen.vue'

const Empty = defineComponent({ render: () => null })

async function mountLanding() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { name: RouteName.LANDING, path: '/', component: LandingScreen },
      { name: RouteName.HOME, path: '/home', component: Empty },
      { name: RouteName.LOGIN, path: '/login', component: Empty },
    ],
  })
  // Awaited so that the router already stands at the landing route when the screen mounts.
  await router.push('/')
  const wrapper = mount(LandingScreen, { global: { plugins: [router] } })
  return { wrapper, router }
}

describe('LandingScreen', () => {
  afterEach(() => resetStore())

  // Where the background, the logo and the button lie, and how they look, is seen in the browser test of the landing screen.
  it('shows the logo and the start button', async () => {
    const { wrapper } = await mountLanding()
    const logo = wrapper.get('img')
    expect(logo.attributes('alt')).toBe('Quillora')
    // A plain link to the sign-in address, for the page's drawing of the screen before the app starts.
    const button = wrapper.get('a')
    expect(button.attributes('href')).toBe('/login')
    expect(button.element.textContent).toBe(' EMPEZAR ')
  })

  it.each([
    ['signed out', null, '/login'],
    ['signed in', { uid: 'u1' }, '/home'],
  ])('goes forward, %s, by the user at the moment of the click', async (_, user, path) => {
    const { wrapper, router } = await mountLanding()
    store.user = user as AuthUser | null
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.get('a').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
  })
})
