// The spelling screen on every window: a long word's slots stay in sight on a narrow phone; a
// refused tile shakes inside the window; and the solved word stands in its slots, each letter in
// its box, with the used tiles left behind empty in their rows, nothing past the window.
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { useBrowserTests } from './harness'
import { activity, createFamily, dragTile, nextButton, pointerInput, selectProfileAndOpenWord, spell, tilesAtRest } from './wordPlay'

const browser = useBrowserTests()

interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

it('keeps the thirteen slots of "investigación" inside a 390 px wide window', async () => {
  const page = await browser.signedInPage(await createFamily(browser), '/profiles/select')
  await page.setViewportSize({ width: 390, height: 844 })
  await selectProfileAndOpenWord(page, '2')
  await activity(page, 'investigation-touch-spelling-spanish').waitFor()
  await page.locator('[data-tile-index]').first().waitFor()

  const slots = await page.locator('[data-slot-index]').evaluateAll((elements) =>
    elements.map((element) => {
      const { left, right } = element.getBoundingClientRect()
      return { left, right }
    }),
  )
  expect(slots).toHaveLength(13)
  for (const { left, right } of slots) {
    expect(left).toBeGreaterThanOrEqual(0)
    expect(right).toBeLessThanOrEqual(390)
  }

  await spell(page, 'investigación')
  await page.getByText('I-N-V-E-S-T-I-G-A-C-I-Ó-N', { exact: true }).waitFor()
  await nextButton(page).waitFor()
}, 40_000)

/** The leftmost and rightmost edge that the tile reaches while it shakes, sampled every frame until the shake ends. */
function shakeExtent(page: Page, selector: string) {
  return page.evaluate(
    (selector) =>
      new Promise<{ left: number; right: number }>((resolve) => {
        const tile = document.querySelector(selector)!
        const extent = { left: Infinity, right: -Infinity }
        const sample = () => {
          if (!getComputedStyle(tile).animationName.includes('shakeX')) return resolve(extent)
          const { left, right } = tile.getBoundingClientRect()
          extent.left = Math.min(extent.left, left)
          extent.right = Math.max(extent.right, right)
          requestAnimationFrame(sample)
        }
        sample()
      }),
    selector,
  )
}

/** The rectangles of the solved screen: each slot, the box and the glyphs of its letter, and the empty tiles. */
function solvedBoxes(page: Page) {
  return page.evaluate(() => {
    const box = (rect: DOMRect) => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom })
    const slots = Array.from(document.querySelectorAll('[data-slot-index]'), (slot) => {
      const letterBox = slot.firstElementChild!
      const glyphs = document.createRange()
      glyphs.selectNodeContents(letterBox)
      return { slot: box(slot.getBoundingClientRect()), letterBox: box(letterBox.getBoundingClientRect()), glyphs: box(glyphs.getBoundingClientRect()) }
    })
    const tiles = Array.from(document.querySelectorAll('[data-tile-index]'), (tile) => box(tile.getBoundingClientRect()))
    return { slots, tiles, window: { width: innerWidth, height: innerHeight } }
  })
}

const within = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

it.each([
  { width: 360, height: 640, touch: true },
  { width: 390, height: 844, touch: true },
  { width: 667, height: 375, touch: true },
  { width: 1280, height: 800, touch: false },
])('draws the solved word in its slots at $width×$height, and shakes a refused tile inside the window', async ({ width, height, touch }) => {
  const page = await browser.signedInPage(await createFamily(browser), '/profiles/select', {
    viewport: { width, height },
    hasTouch: touch,
    isMobile: touch,
  })
  await selectProfileAndOpenWord(page, '1')
  await activity(page, 'evidence-touch-spelling-spanish').waitFor()
  await page.locator('[data-tile-index]').first().waitFor()
  const input = await pointerInput(page, touch)
  const inWindow = { left: 0, top: 0, right: width, bottom: height }

  // A V dropped on the first slot, at the window's left edge on a phone, is refused and shakes there.
  const refused = '[data-tile-index][data-letter="V"]'
  await dragTile(page, page.locator(refused), page.locator('[data-slot-index="0"]'), input)
  await page.waitForFunction((selector) => getComputedStyle(document.querySelector(selector)!).animationName === 'shakeX', refused)
  const shake = await shakeExtent(page, refused)
  expect(shake.right - shake.left).toBeGreaterThan(0)
  expect(shake.left).toBeGreaterThanOrEqual(0)
  expect(shake.right).toBeLessThanOrEqual(width)
  // The refused tile glides home after its shake: the word is spelled once every tile is at rest.
  await tilesAtRest(page)

  await spell(page, 'evidencia', input)
  const { slots, tiles } = await solvedBoxes(page)
  expect(slots).toHaveLength(9)
  expect(tiles).toHaveLength(9)
  for (const [index, { slot, letterBox, glyphs }] of slots.entries()) {
    expect(within(slot, inWindow), `slot ${index} inside the window`).toBe(true)
    expect(within(glyphs, letterBox), `the letter of slot ${index} inside its box`).toBe(true)
    expect(overlap(slot, slots[index + 1]?.slot ?? { left: 0, top: 0, right: 0, bottom: 0 }), `slot ${index} clear of the next`).toBe(false)
  }
  for (const [index, tile] of tiles.entries()) {
    expect(within(tile, inWindow), `tile ${index} inside the window`).toBe(true)
    expect(slots.some(({ slot }) => overlap(tile, slot)), `tile ${index} in its row, off the slots`).toBe(false)
  }
}, 40_000)
