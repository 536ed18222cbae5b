/*
 * Renders the logo before and after optimising and compares the bitmaps, so smaller markup must
 * still look alike.
 */
import { Resvg } from '@resvg/resvg-js'
import { describe, expect, it } from 'vitest'
import { logoWithFamilySvg, optimiseSvg } from './artwork'

function pixels(svg: string): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: 480 }, font: { loadSystemFonts: false } }).render().pixels
}

describe('the optimised drawing', () => {
  it('is smaller and draws the same picture', () => {
    const drawn = logoWithFamilySvg()
    const optimised = optimiseSvg(drawn)
    expect(optimised.length).toBeLessThan(drawn.length)
    expect(optimised).not.toMatch(/\d\.\d{3}|>\s+</)

    const [before, after] = [pixels(drawn), pixels(optimised)]
    let differing = 0
    // Counts RGBA channel bytes, not whole pixels; differences up to 32 pass.
    for (let at = 0; at < before.length; at++) if (Math.abs(before[at] - after[at]) > 32) differing++
    // The 1600×900 logo renders at 480×270, giving 518400 bytes, so at most 518 may differ.
    expect(differing).toBeLessThan(before.length / 1000)
  })
})
