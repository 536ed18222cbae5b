// Whether a family can reach and read a screen, worked out in the page: every control big enough
// for a child's finger, the text over the background picture (and the voice prompt's "Diga:" line)
// readable against the pixels drawn behind it, the level ring's texts large enough to read, the
// control that ends the screen in view without scrolling on small phones, and nothing under the
// navigation bar's home tab.
import type { Locator, Page } from 'playwright-core'

/** The side of the square that a child's finger needs, in CSS pixels. */
const FINGER = 44
/** The contrast that small text needs against what lies behind it. */
const READABLE = 4.5
/** The smallest text the level ring may show, in CSS pixels as drawn. */
const SMALLEST_TEXT = 12

/** The sizes at which the control that ends a screen must be in view as the screen opens. */
const foldSizes = new Set(['360x640', '667x375', '844x390'])

/** The word screen's voice prompt, its "Diga:" line. */
const voicePrompt = (page: Page) => page.locator('p', { hasText: 'Diga:' })

/** The control that ends each screen: the last thing a family needs, which must not wait below the fold. */
const endingControls: Record<string, (page: Page) => Locator> = {
  landing: (page) => page.getByRole('link', { name: 'EMPEZAR' }).or(page.getByRole('button', { name: 'EMPEZAR' })),
  login: (page) => page.getByRole('button', { name: 'SIGUIENTE', exact: true }),
  'login-error': (page) => page.getByRole('button', { name: 'SIGUIENTE', exact: true }),
  register: (page) => page.getByRole('button', { name: 'SIGUIENTE', exact: true }),
  'register-color': (page) => page.getByRole('button', { name: 'REGÍSTRESE', exact: true }),
  'link-login': (page) => page.getByRole('button', { name: 'SIGUIENTE', exact: true }),
  'link-failure': (page) => page.getByRole('link', { name: 'INICIO', exact: true }),
  'select-profile': (page) => page.locator('button[aria-label][title]').last(),
  'edit-profiles': (page) => page.getByRole('button', { name: 'FINALIZADO', exact: true }),
  'add-profile-error': (page) => page.getByRole('button', { name: 'SIGUIENTE', exact: true }),
  'add-profile-color': (page) => page.getByRole('button', { name: 'FINALIZAR', exact: true }),
  'edit-profile': (page) => page.getByRole('button', { name: 'GUARDAR', exact: true }),
  'edit-profile-error': (page) => page.getByRole('button', { name: 'GUARDAR', exact: true }),
  'edit-profile-remove': (page) => page.getByRole('button', { name: 'NO GRACIAS', exact: true }),
  home: (page) => page.getByRole('link', { name: 'Banco de palabras' }),
  'word-voice-prompt': voicePrompt,
  'word-complete': (page) => page.getByRole('link', { name: 'INICIO', exact: true }),
}

/** Texts that are not on the background picture but must still read at 4.5:1 against what is behind them. */
const namedTexts: Record<string, (page: Page) => Locator> = { 'word-voice-prompt': voicePrompt }

/** Everything the checks of this module find wrong with the screen as it first shows. */
export async function reachProblems(page: Page, screen: string, controls: Locator[]): Promise<string[]> {
  await page.evaluate(() => scrollTo(0, 0))
  const { width, height } = page.viewportSize()!
  const problems: string[] = []
  const ending = endingControls[screen]
  if (ending && foldSizes.has(`${width}x${height}`)) problems.push(...(await foldProblems(ending(page))))
  // An open menu and its shadow lie over the screen: what shows beneath them is not read meanwhile.
  if ((await page.locator('[data-menu]').count()) === 0) problems.push(...(await contrastProblems(page, namedTexts[screen]?.(page))))
  if (width === 320) problems.push(...(await page.evaluate(homeTabProblems)))
  problems.push(...(await page.evaluate(ringTextProblems, SMALLEST_TEXT)))
  for (const control of controls) problems.push(...(await hitAreaProblems(control)))
  await page.evaluate(() => scrollTo(0, 0))
  return problems.map((problem) => `${screen}: ${problem}`)
}

/** The control lies wholly in the window while the page is at its top. */
async function foldProblems(control: Locator): Promise<string[]> {
  if ((await control.count()) === 0) return [`${control} is not on the screen`]
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const text = element.textContent?.trim().slice(0, 30)
    if (scrollY === 0 && box.top >= -0.5 && box.bottom <= innerHeight + 0.5 && box.height > 0) return []
    return [`"${text}" needs a scroll: it runs from y ${Math.round(box.top)} to ${Math.round(box.bottom)} in a window ${innerHeight} px high`]
  })
}

/**
 * Each control that a press activates has a square of 44 px in which a press reaches it. The square
 * is found by probing: from the control's centre, the run of points that hit the control across and
 * down, and then a grid over the square centred on those runs, each point of which must hit it. So
 * an enlarged area counts (padding, a pseudo-element), and an area that another control covers does not.
 */
function hitAreaProblems(locator: Locator): Promise<string[]> {
  return locator.evaluateAll(
    (elements, finger) =>
      elements.flatMap((element) => {
        if (!element.matches('a[href], button, input:not([type=hidden]), label, select, textarea, [role=button], [role=link]')) return []
        element.scrollIntoView({ block: 'center', inline: 'nearest' })
        for (let node: Element | null = element; node; node = node.parentElement) node.scrollLeft = 0
        const box = element.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) return []
        const hits = (x: number, y: number) => {
          const found = document.elementFromPoint(x, y)
          return found !== null && (found === element || element.contains(found) || (element as HTMLLabelElement).control === found)
        }
        const run = (from: number, along: (offset: number) => boolean) => {
          let low = 0
          let high = 0
          while (low < finger && along(-(low + 1))) low++
          while (high < finger && along(high + 1)) high++
          return { low: from - low, high: from + high }
        }
        const cx = box.left + box.width / 2
        const cy = box.top + box.height / 2
        const across = run(cx, (offset) => hits(cx + offset, cy))
        const down = run(cy, (offset) => hits(cx, cy + offset))
        const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)
        const name = `<${element.tagName.toLowerCase()}> "${text}"`
        const size = `${Math.round(across.high - across.low + 1)} × ${Math.round(down.high - down.low + 1)} px`
        if (across.high - across.low + 1 < finger || down.high - down.low + 1 < finger) return [`${name} can be pressed in ${size} only`]
        // The square about the middle of both runs, probed on a grid of 5 × 5 points.
        const midX = (across.low + across.high) / 2
        const midY = (down.low + down.high) / 2
        const reach = finger / 2 - 0.5
        for (let i = 0; i <= 4; i++) {
          for (let j = 0; j <= 4; j++) {
            const x = midX - reach + (i * 2 * reach) / 4
            const y = midY - reach + (j * 2 * reach) / 4
            if (!hits(x, y)) {
              const found = document.elementFromPoint(x, y)
              return [`${name} misses a press at (${Math.round(x)}, ${Math.round(y)}) within its 44 px square: <${found?.tagName.toLowerCase()} class="${found?.getAttribute('class')}"> takes it`]
            }
          }
        }
        return []
      }),
    FINGER,
  )
}

interface Sample {
  rects: { left: number; top: number; right: number; bottom: number }[]
  colour: [number, number, number]
  text: string
}

/**
 * The texts over the background picture, and the named texts, against the pixels behind them: the
 * page is drawn once with those texts transparent, and each pixel behind each line of text is
 * compared with the text's colour. Only what the window shows is seen.
 */
async function contrastProblems(page: Page, named?: Locator): Promise<string[]> {
  const namedHandles = named ? await named.elementHandles() : []
  const samples: Sample[] = await page.evaluate((namedElements) => {
    const backdrop = (element: Element): Element | null => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node)
        if (style.backgroundImage !== 'none' || !/rgba\(.*, 0\)$|transparent/.test(style.backgroundColor)) return node
      }
      return null
    }
    const found: Sample[] = []
    const marked: Element[] = []
    const style = document.createElement('style')
    style.id = 'contrast-probe'
    style.textContent = '[data-contrast-probe], [data-contrast-probe] * { color: transparent !important; text-shadow: none !important; transition: none !important; }'
    // The text's colour as the screen draws it, whatever notation the style gives it in.
    const painter = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!
    const rgbOf = (colour: string) => {
      painter.clearRect(0, 0, 1, 1)
      painter.fillStyle = colour
      painter.fillRect(0, 0, 1, 1)
      return [...painter.getImageData(0, 0, 1, 1).data.slice(0, 3)] as [number, number, number]
    }
    // Text kept for screen readers only (clipped to nothing) is not drawn.
    const clipped = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (getComputedStyle(node).clipPath !== 'none') return true
      }
      return false
    }
    const take = (element: Element, nodes: Text[]) => {
      if (clipped(element)) return
      const rgb = rgbOf(getComputedStyle(element).color)
      const rects = nodes.flatMap((node) => {
        const range = document.createRange()
        range.selectNodeContents(node)
        // Each line of the text, less the pixel at its edges where a neighbour's edge may blend in,
        // in blocks of 4 px, each kept where the text is not covered by something else (an open menu).
        return [...range.getClientRects()].flatMap((line) => {
          const blocks = []
          const [left, top] = [Math.max(0, line.left + 1), Math.max(0, line.top + 1)]
          const [right, bottom] = [Math.min(innerWidth, line.right - 1), Math.min(innerHeight, line.bottom - 1)]
          for (let y = top; y < bottom; y += 4) {
            for (let x = left; x < right; x += 4) {
              const block = { left: x, top: y, right: Math.min(right, x + 4), bottom: Math.min(bottom, y + 4) }
              const seen = document.elementFromPoint((block.left + block.right) / 2, (block.top + block.bottom) / 2)
              if (seen !== null && (seen === element || element.contains(seen))) blocks.push(block)
            }
          }
          return blocks
        })
      })
      if (rects.length === 0) return
      marked.push(element)
      found.push({ rects, colour: rgb, text: (element.textContent ?? '').trim().slice(0, 40) })
    }
    const ownText = (element: Element) =>
      [...element.childNodes].filter((node): node is Text => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')
    for (const element of document.body.querySelectorAll('*')) {
      const nodes = ownText(element)
      if (nodes.length === 0 || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      if (backdrop(element)?.classList.contains('science-bg')) take(element, nodes)
    }
    for (const element of namedElements as Element[]) {
      for (const inner of [element, ...element.querySelectorAll('*')]) if (!marked.includes(inner)) take(inner, ownText(inner))
    }
    // Hidden only once every colour has been read.
    for (const element of marked) element.setAttribute('data-contrast-probe', '')
    if (found.length > 0) document.head.append(style)
    return found
  }, namedHandles)
  if (samples.length === 0) return []
  const shot = (await page.screenshot({ animations: 'disabled' })).toString('base64')
  return page.evaluate(
    async ({ shot, samples, readable }) => {
      document.getElementById('contrast-probe')?.remove()
      for (const element of document.querySelectorAll('[data-contrast-probe]')) element.removeAttribute('data-contrast-probe')
      const image = new Image()
      image.src = `data:image/png;base64,${shot}`
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.width
      canvas.height = image.height
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      const { data } = context.getImageData(0, 0, image.width, image.height)
      const scale = image.width / innerWidth
      const channel = (value: number) => {
        const c = value / 255
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
      }
      const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
      return samples.flatMap(({ rects, colour, text }) => {
        const own = luminance(...colour)
        let worst = Infinity
        let worstPixel = ''
        for (const rect of rects) {
          for (let y = Math.floor(rect.top * scale); y < Math.ceil(rect.bottom * scale); y++) {
            for (let x = Math.floor(rect.left * scale); x < Math.ceil(rect.right * scale); x++) {
              const at = (y * image.width + x) * 4
              const behind = luminance(data[at]!, data[at + 1]!, data[at + 2]!)
              const ratio = (Math.max(own, behind) + 0.05) / (Math.min(own, behind) + 0.05)
              if (ratio < worst) {
                worst = ratio
                worstPixel = `rgb(${data[at]}, ${data[at + 1]}, ${data[at + 2]})`
              }
            }
          }
        }
        return worst < readable ? [`"${text}" in rgb(${colour.join(', ')}) reads at ${worst.toFixed(2)}:1 over ${worstPixel}`] : []
      })
    },
    { shot, samples, readable: READABLE },
  )
}

/** Every text of the level ring, as drawn (the ring's own zoom included), is at least the smallest size. */
function ringTextProblems(smallest: number): string[] {
  const ring = document.querySelector('canvas[role=progressbar]')?.parentElement
  if (!ring) return []
  return [...ring.querySelectorAll('*')].flatMap((element) => {
    if (![...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')) return []
    const size = parseFloat(getComputedStyle(element).fontSize) * element.currentCSSZoom
    return size < smallest - 0.05 ? [`the ring's "${element.textContent?.trim()}" is ${size.toFixed(1)} px`] : []
  })
}

/** No text and no control of the page lies under the navigation bar's home tab. */
function homeTabProblems(): string[] {
  const tab = document.querySelector('nav a[href="/home"]')
  if (!tab) return []
  const over = tab.getBoundingClientRect()
  const problems: string[] = []
  for (const element of document.body.querySelectorAll('*')) {
    if (tab.contains(element) || element.contains(tab)) continue
    const isControl = element.matches('a, button, input, label')
    const hasText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')
    if (!isControl && !hasText) continue
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) continue
    const overlap = Math.min(box.right, over.right) - Math.max(box.left, over.left)
    if (overlap > 0.5 && box.bottom > over.top + 0.5 && box.top < over.bottom - 0.5) {
      problems.push(`"${element.textContent?.trim().slice(0, 30)}" runs ${Math.round(overlap)} px under the home tab`)
    }
  }
  return problems
}
