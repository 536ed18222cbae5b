// The shared controls and the theme's animations in Chromium: what only a real layout and
// real CSS animations can show.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useTestPage } from './testPage'

/**
 * Loads a named scene of the controls page for each test, then reads computed styles, boxes and
 * running animations back out of the browser. The tests share one page, and the helpers look up
 * the page variable when they are called, so it can be replaced between blocks. A test must open
 * its scene before it measures anything. Values that may be in transition are polled, while a
 * control that must not react is checked at once, along with the absence of a running animation.
 */
const testPage = useTestPage('controlsPage')
let page: Page

beforeAll(async () => {
  page = await testPage.browser().newPage()
})

async function open(scene: string) {
  // A full navigation, so what an earlier scene left in the page, such as its click counters, is
  // gone.
  await page.goto(`${testPage.url()}?case=${scene}`)
  await page.locator('#app > *').first().waitFor()
}

type StyleName = keyof CSSStyleDeclaration & string

/** Computed style properties of the first element that matches. */
const styles = (selector: string, ...properties: StyleName[]) =>
  page
    .locator(selector)
    .first()
    .evaluate((element, names) => {
      // The browser gives resolved values here: colours as rgb() or rgba() and lengths in px,
      // whatever units the stylesheet uses. The expected strings in the tests are written in that
      // form.
      const s = getComputedStyle(element)
      return names.map((name) => String(s[name as keyof CSSStyleDeclaration]))
    }, properties)

const style = async (selector: string, property: StyleName) => (await styles(selector, property))[0]

/** How many animations and transitions run on the element. */
const running = (selector: string) => page.locator(selector).evaluate((element) => element.getAnimations().length)

describe('loading overlay', () => {
  it.each([
    ['overlay-hidden', 1],
    ['overlay-shown', 0],
  ])('%s: a click on the button beneath reaches it %i times', async (scene, clicks) => {
    await open(scene)
    const box = (await page.locator('#target').boundingBox())!
    // The mouse is clicked at a point rather than through the locator, because a locator's click
    // waits until the element itself would receive it, and under the shown overlay that never
    // happens.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    expect(await page.evaluate(() => window.targetClicks)).toBe(clicks)
  })

  it('fades on the standard transition', async () => {
    await open('overlay-hidden')
    // The hidden overlay stays in the document at opacity 0 and still at z-index 50, so letting
    // clicks through, as tested above, cannot come from its stacking.
    expect(await styles('.bg-yellow', 'transitionProperty', 'transitionDuration', 'transitionTimingFunction', 'opacity', 'zIndex')).toEqual([
      'opacity',
      '0.15s',
      'cubic-bezier(0.4, 0, 0.2, 1)',
      '0',
      '50',
    ])
  })
})

describe('spinner', () => {
  it('dims every dot on a 1.2 s linear cycle, each started 0.4 s further per diagonal step', async () => {
    await open('overlay-shown')
    const dots = await page.locator('.spinner-dot').evaluateAll((elements) =>
      elements.map((el) => {
        const s = getComputedStyle(el)
        // Places are taken relative to the parent, so the test does not depend on where the
        // spinner sits in the window.
        const box = el.getBoundingClientRect()
        const parent = el.parentElement!.getBoundingClientRect()
        const keyframes = (el.getAnimations()[0].effect as KeyframeEffect).getKeyframes().map((k) => [k.offset, k.opacity])
        return {
          timing: [s.animationDuration, s.animationTimingFunction, s.animationIterationCount],
          delay: s.animationDelay,
          place: [box.top - parent.top, box.left - parent.left, box.width, box.height],
          colour: s.backgroundColor,
          keyframes,
        }
      }),
    )
    expect(dots).toHaveLength(9)
    // A negative delay starts a dot part of the way into its cycle: 0.4 s times row plus column.
    // Index 5 is row 1, column 2, so -1.2s, a whole cycle, which puts it in step with index 0.
    const delays = ['0s', '-0.4s', '-0.8s', '-0.4s', '-0.8s', '-1.2s', '-0.8s', '-1.2s', '-1.6s']
    dots.forEach((dot, index) => {
      const [row, column] = [Math.floor(index / 3), index % 3]
      expect(dot.timing).toEqual(['1.2s', 'linear', 'infinite'])
      expect(dot.delay).toBe(delays[index])
      // Dots of 16 px with 8 px between them and at the edge repeat every 24 px: index 5 lies at
      // top 32, left 56.
      expect(dot.place).toEqual([8 + 24 * row, 8 + 24 * column, 16, 16])
      expect(dot.colour).toBe('rgb(255, 255, 255)')
      expect(dot.keyframes).toEqual([
        [0, '1'],
        [0.5, '0.5'],
        [1, '1'],
      ])
    })
  })
})

describe('shakeX', () => {
  it.each([1000, 400])('keeps its eleven points over a %i ms shake, played once', async (ms) => {
    await open('shake')
    const animation = await page.locator(`#shake-${ms}`).evaluate((el) => {
      const [running] = el.getAnimations()
      const effect = running.effect as KeyframeEffect
      return {
        name: (running as CSSAnimation).animationName,
        duration: effect.getComputedTiming().duration,
        iterations: effect.getComputedTiming().iterations,
        keyframes: effect.getKeyframes().map((k) => [k.offset, k.transform]),
      }
    })
    // The transform as the keyframes report it, with every axis written out in px.
    const shift = (x: number) => `translate3d(${x}px, 0px, 0px)`
    // Both ends are at rest and the nine points between alternate, odd ones to -10 px and even
    // ones to 10 px, so the offsets run 0, -10, 10 and so on to -10, 0. Only the duration differs
    // between the two cases.
    expect(animation).toEqual({
      name: 'shakeX',
      duration: ms,
      iterations: 1,
      keyframes: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1].map((offset, index) => [
        offset,
        index === 0 || index === 10 ? shift(0) : shift(index % 2 ? -10 : 10),
      ]),
    })
  })
})

describe('colour dot', () => {
  it('comes in three sizes, white unless given a colour, its text shown only when highlighted', async () => {
    await open('dots')
    const sizes = await Promise.all(['#dot-small', '#dot-medium', '#dot-on'].map((dot) => style(dot, 'width')))
    expect(sizes).toEqual(['20px', '32px', '64px'])
    expect(await style('#dot-small', 'backgroundColor')).toBe('rgb(249, 168, 37)')
    expect(await style('#dot-medium', 'backgroundColor')).toBe('rgb(255, 255, 255)')
    // The text of a dot that is not highlighted is still there, but fully transparent.
    expect([await style('#dot-on', 'color'), await style('#dot-off', 'color')]).toEqual(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)'])
  })

  it('darkens its border under the pointer anywhere in its group when asked', async () => {
    await open('dots')
    const dot = '#dot-group label'
    // Read before the pointer moves into the group, since afterwards the resting colour can no
    // longer be seen.
    const resting = await style(dot, 'borderColor')
    const box = (await page.locator('#dot-group').boundingBox())!
    // Two pixels inside the group's corner: the pointer has to be over the group, not over the
    // dot's centre.
    await page.mouse.move(box.x + 2, box.y + 2)
    // The highlighted dot serves as the reference, so the test holds the two borders to the same
    // colour without naming it.
    const highlighted = await style('#dot-on', 'borderColor')
    expect(resting).not.toBe(highlighted)
    await expect.poll(() => style(dot, 'borderColor')).toBe(highlighted)
  })
})

describe('profile grid', () => {
  it.each([
    [1, [1]],
    [3, [3]],
    [4, [4]],
    [6, [4, 2]],
  ])('lays %i profiles out in rows of %j', async (count, rows) => {
    await open(`profiles-${count}`)
    const tops = await page.locator('button').evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().top))
    // Buttons with the same top edge form a row. Six buttons with tops a, a, a, a, b, b give the
    // distinct tops a and b, counted as 4 and 2; the set keeps document order, so the first row
    // comes first.
    const perRow = [...new Set(tops)].map((top) => tops.filter((other) => other === top).length)
    expect(perRow).toEqual(rows)
  })
})

describe('word bank card', () => {
  it('dims a closed word and lights the arrow of an open one only', async () => {
    await open('word-cards')
    const bar = (card: string) => `#${card} > *`
    // The xpath step goes from the icon up to its parent, the element that carries the background.
    const arrow = (card: string) => `#${card} svg >> xpath=..`
    expect([await style(bar('card-open'), 'opacity'), await style(bar('card-closed'), 'opacity')]).toEqual(['1', '0.5'])
    const resting = await style(arrow('card-open'), 'backgroundColor')
    // Both arrows look alike at rest, so one resting colour can serve for both cards below.
    expect(await style(arrow('card-closed'), 'backgroundColor')).toBe(resting)
    await page.hover(bar('card-closed'))
    // A hover that changed the arrow's colour would start its colour transition at once: none
    // starts, and the colour stays.
    expect([await style(arrow('card-closed'), 'backgroundColor'), await running(arrow('card-closed'))]).toEqual([resting, 0])
    // Hovered last, so that the closed card is judged before any arrow has been lit.
    await page.hover(bar('card-open'))
    await expect.poll(() => style(arrow('card-open'), 'backgroundColor')).not.toBe(resting)
  })
})

/** The box of an element, measured from the top left corner of another. */
const boxWithin = (selector: string, container: string) =>
  page.evaluate(
    ([selector, container]) => {
      // The function runs in the browser and cannot see the test's variables, so both selectors
      // are passed in as an argument.
      const box = document.querySelector(selector)!.getBoundingClientRect()
      // The word window stands for the visible area, which has no element to select; it becomes a
      // rectangle from 0, 0 with the inner size of the window.
      const outer = container === 'window' ? new DOMRect(0, 0, innerWidth, innerHeight) : document.querySelector(container)!.getBoundingClientRect()
      return { top: box.top - outer.top, left: box.left - outer.left, width: box.width, height: box.height, outer: [outer.width, outer.height] }
    },
    [selector, container],
  )

/** Whether an element has a round end: its corner radius reaches half its height. */
const roundEnded = (selector: string) =>
  page.locator(selector).evaluate((element) => parseFloat(getComputedStyle(element).borderTopLeftRadius) >= element.getBoundingClientRect().height / 2)


/**
 * The expected colours, spelled exactly as getComputedStyle returns them, because they are
 * compared as strings.
 */
const YELLOW = 'rgb(218, 227, 91)'
const RED = 'rgb(214, 55, 41)'
const RED_DARK = 'rgb(155, 41, 30)'
const BLUE = 'rgb(0, 96, 148)'
const BLUE_DARKER = 'rgb(0, 70, 107)'
const WHITE = 'rgb(255, 255, 255)'

describe('loading overlay cover', () => {
  // The overlay comes in two kinds: fixed, measured against the window, and absolute, measured
  // against the box that holds it. The hidden one must cover the window just the same, only at
  // opacity 0.
  it.each([
    ['overlay-shown', '#app > :last-child', 'window', 'fixed', '1'],
    ['overlay-hidden', '#app > :last-child', 'window', 'fixed', '0'],
    ['overlay-inside', '#overlay-box > *', '#overlay-box', 'absolute', '1'],
  ])('%s: covers its whole box in yellow, above the rest', async (scene, overlay, container, position, opacity) => {
    await open(scene)
    const { top, left, width, height, outer } = await boxWithin(overlay, container)
    // Top and left at 0 with the container's own width and height mean that the cover leaves no
    // edge free.
    expect([top, left, width, height]).toEqual([0, 0, ...outer])
    expect(await styles(overlay, 'position', 'backgroundColor', 'zIndex', 'opacity')).toEqual([position, YELLOW, '50', opacity])
  })

  it('fades in when shown, and then holds the clicks meant for what lies beneath', async () => {
    await open('overlay-hidden')
    await page.evaluate(() => window.showOverlay())
    // Full opacity is awaited before the click, so the click meets the overlay in its final state
    // and not halfway through the fade.
    await expect.poll(() => style('#app > :last-child', 'opacity')).toBe('1')
    const box = (await page.locator('#target').boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    expect(await page.evaluate(() => window.targetClicks)).toBe(0)
  })
})

describe('toast', () => {
  // The toasts' timers run on the page's clock, held still and moved on by the test; their slide
  // runs in real time.
  async function openToasts() {
    const start = new Date('2026-01-05T10:00:00Z').getTime()
    await page.clock.install({ time: start })
    // Installed first, the clock runs on from the start time, and it can only be paused at a later
    // moment; the extra second leaves room for that. Both calls come before the scene opens, so
    // the toasts' timers are set on the held clock.
    await page.clock.pauseAt(start + 1000)
    await open('toasts')
  }
  // Gives the distance from the top of the box and the offset of the toast's centre from the box's
  // centre. [48, 0] is 3 rem of 16 px down and exactly centred.
  const restsBelowTop = async (toast: string) => {
    const box = await boxWithin(toast, `${toast}-box`)
    return [box.top, box.left + box.width / 2 - box.outer[0] / 2]
  }
  // The toast's bottom edge measured from the top of its box: 0 once it has slid just out of
  // sight, positive while any of it still shows. Rounding absorbs fractions of a pixel.
  const gone = async (toast: string) => {
    const box = await boxWithin(toast, `${toast}-box`)
    return Math.round(box.top + box.height)
  }

  // The held clock stays with the page through later navigations, so the blocks that follow get a
  // new page with ordinary time.
  afterAll(async () => {
    await page.close()
    page = await testPage.browser().newPage()
  })

  it('rests 3 rem below the top of its box, centred, and slides out above it once its timeout has passed', async () => {
    await openToasts()
    const timed = '#toast-timed'
    expect(await styles(timed, 'backgroundColor', 'color', 'maxWidth', 'transitionProperty', 'transitionDuration')).toEqual([
      'rgb(4, 120, 87)',
      WHITE,
      '384px',
      'transform, translate, scale, rotate',
      '0.5s',
    ])
    // One millisecond short of 5000 the toast is in place with no transition running; the next
    // millisecond sets it off. Checking the position alone would miss a slide that had only just
    // begun.
    await page.clock.runFor(4999)
    expect([await restsBelowTop(timed), await running(timed)]).toEqual([[48, 0], 0])
    await page.clock.runFor(1)
    await expect.poll(() => gone(timed), { timeout: 5000 }).toBe(0)

    // A change of colour updates a toast that has already gone, and must not bring it back into
    // view.
    await page.evaluate(() => window.setToastColor('red'))
    await expect.poll(() => style(timed, 'backgroundColor')).toBe('rgb(185, 28, 28)')
    expect(await gone(timed)).toBe(0)
  })

  it('stays without a timeout; its close button, a plus turned into a cross, only calls the caller’s action', async () => {
    await openToasts()
    const closable = '#toast-closable'
    // A minute of page time passes at once on the held clock, which would set off any timeout up
    // to that length.
    await page.clock.runFor(60_000)
    expect(await restsBelowTop(closable)).toEqual([48, 0])
    expect(await styles(closable, 'backgroundColor')).toEqual(['rgb(185, 28, 28)'])
    const close = page.locator(closable).getByRole('button', { name: 'Close' })
    expect(await close.locator('svg').evaluate((svg) => getComputedStyle(svg).rotate)).toBe('45deg')
    await close.click()
    expect(await page.evaluate(() => window.closeClicks)).toBe(1)
    // The click has reached the caller, yet the toast neither moves nor starts to: hiding it is
    // left to the caller.
    expect([await restsBelowTop(closable), await running(closable)]).toEqual([[48, 0], 0])
  })
})

describe('app button', () => {
  it.each([
    ['#button-red', RED, RED_DARK, RED_DARK],
    ['#button-blue', BLUE, BLUE_DARKER, BLUE_DARKER],
  ])('%s wears its fill and border, and darkens under the pointer', async (button, fill, border, hover) => {
    await open('buttons')
    // The border already has the darker shade at rest, the same one the fill takes under the
    // pointer.
    expect(await styles(button, 'backgroundColor', 'borderTopColor', 'cursor', 'opacity')).toEqual([fill, border, 'pointer', '1'])
    await page.hover(button)
    await expect.poll(() => style(button, 'backgroundColor')).toBe(hover)
  })

  it('shows itself disabled: faded, with a plain cursor and no darkening under the pointer', async () => {
    await open('buttons')
    const button = '#button-disabled'
    expect(await styles(button, 'backgroundColor', 'cursor', 'opacity')).toEqual([RED, 'default', '0.6'])
    // With force, Playwright skips its checks on the element before moving the pointer, so the
    // hover does not wait on the state of the button.
    await page.hover(button, { force: true })
    // A hover that changed the colour would start its colour transition at once: none starts.
    expect([await style(button, 'backgroundColor'), await running(button)]).toEqual([RED, 0])
  })

  it.each([
    ['#button-left', 'left', 'none'],
    ['#button-right', 'right', '180deg'],
  ] as const)('%s holds its arrow 1 rem inside its %s end, pointing outwards', async (button, side, rotate) => {
    await open('buttons')
    const arrow = await boxWithin(`${button} svg`, button)
    // The gap between the arrow and the button's outer edge on its own side. An arrow that
    // measures 10 px wide has grown 2 px on either side, so 18 px is expected in place of 20.
    const inset = side === 'left' ? arrow.left : arrow.outer[0] - arrow.left - arrow.width
    // The border (4 px) and 1 rem, less the arrow's growth on either side of its 6 px.
    expect(inset).toBeCloseTo(20 - (arrow.width - 6) / 2, 1)
    // One drawing serves both sides: it points left as it is, and the right button turns it by
    // half a circle.
    expect(await style(`${button} svg`, 'rotate')).toBe(rotate)
  })

  it('keeps the caller’s place and size when laid out on top of its box, with round ends', async () => {
    await open('buttons')
    const { top, left, width } = await boxWithin('#button-placed', '#button-box')
    // The place is measured from the surrounding box: 8 px down, flush with its left edge, and 256
    // px wide.
    expect([top, left, width]).toEqual([8, 0, 256])
    expect(await styles('#button-placed', 'position')).toEqual(['absolute'])
    expect(await roundEnded('#button-placed')).toBe(true)
  })
})

describe('text input', () => {
  it.each([
    ['#input-white', WHITE],
    ['#input-gray', 'rgb(239, 239, 239)'],
  ])('%s fills the width the caller gives it, round ended, on its background', async (input, background) => {
    await open('inputs')
    expect((await page.locator(input).boundingBox())!.width).toBe(288)
    expect(await styles(input, 'backgroundColor')).toEqual([background])
    expect(await roundEnded(input)).toBe(true)
  })
})

describe('checkbox', () => {
  // The tick stays in the document and is shown or hidden by its opacity, so that is what gets
  // read.
  const tick = (box: string) => style(`${box} span span`, 'opacity')

  it('shows its tick only when the caller says it is checked', async () => {
    await open('checkboxes')
    expect([await tick('#check-on'), await tick('#check-fixed'), await tick('#check-model')]).toEqual(['1', '0', '0'])
    await page.click('#check-fixed')
    // The caller keeps this box unchecked, so a click must leave it so. Opacity 0 alone could be
    // the first moment of a fade in; no running transition rules that out.
    expect([await tick('#check-fixed'), await running('#check-fixed span span')]).toEqual(['0', 0])
    await page.click('#check-model')
    // Here the caller takes the click over into its own value, and the tick may fade in, hence the
    // poll.
    await expect.poll(() => tick('#check-model')).toBe('1')
  })
})

describe('letter tile and activity box', () => {
  it('wear the colours they are given', async () => {
    await open('boxes')
    // Each tile shows its colour in the border and stays white inside, while the activity boxes
    // below swap the fill and text colours between them.
    expect(await styles('#tile-green', 'borderTopColor', 'backgroundColor')).toEqual([YELLOW, WHITE])
    expect(await styles('#tile-blue', 'borderTopColor', 'backgroundColor')).toEqual([BLUE, WHITE])
    expect(await styles('#box-white', 'backgroundColor', 'color')).toEqual([WHITE, BLUE])
    expect(await styles('#box-blue', 'backgroundColor', 'color')).toEqual([BLUE, WHITE])
  })
})
