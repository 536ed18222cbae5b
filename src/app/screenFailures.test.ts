// What each screen that writes to the backend shows when the backend refuses: its own words, in
// Spanish, with the reason; the backend's own text goes to the console only.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { afterEach, beforeAll, expect, it, vi } from 'vitest'
import LoginScreen from '../accounts/LoginScreen.vue'
import RegisterScreen from '../accounts/RegisterScreen.vue'
import { db } from '../core/backend'
import { backendError } from '../core/backend/port'
import { resetStore } from '../core/store'
import AddProfileScreen from '../profiles/AddProfileScreen.vue'
import EditProfileScreen from '../profiles/EditProfileScreen.vue'
import { allowSlowSignIns, backendWait, signInFreshAccount, type TestAccount } from '../testing/localBackend'
import { profileRecord } from '../testing/profileTesting'
import { createScreenRouter } from '../testing/screenRouter'

allowSlowSignIns()

/**
 * The backend's own text: it must reach the console and must not appear on the screen.
 */
const refusal = 'A collection may hold at most 100 documents.'
const noRoom = 'El servidor no tiene lugar para guardar más datos.'

/**
 * One account serves all the rows. The store is emptied after each row, so `open` puts the user
 * back by hand.
 */
let account: TestAccount
beforeAll(async () => {
  account = await signInFreshAccount()
})
// Restoring the spies gives the next row a working backend and console; each row then refuses one
// write method of its own.
afterEach(() => {
  vi.restoreAllMocks()
  resetStore()
})

async function open(screen: Component, path: string): Promise<VueWrapper> {
  // Profile 1 must be in the store because the edit rows open `/profiles/edit/1`.
  resetStore({ loadingUser: false, user: account.user, profiles: [profileRecord('1', 'ana')] })
  const router = await createScreenRouter(path)
  return mount(screen, { global: { plugins: [router] } })
}

/**
 * Flushing settles only the promises that are already due; an answer that takes a trip to the
 * backend is waited for at the end of the test.
 */
async function submit(wrapper: VueWrapper) {
  await wrapper.get('form').trigger('submit')
  await flushPromises()
}

it.each([
  [
    'sign-in',
    'update' as const,
    async () => {
      const wrapper = await open(LoginScreen, '/login')
      await wrapper.get('#email_input').setValue(account.email)
      await wrapper.get('#password_input').setValue(account.password)
      await submit(wrapper)
      return wrapper
    },
    'Error logging in, please try again.',
  ],
  [
    'adding a profile',
    'set' as const,
    async () => {
      const wrapper = await open(AddProfileScreen, '/profiles/add')
      await wrapper.get('#add_profile_name_input').setValue('Luis')
      // The first submit leads from the name to a step with radio buttons, and the second one,
      // after the third button is chosen, triggers the write.
      await submit(wrapper)
      await wrapper.findAll('input[type=radio]')[2].setValue(true)
      await submit(wrapper)
      return wrapper
    },
    `No se pudo crear el perfil. ${noRoom}`,
  ],
  [
    'saving a profile',
    'update' as const,
    async () => {
      const wrapper = await open(EditProfileScreen, '/profiles/edit/1')
      await submit(wrapper)
      return wrapper
    },
    `No se pudo guardar el perfil. ${noRoom}`,
  ],
  [
    'deleting a profile',
    'delete' as const,
    async () => {
      const wrapper = await open(EditProfileScreen, '/profiles/edit/1?showConfirmRemove=true')
      // The query has already opened the confirmation, so its button is looked up by its text. If
      // it were not drawn, the call on `undefined` would throw and fail the row.
      await wrapper.findAll('button').find((button) => button.text() === 'SÍ')!.trigger('click')
      await flushPromises()
      return wrapper
    },
    `No se pudo eliminar el perfil. ${noRoom}`,
  ],
  // Last: it signs the page in as a new account.
  [
    'sign-up',
    'set' as const,
    async () => {
      const wrapper = await open(RegisterScreen, '/register')
      await wrapper.get('#first_name_input').setValue('Ana')
      // The time in the address keeps a repeated run from meeting an account that an earlier run
      // created.
      await wrapper.get('#email_input').setValue(`refused-${Date.now()}@example.test`)
      await wrapper.get('#password_input').setValue('secret1')
      await submit(wrapper)
      await wrapper.findAll('input[type=radio]')[2].setValue(true)
      await submit(wrapper)
      return wrapper
    },
    `No se pudo completar el registro. ${noRoom}`,
  ],
])('%s refused by the backend shows the screen’s own words', async (_, write, act, text) => {
  // Only the named method is refused, and before the screen is mounted; the other calls still
  // reach the local backend, so a row gets as far as its write.
  vi.spyOn(db, write).mockRejectedValue(backendError('resource-exhausted', refusal))
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
  const wrapper = await act()
  await vi.waitFor(() => expect(wrapper.text()).toContain(text), backendWait)
  // Checked after the wait, when the failure is on the screen; before that the text would be
  // absent in any case.
  expect(wrapper.text()).not.toContain(refusal)
  // `flat` puts the arguments of all the console calls into one list, so the error is found
  // whatever words were logged beside it.
  expect(logged.mock.calls.flat()).toContainEqual(expect.objectContaining({ message: refusal }))
})
