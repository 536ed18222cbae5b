/*
 * Renders the SVG strings to raster pixels and judges those: optimising must leave the logo
 * looking the same, and the background must stay light enough for blue text.
 */
import { Resvg } from '@resvg/resvg-js'
import { describe, expect, it } from 'vitest'
import { BLUE, logoWithFamilySvg, optimiseSvg, scienceBackgroundSvg } from './artwork'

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
    // Counts colour channels, not whole pixels: 480 by 270 pixels give 518,400 bytes, so at most
    // 518 may differ by more than 32.
    let differing = 0
    for (let at = 0; at < before.length; at++) if (Math.abs(before[at] - after[at]) > 32) differing++
    expect(differing).toBeLessThan(before.length / 1000)
  })
})

describe('the science background', () => {
  // The screens set small text in the theme's blue straight on the picture.
  it('leaves the theme blue at 4.5:1 or more over every pixel', () => {
    const channel = (value: number) => {
      const c = value / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    }
    const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
    // Skips the leading "#": "#006094" gives 0, 96 and 148.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(BLUE.slice(at, at + 2), 16))
    const blue = luminance(r!, g!, b!)
    const drawn = pixels(scienceBackgroundSvg())
    let darkest = 1
    // Steps four bytes a pixel, leaving out alpha. The darkest pixel is the worst case: with
    // blue's luminance near 0.105, it must reach about 0.65.
    for (let at = 0; at < drawn.length; at += 4) darkest = Math.min(darkest, luminance(drawn[at]!, drawn[at + 1]!, drawn[at + 2]!))
    expect((darkest + 0.05) / (blue + 0.05)).toBeGreaterThanOrEqual(4.5)
  })
})
