/*
 * Compares the two generated animation documents with values written out by hand, so a change in
 * the shared builders or in either document shows up here. The checks first reduce a document or
 * layer to the parts that matter: its header, one shape found by type, or its keyframes as plain
 * arrays. Easing handles are checked apart from times and values, which keeps the expected tables
 * short.
 */
import { describe, expect, it } from 'vitest'
import { replayAnimationData } from './replayAnimation'
import { createWaveAnimationData, waveAnimationData } from './waveAnimation'

type AnyRecord = Record<string, any>

const header = (doc: AnyRecord) => ({
  v: doc.v,
  nm: doc.nm,
  fr: doc.fr,
  ip: doc.ip,
  op: doc.op,
  w: doc.w,
  h: doc.h,
  ddd: doc.ddd,
  assets: doc.assets,
  markers: doc.markers,
})

/**
 * Searches the layer's own shapes first, then the contents of its groups, and takes the first
 * match. That finds 'tm', which stands beside the group, as well as 'sh', 'st', 'fl' and 'rc',
 * which stand inside it. Throwing names the layer and the type in the failure.
 */
const item = (layer: AnyRecord, type: string) => {
  const found = [...layer.shapes, ...layer.shapes.flatMap((shape: AnyRecord) => shape.it ?? [])].find(
    (shape: AnyRecord) => shape.ty === type,
  )
  if (!found) throw new Error(`${layer.nm} has no ${type}`)
  return found
}

/** Every animated value changes linearly: all handles lie on the diagonal, the last keyframe has none. */
function expectLinear(keyframes: AnyRecord[]) {
  keyframes.slice(0, -1).forEach((keyframe) => {
    // The handles need one entry per dimension: one for the trim, two for a bar's size, three for
    // a position or scale.
    const dims = keyframe.s.length
    expect(keyframe.i).toEqual({ x: Array(dims).fill(0.833), y: Array(dims).fill(0.833) })
    expect(keyframe.o).toEqual({ x: Array(dims).fill(0.167), y: Array(dims).fill(0.167) })
  })
  expect(keyframes.at(-1)).not.toHaveProperty('i')
}

describe('the "Audio" document', () => {
  it('has the header of a 32-frame loop', () => {
    expect(header(waveAnimationData)).toEqual({
      v: '5.7.8',
      nm: 'Audio',
      fr: 30,
      ip: 0,
      op: 32,
      w: 400,
      h: 400,
      ddd: 0,
      assets: [],
      markers: [],
    })
  })

  it('stacks five white bars whose heights run out from the middle', () => {
    const bars = (waveAnimationData.layers as AnyRecord[]).map((layer) => {
      const rect = item(layer, 'rc')
      expectLinear(rect.s.k)
      return {
        ind: layer.ind,
        nm: layer.nm,
        ty: layer.ty,
        timing: [layer.ip, layer.op, layer.st, layer.bm],
        transform: [layer.ks.o.k, layer.ks.r.k, layer.ks.s.k, layer.ks.p.k],
        radius: rect.r.k,
        centre: rect.p.k,
        heights: rect.s.k.map((keyframe: AnyRecord) => [keyframe.t, ...keyframe.s]),
        fill: [item(layer, 'fl').c.k, item(layer, 'fl').o.k],
      }
    })
    // Takes just what differs from bar to bar; the rest is common to the five. A peak at 12 gives
    // keyframes at 0, 12, 28 and 32, and the last repeats the resting height of the first, so the
    // loop closes without a jump.
    const bar = (ind: number, nm: string, x: number, radius: number, rest: number, peak: number) => ({
      ind,
      nm,
      ty: 4,
      timing: [0, 32, 0, 0],
      transform: [100, 0, [100, 100, 100], [x, 200, 0]],
      radius,
      centre: [0, 0],
      heights: [
        [0, 20, rest],
        [peak, 20, 200],
        [peak + 16, 20, 40],
        [32, 20, rest],
      ],
      fill: [[1, 1, 1, 1], 100],
    })
    expect(bars).toEqual([
      bar(1, 'audio5', 300, 11, 80, 12),
      bar(2, 'audio4', 250, 10, 120, 8),
      bar(3, 'audio3', 200, 10, 160, 4),
      bar(4, 'audio2', 150, 10, 120, 8),
      bar(5, 'audio1', 100, 10, 80, 12),
    ])
  })

  it('differs in another colour only in its fill', () => {
    const blue: [number, number, number, number] = [0, 96 / 255, 152 / 255, 1]
    // Works on the JSON text, so the shared white document stays untouched. The comparison holds
    // as long as [1,1,1,1] occurs in it as a fill and nowhere else; fractions such as 96 / 255
    // come back from JSON as the same number.
    const recoloured = JSON.parse(JSON.stringify(waveAnimationData).replaceAll('[1,1,1,1]', JSON.stringify(blue)))
    expect(createWaveAnimationData(blue)).toEqual(recoloured)
    expect(JSON.stringify(createWaveAnimationData(blue))).not.toContain('[1,1,1,1]')
  })
})

describe('the "Replay" document', () => {
  // The order matters: the first layer of a Lottie document is drawn on top, so the arrowhead
  // covers the end of the arc.
  const [arrow, circle] = replayAnimationData.layers as AnyRecord[]

  it('has the header of a 30-frame document of two layers that start 70 frames early', () => {
    expect(header(replayAnimationData)).toEqual({ ...header(waveAnimationData), nm: 'Replay', op: 30 })
    expect([arrow, circle].map((l) => [l.ind, l.nm, l.ty, l.ip, l.op, l.st, l.bm])).toEqual([
      [1, 'replay-arrow', 4, 0, 30, -70, 0],
      [2, 'replay-circle', 4, 0, 30, -70, 0],
    ])
  })

  it('draws three quarters of a circle, stroked white, growing from its left end', () => {
    const path = item(circle, 'sh').ks.k
    // At each point the incoming and outgoing handles are opposite, as with -h and h at [100, 0],
    // which keeps the curve smooth there. The path is left open, so the quarter from [0, 100] back
    // to [100, 0] is not drawn.
    const h = 55.228
    expect(path).toEqual({
      c: false,
      v: [
        [100, 0],
        [200, 100],
        [100, 200],
        [0, 100],
      ],
      i: [
        [-h, 0],
        [0, -h],
        [h, 0],
        [0, h],
      ],
      o: [
        [h, 0],
        [0, h],
        [-h, 0],
        [0, -h],
      ],
    })
    expect(circle.ks.a.k).toEqual([100, 100, 0])
    expect(circle.ks.p.k).toEqual([200, 200, 0])
    expect(item(circle, 'st')).toMatchObject({ c: { k: [1, 1, 1, 1] }, w: { k: 20 }, lc: 2, lj: 1, ml: 4 })
    const trim = item(circle, 'tm')
    expect(trim.nm).toBe('Trim Paths 1')
    // Keyframes stand in document frames: a layer frame plus the layer's start time.
    expect(trim.s.k.map((k: AnyRecord) => [k.t - circle.st, k.s])).toEqual([
      [0, [100]],
      [10, [0]],
    ])
    expectLinear(trim.s.k)
    expect([trim.e.k, trim.o.k]).toEqual([100, 360])
  })

  it('moves a white arrowhead 30 units left onto the arc’s top end while it grows', () => {
    expect(item(arrow, 'sh').ks.k.v).toEqual([
      [62.795, 10.018],
      [62.795, 71.154],
      [46.983, 79.291],
      [4.187, 48.723],
      [4.187, 32.449],
      [46.983, 1.881],
    ])
    expect(item(arrow, 'sh').ks.k.c).toBe(true)
    expect(item(arrow, 'fl').c.k).toEqual([1, 1, 1, 1])
    // The anchor is the middle of the arrowhead, so the last position puts its flat side at
    // 168.602 - 31.398 + 62.795, about 200, and its middle at y 100. The arc's top point [100, 0],
    // moved by its own anchor and position, lands on [200, 100] as well.
    expect(arrow.ks.a.k).toEqual([31.398, 40.586, 0])
    const keys = (property: AnyRecord) => property.k.map((k: AnyRecord) => [k.t - arrow.st, k.s])
    expect(keys(arrow.ks.p)).toEqual([
      [10, [198.602, 100, 0]],
      [15, [168.602, 100, 0]],
    ])
    expect(keys(arrow.ks.s)).toEqual([
      [10, [0, 0, 100]],
      [15, [100, 100, 100]],
    ])
    expectLinear(arrow.ks.p.k)
    expectLinear(arrow.ks.s.k)
  })
})
