/*
 * Mounts the dot with a few props at a time and reads back its inline style, classes and element.
 * Size, highlighting and the hover group are checked through class names, the fill through
 * `background-color` in the style attribute.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ColorDot from './ColorDot.vue'

describe('ColorDot', () => {
  it('is white without a colour and filled with the colour it is given', () => {
    expect(mount(ColorDot, { props: { size: 'small' } }).attributes('style')).toContain('background-color: white')
    // The DOM may keep the hex colour as written or turn it into rgb, so both spellings pass: F9,
    // A8 and 25 are 249, 168 and 37.
    expect(mount(ColorDot, { props: { size: 'small', color: '#F9A825' } }).attributes('style')).toMatch(
      /background-color: (#F9A825|rgb\(249, 168, 37\))/i,
    )
  })

  it.each([
    ['small', 'size-5'],
    ['medium', 'size-8'],
    ['large', 'size-16'],
  ] as const)('is %s', (size, diameter) => {
    expect(mount(ColorDot, { props: { size } }).classes()).toEqual(expect.arrayContaining([diameter, 'shrink-0']))
  })

  it.each([
    [false, 'text-transparent', 'border-black/60'],
    [true, 'text-white', 'border-black/80'],
  ])('shows its text only when highlighted (%s), without hiding a picture inside', (highlighted, text, border) => {
    // The slot holds a picture and a text mark. Transparent text hides the mark alone, so the
    // picture is expected in both rows.
    const wrapper = mount(ColorDot, {
      props: { size: 'large', highlighted },
      slots: { default: '<img src="/assets/pencil.png" alt=""> ✓ ' },
    })
    expect(wrapper.classes()).toEqual(expect.arrayContaining([text, border]))
    expect(wrapper.get('img').attributes('src')).toBe('/assets/pencil.png')
  })

  it('follows the enclosing hover group only when asked, and renders as the element given', () => {
    expect(mount(ColorDot, { props: { size: 'small' } }).classes()).not.toContain('group-hover:border-black/80')
    const grouped = mount(ColorDot, { props: { size: 'small', groupHighlight: true, is: 'label' } })
    expect(grouped.classes()).toContain('group-hover:border-black/80')
    expect(grouped.element.tagName).toBe('LABEL')
  })
})
