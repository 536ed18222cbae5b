// The "Audio" animation document: five rounded bars whose heights run as a wave from the middle
// out to the sides, one loop every 32 frames. The navigation bar's replay button draws it white;
// the recording card draws the same document in its own colour.
import { fixed, groupTransform, keyed, lottieDocument, shapeLayer, type LottieColor, type LottieDocument } from './lottieDocument'

const LOOP_FRAMES = 32
const BAR_WIDTH = 20

/** From the top of the stack down: each bar's place, corner radius, resting height and its peak. */
const bars = [
  { name: 'audio5', x: 300, radius: 11, rest: 80, peakAt: 12 },
  { name: 'audio4', x: 250, radius: 10, rest: 120, peakAt: 8 },
  { name: 'audio3', x: 200, radius: 10, rest: 160, peakAt: 4 },
  { name: 'audio2', x: 150, radius: 10, rest: 120, peakAt: 8 },
  { name: 'audio1', x: 100, radius: 10, rest: 80, peakAt: 12 },
]

/** The wave document with its bars filled in `fill`. */
export function createWaveAnimationData(fill: LottieColor): LottieDocument {
  const layers = bars.map((bar, index) =>
    shapeLayer(
      index + 1,
      bar.name,
      { ip: 0, op: LOOP_FRAMES, st: 0 },
      {
        ks: {
          o: fixed(100),
          r: fixed(0),
          p: fixed([bar.x, 200, 0]),
          a: fixed([0, 0, 0]),
          s: fixed([100, 100, 100]),
        },
        shapes: [
          {
            ty: 'gr',
            nm: 'Group 1',
            it: [
              {
                ty: 'rc',
                d: 1,
                nm: 'Rectangle Path 1',
                // The bar peaks at 200 and drops to 40 sixteen frames later; the loop ends where it began.
                s: keyed([
                  { t: 0, s: [BAR_WIDTH, bar.rest] },
                  { t: bar.peakAt, s: [BAR_WIDTH, 200] },
                  { t: bar.peakAt + 16, s: [BAR_WIDTH, 40] },
                  { t: LOOP_FRAMES, s: [BAR_WIDTH, bar.rest] },
                ]),
                p: fixed([0, 0]),
                r: fixed(bar.radius),
              },
              { ty: 'fl', nm: 'Fill 1', c: fixed(fill), o: fixed(100), r: 1, bm: 0 },
              groupTransform,
            ],
          },
        ],
      },
    ),
  )
  return lottieDocument('Audio', LOOP_FRAMES, layers)
}

/** The white wave of the navigation bar's replay button. */
export const waveAnimationData = createWaveAnimationData([1, 1, 1, 1])
