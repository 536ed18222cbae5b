/*
 * Checks the overlay's position and visibility through its classes, and the spinner's grid through
 * the inline style of its dots. A hidden overlay is expected to stay rendered, transparent and
 * letting clicks through, so that its opacity can fade.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingOverlay from './LoadingOverlay.vue'
import Spinner from './Spinner.vue'

describe('LoadingOverlay', () => {
  it.each([
    [{}, ['absolute', 'opacity-100'], ['pointer-events-none']],
    [{ fixed: true }, ['fixed', 'opacity-100'], ['absolute', 'pointer-events-none']],
    [{ fixed: true, hidden: true }, ['fixed', 'opacity-0', 'pointer-events-none'], ['opacity-100']],
  ])('with %o covers the screen as it should', (props, present, absent) => {
    const wrapper = mount(LoadingOverlay, { props })
    expect(wrapper.classes()).toEqual(expect.arrayContaining([...present, 'bg-yellow', 'z-50', 'transition-opacity']))
    for (const name of absent) expect(wrapper.classes()).not.toContain(name)
    // `hidden` has to be taken as a prop. Falling through as the HTML attribute, it would by
    // default remove the box from display at once, with no fade.
    expect(wrapper.attributes('hidden')).toBeUndefined()
    expect(wrapper.findComponent(Spinner).exists()).toBe(true)
  })

  it('fades between hidden and shown', async () => {
    const wrapper = mount(LoadingOverlay, { props: { fixed: true, hidden: true } })
    await wrapper.setProps({ hidden: false })
    expect(wrapper.classes()).toContain('opacity-100')
    expect(wrapper.classes()).not.toContain('pointer-events-none')
  })
})

describe('Spinner', () => {
  it('lays nine dots on a 24 px grid, each starting 0.4 s further into the cycle per diagonal step', () => {
    // Row and column 0 to 2 sit at 8, 32 and 56 px, and the delay is -0.4 s times row plus column:
    // row 1, column 2 gives -1.2 s. A negative delay starts the animation part-way through instead
    // of postponing it.
    const dots = mount(Spinner).findAll('.spinner-dot')
    expect(
      dots.map((dot) => {
        const style = (dot.element as HTMLElement).style
        return [style.top, style.left, style.animationDelay]
      }),
    ).toEqual([
      ['8px', '8px', '0s'],
      ['8px', '32px', '-0.4s'],
      ['8px', '56px', '-0.8s'],
      ['32px', '8px', '-0.4s'],
      ['32px', '32px', '-0.8s'],
      ['32px', '56px', '-1.2s'],
      ['56px', '8px', '-0.8s'],
      ['56px', '32px', '-1.2s'],
      ['56px', '56px', '-1.6s'],
    ])
  })
})
