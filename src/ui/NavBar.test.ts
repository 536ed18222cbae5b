/*
 * Drives the navigation bar in a mounted page with a memory router and checks its menu, its left
 * column and the sign-out. One helper mounts the bar beside an outside paragraph and returns
 * functions that look the menu up anew. State comes from the shared store, which is reset before
 * each test, and from reactive props that a test may change after mounting. A click shows in the
 * page at the next render, so tests wait for nextTick before they look; the menu's delay for
 * outside clicks is stepped through with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Capacitor } from '@capacitor/core'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { RouterView } from 'vue-router'
import { resetStore, store } from '../core/store'
import { profileRecord } from '../testing/profileTesting'
import { createScreenRouter } from '../testing/screenRouter'
import NavBar from './NavBar.vue'

// What the sound button's animations draw is seen in Chromium; here they stay empty.
vi.mock('./lottiePlayer', async () => {
  // vi.mock is moved above the imports, so the factory loads vue itself rather than use the import
  // at the top.
  const { shallowRef } = await import('vue')
  return { useLottieAnimation: () => shallowRef(null) }
})

/**
 * The page is attached to the document so that native clicks bubble up to the window, where the
 * open menu listens for clicks outside it.
 */
async function mountBar(path = '/home', props: Record<string, unknown> = {}) {
  const router = await createScreenRouter(path)
  const barProps = reactive(props)
  const Screen = defineComponent(() => () => [h(NavBar, barProps), h('p', { id: 'outside' }, 'page'), h(RouterView)])
  const wrapper = mount(Screen, { attachTo: document.body, global: { plugins: [router] } })
  const bar = wrapper.findComponent(NavBar)
  // Functions rather than stored wrappers: the menu leaves the page when it closes, so an earlier
  // result would go stale.
  const profileButton = () => bar.find('button[class*="group"]').element as HTMLButtonElement
  const menu = () => bar.find('[data-menu]')
  // text() trims, so ' Salir ' is listed as 'Salir'; the exact spaces are compared through
  // textContent in a test of their own.
  const entries = () => menu().findAll('li').map((entry) => entry.text())
  return { router, wrapper, bar, barProps, profileButton, menu, entries }
}

beforeEach(() => {
  resetStore({ loadingUser: false })
})
// Fake timers and spies on shared objects such as Capacitor, console and auth would otherwise
// carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the menu', () => {
  it('lists its entries in order and follows the store while open', async () => {
    const option = { text: 'Ver el video de la palabra evidencia', onClick: vi.fn() }
    const { profileButton, entries, bar } = await mountBar('/home', { additionalMenuOption: option })
    profileButton().click()
    await nextTick()
    expect(entries()).toEqual([
      'Editar perfil',
      'Cambiar perfil',
      'Vincular su Alexa para jugar',
      'Ver el video de la palabra evidencia',
      'Salir',
    ])

    // The settings and the profile change while the menu is open: the entry and the name must
    // appear without reopening it, and Admin must go again once the flag is false.
    store.accountSettings = { name: 'Ana', stayLoggedIn: false, admin: true, email: null, userId: 'u' }
    store.profile = { ...profileRecord('17', 'ana'), color: '#F9A825' }
    await nextTick()
    expect(entries()).toContain('Admin')
    expect(bar.text()).toContain('ana')

    store.accountSettings = { ...store.accountSettings, admin: false }
    await nextTick()
    expect(entries()).not.toContain('Admin')
  })

  it('keeps the texts with their spaces', async () => {
    store.accountSettings = { name: 'Ana', stayLoggedIn: false, admin: true, email: null, userId: 'u' }
    const { profileButton, menu } = await mountBar()
    profileButton().click()
    await nextTick()
    const texts = menu().findAll('a, button').map((entry) => entry.element.textContent)
    expect(texts).toEqual(['Editar perfil', 'Cambiar perfil', ' Vincular su Alexa para jugar ', ' Admin ', ' Salir '])
  })

  it('offers no voice-assistant link on a native platform', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios')
    const { profileButton, entries } = await mountBar()
    profileButton().click()
    await nextTick()
    expect(entries()).toEqual(['Editar perfil', 'Cambiar perfil', 'Salir'])
  })

  // Without a profile the edit address takes the id 0. The second row's page has a query and a
  // hash of its own, which must travel inside backTo and not become those of the edit address.
  it.each([
    ['no profile, on the administrators’ screen', null, '/admin', '/profiles/edit/0?backTo=/admin'],
    ['a profile, on a word', '17', '/word/3?x=1#top', '/profiles/edit/17?backTo=/word/3?x%3D1%23top'],
  ])('"Editar perfil" with %s returns to the full address', async (_, profileId, path, target) => {
    if (profileId) store.profile = profileRecord(profileId)
    const { profileButton, menu } = await mountBar(path)
    profileButton().click()
    await nextTick()
    // Both sides are decoded, so it does not matter which characters the router escapes:
    // x%3D1%23top and x=1#top compare as equal.
    expect(decodeURIComponent(menu().find('a').attributes('href')!)).toBe(decodeURIComponent(target))
  })

  it('runs the extra entry’s action and stays open', async () => {
    const option = { text: 'Extra', onClick: vi.fn() }
    const { profileButton, menu } = await mountBar('/home', { additionalMenuOption: option })
    profileButton().click()
    await nextTick()
    ;(menu().findAll('button').find((b) => b.text() === 'Extra')!.element as HTMLButtonElement).click()
    await nextTick()
    expect(option.onClick).toHaveBeenCalledOnce()
    expect(option.onClick.mock.calls[0][0]).toBeInstanceOf(MouseEvent)
    expect(menu().exists()).toBe(true)
  })

  it('a white dot and no name without a selected profile', async () => {
    const { bar } = await mountBar()
    const dot = bar.find('button[class*="group"] div')
    expect(dot.attributes('style')).toContain('background-color: white')
    expect(bar.find('button[class*="group"]').text()).toBe('')
  })
})

describe('opening and closing', () => {
  // Only timeouts are faked; promises, on which nextTick and the router rely, run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

  // element.click() dispatches the whole click before any microtask runs, so a menu box that
  // leaves only at the next render would still be listening when the click reaches the body.
  it('the profile button opens and closes it, and the second click never reopens it', async () => {
    const { profileButton, menu } = await mountBar()
    profileButton().click()
    await nextTick()
    expect(menu().exists()).toBe(true)
    // After 100 ms the menu listens for outside clicks, so the second click on the button comes
    // while that listener is in place.
    await vi.advanceTimersByTimeAsync(100)
    profileButton().click()
    await nextTick()
    expect(menu().exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(menu().exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a click elsewhere closes it only from 100 ms after opening; a click inside never does', async () => {
    const { profileButton, menu } = await mountBar()
    const outside = () => document.getElementById('outside')!.click()
    profileButton().click()
    await nextTick()
    // 99 ms is one short of the delay, so this outside click is ignored; the further 1 ms makes
    // 100 and the listener is on.
    await vi.advanceTimersByTimeAsync(99)
    outside()
    await nextTick()
    expect(menu().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    ;(menu().element as HTMLElement).click()
    ;(menu().find('li').element as HTMLElement).click()
    await nextTick()
    expect(menu().exists()).toBe(true)
    // A person's clicks come in tasks of their own; those of one task count once.
    await vi.advanceTimersByTimeAsync(0)
    outside()
    await nextTick()
    expect(menu().exists()).toBe(false)
  })

  it('an entry arriving in the open menu leaves it listening: a click elsewhere right after closes it', async () => {
    const { profileButton, menu, entries } = await mountBar()
    profileButton().click()
    await nextTick()
    await vi.advanceTimersByTimeAsync(100)
    // The new entry renders the open menu again. If that took the listener off and started the 100
    // ms anew, the click below would be missed.
    store.accountSettings = { name: 'Ana', stayLoggedIn: false, admin: true, email: null, userId: 'u' }
    await nextTick()
    expect(entries()).toContain('Admin')
    document.getElementById('outside')!.click()
    await nextTick()
    expect(menu().exists()).toBe(false)
  })

  it('closing before the delay leaves no timer, and a closed bar no listener', async () => {
    const { profileButton, wrapper } = await mountBar()
    profileButton().click()
    await nextTick()
    profileButton().click()
    await nextTick()
    // Closing within the 100 ms must cancel the pending timeout, or it would add a listener for a
    // menu that is gone.
    expect(vi.getTimerCount()).toBe(0)
    profileButton().click()
    await nextTick()
    await vi.advanceTimersByTimeAsync(100)
    // Spied on only now, so that the calls seen come from unmounting with the menu open and its
    // listener on.
    const removed = vi.spyOn(window, 'removeEventListener')
    wrapper.unmount()
    expect(removed).toHaveBeenCalledWith('click', expect.any(Function), expect.objectContaining({ capture: false }))
  })
})

describe('the left column', () => {
  it('shows the sound button and the back button only when asked, and reports them', async () => {
    const plain = await mountBar()
    expect(plain.bar.findAll('button')).toHaveLength(1)
    plain.wrapper.unmount()

    const { bar, barProps } = await mountBar('/word/1', { hasSound: true, showBackButton: true, soundPlaying: true })
    const [replay, back] = bar.findAll('button')
    expect(back.text()).toBe('Atrás')
    expect(back.find('svg').attributes('aria-label')).toBe('')
    await back.trigger('click')
    await replay.trigger('click')
    expect(bar.emitted('back')).toHaveLength(1)
    // emitted() gives undefined for an event never sent: while the sound plays, a click on replay
    // reports nothing. Once soundPlaying is false the same click counts, giving one event in all.
    expect(bar.emitted('replay')).toBeUndefined()
    barProps.soundPlaying = false
    await nextTick()
    await replay.trigger('click')
    expect(bar.emitted('replay')).toHaveLength(1)
  })

  it('the home tab links home with its picture', async () => {
    const { bar } = await mountBar('/word/1')
    const tab = bar.find('a')
    expect(tab.attributes('href')).toBe('/home')
    expect(tab.find('img').attributes('alt')).toBe('Inicio')
  })
})

describe('signing out', () => {
  it('" Salir " starts the sign-out without waiting and reports a failure on the console', async () => {
    const { auth } = await import('../core/backend')
    const failure = new Error('offline')
    vi.spyOn(auth, 'signOut').mockRejectedValue(failure)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { profileButton, menu } = await mountBar()
    profileButton().click()
    await nextTick()
    ;(menu().findAll('button').at(-1)!.element as HTMLButtonElement).click()
    // The rejection reaches its handler in a later microtask, so the log is read only after the
    // promises have settled.
    await flushPromises()
    expect(auth.signOut).toHaveBeenCalledOnce()
    expect(logged).toHaveBeenCalledWith('Failed to sign out', failure)
  })
})
