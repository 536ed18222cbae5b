// The app's pictures, drawn as SVG: the science background, the logo with a family and the site
// icon. renderArtwork.ts writes the SVG files that the screens import and the PNG and ICO files
// under public/.

/** The theme's blue. */
export const BLUE = '#006094'
const BLUE_DARKER = '#00466B'
const RED = '#D63729'
const VIOLET = '#A20995'
const LIME = '#DAE35B'
const INK = '#1E2B3A'
/** The background's doodles: line work, the fill inside it and the sparkles between them. */
const DOODLE_LINE = '#F1F4B4'
const DOODLE_FILL = '#E6EC8C'
const SPARKLE = DOODLE_LINE

/** A small seeded generator, so the background comes out the same on every run. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const r1 = (value: number) => Math.round(value * 10) / 10

// Doodles of the background, each drawn about its own origin within roughly ±60 units, in line
// work of one colour with a fill between it and the ground, so that they read as a soft pattern
// behind the screens. Every colour of the picture is lighter than the ground: the theme's blue text
// keeps at least the contrast it has on the plain ground wherever it crosses a doodle.
const doodles: Record<string, string> = {
  atom: `
    <ellipse rx="58" ry="20" class="line" />
    <ellipse rx="58" ry="20" class="line" transform="rotate(60)" />
    <ellipse rx="58" ry="20" class="line" transform="rotate(120)" />
    <circle r="10" class="solid" />`,
  flask: `
    <path d="M-14 -52 V-16 L-46 40 Q-51 52 -38 52 H38 Q51 52 46 40 L14 -16 V-52 Z" class="fill line" />
    <path d="M-36 24 Q-18 16 0 24 T36 24 L46 40 Q51 52 38 52 H-38 Q-51 52 -46 40 Z" class="solid" />
    <path d="M-22 -52 H22" class="line" />
    <circle cx="-6" cy="-30" r="5" class="line" /><circle cx="8" cy="-44" r="4" class="line" />`,
  tube: `
    <g transform="rotate(18)">
      <path d="M-14 -56 V38 A14 14 0 0 0 14 38 V-56" class="fill line" />
      <path d="M-14 6 H14 V38 A14 14 0 0 1 -14 38 Z" class="solid" />
      <path d="M-22 -56 H22" class="line" />
    </g>`,
  planet: `
    <circle r="32" class="fill line" />
    <ellipse rx="60" ry="15" class="line" transform="rotate(-18)" />
    <path d="M-14 -12 Q-4 -20 8 -18" class="line" />`,
  star: `
    <path d="M0 -46 L13 -16 L44 -14 L20 7 L28 38 L0 21 L-28 38 L-20 7 L-44 -14 L-13 -16 Z" class="fill line" />`,
  leaf: `
    <path d="M-44 40 Q-48 -30 40 -44 Q44 30 -44 40 Z" class="fill line" />
    <path d="M-44 40 L22 -24 M-14 12 L-16 -10 M2 -4 L18 2" class="line" />`,
  magnifier: `
    <circle cx="-10" cy="-10" r="32" class="fill line" />
    <path d="M14 14 L46 46" class="line thick" />
    <path d="M-26 -22 Q-18 -32 -6 -32" class="line" />`,
  bulb: `
    <path d="M-16 22 Q-16 8 -26 -2 A36 36 0 1 1 26 -2 Q16 8 16 22 Z" class="fill line" />
    <path d="M-14 34 H14 M-10 46 H10 M-6 -12 L0 -2 L6 -12" class="line" />`,
  dna: `
    <path d="M-20 -56 C40 -28 -40 28 20 56 M20 -56 C-40 -28 40 28 -20 56" class="line" />
    <path d="M-12 -38 H12 M-12 -12 H12 M-12 12 H12 M-12 38 H12" class="line" />`,
  drop: `
    <path d="M0 -48 Q34 -4 34 16 A34 34 0 0 1 -34 16 Q-34 -4 0 -48 Z" class="fill line" />
    <path d="M-16 14 Q-16 30 -2 34" class="line" />`,
  cloud: `
    <path d="M-48 26 A22 22 0 0 1 -40 -14 A28 28 0 0 1 8 -28 A26 26 0 0 1 46 -4 A22 22 0 0 1 44 26 Z" class="fill line" />`,
  sun: `
    <circle r="24" class="fill line" />
    <path d="M0 -40 V-54 M0 40 V54 M-40 0 H-54 M40 0 H54 M28 -28 L38 -38 M-28 28 L-38 38 M28 28 L38 38 M-28 -28 L-38 -38" class="line" />`,
}

/** The science background: a soft pattern of science doodles on the theme's yellow-green. */
export function scienceBackgroundSvg(width = 1920, height = 1080): string {
  const random = seededRandom(20260101)
  const kinds = Object.keys(doodles)
  const columns = 7
  const rows = 4
  const cellWidth = width / columns
  const cellHeight = height / rows
  const placed: string[] = []
  let kindIndex = 0
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      // Each row starts one kind further on, so that no kind lines up in a column.
      const kind = kinds[(kindIndex + row * 3) % kinds.length]
      kindIndex++
      const x = (column + 0.5 + (row % 2 ? 0.25 : -0.1)) * cellWidth + (random() - 0.5) * 60
      const y = (row + 0.5) * cellHeight + (random() - 0.5) * 60
      const angle = (random() - 0.5) * 50
      const scale = 0.85 + random() * 0.35
      placed.push(`<use href="#${kind}" transform="translate(${r1(x)} ${r1(y)}) rotate(${r1(angle)}) scale(${r1(scale * 100) / 100})" />`)
      // A sparkle between the doodles fills the gaps without crowding them.
      const sx = x + cellWidth * (0.35 + random() * 0.2)
      const sy = y + cellHeight * (0.3 + random() * 0.25)
      if (random() < 0.7) placed.push(`<use href="#sparkle" transform="translate(${r1(sx)} ${r1(sy)}) scale(${r1((0.6 + random() * 0.6) * 100) / 100})" />`)
      else placed.push(`<circle cx="${r1(sx)}" cy="${r1(sy)}" r="${r1(5 + random() * 5)}" class="solid" />`)
    }
  }
  const defs = Object.entries(doodles)
    .map(([name, body]) => `<g id="${name}">${body}</g>`)
    .join('\n')
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <style>
    .line { fill: none; stroke: ${DOODLE_LINE}; stroke-width: 6; stroke-linecap: round; stroke-linejoin: round; }
    .fill { fill: ${DOODLE_FILL}; }
    .solid { fill: ${DOODLE_LINE}; }
    .thick { stroke-width: 12; }
  </style>
  <defs>
    ${defs}
    <path id="sparkle" d="M0 -18 Q3 -3 18 0 Q3 3 0 18 Q-3 3 -18 0 Q-3 -3 0 -18 Z" fill="${SPARKLE}" />
  </defs>
  <rect width="${width}" height="${height}" fill="${LIME}" />
  ${placed.join('\n  ')}
</svg>`
}

// The word mark: each letter a stroke path on a shared baseline, in the theme's three strong colours.
const wordMarkLetters: { d: string; color: string; dot?: [number, number] }[] = [
  { d: 'M90 80 A90 90 0 1 0 90.01 80 Z M130 215 L192 276', color: RED }, // Q
  { d: 'M244 150 V212 A45 48 0 0 0 334 212 V150 M334 150 V260', color: BLUE }, // u
  { d: 'M396 150 V260', color: VIOLET, dot: [396, 92] }, // i
  { d: 'M458 80 V230 Q458 260 484 260', color: RED }, // l
  { d: 'M536 80 V230 Q536 260 562 260', color: BLUE }, // l
  { d: 'M672 150 A55 55 0 1 0 672.01 150 Z', color: VIOLET }, // o
  { d: 'M792 150 V260 M792 200 Q796 152 852 152', color: RED }, // r
  { d: 'M1000 205 A52 55 0 1 0 1000 206 M1000 150 V260', color: BLUE }, // a
]

function wordMark(): string {
  const strokes = wordMarkLetters
    .map(({ d, color }) => `<path d="${d}" stroke="${color}" />`)
    .join('')
  const dots = wordMarkLetters
    .filter((letter) => letter.dot)
    .map(({ dot }) => `<circle cx="${dot![0]}" cy="${dot![1]}" r="22" fill="${LIME}" stroke="${INK}" stroke-width="6" />`)
    .join('')
  return `<g fill="none" stroke-width="36" stroke-linecap="round" stroke-linejoin="round">${strokes}</g>${dots}`
}

/** A quill: the feather that writes the words. */
function quill(): string {
  return `<g stroke="${INK}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round">
    <path d="M0 0 C40 -60 110 -150 190 -170 C170 -90 100 -20 0 0 Z" fill="#FFFFFF" />
    <path d="M0 0 C60 -60 120 -120 178 -160" fill="none" />
    <path d="M70 -60 L58 -92 M104 -92 L96 -128 M70 -60 L104 -50 M104 -92 L140 -88" fill="none" />
    <path d="M0 0 L-22 30" stroke="${BLUE_DARKER}" />
  </g>`
}

interface Person {
  x: number
  height: number
  skin: string
  hair: string
  hairStyle: 'long' | 'short' | 'pigtails' | 'curly'
  shirt: string
  legs: string
  dress?: boolean
}

/** One member of the family: head radius and body proportions follow the height. */
function person(p: Person): string {
  const ground = 880
  const top = ground - p.height
  const headR = p.height * 0.1 + 12
  const headY = top + headR
  const neckY = headY + headR
  const bodyBottom = neckY + p.height * 0.42
  const shoulder = headR * 1.15
  const hem = p.dress ? shoulder * 1.5 : shoulder * 1.05
  const legGap = shoulder * 0.45
  const o = `stroke="${INK}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"`
  const hair = {
    long: `<path d="M${p.x - headR * 1.1} ${headY + headR * 1.6} Q${p.x - headR * 1.35} ${headY - headR * 1.35} ${p.x} ${headY - headR * 1.12} Q${p.x + headR * 1.35} ${headY - headR * 1.35} ${p.x + headR * 1.1} ${headY + headR * 1.6} Z" fill="${p.hair}" ${o} />`,
    short: `<path d="M${p.x - headR * 1.02} ${headY - headR * 0.05} Q${p.x - headR * 1.1} ${headY - headR * 1.25} ${p.x} ${headY - headR * 1.12} Q${p.x + headR * 1.15} ${headY - headR * 1.2} ${p.x + headR * 1.02} ${headY - headR * 0.05} Z" fill="${p.hair}" ${o} />`,
    pigtails: `<circle cx="${p.x - headR * 1.15}" cy="${headY - headR * 0.2}" r="${headR * 0.42}" fill="${p.hair}" ${o} /><circle cx="${p.x + headR * 1.15}" cy="${headY - headR * 0.2}" r="${headR * 0.42}" fill="${p.hair}" ${o} />`,
    curly: [-0.7, -0.25, 0.25, 0.7]
      .map((dx) => `<circle cx="${p.x + dx * headR}" cy="${headY - headR * 0.85}" r="${headR * 0.38}" fill="${p.hair}" ${o} />`)
      .join(''),
  }[p.hairStyle]
  const fringe =
    p.hairStyle === 'pigtails' || p.hairStyle === 'long'
      ? `<path d="M${p.x - headR * 0.98} ${headY - headR * 0.1} Q${p.x - headR * 0.7} ${headY - headR * 1.1} ${p.x + headR * 0.2} ${headY - headR * 0.98} Q${p.x + headR} ${headY - headR * 0.9} ${p.x + headR * 0.98} ${headY - headR * 0.1} Q${p.x + headR * 0.3} ${headY - headR * 0.45} ${p.x - headR * 0.98} ${headY - headR * 0.1} Z" fill="${p.hair}" ${o} />`
      : ''
  const behind = p.hairStyle === 'long' ? hair : ''
  const onTop = p.hairStyle === 'long' ? fringe : hair + fringe
  return `<g>
    <path d="M${p.x - legGap} ${bodyBottom - 10} V${ground - 14} M${p.x + legGap} ${bodyBottom - 10} V${ground - 14}" stroke="${INK}" stroke-width="${headR * 0.62 + 12}" stroke-linecap="round" />
    <path d="M${p.x - legGap} ${bodyBottom - 10} V${ground - 14} M${p.x + legGap} ${bodyBottom - 10} V${ground - 14}" stroke="${p.legs}" stroke-width="${headR * 0.62}" stroke-linecap="round" />
    <ellipse cx="${p.x - legGap - 6}" cy="${ground - 8}" rx="${headR * 0.5}" ry="${headR * 0.26}" fill="${INK}" />
    <ellipse cx="${p.x + legGap + 6}" cy="${ground - 8}" rx="${headR * 0.5}" ry="${headR * 0.26}" fill="${INK}" />
    ${behind}
    <path d="M${p.x - shoulder} ${neckY + headR * 0.5} Q${p.x - shoulder} ${neckY} ${p.x - shoulder * 0.55} ${neckY} H${p.x + shoulder * 0.55} Q${p.x + shoulder} ${neckY} ${p.x + shoulder} ${neckY + headR * 0.5} L${p.x + hem} ${bodyBottom} Q${p.x + hem} ${bodyBottom + 12} ${p.x + hem - 14} ${bodyBottom + 12} H${p.x - hem + 14} Q${p.x - hem} ${bodyBottom + 12} ${p.x - hem} ${bodyBottom} Z" fill="${p.shirt}" ${o} />
    <circle cx="${p.x}" cy="${headY}" r="${headR}" fill="${p.skin}" ${o} />
    ${onTop}
    <circle cx="${p.x - headR * 0.36}" cy="${headY + headR * 0.02}" r="${headR * 0.11}" fill="${INK}" />
    <circle cx="${p.x + headR * 0.36}" cy="${headY + headR * 0.02}" r="${headR * 0.11}" fill="${INK}" />
    <circle cx="${p.x - headR * 0.58}" cy="${headY + headR * 0.35}" r="${headR * 0.16}" fill="#F28B7D" opacity="0.7" />
    <circle cx="${p.x + headR * 0.58}" cy="${headY + headR * 0.35}" r="${headR * 0.16}" fill="#F28B7D" opacity="0.7" />
    <path d="M${p.x - headR * 0.32} ${headY + headR * 0.38} Q${p.x} ${headY + headR * 0.7} ${p.x + headR * 0.32} ${headY + headR * 0.38}" fill="none" stroke="${INK}" stroke-width="${Math.max(5, headR * 0.09)}" stroke-linecap="round" />
  </g>`
}

/** An arm from a shoulder to a hand, bent a little at the elbow, ending in a round hand. */
function arm(from: [number, number], to: [number, number], bend: number, sleeve: string, skin: string): string {
  const mx = (from[0] + to[0]) / 2
  const my = (from[1] + to[1]) / 2 + bend
  const d = `M${r1(from[0])} ${r1(from[1])} Q${r1(mx)} ${r1(my)} ${r1(to[0])} ${r1(to[1])}`
  return `<path d="${d}" stroke="${INK}" stroke-width="34" fill="none" stroke-linecap="round" />
    <path d="${d}" stroke="${sleeve}" stroke-width="22" fill="none" stroke-linecap="round" />
    <circle cx="${r1(to[0])}" cy="${r1(to[1])}" r="15" fill="${skin}" stroke="${INK}" stroke-width="6" />`
}

function family(): string {
  const people: Person[] = [
    { x: 560, height: 500, skin: '#F2C6A0', hair: '#5A3825', hairStyle: 'long', shirt: VIOLET, legs: '#F2C6A0', dress: true },
    { x: 730, height: 330, skin: '#C98B5E', hair: '#2B1B12', hairStyle: 'pigtails', shirt: RED, legs: BLUE_DARKER },
    { x: 880, height: 290, skin: '#E8B48A', hair: '#C2702E', hairStyle: 'curly', shirt: BLUE, legs: '#3B4A5A' },
    { x: 1050, height: 530, skin: '#8D5A3B', hair: '#1B1410', hairStyle: 'short', shirt: BLUE_DARKER, legs: '#2E3A48' },
  ]
  const shoulders = people.map((p) => {
    const headR = p.height * 0.1 + 12
    const y = 880 - p.height + headR * 2 + headR * 0.45
    return { left: [p.x - headR * 1.05, y] as [number, number], right: [p.x + headR * 1.05, y] as [number, number] }
  })
  const arms: string[] = []
  for (let i = 0; i + 1 < people.length; i++) {
    const a = shoulders[i].right
    const b = shoulders[i + 1].left
    // Neighbours hold hands halfway between them, a little below the lower shoulder.
    const hand: [number, number] = [(a[0] + b[0]) / 2, Math.max(a[1], b[1]) + 70]
    arms.push(arm(a, [hand[0] - 8, hand[1]], 20, people[i].shirt, people[i].skin))
    arms.push(arm(b, [hand[0] + 8, hand[1]], 20, people[i + 1].shirt, people[i + 1].skin))
  }
  // The grown-ups wave with their outer hands.
  const first = shoulders[0].left
  const last = shoulders[shoulders.length - 1].right
  arms.push(arm(first, [first[0] - 80, first[1] - 120], 30, people[0].shirt, people[0].skin))
  arms.push(arm(last, [last[0] + 80, last[1] - 120], 30, people[people.length - 1].shirt, people[people.length - 1].skin))
  return `<ellipse cx="805" cy="878" rx="360" ry="22" fill="#000000" opacity="0.12" />
    ${people.map(person).join('\n')}
    ${arms.join('\n')}`
}

/** A big atom and a flask beside the family, in the logo's colours. */
function props(): string {
  const o = `stroke="${INK}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"`
  return `<g transform="translate(270 560) rotate(-12)">
      <ellipse rx="130" ry="46" fill="none" stroke="${BLUE}" stroke-width="16" />
      <ellipse rx="130" ry="46" fill="none" stroke="${VIOLET}" stroke-width="16" transform="rotate(60)" />
      <ellipse rx="130" ry="46" fill="none" stroke="${RED}" stroke-width="16" transform="rotate(120)" />
      <circle r="30" fill="${LIME}" ${o} />
    </g>
    <g transform="translate(1360 700)">
      <path d="M-34 -150 V-60 L-110 110 Q-120 140 -90 140 H90 Q120 140 110 110 L34 -60 V-150 Z" fill="#FFFFFF" ${o} />
      <path d="M-84 50 Q-40 30 0 50 T84 50 L110 110 Q120 140 90 140 H-90 Q-120 140 -110 110 Z" fill="${VIOLET}" ${o} />
      <path d="M-52 -150 H52" fill="none" stroke="${INK}" stroke-width="14" stroke-linecap="round" />
      <circle cx="-10" cy="-20" r="14" fill="${LIME}" ${o} />
      <circle cx="22" cy="-80" r="10" fill="${LIME}" ${o} />
      <circle cx="-6" cy="-130" r="7" fill="${LIME}" ${o} />
    </g>`
}

/** How far the white outline around the drawing's parts reaches, in drawing units. */
const haloWidth = 9

/**
 * The drawing with a white outline underneath: the same shapes in white, every stroke widened and
 * every filled shape stroked by twice the outline's reach. Drawn as plain shapes rather than
 * through a filter, which a phone would spend far longer rasterising.
 */
function withHalo(markup: string): string {
  const white = markup
    .replace(/fill="(?!none")[^"]*"/g, 'fill="#FFFFFF"')
    .replace(/stroke="[^"]*"/g, 'stroke="#FFFFFF"')
    .replace(/stroke-width="([\d.]+)"/g, (_, width: string) => `stroke-width="${Number(width) + 2 * haloWidth}"`)
  const outline = `<g fill="#FFFFFF" stroke="#FFFFFF" stroke-width="${2 * haloWidth}" stroke-linejoin="round" stroke-linecap="round">${white}</g>`
  return `${outline}${markup}`
}

/** The logo with a family: the word mark and its quill above a family holding hands. */
export function logoWithFamilySvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="900" viewBox="0 0 1600 900">
  ${withHalo(`<g transform="translate(285 -30)">${wordMark()}</g>
    <g transform="translate(1330 250)">${quill()}</g>`)}
  ${withHalo(`${props()}
    ${family()}`)}
</svg>`
}

/** The site icon: the word mark's Q in white on a blue rounded square, its tail in yellow-green. */
export function siteIconSvg(size: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <rect x="8" y="8" width="496" height="496" rx="112" fill="${BLUE}" />
  <circle cx="248" cy="240" r="138" fill="none" stroke="#FFFFFF" stroke-width="72" />
  <path d="M318 318 L410 410" stroke="${LIME}" stroke-width="72" stroke-linecap="round" />
</svg>`
}

/**
 * A drawing as the app serves it: no indentation or line breaks between elements, and computed
 * numbers to two decimals (far below a pixel at any size the screens show). Numbers written with
 * two decimals stay as they are: a full circle drawn as one arc ends 0.01 from where it starts.
 */
export function optimiseSvg(svg: string): string {
  return svg
    .replace(/-?\d+\.\d{3,}/g, (number) => String(Math.round(Number(number) * 100) / 100))
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .replace(/\s*\/>/g, '/>')
    .trim()
}
