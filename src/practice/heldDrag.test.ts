import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useHeldDrag } from './drag'
import { useMounted } from './useMounted'

// Two elements side by side, each refused wherever it is dropped. The page has no layout here:
// an element stands in its place, or where its fixed placement and translation put it.
const size = 40
const names = ['a', 'b']
function layoutRect(this: HTMLElement) {
  const [dx = 0, dy = 0] = this.style.translate.split(' ').map((length) => parseFloat(length) || 0)
  if (this.style.position === 'fixed') return new DOMRect(parseFloat(this.style.left) + dx, parseFloat(this.style.top) + dy, size, size)
  return new DOMRect(names.indexOf(this.dataset.name ?? '') * 100, 500, size, size)
}

const Refusing = defineComponent(() => {
  const { held, press, placement } = useHeldDrag<{ name: string }>({
    mounted: useMounted(),
    returnDuration: () => 500,
    wobbleDuration: () => 1000,
    drop: () => ({ kind: 'shake' }),
  })
  return () =>
    names.map((name) =>
      h('div', {
        'data-name': name,
        style: held.value?.name === name ? placement(held.value) : undefined,
        onPointerdown: (event: PointerEvent) => press(event, { name }),
      }),
    )
})

let wrapper: VueWrapper
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(layoutRect)
  wrapper = mount(Refusing, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const styleOf = (name: string) => wrapper.get(`[data-name="${name}"]`).attributes('style') ?? ''
const body = (type: string, x = 0, y = 0) => document.body.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true }))

it('shakes a refused element where it was let go, and leaves a drag pressed meanwhile to its own pointer', async () => {
  wrapper.get('[data-name="a"]').element.dispatchEvent(new PointerEvent('pointerdown', { clientX: 5, clientY: 505, bubbles: true }))
  await flushPromises()
  body('pointermove', 305, 205)
  body('pointerup')
  await flushPromises()
  expect(styleOf('a')).toContain('translate: 300px -300px')
  expect(styleOf('a')).toContain('shakeX 1000ms')

  // Pressed while the first still shakes: the first goes home at once, and its shake and glide
  // timers, when they fire, find a later drag and leave it held.
  await vi.advanceTimersByTimeAsync(400)
  wrapper.get('[data-name="b"]').element.dispatchEvent(new PointerEvent('pointerdown', { clientX: 105, clientY: 505, bubbles: true }))
  await flushPromises()
  expect(styleOf('a')).toBe('')
  await vi.advanceTimersByTimeAsync(1100)
  expect(styleOf('b')).toContain('will-change: translate')
  expect(styleOf('b')).not.toContain('transition')
})
