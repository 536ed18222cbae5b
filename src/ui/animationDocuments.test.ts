// The animation documents, by what they must do rather than by their numbers: what the player
// makes of them is seen in Chromium (tests/e2e/soundButton.test.ts).
import { describe, expect, it } from 'vitest'
import type { LottieDocument } from './lottieDocument'
import { replayAnimationData } from './replayAnimation'
import { createWaveAnimationData, waveAnimationData } from './waveAnimation'

type AnyRecord = Record<string, any>

/**
 * Looks through the layer's own shapes first, then one level down in the groups' `it` lists, and
 * takes the first match. The trim of the arc lies at the top level, its path and stroke inside the
 * group.
 */
const item = (layer: AnyRecord, type: string) => {
  const found = [...layer.shapes, ...layer.shapes.flatMap((shape: AnyRecord) => shape.it ?? [])].find(
    (shape: AnyRecord) => shape.ty === type,
  )
  // Throwing here names the layer; returning undefined would fail later on some property of
  // nothing.
  if (!found) throw new Error(`${layer.nm} has no ${type}`)
  return found
}

/** Every animated property anywhere under `value`. */
function animatedProperties(value: unknown): AnyRecord[] {
  if (Array.isArray(value)) return value.flatMap(animatedProperties)
  if (typeof value !== 'object' || value === null) return []
  const record = value as AnyRecord
  // The flag must be exactly 1: a layer's transform also has an `a`, but that one holds its anchor
  // as an object, and a fixed property has 0.
  const own = record.a === 1 && Array.isArray(record.k) ? [record] : []
  return [...own, ...Object.values(record).flatMap(animatedProperties)]
}

/** A keyed property's values by the layer's own frame (the format keys in document frames). */
const byLayerFrame = (layer: AnyRecord, property: AnyRecord) => property.k.map((k: AnyRecord) => [k.t - layer.st, k.s])

describe.each([
  ['Audio', waveAnimationData],
  ['Replay', replayAnimationData],
])('the "%s" document', (_name, document: LottieDocument) => {
  const layers = document.layers as AnyRecord[]

  it('changes every animated value linearly: all handles on the diagonal, none on the last keyframe', () => {
    const properties = animatedProperties(layers)
    // Without this check a document with no animated property would pass, since the loop below
    // would never run.
    expect(properties.length).toBeGreaterThan(0)
    for (const { k: keyframes } of properties) {
      // The last keyframe has nothing after it to ease towards, so it is left out here and must
      // carry no handle.
      for (const keyframe of keyframes.slice(0, -1)) {
        // One handle value per dimension: a bar's size such as [20, 80] needs two, the arc's trim
        // start [100] needs one.
        const dimensions = keyframe.s.length
        expect(keyframe.i).toEqual({ x: Array(dimensions).fill(0.833), y: Array(dimensions).fill(0.833) })
        expect(keyframe.o).toEqual({ x: Array(dimensions).fill(0.167), y: Array(dimensions).fill(0.167) })
      }
      expect(keyframes.at(-1)).not.toHaveProperty('i')
    }
  })

  it('keys every change inside the time its layer is shown, and every layer inside the document', () => {
    for (const layer of layers) {
      expect(layer.ip).toBeGreaterThanOrEqual(document.ip)
      expect(layer.op).toBeLessThanOrEqual(document.op)
      for (const property of animatedProperties(layer)) {
        for (const [frame] of byLayerFrame(layer, property)) {
          expect(frame).toBeGreaterThanOrEqual(layer.ip)
          expect(frame).toBeLessThanOrEqual(layer.op)
        }
      }
    }
  })
})

describe('the "Audio" document', () => {
  // Each bar is read back from its finished layer, so the tests don't lean on the table it was
  // built from. For the bar at x 200 the heights are [0, [20, 160]], [4, [20, 200]], [20, [20,
  // 40]] and [32, [20, 160]], which gives rest 160, tallest 200 and peakAt 4.
  const bars = (waveAnimationData.layers as AnyRecord[]).map((layer) => {
    const heights: Array<[number, number[]]> = byLayerFrame(layer, item(layer, 'rc').s)
    const tallest = Math.max(...heights.map(([, [, height]]) => height))
    return {
      x: layer.ks.p.k[0] as number,
      width: heights[0][1][0],
      heights,
      rest: heights[0][1][1],
      peakAt: heights.find(([, [, height]]) => height === tallest)![0],
      tallest,
    }
  })

  it('loops without a jump: each bar ends the loop at the height it starts it', () => {
    for (const { heights } of bars) {
      expect(heights[0][0]).toBe(0)
      // Compares the whole size, not only the height: a bar starting at [20, 80] must have exactly
      // [20, 80] again at frame 32.
      expect(heights.at(-1)).toEqual([waveAnimationData.op, heights[0][1]])
    }
  })

  it('runs its wave out from the middle bar, the same on both sides', () => {
    // Relies on an odd number of bars listed in order of place: of five, index 2 is the one at x
    // 200.
    const middle = bars[Math.floor(bars.length / 2)]
    for (const bar of bars) {
      // Reflects the bar about the middle: 2 * 200 - 300 = 100. The middle bar finds itself, and a
      // bar without a partner makes the next line throw.
      const mirrored = bars.find((other) => other.x === 2 * middle.x - bar.x)!
      expect([mirrored.peakAt, mirrored.rest]).toEqual([bar.peakAt, bar.rest])
      if (bar !== middle) expect(bar.peakAt).toBeGreaterThan(middle.peakAt)
    }
    // Nearest bars first, which gives the peaks 4, 8, 8, 12, 12. Sorting them by size must change
    // nothing, so equal peaks on the two sides are allowed.
    const outward = [...bars].sort((a, b) => Math.abs(a.x - middle.x) - Math.abs(b.x - middle.x))
    expect(outward.map((bar) => bar.peakAt)).toEqual([...outward.map((bar) => bar.peakAt)].sort((a, b) => a - b))
  })

  it('keeps every bar inside the picture', () => {
    for (const bar of bars) {
      // `x` is the bar's centre, so half the width lies on either side: the bar at 300 covers 290
      // to 310.
      expect(bar.x - bar.width / 2).toBeGreaterThanOrEqual(0)
      expect(bar.x + bar.width / 2).toBeLessThanOrEqual(waveAnimationData.w)
      expect(bar.tallest).toBeLessThanOrEqual(waveAnimationData.h)
    }
  })

  it('differs in another colour only in its fill', () => {
    const blue: [number, number, number, number] = [0, 96 / 255, 152 / 255, 1]
    // The swap is made in the JSON text, so it works only while the fill is the sole array written
    // as [1,1,1,1]; any other array of four ones would be recoloured too.
    const recoloured = JSON.parse(JSON.stringify(waveAnimationData).replaceAll('[1,1,1,1]', JSON.stringify(blue)))
    expect(createWaveAnimationData(blue)).toEqual(recoloured)
    expect(JSON.stringify(createWaveAnimationData(blue))).not.toContain('[1,1,1,1]')
  })
})

describe('the "Replay" document', () => {
  // Taken by position, so the arrowhead must stay the first layer and the circle the second.
  const [arrow, circle] = replayAnimationData.layers as AnyRecord[]
  const trim = item(circle, 'tm')
  const arcPath = item(circle, 'sh').ks.k
  const arrowPath = item(arrow, 'sh').ks.k
  /** A point of a layer's shape where the layer's transform puts it in the picture (scale at 100 %). */
  const placed = (anchor: number[], position: number[], [x, y]: number[]) => [position[0] - anchor[0] + x, position[1] - anchor[1] + y]

  it('grows the arc from nothing to the whole path', () => {
    const visibleFrom = byLayerFrame(circle, trim.s).map(([, [start]]: [number, number[]]) => start)
    // The visible part runs from the start to the fixed end at 100, so a start of 100 shows
    // nothing and a start of 0 shows the whole path.
    expect([visibleFrom[0], visibleFrom.at(-1)]).toEqual([100, 0])
    expect(trim.e.k).toBe(100)
  })

  it('brings the arrowhead in as the arc is complete, and ends it on the arc’s top end', () => {
    // The last trim key is at document frame -60; less the layer's start of -70 that is the
    // layer's own frame 10.
    const arcDone = byLayerFrame(circle, trim.s).at(-1)[0]
    const scale = byLayerFrame(arrow, arrow.ks.s)
    const moves = byLayerFrame(arrow, arrow.ks.p)
    expect(scale[0]).toEqual([arcDone, [0, 0, 100]])
    expect(scale.at(-1)[1]).toEqual([100, 100, 100])
    expect(moves[0][0]).toBe(arcDone)
    // Sliding and growing must end on the same frame, or the arrowhead would still be changing
    // size or place after the other had stopped.
    expect(moves.at(-1)[0]).toBe(scale.at(-1)[0])

    // The arc's top end, and the middle of the arrowhead's flat side where it comes to rest.
    const [topX, topY] = placed(circle.ks.a.k, circle.ks.p.k, arcPath.v[0])
    // The arc's end lands at 200 - 100 + 100 = 200 across and 200 - 100 + 0 = 100 down. The flat
    // side lands at 168.602 - 31.398 + 62.795 = 199.999 across and, with its middle at 40.586, at
    // 100 down. That rounding is why the checks below compare to two decimals.
    const xs = arrowPath.v.map(([x]: number[]) => x)
    const ys = arrowPath.v.map(([, y]: number[]) => y)
    const [flatX, middleY] = placed(arrow.ks.a.k, moves.at(-1)[1], [Math.max(...xs), (Math.min(...ys) + Math.max(...ys)) / 2])
    expect(flatX).toBeCloseTo(topX, 2)
    expect(middleY).toBeCloseTo(topY, 2)
  })

  it('draws in white, as the wave does', () => {
    expect([item(circle, 'st').c.k, item(arrow, 'fl').c.k]).toEqual([
      [1, 1, 1, 1],
      [1, 1, 1, 1],
    ])
  })
})
