/*
 * Mounts the profile list for editing with one stored profile and checks the exact label texts and
 * the way back to the selection; no backend is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetStore } from '../core/store'
import { profileRecord } from '../testing/profileTesting'
import { createScreenRouter } from '../testing/screenRouter'
import EditProfilesScreen from './EditProfilesScreen.vue'

afterEach(() => {
  resetStore()
})

describe('EditProfilesScreen', () => {
  it('shows its labels as written and leads back to the selection with "FINALIZADO"', async () => {
    resetStore({ loadingUser: false, profiles: [profileRecord('1', 'Ana')] })
    const router = await createScreenRouter('/profiles/edit')
    const wrapper = mount(EditProfilesScreen, { global: { plugins: [router] } })
    const addLink = wrapper.findAll('a').find((link) => link.attributes('href') === '/profiles/add')!
    // The leading blank belongs to the label, so the raw textContent is compared.
    expect(addLink.element.textContent).toBe(' Agregar perfil')
    // The closing button is taken as the last one on the page, after any profile buttons.
    const done = wrapper.findAll('button').at(-1)!
    expect(done.element.textContent).toBe('FINALIZADO')
    await done.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/profiles/select'))
  })
})
