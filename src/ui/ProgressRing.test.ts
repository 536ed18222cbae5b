/*
 * Checks a ring drawn on a canvas by what it asks of the 2D context, not by pixels. Every
 * `getContext` call gets a recorder that appends method calls and style assignments to `calls`;
 * `strokes` then replays them from the last clear into finished strokes, expected in the order
 * rim, track, arc. `calls` starts empty in each test, and redraws within one test add up in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ProgressRing from './ProgressRing.vue'

/**
 * A style assignment is stored under its property name with "=" appended, as in `lineWidth=`,
 * which keeps it apart from a method call.
 */
type Call = [name: string, ...args: unknown[]]

/** A 2D context that records every call and style assignment, in order. */
function recordingContext(calls: Call[]) {
  const target: Record<string, unknown> = {}
  return new Proxy(target, {
    // Every property read yields a recording function, so a style that was set cannot be read back
    // from this context.
    get: (_, name: string) => (...args: unknown[]) => calls.push([name, ...args]),
    set: (_, name: string, value) => {
      calls.push([`${name}=`, value])
      return true
    },
  })
}

/** The strokes drawn since the last clear: each with the arc it follows and the style in force. */
function strokes(calls: Call[]) {
  // Needs at least one `clearRect`: with none the index is -1, and the slice below would hold just
  // the last call.
  const lastClear = calls.map((call) => call[0]).lastIndexOf('clearRect')
  // Styles carry over from stroke to stroke, as in a real context, while `beginPath` drops the
  // arc. Those set before the last clear are not seen, so each drawing has to set its own.
  const style: Record<string, unknown> = {}
  let arc: unknown[] = []
  const result: { arc: unknown[]; color: unknown; width: unknown; cap: unknown }[] = []
  for (const [name, ...args] of calls.slice(lastClear)) {
    if (name.endsWith('=')) style[name.slice(0, -1)] = args[0]
    else if (name === 'beginPath') arc = []
    else if (name === 'arc') arc = args
    else if (name === 'stroke') result.push({ arc, color: style.strokeStyle, width: style.lineWidth, cap: style.lineCap })
  }
  return result
}

/**
 * Canvas angles start at three o'clock and grow clockwise, so a quarter turn back is the top. 18
 * of 72 is a quarter and ends at angle 0.
 */
const TOP = -Math.PI / 2

describe('ProgressRing', () => {
  let calls: Call[]

  beforeEach(() => {
    calls = []
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => recordingContext(calls) as unknown as CanvasRenderingContext2D,
    )
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [0, 72, TOP],
    [18, 72, TOP + Math.PI / 2],
    [72, 72, TOP + 2 * Math.PI],
    [90, 72, TOP + 2.5 * Math.PI],
  ])('draws the rim, the track and the arc of %i out of %i', (progress, total, end) => {
    mount(ProgressRing, { props: { progress, total } })
    expect(calls).toContainEqual(['clearRect', 0, 0, 300, 300])
    const drawn = strokes(calls)
    expect(drawn).toHaveLength(3)
    const [rim, track, arc] = drawn
    expect(rim).toEqual({ arc: [150, 150, 127, 0, 2 * Math.PI], color: '#006094', width: 35, cap: 'round' })
    expect(track).toEqual({ arc: [150, 150, 127, 0, 2 * Math.PI], color: '#FFFFFF', width: 25, cap: 'round' })
    expect(arc).toMatchObject({ color: '#A20995', width: 25, cap: 'round' })
    expect(arc.arc.slice(0, 4)).toEqual([150, 150, 127, TOP])
    // Compared within rounding. 90 of 72 is 1.25 turns, which adds 2.5 π: the arc is not cut at a
    // full turn.
    expect(arc.arc[4]).toBeCloseTo(end, 10)
  })

  it('gives the canvas no finite arc end for a total of 0, and still shows the numbers', () => {
    const wrapper = mount(ProgressRing, { props: { progress: 0, total: 0 } })
    const arc = strokes(calls)[2]
    // 0 / 0 is NaN and carries through to the end angle; a real canvas ignores an `arc` call with
    // such an argument.
    expect(Number.isFinite(arc.arc[4])).toBe(false)
    expect(wrapper.text()).toBe('Nivel0(de 0)')
  })

  it('shows the level unclamped and replaces the whole drawing on each change', async () => {
    const wrapper = mount(ProgressRing, { props: { progress: 3, total: 72 } })
    expect(wrapper.findAll('span').map((span) => span.text())).toEqual(['Nivel', '3', '(de 72)'])
    const canvas = wrapper.get('canvas')
    expect(canvas.attributes()).toMatchObject({
      role: 'progressbar',
      'aria-valuenow': '3',
      'aria-valuemin': '1',
      'aria-valuemax': '72',
    })

    await wrapper.setProps({ progress: 80 })
    // One clear from mounting and one from the change, so a change redraws once.
    expect(calls.filter((call) => call[0] === 'clearRect')).toHaveLength(2)
    expect(strokes(calls)[2].arc[4]).toBeCloseTo(TOP + (80 / 72) * 2 * Math.PI, 10)
    expect(wrapper.findAll('span')[1].text()).toBe('80')
    expect(canvas.attributes('aria-valuenow')).toBe('80')

    await wrapper.setProps({ total: 100 })
    expect(calls.filter((call) => call[0] === 'clearRect')).toHaveLength(3)
    expect(wrapper.findAll('span')[2].text()).toBe('(de 100)')
  })
})
