// The shared controls and the theme's animations in Chromium: what only a real layout and
// real CSS animations can show.
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useTestPage } from './testPage'

const testPage = useTestPage('controlsPage')
let page: Page

beforeAll(async () => {
  page = await testPage.browser().newPage()
})

async function open(scene: string) {
  await page.goto(`${testPage.url()}?case=${scene}`)
  await page.locator('#app > *').first().waitFor()
}

const style = (selector: string, property: 'width' | 'height' | 'backgroundColor' | 'color' | 'borderColor' | 'opacity') =>
  page.locator(selector).first().evaluate((element, name) => getComputedStyle(element)[name], property)

describe('loading overlay', () => {
  it.each([
    ['overlay-hidden', 1],
    ['overlay-shown', 0],
  ])('%s: a click on the button beneath reaches it %i times', async (scene, clicks) => {
    await open(scene)
    const box = (await page.locator('#target').boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    expect(await page.evaluate(() => window.targetClicks)).toBe(clicks)
  })

  it('fades on the standard transition', async () => {
    await open('overlay-hidden')
    const style = await page.locator('.bg-yellow').evaluate((el) => {
      const s = getComputedStyle(el)
      return [s.transitionProperty, s.transitionDuration, s.transitionTimingFunction, s.opacity, s.zIndex]
    })
    expect(style).toEqual(['opacity', '0.15s', 'cubic-bezier(0.4, 0, 0.2, 1)', '0', '50'])
  })
})

describe('spinner', () => {
  it('dims every dot on a 1.2 s linear cycle, each started 0.4 s further per diagonal step', async () => {
    await open('overlay-shown')
    const dots = await page.locator('.spinner-dot').evaluateAll((elements) =>
      elements.map((el) => {
        const s = getComputedStyle(el)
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
    const delays = ['0s', '-0.4s', '-0.8s', '-0.4s', '-0.8s', '-1.2s', '-0.8s', '-1.2s', '-1.6s']
    dots.forEach((dot, index) => {
      const [row, column] = [Math.floor(index / 3), index % 3]
      expect(dot.timing).toEqual(['1.2s', 'linear', 'infinite'])
      expect(dot.delay).toBe(delays[index])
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
    const shift = (x: number) => `translate3d(${x}px, 0px, 0px)`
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
    expect([await style('#dot-on', 'color'), await style('#dot-off', 'color')]).toEqual(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)'])
  })

  it('darkens its border under the pointer anywhere in its group when asked', async () => {
    await open('dots')
    const dot = '#dot-group label'
    const resting = await style(dot, 'borderColor')
    const box = (await page.locator('#dot-group').boundingBox())!
    await page.mouse.move(box.x + 2, box.y + 2)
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
    const perRow = [...new Set(tops)].map((top) => tops.filter((other) => other === top).length)
    expect(perRow).toEqual(rows)
  })
})

describe('word bank card', () => {
  it('dims a closed word and lights the arrow of an open one only', async () => {
    await open('word-cards')
    const bar = (card: string) => `#${card} > *`
    const arrow = (card: string) => `#${card} svg >> xpath=..`
    expect([await style(bar('card-open'), 'opacity'), await style(bar('card-closed'), 'opacity')]).toEqual(['1', '0.5'])
    const resting = await style(arrow('card-open'), 'backgroundColor')
    expect(await style(arrow('card-closed'), 'backgroundColor')).toBe(resting)
    await page.hover(bar('card-closed'))
    // A hover that changed the arrow's colour would start its colour transition at once: none
    // starts, and the colour stays.
    const closedArrow = await page.locator(arrow('card-closed')).evaluate((element) => [
      getComputedStyle(element).backgroundColor,
      element.getAnimations().length,
    ])
    expect(closedArrow).toEqual([resting, 0])
    await page.hover(bar('card-open'))
    await expect.poll(() => style(arrow('card-open'), 'backgroundColor')).not.toBe(resting)
  })
})
