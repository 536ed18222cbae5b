/*
 * Checks the small building blocks of a screen: values kept in the address, the page header and
 * the checkbox. The address tests run the composables inside a mounted component with a real
 * router, then read both the value and the router's current route. Navigation finishes later than
 * the call that starts it, so a test flushes promises or polls before it looks at the address. The
 * component tests mount the header and the checkbox directly and look at their elements and
 * events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createScreenRouter } from '../testing/screenRouter'
import Checkbox from './Checkbox.vue'
import PageHeader from './PageHeader.vue'
import { parseStepFlag, useParamsRef, useQueryRef } from './useUrlRef'

afterEach(() => {
  // Puts the real `console.warn` back after the test that silences it, even when that test fails.
  vi.restoreAllMocks()
})

/** Mounts a component that runs `setup` at the address, and gives back what it returned. */
async function withRoute<T>(path: string, setup: () => T) {
  const router = await createScreenRouter(path)
  let result!: T
  // `useRoute` and `useRouter` inject from the app, so `setup` must run as a component's setup.
  // Mounting runs it synchronously, which is why `result` is set before the return.
  mount(defineComponent(() => {
    result = setup()
    return () => null
  }), { global: { plugins: [router] } })
  return { router, result }
}

describe('useQueryRef and useParamsRef', () => {
  it('reads a step flag, writes it as a new history entry and gives links to the other step', async () => {
    const { router, result: step } = await withRoute('/register?x=1', () => useQueryRef('showColorPicker', parseStepFlag))
    // An absent key reads as null, which is not the same as the false of a key that is present but
    // isn't "true".
    expect(step.value.value).toBeNull()
    step.value.value = true
    // The write only starts a push; the route still shows the old address until the navigation has
    // settled.
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/register?x=1&showColorPicker=true')
    expect(step.value.value).toBe(true)
    step.value.value = null
    await flushPromises()
    // Writing null keeps the key with an empty text, which the parser then reads as false, so the
    // value doesn't return to null.
    expect(router.currentRoute.value.query).toEqual({ x: '1', showColorPicker: '' })
    expect(step.value.value).toBe(false)
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.query.showColorPicker).toBe('true'))
    // `getRoute` only describes an address and goes nowhere. The other key, x, has to survive in
    // it.
    expect(router.resolve(step.getRoute(null)).fullPath).toBe('/register?x=1&showColorPicker=')
  })

  it('uses the first of a key given twice, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { result: step } = await withRoute('/profiles/add?showColorPicker=true&showColorPicker=', () =>
      useQueryRef('showColorPicker', parseStepFlag),
    )
    // The entries are "true" and the empty text; taking the last one would give false.
    expect(step.value.value).toBe(true)
    expect(warn).toHaveBeenCalledWith('Unsupported array query value detected "showColorPicker".')
  })

  it('reads a route parameter as the router decodes it', async () => {
    const { result: id } = await withRoute('/profiles/edit/a%2Fb', () => useParamsRef('profileId', (text) => text))
    // The escaped slash stays inside the one parameter and comes back as a plain slash.
    expect(id.value.value).toBe('a/b')
  })
})

describe('PageHeader', () => {
  it('leads back to its target, or one step back in the history without one; or has no back button', async () => {
    const router = await createScreenRouter('/login')
    const withTarget = mount(PageHeader, { props: { backTo: '/word-bank' }, global: { plugins: [router] } })
    expect(withTarget.get('a').attributes('href')).toBe('/word-bank')
    expect(withTarget.get('a').text()).toBe('Atrás')
    expect(withTarget.get('img').attributes('alt')).toBe('Quillora')

    const withoutTarget = mount(PageHeader, { global: { plugins: [router] } })
    await withoutTarget.get('button').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/'))

    const hidden = mount(PageHeader, { props: { hideBackButton: true }, global: { plugins: [router] } })
    expect(hidden.find('button').exists()).toBe(false)
    expect(hidden.find('a').exists()).toBe(false)
  })
})

describe('Checkbox', () => {
  it('reports the new state and shows only what the parent passes back', async () => {
    const wrapper = mount(Checkbox, { props: { label: 'Mostrar contraseña', checked: false } })
    expect(wrapper.text()).toContain('Mostrar contraseña')
    const box = wrapper.get('input')
    // Does by hand what a click does in a browser: the element's own state changes first, then
    // `change` is sent.
    box.element.checked = true
    await box.trigger('change')
    expect(wrapper.emitted('update:checked')).toEqual([[true]])
    // The tick that shows the state is seen in the browser test of the controls.
    for (const checked of [true, false]) {
      await wrapper.setProps({ checked })
      await nextTick()
      expect(box.element.checked).toBe(checked)
    }
  })
})
