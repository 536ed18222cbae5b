// The "Replay" animation document: a three-quarter circle with an arrowhead at its top end,
// pointing left. Its layers start 70 frames before the document does, so over the document's own
// frames 0 to 30 the arc has grown and the arrowhead has arrived: the icon stands complete.
import { fixed, groupTransform, keyed, lottieDocument, shapeLayer, type LottieDocument } from './lottieDocument'

const WHITE = [1, 1, 1, 1]
const HANDLE = 55.228
const LAYER_START = -70
const timing = { ip: 0, op: 30, st: LAYER_START }

/** The document's keyframe time of a layer's own frame: the format keys in document frames. */
const atLayerFrame = (frame: number) => LAYER_START + frame

/** Three quarters of a circle of radius 100 in a 200 by 200 box: top, right, bottom, left. */
const arc = {
  ty: 'gr',
  nm: 'Group 1',
  it: [
    {
      ty: 'sh',
      nm: 'Path 1',
      ks: fixed({
        c: false,
        v: [
          [100, 0],
          [200, 100],
          [100, 200],
          [0, 100],
        ],
        i: [
          [-HANDLE, 0],
          [0, -HANDLE],
          [HANDLE, 0],
          [0, HANDLE],
        ],
        o: [
          [HANDLE, 0],
          [0, HANDLE],
          [-HANDLE, 0],
          [0, -HANDLE],
        ],
      }),
    },
    { ty: 'st', nm: 'Stroke 1', c: fixed(WHITE), o: fixed(100), w: fixed(20), lc: 2, lj: 1, ml: 4, bm: 0 },
    groupTransform,
  ],
}

/** The visible part starts at 100 % and falls to 0 %: the arc grows from its left end to its top end. */
const growArc = {
  ty: 'tm',
  nm: 'Trim Paths 1',
  s: keyed([
    { t: atLayerFrame(0), s: [100] },
    { t: atLayerFrame(10), s: [0] },
  ]),
  e: fixed(100),
  o: fixed(360),
  m: 1,
}

/** A rounded triangle pointing left; its flat side lies on the right, x = 62.795. */
const arrowhead = {
  ty: 'gr',
  nm: 'Group 1',
  it: [
    {
      ty: 'sh',
      nm: 'Path 1',
      ks: fixed({
        c: true,
        v: [
          [62.795, 10.018],
          [62.795, 71.154],
          [46.983, 79.291],
          [4.187, 48.723],
          [4.187, 32.449],
          [46.983, 1.881],
        ],
        i: [
          [0, -10.69],
          [0, 0],
          [8.7, 6.21],
          [0, 0],
          [-6.27, 4.48],
          [0, 0],
        ],
        o: [
          [0, 0],
          [0, 10.69],
          [0, 0],
          [-6.27, -4.48],
          [0, 0],
          [8.7, -6.21],
        ],
      }),
    },
    { ty: 'fl', nm: 'Fill 1', c: fixed(WHITE), o: fixed(100), r: 1, bm: 0 },
    groupTransform,
  ],
}

export const replayAnimationData: LottieDocument = lottieDocument('Replay', 30, [
  shapeLayer(1, 'replay-arrow', timing, {
    ks: {
      o: fixed(100),
      r: fixed(0),
      a: fixed([31.398, 40.586, 0]),
      // It slides 30 units left onto the arc's top end while it grows from nothing.
      p: keyed([
        { t: atLayerFrame(10), s: [198.602, 100, 0] },
        { t: atLayerFrame(15), s: [168.602, 100, 0] },
      ]),
      s: keyed([
        { t: atLayerFrame(10), s: [0, 0, 100] },
        { t: atLayerFrame(15), s: [100, 100, 100] },
      ]),
    },
    shapes: [arrowhead],
  }),
  shapeLayer(2, 'replay-circle', timing, {
    ks: {
      o: fixed(100),
      r: fixed(0),
      a: fixed([100, 100, 0]),
      p: fixed([200, 200, 0]),
      s: fixed([100, 100, 100]),
    },
    shapes: [arc, growArc],
  }),
])
