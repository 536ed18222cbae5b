/*
 * Checks the palette encoder by a round trip: pixels are drawn from a function of their position,
 * encoded, then read back by a small independent decoder and compared byte for byte. The decoder
 * understands just the form the encoder writes and fails the test on another bit depth, colour
 * type or row filter.
 */
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { palettePng } from './palettePng'

/** The RGBA pixels of a palette PNG with 8-bit indices and unfiltered rows, read back from its chunks. */
function decode(png: Buffer): { width: number; height: number; rgba: Buffer } {
  const chunks = new Map<string, Buffer[]>()
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    chunks.set(type, [...(chunks.get(type) ?? []), png.subarray(at + 8, at + 8 + length)])
    // Besides its data a chunk holds 12 bytes: length, type and checksum, 4 each. The checksum is
    // skipped, not verified.
    at += length + 12
  }
  const header = chunks.get('IHDR')![0]
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)]
  expect([header[8], header[9]]).toEqual([8, 3])
  const palette = chunks.get('PLTE')![0]
  const opacity = chunks.get('tRNS')?.[0] ?? Buffer.alloc(0)
  const rows = inflateSync(Buffer.concat(chunks.get('IDAT')!))
  const rgba = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    // A row takes width + 1 bytes, its filter type first, so pixel x sits at offset 1 + x.
    expect(rows[y * (width + 1)]).toBe(0)
    for (let x = 0; x < width; x++) {
      const index = rows[y * (width + 1) + 1 + x]
      palette.copy(rgba, (y * width + x) * 4, index * 3, index * 3 + 3)
      // The opacity table may be shorter than the palette; entries past its end are opaque.
      rgba[(y * width + x) * 4 + 3] = index < opacity.length ? opacity[index] : 0xff
    }
  }
  return { width, height, rgba }
}

function picture(width: number, height: number, colourAt: (x: number, y: number) => number[]): Buffer {
  const rgba = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(colourAt(x, y), (y * width + x) * 4)
  return rgba
}

describe('palette PNG', () => {
  it('keeps a flat drawing exactly, transparent corners included', () => {
    // By frequency the palette is blue (14 pixels), translucent white (12), yellow (8),
    // transparent (1), so the opacity table must reach the last entry.
    const rgba = picture(7, 5, (x, y) =>
      x === 0 && y === 0 ? [0, 0, 0, 0] : x < 3 ? [0, 96, 148, 255] : y < 2 ? [218, 227, 91, 255] : [255, 255, 255, 128],
    )
    expect(decode(palettePng(rgba, 7, 5))).toEqual({ width: 7, height: 5, rgba })
  })

  it('gives a colour beyond the 256 most frequent the nearest of them', () => {
    // 256 frequent greys (two pixels each), then one rare colour next to grey 100.
    const rgba = picture(513, 1, (x) => (x < 512 ? [x >> 1, x >> 1, x >> 1, 255] : [101, 100, 99, 255]))
    const decoded = decode(palettePng(rgba, 513, 1)).rgba
    // Squared distance to grey 100 is 1 + 0 + 1 = 2, against 5 to grey 99 or 101.
    expect([...decoded.subarray(512 * 4)]).toEqual([100, 100, 100, 255])
    expect(decoded.subarray(0, 512 * 4)).toEqual(rgba.subarray(0, 512 * 4))
  })
})
