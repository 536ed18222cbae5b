// What the browser tests of the word screen do as a family does: a family made on the server,
// the lesson clips as tiny silent files, a video recorded by the page, choosing the profile,
// spelling by dragging tiles and choosing definitions.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { findWordActivities } from '../../src/content/activities'
import type { TouchClozeActivity, TouchDefinitionActivity } from '../../src/content/activityModel'
import type { Profile } from '../../src/core/records'
import { profileRecord } from '../../src/testing/profileTesting'
import { pushRoute, silentClip, type BrowserTests, type TestAccount } from './harness'

export const profileId = '1700000000000'
export const profileName = 'ana'

/** A fresh account with one profile, "ana" unless `profile` says otherwise, made on the server. */
export async function createFamily(browser: BrowserTests, profile: Partial<Profile> = {}): Promise<TestAccount> {
  const account = await browser.createAccount()
  browser.writeDocument(`user/${account.uid}/profile/${profileId}`, { ...profileRecord(profileId, profileName), ...profile })
  return account
}

/**
 * Every clip that word 1's spelling and definition screens play, as a short silent clip; with
 * `cloze`, also those of its cloze screens and the voice prompt's "invocation".
 */
export function writeWordOneClips(browser: BrowserTests, { cloze = false } = {}) {
  const clips = new Set(['GG3', 'GG5', 'GH3', 'GH9', 'GH7', 'GH13', 'correct', 'incorrect', '1B3', '1B4'])
  if (cloze) ['GI3', 'GI5', 'GI7', 'GI9', 'GJ3', 'GJ4', 'GJ6', 'GJ8', 'invocation'].forEach((clip) => clips.add(clip))
  for (const activity of findWordActivities('1')) {
    const { distractorAudio, correctChoiceAudio } = activity as Partial<TouchDefinitionActivity>
    if (distractorAudio && correctChoiceAudio) clips.add(distractorAudio).add(correctChoiceAudio)
    const { sentenceAudio } = activity as Partial<TouchClozeActivity>
    if (cloze && sentenceAudio) clips.add(sentenceAudio)
  }
  for (const clip of clips) browser.writeMedia(`audio/${clip}.m4a`, silentClip(150))
}

/**
 * A clip of changing colours, `ms` long, recorded by the page itself from a canvas of the given
 * size, as WebM bytes; and its last frame as a JPEG poster, in base64.
 */
export async function recordTestVideo(page: Page, { width, height, ms }: { width: number; height: number; ms: number }) {
  const { clip, poster } = await page.evaluate(async ({ width, height, ms }) => {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')!
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' })
    const pieces: Blob[] = []
    recorder.ondataavailable = (event) => pieces.push(event.data)
    const stopped = new Promise((resolve) => (recorder.onstop = resolve))
    recorder.start()
    const started = performance.now()
    while (performance.now() - started < ms) {
      context.fillStyle = `hsl(${(performance.now() - started) / 3}, 80%, 50%)`
      context.fillRect(0, 0, width, height)
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
    recorder.stop()
    await stopped
    return {
      clip: Array.from(new Uint8Array(await new Blob(pieces).arrayBuffer())),
      poster: canvas.toDataURL('image/jpeg').split(',')[1]!,
    }
  }, { width, height, ms })
  return { clip: Uint8Array.from(clip), poster }
}

/** Chooses the profile on the selection screen, which leads home. */
export async function selectProfile(page: Page, name = profileName) {
  if (!page.url().endsWith('/profiles/select')) await page.goto('/profiles/select')
  await page.getByRole('button', { name }).click()
  await page.waitForURL((url) => url.pathname === '/home')
}

/** Selects the profile (a reload always loses it) and opens the word from there. */
export async function selectProfileAndOpenWord(page: Page, wordId: string) {
  await selectProfile(page)
  await pushRoute(page, `/word/${wordId}`)
}

export const activity = (page: Page, id: string) => page.locator(`[data-activity="${id}"]`)
export const nextButton = (page: Page) => page.getByRole('button', { name: 'SIGUIENTE' })
export const fillWidth = (page: Page, segment: string) =>
  page.locator(`[data-segment="${segment}"] [data-fill]`).evaluate((fill) => (fill as HTMLElement).style.width)

export async function centre(locator: Locator) {
  const box = await locator.boundingBox()
  if (!box) throw new Error('The element is not on the page.')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A press, moves and a release, by mouse or by one finger. */
export interface PointerInput {
  touch: boolean
  down(at: { x: number; y: number }): Promise<void>
  /** Moves in `steps` even moves from where the pointer is. */
  move(to: { x: number; y: number }, steps?: number): Promise<void>
  up(): Promise<void>
}

/** The mouse, or one finger on the touch screen (the page's context must have touch). */
export async function pointerInput(page: Page, touch: boolean): Promise<PointerInput> {
  if (!touch) {
    return {
      touch: false,
      down: async ({ x, y }) => {
        await page.mouse.move(x, y)
        await page.mouse.down()
      },
      move: (to, steps = 1) => page.mouse.move(to.x, to.y, { steps }),
      up: () => page.mouse.up(),
    }
  }
  const session = await page.context().newCDPSession(page)
  let at = { x: 0, y: 0 }
  const touchAt = (type: 'touchStart' | 'touchMove', point: { x: number; y: number }) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: point.x, y: point.y }] })
  return {
    touch: true,
    down: async (point) => {
      at = point
      await touchAt('touchStart', point)
    },
    move: async (to, steps = 1) => {
      const from = at
      for (let step = 1; step <= steps; step++) {
        at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }
        await touchAt('touchMove', at)
      }
    },
    up: async () => {
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    },
  }
}

/** Presses the element, drags it in small moves to the point and lets it go there, by mouse unless `input` says otherwise. */
export async function dragTo(page: Page, element: Locator, to: { x: number; y: number }, input?: PointerInput) {
  const via = input ?? (await pointerInput(page, false))
  await via.down(await centre(element))
  await via.move(to, 6)
  await via.up()
}

/** Presses the tile, drags it in small moves onto the slot and lets it go there. */
export async function dragTile(page: Page, tile: Locator, slot: Locator, input?: PointerInput) {
  await dragTo(page, tile, await centre(slot), input)
}

/** No tile is out of its row: no drag follows, shakes or glides back. */
export async function tilesAtRest(page: Page) {
  await page.waitForFunction(() => !document.querySelector('[data-tile-index][style*="fixed"]'))
}

/** The element's shake (its animation's name and length) and the longest of its transitions, in ms. */
export function motionOf(locator: Locator) {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element)
    const longest = (times: string) => Math.max(...times.split(',').map((time) => parseFloat(time) * (time.trim().endsWith('ms') ? 1 : 1000)))
    return {
      animation: style.animationName === 'none' ? null : `${style.animationName} ${longest(style.animationDuration)}ms`,
      transition: longest(style.transitionDuration),
    }
  })
}

/** Milliseconds from `since` (a `Date.now()`) until the locator is on the page. */
async function msUntilShown(locator: Locator, since: number, timeout = 10_000) {
  await locator.waitFor({ timeout })
  return Date.now() - since
}

/**
 * Drops a tile on the first slot that refuses it: it turns blue and shakes for the word screen's
 * 1000 ms, then glides home over its 500 ms, and the slot stays empty.
 */
export async function refuseTile(page: Page, text: string, input?: PointerInput) {
  await page.locator('[data-tile-index]').first().waitFor()
  const wrong = Array.from(text.toUpperCase()).find((letter) => letter !== text[0]!.toUpperCase())!
  const tile = page.locator(`[data-tile-index][data-letter="${wrong}"]`).first()
  const index = await tile.getAttribute('data-tile-index')
  const refused = page.locator(`[data-tile-index="${index}"]`)
  await dragTile(page, refused, page.locator('[data-slot-index="0"]'), input)
  await expect.poll(() => refused.getAttribute('class')).toContain('border-blue')
  expect((await motionOf(refused)).animation).toBe('shakeX 1000ms')
  await expect.poll(async () => (await motionOf(refused)).transition, { timeout: 3000 }).toBe(500)
  await tilesAtRest(page)
  expect(await refused.getAttribute('data-letter')).toBe(wrong)
  expect(await page.locator('[data-slot-index="0"][data-drop-slot]').count()).toBe(1)
}

/**
 * Spells the word by dragging, for each slot in turn, a tile of its letter there; the reinforcement
 * and the next button come the word screen's 500 ms after the last drop.
 */
export async function spell(page: Page, text: string, input?: PointerInput) {
  await page.locator('[data-tile-index]').first().waitFor()
  let lastDrop = 0
  for (const [index, character] of Array.from(text).entries()) {
    const slot = page.locator(`[data-slot-index="${index}"]`)
    await dragTile(page, page.locator(`[data-tile-index][data-letter="${character.toUpperCase()}"]`).first(), slot, input)
    lastDrop = Date.now()
    await slot.filter({ hasText: character.toUpperCase() }).waitFor()
  }
  expect(await msUntilShown(page.locator('[data-reinforcement]'), lastDrop)).toBeGreaterThanOrEqual(450)
  await nextButton(page).waitFor()
}

/** A click, or a tap with a finger. */
export async function press(locator: Locator, input?: PointerInput) {
  if (input?.touch) await locator.tap()
  else await locator.click()
}

/**
 * Presses the next button as a child does, half a second after it shows, once: the first press
 * must take the screen on, whatever drag came just before it.
 */
export async function pressNext(page: Page, input?: PointerInput) {
  const button = nextButton(page)
  await button.waitFor({ timeout: 10_000 })
  const shown = await page.evaluate(() => performance.now())
  await page.waitForFunction((since) => performance.now() - since >= 500, shown)
  await press(button, input)
  await button.waitFor({ state: 'detached', timeout: 2000 }).catch(() => {
    throw new Error(`The first ${input?.touch ? 'tap' : 'click'} on SIGUIENTE, 500 ms after it showed, was not taken.`)
  })
}

/**
 * A wrong choice is shown selected, shakes for the word screen's 1000 ms and is let go; then the
 * right one brings the reinforcement, its 1000 ms later.
 */
export async function chooseDefinition(page: Page, wrong: string, right: string, input?: PointerInput) {
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-choices]')!).opacity === '1')
  const wrongChoice = page.getByRole('button', { name: wrong, exact: true })
  await press(wrongChoice, input)
  await expect.poll(() => wrongChoice.getAttribute('class')).toContain('bg-blue')
  await expect.poll(async () => (await motionOf(wrongChoice)).animation).toBe('shakeX 1000ms')
  await expect.poll(() => wrongChoice.getAttribute('class'), { timeout: 4000 }).toContain('bg-white')
  const pressed = Date.now()
  await press(page.getByRole('button', { name: right, exact: true }), input)
  expect(await msUntilShown(page.locator('[data-reinforcement]'), pressed)).toBeGreaterThanOrEqual(950)
  await nextButton(page).waitFor({ timeout: 10_000 })
  await expect(page.getByText(right, { exact: true }).count()).resolves.toBe(2)
}

/**
 * Word 1's two spelling and two definition screens, from the Spanish spelling on, each ended by
 * its next button; with `refuse`, each spelling screen first refuses a wrong drop.
 */
export async function spellAndDefineWordOne(page: Page, { input, refuse = false }: { input?: PointerInput; refuse?: boolean } = {}) {
  for (const [language, text, spelled] of [
    ['spanish', 'evidencia', 'E-V-I-D-E-N-C-I-A'],
    ['english', 'evidence', 'E-V-I-D-E-N-C-E'],
  ] as const) {
    await activity(page, `evidence-touch-spelling-${language}`).waitFor()
    if (refuse) await refuseTile(page, text, input)
    await spell(page, text, input)
    await page.getByText(spelled, { exact: true }).waitFor()
    await pressNext(page, input)
  }

  await activity(page, 'evidence-touch-definition-spanish').waitFor()
  await chooseDefinition(page, 'pregunta', 'prueba', input)
  await pressNext(page, input)

  await activity(page, 'evidence-touch-definition-english').waitFor()
  await chooseDefinition(page, 'guess', 'proof', input)
  await pressNext(page, input)
}
