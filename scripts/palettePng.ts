// A palette PNG (colour type 3, up to 256 colours with their opacity) of an RGBA picture. The app's
// pictures are flat drawings: a few colours and the blends at their edges, so the most frequent
// colours make the palette and every other colour takes the nearest of them.
import { crc32, deflateSync } from 'node:zlib'

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0)
  return Buffer.concat([head, data, crc])
}

function distance(a: number, b: number): number {
  let sum = 0
  for (let shift = 0; shift < 32; shift += 8) {
    const d = ((a >>> shift) & 0xff) - ((b >>> shift) & 0xff)
    sum += d * d
  }
  return sum
}

/** The palette (colours as 0xRRGGBBAA) and each pixel's index into it. */
export function quantize(rgba: Buffer, maxColours = 256): { palette: number[]; indices: Uint8Array } {
  const pixelCount = rgba.length / 4
  const colours = new Uint32Array(pixelCount)
  const counts = new Map<number, number>()
  for (let i = 0; i < pixelCount; i++) {
    const colour = rgba.readUInt32BE(i * 4)
    colours[i] = colour
    counts.set(colour, (counts.get(colour) ?? 0) + 1)
  }
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, maxColours)
    .map(([colour]) => colour)
  const indexOf = new Map(palette.map((colour, index) => [colour, index]))
  const indices = new Uint8Array(pixelCount)
  for (let i = 0; i < pixelCount; i++) {
    let index = indexOf.get(colours[i])
    if (index === undefined) {
      index = 0
      for (let candidate = 1; candidate < palette.length; candidate++) {
        if (distance(colours[i], palette[candidate]) < distance(colours[i], palette[index])) index = candidate
      }
      indexOf.set(colours[i], index)
    }
    indices[i] = index
  }
  return { palette, indices }
}

/** Encodes straight (not premultiplied) RGBA pixels as a palette PNG. */
export function palettePng(rgba: Buffer, width: number, height: number): Buffer {
  const { palette, indices } = quantize(rgba)
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.writeUInt8(8, 8) // bits per index
  header.writeUInt8(3, 9) // indexed colour
  const colours = Buffer.alloc(palette.length * 3)
  const opacity = Buffer.alloc(palette.length)
  palette.forEach((colour, index) => {
    colours.writeUIntBE(colour >>> 8, index * 3, 3)
    opacity[index] = colour & 0xff
  })
  // Each row starts with its filter type: 0, none, which suits indexed pictures best.
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1)
  // Entries past the last translucent one are opaque, which an opacity table may leave out.
  let lastTranslucent = opacity.length - 1
  while (lastTranslucent >= 0 && opacity[lastTranslucent] === 0xff) lastTranslucent--
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', colours),
    ...(lastTranslucent >= 0 ? [chunk('tRNS', opacity.subarray(0, lastTranslucent + 1))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
