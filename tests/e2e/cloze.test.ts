// The cloze screen and its recording card in Chromium: dragging the card with a real layout, and
// recording from Chromium's fake microphone, then playing the recording back from a local address.
import { beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { useTestPage } from './testPage'
import { centre, dragTo } from './wordPlay'

const testPage = useTestPage('practicePage')
let context: BrowserContext

beforeAll(async () => {
  context = await testPage.browser().newContext({ viewport: { width: 1280, height: 800 } })
})

async function open(scene: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${testPage.url()}?case=${scene}`)
  return page
}

describe('the cloze screen', () => {
  it('glides a card dropped outside the sentence back, then takes it anywhere on the sentence area', async () => {
    const page = await open('cloze&index=0')
    // Without clips the instruction fails at once and the card is offered.
    const card = page.locator('[data-cloze-card]')
    await card.waitFor()
    const home = await card.boundingBox()

    // Dropped beside its socket: it glides back over a second, and presses meanwhile do nothing.
    await dragTo(page, card, { x: 100, y: 760 })
    await page.mouse.move(100, 760)
    await page.mouse.down()
    await page.mouse.move(640, 300, { steps: 4 })
    await page.mouse.up()
    await page.waitForFunction(() => !document.querySelector('[data-cloze-card]')?.getAttribute('style'))
    expect(await card.boundingBox()).toEqual(home)
    expect(await page.locator('[data-cloze-gap]').textContent()).toBe('')

    // The far corner of the sentence area, nowhere near the gap, takes it.
    const area = (await page.locator('[data-drop-target]').boundingBox())!
    await dragTo(page, card, { x: area.x + area.width - 20, y: area.y + 20 })
    await expect.poll(() => page.locator('[data-cloze-gap]').textContent()).toBe('evidencia')
    expect(await card.count()).toBe(0)

    // Then the sentence on the recording card, and the next button once its clips have failed.
    await page.getByText('SIGUIENTE').waitFor()
    expect(await page.locator('[data-drop-target] b').textContent()).toBe('evidencia')
    expect(await page.locator('[data-drop-target]').innerText()).toContain('La científica buscó evidencia para apoyar su idea.')
    await page.getByText('SIGUIENTE').click()
    expect(await page.evaluate(() => window.nexts)).toBe(1)
    await page.close()
  })

  it('follows the pointer while dragged and stays inside the window past its edge', async () => {
    const page = await open('cloze&index=2')
    const card = page.locator('[data-cloze-card]')
    await card.waitFor()
    const from = await centre(card)
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    await page.mouse.move(from.x + 100, from.y - 50, { steps: 4 })
    const moved = (await card.boundingBox())!
    await page.mouse.move(1279, 799, { steps: 4 })
    const atEdge = (await card.boundingBox())!
    await page.mouse.up()
    expect([moved.x + moved.width / 2, moved.y + moved.height / 2]).toEqual([from.x + 100, from.y - 50])
    expect([atEdge.x + atEdge.width, atEdge.y + atEdge.height]).toEqual([1280, 800])
    await page.close()
  })
})

describe('the recording card', () => {
  it('records from the microphone, plays the recording back from a local address, and discards it', async () => {
    const page = await open('card')
    const record = page.getByRole('button', { name: 'Grabar audio' })
    await record.click()
    const mark = page.locator('[data-recording]')
    await expect.poll(() => mark.getAttribute('data-recording')).toBe('true')
    // The wave plays while recording, and the label stays; a second is recorded.
    expect(await record.innerText()).toBe('Grabar audio')
    expect(await page.evaluate(() => window.waves())).toEqual([expect.objectContaining({ paused: false })])
    await page.waitForFunction(() => window.recordingSince !== null && performance.now() - window.recordingSince >= 1000)
    await record.click()

    const audio = page.locator('audio')
    await audio.waitFor({ state: 'attached' })
    expect(await page.evaluate(() => window.waves())).toEqual([{ frame: 0, paused: true, loops: expect.any(Number) }])
    expect(await audio.getAttribute('src')).toMatch(/^blob:/)
    await page.locator('[data-action="play"]').click()
    await page.locator('[data-action="pause"]').waitFor()
    const recorded = await audio.evaluate((element: HTMLAudioElement) => new Promise<number>((resolve) => {
      if (element.readyState >= 1) resolve(element.duration)
      else element.addEventListener('loadedmetadata', () => resolve(element.duration), { once: true })
    }))
    expect(recorded).toBeGreaterThan(0.5)
    // Played to its end, the play button comes back and the progress line has moved.
    await page.locator('[data-action="play"]').waitFor({ timeout: 10_000 })
    expect(await page.locator('[data-progress]').evaluate((line) => parseFloat((line as HTMLElement).style.width))).toBeGreaterThan(0)

    // Paused part of the way through, Play goes on from there and Replay starts from the beginning.
    await page.locator('[data-action="play"]').click()
    await page.waitForFunction(() => document.querySelector('audio')!.currentTime >= 0.4)
    await page.locator('[data-action="pause"]').click()
    await page.locator('[data-action="play"]').waitFor()
    const playedFrom = (action: string) =>
      page.evaluate((action) => {
        const element = document.querySelector('audio')!
        const started = new Promise<number>((resolve) =>
          element.addEventListener('playing', () => resolve(element.currentTime), { once: true }),
        )
        document.querySelector<HTMLElement>(`[data-action="${action}"]`)!.click()
        return started
      }, action)
    expect(await playedFrom('play')).toBeGreaterThanOrEqual(0.4)
    await page.locator('[data-action="pause"]').click()
    await page.locator('[data-action="play"]').waitFor()
    expect(await playedFrom('replay')).toBeLessThan(0.2)
    await page.locator('[data-action="pause"]').click()
    await page.locator('[data-action="play"]').waitFor()

    await page.locator('[data-action="discard"]').click()
    await record.waitFor()
    expect(await audio.count()).toBe(0)
    expect(await mark.getAttribute('data-recording')).toBe('false')
    await page.close()
  })

  it('closes the microphone when it goes while recording', async () => {
    const page = await context.newPage()
    // Keep every stream the page is given, to look at its tracks afterwards.
    await page.addInitScript(() => {
      const streams: MediaStream[] = ((window as unknown as { streams: MediaStream[] }).streams = [])
      const ask = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await ask(constraints)
        streams.push(stream)
        return stream
      }
    })
    await page.goto(`${testPage.url()}?case=card`)
    await page.getByRole('button', { name: 'Grabar audio' }).click()
    await page.locator('[data-recording="true"]').waitFor()
    const tracks = () =>
      page.evaluate(() => (window as unknown as { streams: MediaStream[] }).streams.flatMap((s) => s.getTracks().map((t) => t.readyState)))
    expect(await tracks()).toEqual(['live'])
    await page.evaluate(() => window.closeScene())
    await page.locator('#closed').waitFor()
    expect(await tracks()).toEqual(['ended'])
    await page.close()
  })
})
