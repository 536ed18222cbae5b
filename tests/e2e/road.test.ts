// The whole road of word 1, as a family plays it in the built app: from the home screen through
// its eleven touch activities and the voice prompt, the voice assistant's answers (the local
// stand-in), the completion screen with its coin, and back home; then a second take, whose voice
// answers arrive before its touch activities are done, ends on the coin pile.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { findWordActivities } from '../../src/content/activities'
import { ActivityKind } from '../../src/content/activityModel'
import { useBrowserTests } from './harness'
import {
  activity,
  centre,
  createFamily,
  dragTo,
  fillWidth,
  motionOf,
  nextButton,
  pointerInput,
  press,
  pressNext,
  profileId,
  selectProfile,
  spellAndDefineWordOne,
  writeWordOneClips,
  type PointerInput,
} from './wordPlay'

const browser = useBrowserTests()

const clozeIds = findWordActivities('1')
  .filter((candidate) => candidate.kind === ActivityKind.TOUCH_CLOZE)
  .map((candidate) => candidate.id)

const clozeCard = (page: Page) => page.locator('[data-cloze-card]')
const recordButton = (page: Page) => page.getByRole('button', { name: 'Grabar audio' })

/** Drops the card beside its socket and waits until it has glided back over the word screen's 1000 ms and rests there again. */
async function dropCardOutside(page: Page, input: PointerInput) {
  const socket = (await clozeCard(page).boundingBox())!
  await dragTo(page, clozeCard(page), { x: Math.max(5, socket.x - 60), y: socket.y + socket.height / 2 }, input)
  await expect.poll(async () => (await motionOf(clozeCard(page))).transition).toBe(1000)
  await page.waitForFunction(() => !document.querySelector('[data-cloze-card]')?.getAttribute('style')?.includes('fixed'))
  expect(await clozeCard(page).boundingBox()).toEqual(socket)
}

/** Records a second of the fake microphone, plays it back from its local address, and discards it. */
async function recordPlayAndDiscard(page: Page) {
  await expect.poll(() => recordButton(page).isEnabled()).toBe(true)
  await recordButton(page).click()
  await expect.poll(() => page.locator('[data-recording]').getAttribute('data-recording')).toBe('true')
  const since = await page.evaluate(() => performance.now())
  await page.waitForFunction((start) => performance.now() - start >= 1000, since)
  await recordButton(page).click()

  const audio = page.locator('audio')
  await audio.waitFor({ state: 'attached' })
  expect(await audio.getAttribute('src')).toMatch(/^blob:/)
  await page.locator('[data-action="play"]').click()
  await page.locator('[data-action="pause"]').waitFor()
  await page.locator('[data-action="play"]').waitFor({ timeout: 10_000 })
  await page.locator('[data-action="discard"]').click()
  await recordButton(page).waitFor()
}

/**
 * The eleven touch activities of word 1, from the video (passed over: there is no video file) on,
 * with a wrong drop on every drag screen first; the sentence comes the word screen's 500 ms after
 * the card is placed.
 */
async function playTouchActivities(page: Page, { beforeLastNext, touch = false }: { beforeLastNext?: () => Promise<void>; touch?: boolean } = {}) {
  const input = await pointerInput(page, touch)
  await spellAndDefineWordOne(page, { input, refuse: true })
  for (const [index, id] of clozeIds.entries()) {
    await activity(page, id).waitFor()
    await clozeCard(page).waitFor()
    await dropCardOutside(page, input)
    await dragTo(page, clozeCard(page), await centre(page.locator('[data-cloze-gap]')), input)
    const placed = Date.now()
    await page.locator('[data-drop-target] b').waitFor()
    expect(Date.now() - placed).toBeGreaterThanOrEqual(450)
    await nextButton(page).waitFor({ timeout: 10_000 })
    if (index === 0 && !touch) await recordPlayAndDiscard(page)
    if (index === clozeIds.length - 1) await beforeLastNext?.()
    await pressNext(page, input)
  }
}

async function completionHeading(page: Page) {
  const heading = page.getByRole('heading', { name: '¡Completaron la palabra evidencia / evidence!' })
  await heading.waitFor({ timeout: 10_000 })
  expect(await heading.textContent()).toBe(' ¡Completaron la palabra evidencia / evidence! ')
}

describe('the road of word 1', () => {
  it('leads from home through every activity to the coin, home again, and on a second take to the coin pile', async () => {
    writeWordOneClips(browser, { cloze: true })
    const account = await createFamily(browser)
    const voice = { userId: account.uid, profileId, wordId: '1' }
    const page = await browser.signedInPage(account, '/profiles/select', { viewport: { width: 1280, height: 800 } })
    await selectProfile(page)

    // Home offers the first word.
    const started = Date.now()
    await page.getByRole('link', { name: 'evidencia' }).click()
    await playTouchActivities(page)

    // The voice prompt, its clip, and the voice assistant's answers.
    const prompt = page.getByRole('heading', { name: '¡Ahora practiquemos en voz alta con Alexa!' })
    await prompt.waitFor()
    expect(await prompt.textContent()).toBe(' ¡Ahora practiquemos en voz alta con Alexa! ')
    expect(await fillWidth(page, 'cloze')).toBe('100%')
    const invocation = page.waitForRequest((request) => request.url().includes('invocation'), { timeout: 5000 })
    await page.getByRole('button', { name: 'Reproducir audio' }).click()
    await invocation
    const prompted = Date.now()
    expect(browser.runVoice(voice)).toMatchObject({ takeNumber: 1, completedTake: true })
    await completionHeading(page)
    const completed = Date.now()
    const coin = page.getByRole('img', { name: 'first completion' })
    expect(await coin.getAttribute('src')).toBe('/assets/coin.svg')
    console.log(
      `road of word 1: touch activities ${((prompted - started) / 1000).toFixed(1)} s, ` +
        `voice answers to completion ${completed - prompted} ms`,
    )

    // Home replaces the word screen in the history: going back does not return to the completion.
    await page.getByRole('link', { name: 'INICIO', exact: true }).click()
    await page.waitForURL((url) => url.pathname === '/home')
    // One step back leads to the home screen the word was opened from.
    const position = () => page.evaluate(() => (history.state as { position: number }).position)
    const homePosition = await position()
    await page.goBack()
    await expect.poll(position).toBe(homePosition - 1)
    expect(new URL(page.url()).pathname).toBe('/home')

    // Home now offers the second word, at level 1, and the word bank shows the coin.
    await page.getByRole('link', { name: 'investigación' }).waitFor()
    expect(await page.getByRole('link', { name: 'investigación' }).textContent()).toContain('investigación ')
    await expect.poll(() => page.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('1')
    await page.getByRole('link', { name: 'Banco de palabras' }).click()
    const wordCard = page.getByRole('link', { name: /^evidencia/ })
    await expect.poll(() => wordCard.locator('img').count()).toBe(1)
    expect(await wordCard.locator('img').getAttribute('src')).toBe('/assets/coin.svg')

    // A second take: the voice answers come while the last sentence is still on screen, and
    // change nothing there; once it is done, the completion shows the coin pile at once.
    await wordCard.click()
    await playTouchActivities(page, {
      beforeLastNext: async () => {
        expect(browser.runVoice(voice)).toMatchObject({ takeNumber: 2, completedTake: true })
        await expect.poll(() => fillWidth(page, 'alexa')).toBe('100%')
        expect(await activity(page, clozeIds.at(-1)!).isVisible()).toBe(true)
        expect(await page.getByRole('heading', { name: /Completaron/ }).count()).toBe(0)
      },
    })
    await completionHeading(page)
    expect(await page.getByRole('img', { name: 'second completion' }).getAttribute('src')).toBe('/assets/coin_pile.svg')
    expect(await prompt.count()).toBe(0)
  }, 180_000)

  it('leads from home to the completion by finger on an upright phone', async () => {
    writeWordOneClips(browser, { cloze: true })
    const account = await createFamily(browser)
    const page = await browser.signedInPage(account, '/profiles/select', {
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    })
    await selectProfile(page)
    await page.getByRole('link', { name: 'evidencia' }).tap()
    await playTouchActivities(page, { touch: true })
    await page.getByRole('heading', { name: '¡Ahora practiquemos en voz alta con Alexa!' }).waitFor()
    expect(browser.runVoice({ userId: account.uid, profileId, wordId: '1' })).toMatchObject({ takeNumber: 1, completedTake: true })
    await completionHeading(page)
    await press(page.getByRole('link', { name: 'INICIO', exact: true }), await pointerInput(page, true))
    await page.waitForURL((url) => url.pathname === '/home')
  }, 180_000)
})
