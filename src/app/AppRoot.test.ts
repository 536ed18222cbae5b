/*
 * Mounts the root view over the local backend and checks when it shows a screen, what it stops
 * following once unmounted, and which late snapshots it discards. The store is shared by all
 * tests, so each one unmounts its view, and the session and store are cleared afterwards. Some
 * tests let real reports fill the store; others set its fields by hand to reach a moment that is
 * hard to time.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { auth, db } from '../core/backend'
import type { Unsubscribe } from '../core/backend/port'
import { collections } from '../core/collections'
import { resetStore, store } from '../core/store'
import { setVisibility } from '../testing/appTimeTesting'
import { createAccount, writeDocument } from '../testing/localBackend'
import { profileRecord } from '../testing/profileTesting'
import AppRoot from './AppRoot.vue'

const Screen = defineComponent({ render: () => h('p', { id: 'screen' }, 'screen') })

async function mountRoot() {
  // Only "/" has a route, so any other path leaves the router without a match. The first
  // navigation is awaited before mounting, so the route is already settled at the first render.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ name: 'LANDING', path: '/', component: Screen }] })
  await router.push('/')
  return mount(AppRoot, { global: { plugins: [router] } })
}

// Mocks go first so that the sign-out reaches the real methods; the store is reset last, which
// also clears whatever the sign-out changed in it.
afterEach(async () => {
  vi.restoreAllMocks()
  await auth.signOut()
  resetStore()
})

describe('the root view', () => {
  it('shows no screen until the first authentication report', async () => {
    const account = await createAccount()
    await auth.signIn(account.email, account.password)
    resetStore()
    const wrapper = await mountRoot()
    // Set by hand because the first report may already have arrived while the view was mounting.
    store.loadingUser = true
    await nextTick()
    expect(wrapper.find('#screen').exists()).toBe(false)
    store.loadingUser = false
    await vi.waitFor(() => expect(wrapper.find('#screen').exists()).toBe(true))
    wrapper.unmount()
  })

  it('shows the screen inside the page\'s one main landmark, and leaves an address that matches no route empty', async () => {
    const wrapper = await mountRoot()
    await vi.waitFor(() => expect(wrapper.find('main > #screen').exists()).toBe(true))
    expect(wrapper.findAll('main')).toHaveLength(1)
    // The router warns about a path without a match, which is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await wrapper.vm.$router.push('/nothing-here')
    await nextTick()
    expect(wrapper.find('main').exists()).toBe(false)
    wrapper.unmount()
  })

  it('stops following the account, its documents and the page once it is unmounted', async () => {
    const account = await createAccount()
    writeDocument(`user/${account.uid}/profile/1`, { ...profileRecord('1', 'ana') })
    const wrapper = await mountRoot()
    await auth.signIn(account.email, account.password)
    await vi.waitFor(() => expect(store.profiles).toHaveLength(1))
    // A selected profile with a running span is what a hidden page would count; without both, the
    // check for no updates would prove nothing.
    store.profile = store.profiles![0]
    store.profileSessionStart = new Date()
    const updates = vi.spyOn(db, 'update')

    wrapper.unmount()
    // A subscription of the test's own hears the new profile in the same change as a follower
    // still there would; the sign-out's report reaches every listener before it returns.
    const heard: number[] = []
    // Subscribed only after the unmount, so it measures when a change has been delivered without
    // keeping the view's own subscriptions alive.
    const stop = db.onCollection(db.collection(collections.profiles(account.uid)), (records) => heard.push(records.length))
    // The first snapshot must be in before the second profile is written, or the two could arrive
    // as one and the expected [1, 2] would never come.
    await vi.waitFor(() => expect(heard).toEqual([1]))
    writeDocument(`user/${account.uid}/profile/2`, { ...profileRecord('2', 'luis') })
    setVisibility('hidden')
    setVisibility('visible')
    await vi.waitFor(() => expect(heard).toEqual([1, 2]))
    stop()
    await auth.signOut()
    // A follower still there would have taken the new profile, reset the store on the report and
    // counted the hidden page.
    expect(store.user?.uid).toBe(account.uid)
    expect(store.profiles).toHaveLength(1)
    expect(updates).not.toHaveBeenCalled()
  })

  it('drops snapshots that arrive for an account or profile that is no longer current', async () => {
    const handlers = new Map<string, (data: never) => void>()
    // Keeps each handler by its path so the test can deliver snapshots itself. The returned
    // unsubscribe does nothing, which leaves the old handlers callable after the account has
    // changed.
    for (const method of ['onDocument', 'onCollection'] as const) {
      vi.spyOn(db, method).mockImplementation(((ref: { path: string }, handler: (data: never) => void): Unsubscribe => {
        handlers.set(ref.path, handler)
        return () => {}
      }) as never)
    }
    const wrapper = await mountRoot()
    // The first report (nobody signed in) comes first; the accounts below are set by hand.
    await vi.waitFor(() => expect(store.loadingUser).toBe(false))
    const stale = { uid: 'u1', email: null, displayName: null }
    store.user = stale
    store.loadingUser = false
    // The followers react to store changes on the next tick: this one subscribes to the account's
    // documents, and the one after the profile is selected adds its counts.
    await nextTick()
    store.profiles = [profileRecord('p1')]
    store.profile = store.profiles[0]
    await nextTick()
    const settings = handlers.get('user/u1')!
    const profiles = handlers.get('user/u1/profile')!
    const counts = handlers.get('user/u1/profile/p1/stat/WORD_COMPLETION')!
    // The exact list also shows that nothing else is followed for this account and profile.
    expect([...handlers.keys()].sort()).toEqual(['user/u1', 'user/u1/profile', 'user/u1/profile/p1/stat/WORD_COMPLETION'])

    // Another account takes over; its followers have not run yet when the old snapshots arrive.
    resetStore({ loadingUser: false, user: { ...stale, uid: 'u2' } })
    // No tick passes between the reset and these calls, so the handlers cannot rely on having been
    // unsubscribed; they have to notice that u1 is no longer the store's user. Otherwise u1's
    // admin flag would show up under u2.
    settings({ name: 'old', stayLoggedIn: false, admin: true, email: null, userId: 'u1' } as never)
    profiles([profileRecord('p1')] as never)
    counts({ kind: 'WORD_COMPLETION', word_1: 3 } as never)
    expect(store.accountSettings).toBeNull()
    expect(store.profiles).toBeNull()
    expect(store.wordCompletionCounts).toBeNull()
    wrapper.unmount()
  })
})
