// A drag never sticks: a letter tile or the cloze card dropped in the far corner of the window,
// after a path across the text of the screen, glides home, and the next drag of it is taken where
// it belongs; by mouse on a desktop window and by finger on an upright phone. While it is held the
// element keeps its pointer, the page selects no text and the browser starts no drag of its own.
// A tile pressed while another glides home is not let go by the end of that glide.
// A second finger on the glass neither takes another tile nor moves or drops the one held.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useTestPage } from './testPage'
import { centre, pointerInput, tilesAtRest, type PointerInput } from './wordPlay'

const testPage = useTestPage('practicePage')

const screens = {
  spelling: {
    scene: 'spelling',
    held: '[data-tile-index][data-letter="E"]',
    // The word's first letter, E, into the first slot.
    target: '[data-slot-index="0"]',
    taken: (page: Page) => page.locator('[data-slot-index="0"]').textContent().then((text) => text?.trim() === 'E'),
  },
  cloze: {
    scene: 'cloze&index=0',
    held: '[data-cloze-card]',
    target: '[data-cloze-gap]',
    taken: (page: Page) => page.locator('[data-cloze-card]').count().then((count) => count === 0),
  },
}

const inputs = {
  'the mouse at 1280×800': { viewport: { width: 1280, height: 800 }, touch: false },
  'a finger at 390×844': { viewport: { width: 390, height: 844 }, touch: true },
}

/** Whether the held element has the pointer of the press, and whether a drag of the browser's own would be cancelled. */
function holdState(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const el = document.querySelector(selector)!
    const pointerId = (window as unknown as { pressedPointer: number }).pressedPointer
    const nativeDrag = new DragEvent('dragstart', { bubbles: true, cancelable: true })
    el.dispatchEvent(nativeDrag)
    return { captured: el.hasPointerCapture(pointerId), nativeDragPrevented: nativeDrag.defaultPrevented }
  }, selector)
}

describe('a drag dropped in the corner of the window', () => {
  const cases = Object.entries(screens).flatMap(([screen, spec]) =>
    Object.entries(inputs).map(([input, how]) => ({ name: `${screen} by ${input}`, spec, how })),
  )
  it.each(cases)('glides home, and the next drag is taken: $name', async ({ spec, how }) => {
    const context = await testPage.browser().newContext({ viewport: how.viewport, hasTouch: how.touch, isMobile: how.touch })
    const page = await context.newPage()
    await page.addInitScript(() =>
      document.addEventListener('pointerdown', (event) => ((window as unknown as { pressedPointer: number }).pressedPointer = event.pointerId)),
    )
    await page.goto(`${testPage.url()}?case=${spec.scene}`)
    const held = page.locator(spec.held).first()
    await held.waitFor()
    const input: PointerInput = await pointerInput(page, how.touch)
    const home = await held.boundingBox()

    // Pressed, dragged across the screen's text, and let go in the far corner.
    const from = await centre(held)
    await input.down(from)
    await input.move({ x: 5, y: 80 }, 6)
    expect(await holdState(page, spec.held)).toEqual({ captured: true, nativeDragPrevented: true })
    await input.move({ x: how.viewport.width - 1, y: how.viewport.height - 1 }, 6)
    await input.up()
    expect(await page.evaluate(() => getSelection()?.toString())).toBe('')
    await page.waitForFunction((selector) => !document.querySelector(selector)?.getAttribute('style')?.includes('fixed'), spec.held)
    expect(await held.boundingBox()).toEqual(home)

    // The next drag follows the pointer all the way and is taken where it belongs.
    await input.down(await centre(held))
    await input.move(await centre(page.locator(spec.target)), 6)
    await input.up()
    await expect.poll(() => spec.taken(page)).toBe(true)
    await context.close()
  })
})

/** The spelling screen in a context of its own, and its first two tiles once they show; with `clock`, on the page's clock. */
async function openSpelling(how: { viewport: { width: number; height: number }; touch: boolean }, { clock = false } = {}) {
  const context = await testPage.browser().newContext({ viewport: how.viewport, hasTouch: how.touch, isMobile: how.touch })
  const page = await context.newPage()
  if (clock) await page.clock.install()
  await page.goto(`${testPage.url()}?case=spelling`)
  const first = page.locator('[data-tile-index]').nth(0)
  await first.waitFor()
  return { context, page, first, second: page.locator('[data-tile-index]').nth(1) }
}

describe('a tile pressed while the one before glides home', () => {
  it.each(Object.entries(inputs))('follows its own pointer past the end of the earlier glide: by %s', async (_, how) => {
    // The screen's timers run on the page's clock, which the test moves past the end of the glide.
    const { context, page, first, second } = await openSpelling(how, { clock: true })
    const input = await pointerInput(page, how.touch)
    const free = { x: how.viewport.width / 2, y: how.viewport.height - 20 }

    // The first tile is let go where no slot is, and glides home over the screen's 500 ms.
    await input.down(await centre(first))
    await input.move(free, 4)
    await input.up()
    await input.down(await centre(second))
    await input.move({ x: free.x, y: free.y - 100 }, 4)
    // Held on past the end of that glide, the second tile still follows the pointer.
    await page.clock.runFor(800)
    const to = { x: free.x - 60, y: free.y - 200 }
    await input.move(to, 4)
    await expect.poll(() => centre(second)).toEqual(to)
    await input.up()
    await context.close()
  })
})

describe('a second finger while a tile follows the first', () => {
  it('neither takes another tile nor moves or drops the held one', async () => {
    const { context, page, first, second } = await openSpelling(inputs['a finger at 390×844'])
    const firstHome = await first.boundingBox()
    const secondHome = await second.boundingBox()
    const session = await context.newCDPSession(page)
    type Point = { x: number; y: number }
    // Every finger on the glass, by its id: the platform presses, moves and lifts each against the event before.
    const fingers = (type: 'touchStart' | 'touchMove', ...points: (Point & { id: number })[]) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: points })
    const held = { x: 195, y: 500 }

    await fingers('touchStart', { ...(await centre(first)), id: 0 })
    await fingers('touchMove', { ...held, id: 0 })
    await expect.poll(() => centre(first)).toEqual(held)

    // A second finger presses the other tile, drags across the screen and is lifted.
    const from = await centre(second)
    await fingers('touchStart', { ...held, id: 0 }, { ...from, id: 1 })
    await fingers('touchMove', { ...held, id: 0 }, { x: 60, y: 200, id: 1 })
    await fingers('touchMove', { ...held, id: 0 }, { x: 300, y: 150, id: 1 })
    await fingers('touchMove', { ...held, id: 0 })
    expect(await second.boundingBox()).toEqual(secondHome)
    expect(await centre(first)).toEqual(held)

    // The first finger still moves its tile, and lifting it lets the tile glide home.
    const to = { x: 150, y: 420 }
    await fingers('touchMove', { ...to, id: 0 })
    await expect.poll(() => centre(first)).toEqual(to)
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await tilesAtRest(page)
    expect([await first.boundingBox(), await second.boundingBox()]).toEqual([firstHome, secondHome])
    await context.close()
  })
})
