// The word's video as a family sees it on a landscape phone: it fits under the bar with its
// controls, pausing and seeking leave it on screen, and its end moves on to the spelling.
import { expect, it } from 'vitest'
import { useBrowserTests } from './harness'
import { activity, createFamily, recordTestVideo, selectProfileAndOpenWord } from './wordPlay'

const browser = useBrowserTests()

it('fits a landscape phone, stays through a pause and a seek, and moves on at its end', async () => {
  const account = await createFamily(browser)
  const page = await browser.signedInPage(account, '/profiles/select')
  await page.setViewportSize({ width: 844, height: 390 })

  // A one-second 16:9 clip and its poster, made by the browser itself.
  const { clip, poster } = await recordTestVideo(page, { width: 320, height: 180, ms: 1000 })
  browser.writeMedia('video/evidence.mp4', clip)
  browser.writeMedia('video/evidence.jpg', Buffer.from(poster, 'base64'))

  await selectProfileAndOpenWord(page, '1')
  const video = page.locator('video')
  await video.waitFor()
  await page.waitForFunction(() => document.querySelector('video')!.readyState >= 1)
  const fits = await page.evaluate(() => ({
    bottom: document.querySelector('video')!.getBoundingClientRect().bottom,
    height: innerHeight,
    scrolls: document.documentElement.scrollHeight > innerHeight,
  }))
  expect(fits.bottom).toBeLessThanOrEqual(fits.height)
  expect(fits.scrolls).toBe(false)

  // Paused and sought near its end with the controls: still the video.
  await video.evaluate(async (element: HTMLVideoElement) => {
    element.pause()
    const sought = new Promise((resolve) => element.addEventListener('seeked', resolve, { once: true }))
    element.currentTime = 0.5
    await sought
  })
  await expect(video.count()).resolves.toBe(1)

  await video.evaluate((element: HTMLVideoElement) => element.play())
  await activity(page, 'evidence-touch-spelling-spanish').waitFor()
})
