/*
 * Sends addresses through followDeepLink on a memory router that starts at /home, then reads the
 * route it ends on. The native listener takes no part.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { followDeepLink } from './deepLinks'

const View = defineComponent({ render: () => null })

async function routerAt(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { name: 'HOME', path: '/home', component: View },
      { name: 'AMAZON_LINK_REDIRECT', path: '/alexa-link-redirect', component: View },
    ],
  })
  await router.push(path)
  return router
}

describe('following a deep link', () => {
  // In the second address "app" is the host and is dropped. In the third the host is
  // alexa-link-redirect itself, which leaves only ?code=x to push.
  it.each([
    ['keeps path and query, drops the fragment', 'https://app.example.com/alexa-link-redirect?code=x#frag', '/alexa-link-redirect?code=x'],
    ['takes a custom scheme with a path', 'quillora://app/alexa-link-redirect?code=x', '/alexa-link-redirect?code=x'],
    ['keeps the current path when the address has none', 'quillora://alexa-link-redirect?code=x', '/home?code=x'],
    ['ignores an address that is not absolute', '/alexa-link-redirect?code=x', '/home'],
  ])('%s', async (_, address, fullPath) => {
    const router = await routerAt('/home')
    followDeepLink(router, address)
    // followDeepLink returns before its push has finished, so the route is read only after the
    // pending promises.
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(fullPath)
  })

  it('adds a history entry', async () => {
    const router = await routerAt('/home')
    followDeepLink(router, 'https://app.example.com/alexa-link-redirect?code=x')
    await flushPromises()
    // Had the link replaced /home, there would be no earlier entry to return to.
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')
  })
})
