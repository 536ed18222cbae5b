/*
 * Covers the drag geometry, the once-a-frame movement, the reading of event positions, and `wait`.
 * The geometry cases pass plain rectangles and an explicit viewport, while the movement case
 * drives a real element under fake timers. A waiting move is state shared across the drag module,
 * so that case ends with none pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { doRectsOverlap, flushPointerMove, followPointer, getFollowPosition, getTouchEventPosition, isTouchEvent } from './drag'
import { wait } from './wait'

describe('doRectsOverlap', () => {
  // The slot spans x 100 to 140 and y 100 to 148. The comparisons are strict, so a tile starting
  // at x 140 does not overlap.
  const slot = { x: 100, y: 100, width: 40, height: 48 }
  it.each([
    ['inside', { x: 110, y: 110, width: 10, height: 10 }, true],
    ['across the left edge', { x: 80, y: 120, width: 30, height: 30 }, true],
    ['covering it', { x: 0, y: 0, width: 500, height: 500 }, true],
    ['touching its right edge only', { x: 140, y: 100, width: 40, height: 48 }, false],
    ['touching its bottom edge only', { x: 100, y: 148, width: 40, height: 48 }, false],
    ['beside it', { x: 200, y: 100, width: 40, height: 48 }, false],
    ['below it', { x: 100, y: 300, width: 40, height: 48 }, false],
  ])('a tile %s: %s', (_, tile, overlaps) => {
    expect(doRectsOverlap(slot, tile)).toBe(overlaps)
    // Swapping the arguments must not change the answer.
    expect(doRectsOverlap(tile, slot)).toBe(overlaps)
  })
})

describe('getFollowPosition', () => {
  const viewport = { width: 390, height: 844 }
  const start = { x: 50, y: 600, width: 56, height: 56 }
  // The grab point is subtracted from the pointer before clamping: 200 - 20 gives x 180, while 500
  // - 20 = 480 is cut to 390 - 56 = 334.
  const offset = { x: 20, y: 10 }
  it.each([
    ['inside the viewport', { x: 200, y: 300 }, { x: 180, y: 290 }],
    ['past the left edge', { x: 5, y: 300 }, { x: 0, y: 290 }],
    ['past the top edge', { x: 200, y: -40 }, { x: 180, y: 0 }],
    ['past the right edge', { x: 500, y: 300 }, { x: 390 - 56, y: 290 }],
    ['past the bottom right corner', { x: 1000, y: 1000 }, { x: 390 - 56, y: 844 - 56 }],
  ])('keeps the grab point under the pointer %s and the tile wholly inside', (_, pointer, expected) => {
    expect(getFollowPosition({ pointer, offset, start }, viewport)).toEqual(expected)
  })
})

describe('followPointer', () => {
  it('moves the element by its translation once a frame, to the latest position, and at once when flushed', () => {
    // Must come before the first `followPointer`, so that its animation frame is requested from
    // the fake clock.
    vi.useFakeTimers()
    try {
      const el = document.createElement('div')
      const writes = vi.fn()
      // Counts writes to `translate` and still passes every write on to the real style.
      const style = new Proxy(el.style, {
        set: (target, key, value) => (key === 'translate' && writes(value), Reflect.set(target, key, value)),
      })
      Object.defineProperty(el, 'style', { value: style })
      const drag = { el, start: { x: 50, y: 600, width: 56, height: 56 }, offset: { x: 20, y: 10 }, pointer: { x: 70, y: 610 } }
      followPointer(drag, { x: 100, y: 500 })
      // The same record is already waiting, so this only replaces its pointer and requests no
      // second frame.
      followPointer(drag, { x: 120, y: 400 })
      expect(writes).not.toHaveBeenCalled()
      vi.advanceTimersToNextFrame()
      // 120 - 20 - 50 = 50 and 400 - 10 - 600 = -210: pointer less grab point, less the pressed
      // corner.
      expect(writes.mock.calls).toEqual([['50px -210px']])
      followPointer(drag, { x: 5000, y: 5000 })
      flushPointerMove()
      expect(writes.mock.lastCall).toEqual([`${window.innerWidth - 56 - 50}px ${window.innerHeight - 56 - 600}px`])
      vi.advanceTimersToNextFrame()
      // The flush cancelled the waiting frame, so the next one adds no third write.
      expect(writes).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('event positions', () => {
  it('reads the first current touch, none from a touch end, and a pointer event its own position', () => {
    const touch = { clientX: 12, clientY: 34 }
    const touchMove = Object.assign(new Event('touchmove'), { touches: [touch] })
    // An empty list still marks a touch event; there is just no position to read.
    const touchEnd = Object.assign(new Event('touchend'), { touches: [] })
    const pointer = new MouseEvent('pointermove', { clientX: 5, clientY: 6 })
    expect(getTouchEventPosition(touchMove)).toEqual({ x: 12, y: 34 })
    expect([isTouchEvent(touchEnd), getTouchEventPosition(touchEnd)]).toEqual([true, null])
    expect([isTouchEvent(pointer), getTouchEventPosition(pointer)]).toEqual([false, { x: 5, y: 6 }])
  })
})

describe('wait', () => {
  it('of 0 ms completes after the work already waiting in line', async () => {
    const order: string[] = []
    // Queued before `wait(0)`, so a wait that resolved as a mere microtask would overtake it and
    // fail the order.
    setTimeout(() => order.push('queued'), 0)
    const waited = wait(0).then(() => order.push('waited'))
    order.push('now')
    await waited
    expect(order).toEqual(['now', 'queued', 'waited'])
  })
})
