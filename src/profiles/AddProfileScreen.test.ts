/*
 * Drives the add-profile form through its two steps, name and then colour, with a real router and
 * a local backend. The query value showColorPicker=true selects the colour step, so the tests read
 * progress from the route and the result from the stored profiles.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetStore } from '../core/store'
import { allowSlowSignIns, backendWait, signInFreshAccount, type TestAccount } from '../testing/localBackend'
import { profileRecord } from '../testing/profileTesting'
import { createScreenRouter } from '../testing/screenRouter'
import AddProfileScreen from './AddProfileScreen.vue'
import { loadProfiles, profileNameMessages } from './profileService'

allowSlowSignIns()

let account: TestAccount
beforeAll(async () => {
  account = await signInFreshAccount()
})

afterEach(() => {
  vi.restoreAllMocks()
  resetStore()
})

async function mountAdd(path: string) {
  // Ana is placed in the store alone and not written to the backend, which is why loading the
  // profiles later yields just the new one.
  resetStore({
    loadingUser: false,
    user: account.user,
    profiles: [profileRecord('1', 'Ana')],
  })
  const router = await createScreenRouter(path)
  const wrapper = mount(AddProfileScreen, { global: { plugins: [router] } })
  return { router, wrapper }
}

describe('AddProfileScreen', () => {
  it('makes one profile however often the last step is submitted', async () => {
    const { router, wrapper } = await mountAdd('/profiles/add')
    await wrapper.get('#add_profile_name_input').setValue('Luis')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // The first submit creates nothing yet; it moves the form to the colour step.
    expect(router.currentRoute.value.fullPath).toBe('/profiles/add?showColorPicker=true')
    await wrapper.findAll('input[type=radio]')[2].setValue(true)
    // A new profile's id is the time of its creation: two presses within one millisecond would
    // write one document even without the guard, so the clock moves on at every reading.
    let now = Date.now()
    vi.spyOn(Date, 'now').mockImplementation(() => ++now)
    // The second submit is triggered before the first is awaited, so it arrives while the creation
    // is still under way.
    await Promise.all([wrapper.get('form').trigger('submit'), wrapper.get('form').trigger('submit')])
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/profiles/edit'), backendWait)
    // Comparing the whole list fails on a second profile too. The third radio, index 2, stands for
    // #E59902.
    expect(await loadProfiles()).toEqual([expect.objectContaining({ name: 'Luis', color: '#E59902' })])
  })

  it('opened in the colour step creates from an empty name and returns to the name step with the error', async () => {
    // Starting here skips the name step, so the name is still empty, as the gap in the greeting
    // shows.
    const { router, wrapper } = await mountAdd('/profiles/add?showColorPicker=true')
    expect(wrapper.text()).toContain('¡Hola, ! Seleccione su color')
    await wrapper.findAll('input[type=radio]')[0].setValue(true)
    await wrapper.get('form').trigger('submit')
    // Creation is refused for the blank name, and the route loses its query, which brings the name
    // field back with the message.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/profiles/add'), backendWait)
    expect(wrapper.text()).toContain(profileNameMessages.blank)
  })
})
