/*
 * Checks that the overlay renders its spinner under three sets of props, and that the spinner's
 * inline styles place and delay its dots.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingOverlay from './LoadingOverlay.vue'
import Spinner from './Spinner.vue'

describe('LoadingOverlay', () => {
  // How it covers the screen, fades and lets clicks through is seen in the browser test of the controls.
  it.each([{}, { fixed: true }, { fixed: true, hidden: true }])('with %o keeps its spinner in the page, hidden or not', (props) => {
    const wrapper = mount(LoadingOverlay, { props })
    // Holds for hidden: true as well, so the prop must not end up as the HTML attribute.
    expect(wrapper.attributes('hidden')).toBeUndefined()
    expect(wrapper.findComponent(Spinner).exists()).toBe(true)
  })
})

describe('Spinner', () => {
  // Counting rows and columns from 0, the delay is -0.4 s times their sum: row 1, column 2 lies at
  // 32px, 56px and gets -1.2s. A negative delay begins the animation already that far in.
  it('lays nine dots on a 24 px grid, each starting 0.4 s further into the cycle per diagonal step', () => {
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
