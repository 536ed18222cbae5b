// The navigation bar's sound replay button in Chromium: its two animation players, drawn by the
// light SVG build of the animation player, follow whether a sound plays.
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useTestPage } from './testPage'

const testPage = useTestPage('soundButtonPage')
let page: Page

beforeAll(async () => {
  page = await testPage.browser().newPage()
})

async function open(playing: boolean) {
  await page.goto(`${testPage.url()}?playing=${playing}`)
  await page.waitForFunction(() => window.animations().length === 2)
  // Both documents have drawn their first frame.
  await page.waitForFunction(() => document.querySelectorAll('#button svg path[d]').length === 7)
}

/** The whole three-quarter arc (200 units of 400 in a 48 px button, plus its stroke) and the full-size arrowhead. */
async function expectCompleteReplayIcon() {
  // The lower layer, the arc, is drawn first.
  const [arc, arrow] = await shapeBoxes('replay')
  expect(arc[0]).toBeGreaterThanOrEqual(24)
  expect(arc[1]).toBeGreaterThanOrEqual(24)
  expect(arrow[0]).toBeGreaterThanOrEqual(6)
  expect(arrow[1]).toBeGreaterThanOrEqual(9)
}

/** The button as assistive technology finds it: by its name, and pressable or not. */
const namedButton = (disabled: boolean) => page.getByRole('button', { name: 'Repetir audio', exact: true, disabled })

const layerOpacity = () =>
  page.locator('#button > div').evaluateAll((layers) =>
    layers.map((layer) => [layer.getAttribute('data-layer'), getComputedStyle(layer).opacity]),
  )

/** Screen boxes of the drawn shapes of a layer, rounded to whole pixels. */
const shapeBoxes = (layer: 'wave' | 'replay') =>
  page.locator(`[data-layer=${layer}] svg path`).evaluateAll((paths) =>
    paths.map((path) => {
      const box = path.getBoundingClientRect()
      return [Math.round(box.width), Math.round(box.height)]
    }),
  )

describe('the sound replay button', () => {
  it('shows the complete replay icon at once while no sound plays, and a click reports replay', async () => {
    await open(false)
    expect(await layerOpacity()).toEqual([
      ['wave', '0'],
      ['replay', '1'],
    ])
    const players = await page.evaluate(() => window.animations())
    expect(players.map((p) => [p.name, p.loop])).toEqual([
      ['Audio', true],
      ['Replay', false],
    ])
    await expectCompleteReplayIcon()
    expect(await namedButton(false).count()).toBe(1)

    const box = (await page.locator('#button').boundingBox())!
    expect([box.width, box.height]).toEqual([48, 48])
    expect(await page.locator('#button').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 148, 192)')
    await page.locator('#button').click()
    expect(await page.evaluate(() => window.replays)).toBe(1)
  })

  it('plays the white wave from frame 0, looping, while a sound plays, and takes no click', async () => {
    await open(false)
    await page.evaluate(() => window.setSoundPlaying(true))
    await page.waitForFunction(() => !window.animations()[0].paused)
    const [wave, replay] = await page.evaluate(() => window.animations())
    expect(wave.frame).toBeLessThan(8)
    expect(replay).toMatchObject({ paused: true, frame: 0 })
    expect(await layerOpacity()).toEqual([
      ['wave', '1'],
      ['replay', '0'],
    ])
    expect(await page.locator('[data-layer=wave] svg path').first().evaluate((el) => getComputedStyle(el).fill)).toBe(
      'rgb(255, 255, 255)',
    )
    // The bars change height as the wave runs (the middle one is near its peak at first and low
    // by frames 14 to 20), and the wave goes on past the end of one loop (32 frames).
    const first = await shapeBoxes('wave')
    const heightAt = (frames: [number, number]) =>
      page.waitForFunction(([from, to]) => {
        const { frame } = window.animations()[0]
        return frame >= from && frame <= to
      }, frames)
    await heightAt([14, 20])
    expect(await shapeBoxes('wave')).not.toEqual(first)
    await heightAt([0, 10])
    expect((await page.evaluate(() => window.animations()))[0].paused).toBe(false)

    expect(await namedButton(true).count()).toBe(1)
    // Pressed all the same (the browser would wait for a button that says it is disabled).
    await page.locator('#button').click({ force: true })
    expect(await page.evaluate(() => window.replays)).toBe(0)

    await page.evaluate(() => window.setSoundPlaying(false))
    await page.waitForFunction(() => window.animations()[0].paused)
    expect((await page.evaluate(() => window.animations()))[0].frame).toBe(0)
    expect(await layerOpacity()).toEqual([
      ['wave', '0'],
      ['replay', '1'],
    ])
    await expectCompleteReplayIcon()
    expect(await namedButton(false).count()).toBe(1)
    await page.locator('#button').click()
    expect(await page.evaluate(() => window.replays)).toBe(1)
  })
})
