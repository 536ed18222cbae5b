/*
 * Exercises editing and deleting a profile through the mounted screen, a real router and a local
 * backend. The backend holds the documents that saves and deletions change, while the store holds
 * the list the form reads; tests assign store.profiles themselves to play the part of an arriving
 * snapshot. The screen is mounted directly and not through a router view, so a navigation changes
 * the route it reads without replacing it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { db } from '../core/backend'
import { resetStore, store } from '../core/store'
import { allowSlowSignIns, backendWait, readDocument, signInFreshAccount, writeDocument, type TestAccount } from '../testing/localBackend'
import { profileRecord } from '../testing/profileTesting'
import { createScreenRouter } from '../testing/screenRouter'
import EditProfileScreen from './EditProfileScreen.vue'

allowSlowSignIns()

let account: TestAccount
beforeAll(async () => {
  account = await signInFreshAccount()
})

afterEach(() => {
  vi.restoreAllMocks()
  resetStore()
})

const ana = profileRecord('1', 'Ana')
const luis = profileRecord('2', 'Luis')

async function mountEditor(path: string) {
  // The account is shared by all tests here, so both records are written again each time; this
  // undoes a rename or deletion made by an earlier test.
  for (const record of [ana, luis]) writeDocument(`user/${account.uid}/profile/${record.id}`, { ...record })
  resetStore({
    loadingUser: false,
    user: account.user,
    profiles: [ana, luis],
  })
  const router = await createScreenRouter(path)
  const wrapper = mount(EditProfileScreen, { global: { plugins: [router] } })
  return { router, wrapper }
}

describe('EditProfileScreen', () => {
  it('keeps a shown error and the typed name through snapshots that change neither name nor colour', async () => {
    const { wrapper } = await mountEditor('/profiles/edit/1')
    // Differs from the other profile's name, Luis, in case alone, and still counts as a duplicate.
    await wrapper.get('input').setValue('luis')
    await wrapper.get('form').trigger('submit')
    await vi.waitFor(() => expect(wrapper.text()).toContain('Another profile already exists with that name.'), backendWait)

    // Ana is a new object with another time and count but the same name and colour. A form that
    // reset itself whenever the object changed would lose the typed text here.
    store.profiles = [{ ...ana, lastAccessedAppAt: '2026-03-02T10:00:00.000Z', appSessionSeconds: 12 }, luis]
    await nextTick()
    expect(wrapper.text()).toContain('Another profile already exists with that name.')
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('luis')

    // A changed colour does reset the form: the error goes and the stored name replaces the typed
    // one.
    store.profiles = [{ ...ana, color: '#000000' }, luis]
    await nextTick()
    expect(wrapper.text()).not.toContain('Another profile')
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('Ana')
  })

  it('saves name and colour and returns to its target; a target of another origin counts as none', async () => {
    // Each pair holds the requested target and the route expected after saving. A path within the
    // app is followed; a full address of another origin falls back to the profile list.
    for (const [backTo, destination] of [
      ['/word-bank', '/word-bank'],
      ['https://evil.example/x', '/profiles/edit'],
    ]) {
      // Encoding keeps the target's slashes and colon inside one query value.
      const { router, wrapper } = await mountEditor(`/profiles/edit/1?backTo=${encodeURIComponent(backTo)}`)
      // The same name in capitals is accepted, so a profile does not clash with itself.
      await wrapper.get('input').setValue('ANA')
      await wrapper.get('form').trigger('submit')
      await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(destination), backendWait)
      // Leaving the route does not remove this directly mounted screen, so it is unmounted before
      // the next round mounts another.
      wrapper.unmount()
    }
  })

  it('saves once however often the form is submitted', async () => {
    // The spy has no replacement, so updates still reach the backend while being counted.
    const updates = vi.spyOn(db, 'update')
    const { router, wrapper } = await mountEditor('/profiles/edit/1?backTo=%2Fword-bank')
    await wrapper.get('input').setValue('Anita')
    // Both submits are triggered before either is awaited, so the second meets a save in progress.
    await Promise.all([wrapper.get('form').trigger('submit'), wrapper.get('form').trigger('submit')])
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/word-bank'), backendWait)
    expect(updates).toHaveBeenCalledOnce()
    expect(readDocument(`user/${account.uid}/profile/1`)).toMatchObject({ name: 'Anita' })
  })

  it('for an id that names no profile shows a message of its own and keeps the backend text in the console', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The stored ids are 1 and 2, so 0 matches neither.
    const { router, wrapper } = await mountEditor('/profiles/edit/0')
    await wrapper.get('form').trigger('submit')
    await vi.waitFor(() => expect(wrapper.text()).toContain('No encontramos este perfil.'), backendWait)
    // The document path contains the account's uid, so finding it on the screen would mean that
    // backend text had leaked into the message.
    expect(wrapper.text()).not.toContain(account.uid)
    expect(logged).toHaveBeenCalledWith('Failed to change a profile that does not exist', expect.objectContaining({ code: 'not-found' }))
    expect(router.currentRoute.value.fullPath).toBe('/profiles/edit/0')
    logged.mockRestore()
  })

  it('after deleting replaces the route by its target even when the snapshot came first', async () => {
    const { router, wrapper } = await mountEditor('/profiles/edit/2?backTo=%2Fword-bank&showConfirmRemove=true')
    const seen: string[] = []
    // Registered after mounting, so the list holds just the navigations that deletion causes.
    // `void` drops the number that push returns.
    router.afterEach((to) => void seen.push(to.fullPath))
    // Awaiting the click waits for a render, not for the deletion, which leaves room for the
    // snapshot below.
    await wrapper.findAll('button').find((button) => button.text() === 'SÍ')!.trigger('click')
    // The snapshot that drops the profile arrives while the deletion is under way.
    store.profiles = [ana]
    await flushPromises()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/word-bank'), backendWait)
    // The order matters: the profile list may be passed on the way, but the target has to come
    // last.
    expect(seen).toEqual(['/profiles/edit', '/word-bank'])
    expect(readDocument(`user/${account.uid}/profile/2`)).toBeNull()
  })
  it('leaves a failed save\'s error on the form when it asks before deleting', async () => {
    const { router, wrapper } = await mountEditor('/profiles/edit/1')
    await wrapper.get('input').setValue('luis')
    await wrapper.get('form').trigger('submit')
    await vi.waitFor(() => expect(wrapper.text()).toContain('Another profile already exists with that name.'), backendWait)
    // The same profile with the question switched on: the query changes, and the screen with its
    // failed save stays mounted.
    await router.push('/profiles/edit/1?showConfirmRemove=true')
    await nextTick()
    // textContent is read because the wrapper's text() trims, and the blanks around the question
    // are part of what is checked.
    expect(wrapper.get('h2').element.textContent).toBe(' ¿Eliminar Ana? ')
    expect(wrapper.text()).not.toContain('Another profile')
  })

  it('keeps the typed name through asking before deleting and back', async () => {
    const { router, wrapper } = await mountEditor('/profiles/edit/1')
    await wrapper.get('input').setValue('Anita')
    await router.push('/profiles/edit/1?showConfirmRemove=true')
    await nextTick()
    // back() returns before the navigation is done, so the field is polled; while the form is
    // absent, get throws and the check is tried again.
    await router.back()
    await vi.waitFor(() => expect((wrapper.get('input').element as HTMLInputElement).value).toBe('Anita'))
  })

  it('opened for another profile without a reload, edits that one; for an id that names none, says so', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { router, wrapper } = await mountEditor('/profiles/edit/1')
    // Only the id in the route changes, so the form has to refill itself from the other profile.
    await router.push('/profiles/edit/2')
    await nextTick()
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('Luis')

    await router.push('/profiles/edit/0')
    await nextTick()
    // An id without a profile empties the field instead of leaving Luis's name in it.
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('')
    await wrapper.get('form').trigger('submit')
    await vi.waitFor(() => expect(wrapper.text()).toContain('No encontramos este perfil.'), backendWait)
    expect(router.currentRoute.value.fullPath).toBe('/profiles/edit/0')
    logged.mockRestore()
  })

  it('asks before deleting in its own words, and "NO GRACIAS" returns to the form', async () => {
    const { router, wrapper } = await mountEditor('/profiles/edit/2?showConfirmRemove=true')
    expect(wrapper.get('h2').element.textContent).toBe(' ¿Eliminar Luis? ')
    const labels = wrapper.findAll('button').map((button) => button.element.textContent)
    expect(labels).toEqual(['SÍ', 'NO GRACIAS'])
    // Index 1 is "NO GRACIAS", as the label check above has established.
    await wrapper.findAll('button')[1].trigger('click')
    // The query value ends up as an empty string, which counts as not asking, so the form is shown
    // again.
    await vi.waitFor(() => expect(router.currentRoute.value.query.showConfirmRemove).toBe(''))
    await nextTick()
    expect(wrapper.find('form').exists()).toBe(true)
  })
})
