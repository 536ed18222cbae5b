/*
 * Drives two draggable elements through synthetic pointer and touch events and checks that a drag
 * stays with the finger that began it, also while an earlier drag is still shaking or gliding
 * home. A press goes to an element and sets `held`; the render function then styles that element
 * with `placement`, and the assertions read the resulting inline style. Timers are fake and
 * rectangles are computed from the style, so positions and durations are exact numbers. Rendering
 * is asynchronous, so `flushPromises` has to run between a press or a release and a look at the
 * style.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useHeldDrag } from './drag'

// Two elements side by side, each refused wherever it is dropped. The page has no layout here:
// an element stands in its place, or where its fixed placement and translation put it.
const size = 40
/**
 * The index in this list fixes the resting place: `a` stands at x 0 and `b` at x 100, both at y
 * 500.
 */
const names = ['a', 'b']
function layoutRect(this: HTMLElement) {
  // A `translate` of `200px -200px` gives 200 and -200. The fallbacks turn a missing or unparsable
  // length into 0, so an untranslated element does not end up with a NaN position.
  const [dx = 0, dy = 0] = this.style.translate.split(' ').map((length) => parseFloat(length) || 0)
  if (this.style.position === 'fixed') return new DOMRect(parseFloat(this.style.left) + dx, parseFloat(this.style.top) + dy, size, size)
  return new DOMRect(names.indexOf(this.dataset.name ?? '') * 100, 500, size, size)
}

const Refusing = defineComponent(() => {
  // Every drop is answered with a shake, so a release leads to 1000 ms of wobble and then a 500 ms
  // return.
  const { held, press, placement } = useHeldDrag<{ name: string }>({
    returnDuration: () => 500,
    wobbleDuration: () => 1000,
    drop: () => ({ kind: 'shake' }),
  })
  return () =>
    names.map((name) =>
      h('div', {
        'data-name': name,
        style: held.value?.name === name ? placement(held.value) : undefined,
        // The name travels with the press as the held item, which lets the render function tell
        // whose style to set.
        onPointerdown: (event: PointerEvent) => press(event, { name }),
      }),
    )
})

let wrapper: VueWrapper | undefined
const mountRefusing = () => (wrapper = mount(Refusing, { attachTo: document.body }))
beforeEach(() => {
  vi.useFakeTimers()
  // The mock is a plain function on the prototype, so `this` inside `layoutRect` is the element
  // being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(layoutRect)
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/**
 * Both helpers query again at every call, so they see the DOM as it is after the latest render.
 */
const elementOf = (name: string) => wrapper!.get(`[data-name="${name}"]`).element as HTMLElement
const styleOf = (name: string) => wrapper!.get(`[data-name="${name}"]`).attributes('style') ?? ''
const body = (type: string, x = 0, y = 0) => document.body.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true }))

it('shakes a refused element where it was let go, and leaves a drag pressed meanwhile to its own pointer', async () => {
  mountRefusing()
  elementOf('a').dispatchEvent(new PointerEvent('pointerdown', { clientX: 5, clientY: 505, bubbles: true }))
  await flushPromises()
  body('pointermove', 305, 205)
  // The release carries coordinates 0, 0, yet the element must stay where the last move put it:
  // 305 - 5 = 300 and 205 - 505 = -300.
  body('pointerup')
  await flushPromises()
  expect(styleOf('a')).toContain('translate: 300px -300px')
  expect(styleOf('a')).toContain('shakeX 1000ms')

  // Pressed while the first still shakes: the first goes home at once, and its shake and glide
  // timers, when they fire, find a later drag and leave it held.
  await vi.advanceTimersByTimeAsync(400)
  elementOf('b').dispatchEvent(new PointerEvent('pointerdown', { clientX: 105, clientY: 505, bubbles: true }))
  await flushPromises()
  expect(styleOf('a')).toBe('')
  // Together with the 400 ms before, this makes 1500 ms since the release, which covers the 1000
  // ms shake and the 500 ms return of the first drag.
  await vi.advanceTimersByTimeAsync(1100)
  expect(styleOf('b')).toContain('will-change: translate')
  // A transition here would mean that `b` is gliding home although its pointer was not lifted.
  expect(styleOf('b')).not.toContain('transition')
})

// Each finger by its id: pointer events carry it as `pointerId` on the web; on the other
// platforms the press is a pointer event and the finger's own touch events follow it.
const fingerEvents = {
  web: {
    press: (name: string, id: number) =>
      elementOf(name).dispatchEvent(new PointerEvent('pointerdown', { pointerId: id, clientX: names.indexOf(name) * 100 + 5, clientY: 505, bubbles: true })),
    move: (_: string, id: number, x: number, y: number) =>
      document.body.dispatchEvent(new PointerEvent('pointermove', { pointerId: id, clientX: x, clientY: y, bubbles: true })),
    lift: (_: string, id: number) => document.body.dispatchEvent(new PointerEvent('pointerup', { pointerId: id, bubbles: true })),
  },
  ios: {
    press(name: string, id: number) {
      const [x, y] = [names.indexOf(name) * 100 + 5, 505]
      // The pointer id is deliberately different from the touch identifier (101 against 1 for the
      // first finger), so code that compares the two finds no match.
      elementOf(name).dispatchEvent(new PointerEvent('pointerdown', { pointerId: 100 + id, clientX: x, clientY: y, bubbles: true }))
      fingerTouch('touchstart', name, id, x, y)
    },
    // Touch events are sent to the element where the finger went down, so these helpers need the
    // name that the web ones ignore.
    move: (name: string, id: number, x: number, y: number) => fingerTouch('touchmove', name, id, x, y),
    lift: (name: string, id: number) => fingerTouch('touchend', name, id, 0, 0),
  },
}
function fingerTouch(type: string, name: string, identifier: number, clientX: number, clientY: number) {
  const target = elementOf(name)
  const touch = new Touch({ identifier, target, clientX, clientY })
  // The finger concerned is listed in `changedTouches` even when it lifts, while `touches` is then
  // empty.
  target.dispatchEvent(new TouchEvent(type, { changedTouches: [touch], touches: type === 'touchend' ? [] : [touch], bubbles: true }))
}

it.each(Object.entries(fingerEvents))('leaves a held element to its own finger, whatever a second finger presses, moves or lifts: %s', async (platform, finger) => {
  // The platform is stubbed before mounting, so that it is in place when the component sets up its
  // drag.
  if (platform !== 'web') vi.stubGlobal('Capacitor', { getPlatform: () => platform })
  mountRefusing()
  finger.press('a', 1)
  await flushPromises()
  finger.move('a', 1, 205, 305)
  // A move shows in the style once the next animation frame has run: 205 - 5 = 200 and 305 - 505 =
  // -200.
  vi.advanceTimersToNextFrame()
  expect(elementOf('a').style.translate).toBe('200px -200px')

  finger.press('b', 2)
  await flushPromises()
  // Had `a` followed this finger, its translation would become 295px -405px instead of staying at
  // 200px -200px.
  finger.move('b', 2, 300, 100)
  vi.advanceTimersToNextFrame()
  finger.lift('b', 2)
  await flushPromises()
  expect(styleOf('b')).toBe('')
  expect(styleOf('a')).toContain('will-change: translate')
  expect(elementOf('a').style.translate).toBe('200px -200px')

  // No frame runs between this move and the lift, so the release itself has to take in the last
  // position: 105 - 5 = 100 and 205 - 505 = -300.
  finger.move('a', 1, 105, 205)
  finger.lift('a', 1)
  await flushPromises()
  expect(styleOf('a')).toContain('translate: 100px -300px')
  expect(styleOf('a')).toContain('shakeX 1000ms')
})
