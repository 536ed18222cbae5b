/*
 * Mounts the button and checks how it takes clicks, which element it renders and where its arrow
 * goes. The two click tests share a helper that puts the button into a real form and returns spies
 * for click and submit, so one click shows both effects. The other tests mount the button alone
 * and read the rendered element.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import AppButton from './AppButton.vue'

/**
 * The form is attached to the document because a click on a submit button submits nothing while
 * its form is outside a document.
 */
function mountInForm(disabled: boolean) {
  // Cancelling the submit keeps the page from going to the form's address.
  const onSubmit = vi.fn((event: Event) => event.preventDefault())
  const onClick = vi.fn()
  const wrapper = mount(
    defineComponent(() => () => h('form', { onSubmit }, [h(AppButton, { disabled, onClick }, () => 'Entrar')])),
    { attachTo: document.body },
  )
  return { wrapper, onSubmit, onClick }
}

describe('AppButton', () => {
  it('submits its form and passes the click on while enabled', async () => {
    const { wrapper, onSubmit, onClick } = mountInForm(false)
    await wrapper.get('button').trigger('click')
    expect(onClick).toHaveBeenCalledOnce()
    expect(onSubmit).toHaveBeenCalledOnce()
    wrapper.unmount()
  })

  it('neither reacts to clicks nor submits its form while disabled', async () => {
    const { wrapper, onSubmit, onClick } = mountInForm(true)
    const button = wrapper.get('button')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    expect(onClick).not.toHaveBeenCalled()
    expect(onSubmit).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  // Its colours, its disabled look and the place a caller's class gives it are seen in the browser
  // test of the controls.
  it('renders as the element it is given, keeping the caller’s attributes', () => {
    const wrapper = mount(AppButton, {
      props: { is: 'a', absolute: true },
      attrs: { href: '/home', class: 'w-64 top-2' },
      slots: { default: 'Ir' },
    })
    expect(wrapper.element.tagName).toBe('A')
    expect(wrapper.attributes('href')).toBe('/home')
    // A link has no disabled state: an enabled one carries no such attribute at all.
    expect(wrapper.attributes()).not.toHaveProperty('disabled')
  })

  // For the right arrow the svg is child 1, after the span, with right-4 and rotate-180; for the
  // left it is child 0 and must not be turned.
  it.each([
    ['left', 0, 'left-4', false],
    ['right', 1, 'right-4', true],
  ] as const)('places a %s arrow at its end, around the centred content', (arrow, index, side, turned) => {
    const wrapper = mount(AppButton, { props: { arrow }, slots: { default: '<span>Siguiente</span>' } })
    const children = Array.from((wrapper.element as HTMLElement).children)
    expect(children).toHaveLength(2)
    const icon = children[index]
    expect(icon.tagName.toLowerCase()).toBe('svg')
    expect(icon.classList.contains(side)).toBe(true)
    expect(icon.classList.contains('rotate-180')).toBe(turned)
  })
})
