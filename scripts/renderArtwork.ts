// Writes the app's pictures from their SVG drawings: `npm run artwork`, then commit public/ and
// src/ui/images/. The screens import the SVG files (the build gives them content-hashed names); the
// pictures that must stay PNG are rendered as palette PNGs, which suit flat drawings.
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import { logoWithFamilySvg, optimiseSvg, scienceBackgroundSvg, siteIconSvg } from './artwork.ts'
import { palettePng } from './palettePng.ts'

const projectDir = fileURLToPath(new URL('../', import.meta.url))

function png(svg: string): Buffer {
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render()
  return palettePng(image.pixels, image.width, image.height)
}

/** An icon file holding PNG images, in the given order (the layout browsers and systems read). */
function ico(images: { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length)
  header.writeUInt16LE(0, 0)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(images.length, 4)
  let offset = header.length
  images.forEach(({ size, data }, index) => {
    const entry = 6 + 16 * index
    header.writeUInt8(size >= 256 ? 0 : size, entry)
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1)
    header.writeUInt8(0, entry + 2)
    header.writeUInt8(0, entry + 3)
    header.writeUInt16LE(1, entry + 4)
    header.writeUInt16LE(32, entry + 6)
    header.writeUInt32LE(data.length, entry + 8)
    header.writeUInt32LE(offset, entry + 12)
    offset += data.length
  })
  return Buffer.concat([header, ...images.map((image) => image.data)])
}

function write(name: string, data: Buffer | string) {
  writeFileSync(projectDir + name, data)
  console.log(`${name}: ${data.length} bytes`)
}

write('src/ui/images/logo_with_family.svg', optimiseSvg(logoWithFamilySvg()))
write('public/assets/science_bg.png', png(scienceBackgroundSvg()))
write('public/logo192.png', png(siteIconSvg(192)))
write('public/logo512.png', png(siteIconSvg(512)))
write('public/favicon.ico', ico([64, 32, 24, 16].map((size) => ({ size, data: png(siteIconSvg(size)) }))))
