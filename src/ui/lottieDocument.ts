// The pieces of the Lottie JSON format that the app's animation documents are written with.

/** A colour as the format writes it: red, green, blue and alpha, each from 0 to 1. */
export type LottieColor = [number, number, number, number]

/** A property that does not change. */
export function fixed<T>(value: T) {
  return { a: 0, k: value }
}

interface Keyframe<T> {
  t: number
  s: T
}

/**
 * A property keyed at the given frames, changing linearly between them: every keyframe but the
 * last carries easing handles on the diagonal, one per dimension of the value.
 */
export function keyed<T extends number[]>(keyframes: Keyframe<T>[]) {
  return {
    a: 1,
    k: keyframes.map((keyframe, index) => {
      if (index === keyframes.length - 1) return keyframe
      const dimensions = keyframe.s.length
      return {
        i: { x: Array(dimensions).fill(0.833), y: Array(dimensions).fill(0.833) },
        o: { x: Array(dimensions).fill(0.167), y: Array(dimensions).fill(0.167) },
        ...keyframe,
      }
    }),
  }
}

/** The transform that closes every shape group: it leaves the group where it is. */
export const groupTransform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
  nm: 'Transform',
}

export interface LottieLayerFrame {
  /** The layer's transform: anchor, position, scale, rotation and opacity. */
  ks: Record<string, unknown>
  shapes: unknown[]
}

/** A shape layer, shown from `ip` to `op` and started at `st`, with normal blending. */
export function shapeLayer(ind: number, nm: string, timing: { ip: number; op: number; st: number }, layer: LottieLayerFrame) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks: layer.ks, ao: 0, shapes: layer.shapes, ...timing, bm: 0 }
}

/** A two-dimensional document at 30 frames per second, 400 by 400, without assets or markers. */
export function lottieDocument(nm: string, op: number, layers: unknown[]) {
  return { v: '5.7.8', fr: 30, ip: 0, op, w: 400, h: 400, nm, ddd: 0, assets: [], layers, markers: [] }
}

export type LottieDocument = ReturnType<typeof lottieDocument>
