// Word 1 from home to its first cloze screen, as a family plays it in the built app: with tiny
// generated clips under the media folder and with no lesson media at all.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { listCollection } from '../../backend/store'
import { findWordActivities } from '../../src/practice/activities'
import type { TouchDefinitionActivity } from '../../src/practice/activityModel'
import { silentClip, useBrowserTests, type TestAccount } from './harness'

const browser = useBrowserTests()

const profileId = '1700000000000'
const profileName = 'ana'

/** A fresh account with one profile, made on the server. */
async function createFamily(): Promise<TestAccount> {
  const account = await browser.createAccount()
  browser.writeDocument(`user/${account.uid}/profile/${profileId}`, {
    id: profileId,
    name: profileName,
    activeWordId: null,
    color: '#BF212F',
    appSessionSeconds: 0,
    appSessionCount: 0,
    alexaSessionSeconds: 0,
    alexaSessionCount: 0,
  })
  return account
}

/** Every clip that word 1's video, spelling and definition screens play, as a short silent clip. */
function writeWordOneClips() {
  const clips = new Set(['GG3', 'GG5', 'GH3', 'GH9', 'GH7', 'GH13', 'correct', 'incorrect', '1B3', '1B4'])
  for (const activity of findWordActivities('1')) {
    const { distractorAudio, correctChoiceAudio } = activity as Partial<TouchDefinitionActivity>
    if (distractorAudio && correctChoiceAudio) clips.add(distractorAudio).add(correctChoiceAudio)
  }
  for (const clip of clips) browser.writeMedia(`audio/${clip}.m4a`, silentClip(150))
}

/** Selects the profile (a reload always loses it) and opens the word from there. */
async function selectProfileAndOpenWord(page: Page, wordId: string) {
  if (!page.url().endsWith('/profiles/select')) await page.goto('/profiles/select')
  await page.getByRole('button', { name: profileName }).click()
  await page.waitForURL((url) => url.pathname === '/home')
  await page.evaluate(async (path) => {
    type AppElement = { __vue_app__: { config: { globalProperties: { $router: import('vue-router').Router } } } }
    await (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties.$router.push(path)
  }, `/word/${wordId}`)
}

const activity = (page: Page, id: string) => page.locator(`[data-activity="${id}"]`)
const nextButton = (page: Page) => page.getByRole('button', { name: 'SIGUIENTE' })
const fillWidth = (page: Page, segment: string) =>
  page.locator(`[data-segment="${segment}"] [data-fill]`).evaluate((fill) => (fill as HTMLElement).style.width)

async function centre(locator: Locator) {
  const box = await locator.boundingBox()
  if (!box) throw new Error('The element is not on the page.')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Presses the tile, drags it in small moves onto the slot and lets it go there. */
async function dragTile(page: Page, tile: Locator, slot: Locator) {
  const from = await centre(tile)
  const to = await centre(slot)
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  await page.mouse.move(to.x, to.y, { steps: 6 })
  await page.mouse.up()
}

/** No tile is out of its row: no drag follows, shakes or glides back. */
async function tilesAtRest(page: Page) {
  await page.waitForFunction(() => !document.querySelector('[data-tile-index][style*="fixed"]'))
}

/** Spells the word by dragging, for each slot in turn, a tile of its letter there. */
async function spell(page: Page, text: string) {
  await page.locator('[data-tile-index]').first().waitFor()
  for (const [index, character] of Array.from(text).entries()) {
    const slot = page.locator(`[data-slot-index="${index}"]`)
    await dragTile(page, page.locator(`[data-tile-index][data-letter="${character.toUpperCase()}"]`).first(), slot)
    await slot.filter({ hasText: character.toUpperCase() }).waitFor()
  }
}

/** A wrong choice is shown selected, shakes and is let go; then the right one brings the reinforcement. */
async function chooseDefinition(page: Page, wrong: string, right: string) {
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-choices]')!).opacity === '1')
  const wrongChoice = page.getByRole('button', { name: wrong, exact: true })
  await wrongChoice.click()
  await expect.poll(() => wrongChoice.getAttribute('class')).toContain('bg-blue')
  await expect.poll(() => wrongChoice.getAttribute('style')).toContain('shakeX')
  await expect.poll(() => wrongChoice.getAttribute('class'), { timeout: 4000 }).toContain('bg-white')
  await page.getByRole('button', { name: right, exact: true }).click()
  await nextButton(page).waitFor({ timeout: 10_000 })
  await expect(page.getByText(right, { exact: true }).count()).resolves.toBe(2)
}

describe('word 1', () => {
  it.each([
    ['with clips under the media folder', true],
    ['with no lesson media at all', false],
  ])('plays from home to its first cloze screen %s', async (_, withMedia) => {
    if (withMedia) writeWordOneClips()
    const account = await createFamily()
    const page = await browser.signedInPage(account, '/profiles/select')
    await selectProfileAndOpenWord(page, '1')

    // There is no video file: the video is passed over.
    await activity(page, 'evidence-touch-spelling-spanish').waitFor()
    await page.locator('[data-tile-index]').first().waitFor()

    // The replay button plays the instructions again and comes back when they have ended or
    // failed: a clip that failed to load before is loaded again, not waited on for good.
    const wave = page.locator('[data-layer="wave"]')
    await expect.poll(() => wave.getAttribute('class')).toContain('opacity-0')
    await page.locator('button:has([data-layer="replay"])').click()
    await expect.poll(() => wave.getAttribute('class'), { timeout: 5000 }).toContain('opacity-0')

    // A wrong drop is refused: the tile turns blue, shakes, glides back, and the slot stays empty.
    const wrongTile = page.locator('[data-tile-index][data-letter="V"]')
    await dragTile(page, wrongTile, page.locator('[data-slot-index="0"]'))
    await expect.poll(() => wrongTile.getAttribute('class')).toContain('border-blue')
    await tilesAtRest(page)
    await expect(page.locator('[data-slot-index="0"][data-drop-slot]').count()).resolves.toBe(1)
    await expect(wrongTile.getAttribute('data-letter')).resolves.toBe('V')

    await spell(page, 'evidencia')
    await page.getByText('E-V-I-D-E-N-C-I-A', { exact: true }).waitFor()
    await nextButton(page).click()

    await activity(page, 'evidence-touch-spelling-english').waitFor()
    await spell(page, 'evidence')
    await page.getByText('E-V-I-D-E-N-C-E', { exact: true }).waitFor()
    await nextButton(page).click()

    await activity(page, 'evidence-touch-definition-spanish').waitFor()
    await chooseDefinition(page, 'pregunta', 'prueba')
    await nextButton(page).click()

    await activity(page, 'evidence-touch-definition-english').waitFor()
    await chooseDefinition(page, 'guess', 'proof')
    await nextButton(page).click()

    await activity(page, 'evidence-touch-cloze-spanish-1').waitFor()
    // The bar follows the saved responses as the session's snapshots bring them.
    await expect.poll(() => fillWidth(page, 'spelling')).toBe('100%')
    await expect.poll(() => fillWidth(page, 'definition')).toBe('100%')
    expect([await fillWidth(page, 'cloze'), await fillWidth(page, 'alexa')]).toEqual(['0%', '0%'])

    // Back steps to the English definition and saves nothing.
    const sessions = () => listCollection(browser.backend().server.store, `user/${account.uid}/profile/${profileId}/word/1/session`)
    const saved = Object.keys(sessions()[0].data.responses as object)
    await page.getByRole('button', { name: 'Atrás' }).click()
    await activity(page, 'evidence-touch-definition-english').waitFor()
    expect(Object.keys(sessions()[0].data.responses as object)).toEqual(saved)
    expect(saved).toHaveLength(5)
  }, 60_000)

  it('resumes at the first unanswered activity after a reload and a new selection of the profile', async () => {
    const account = await createFamily()
    const page = await browser.signedInPage(account, '/profiles/select')
    await selectProfileAndOpenWord(page, '1')
    await spell(page, 'evidencia')
    await nextButton(page).click()
    await activity(page, 'evidence-touch-spelling-english').waitFor()
    await expect.poll(() => fillWidth(page, 'spelling')).toBe('50%')

    await page.reload()
    await page.waitForURL((url) => url.pathname === '/profiles/select')
    await selectProfileAndOpenWord(page, '1')
    await activity(page, 'evidence-touch-spelling-english').waitFor()
    expect(await fillWidth(page, 'spelling')).toBe('50%')
    expect(browser.readDocument(`user/${account.uid}/profile/${profileId}`)).toMatchObject({ activeWordId: '1' })
  }, 40_000)

  it.each(['0', 'abc'])('says that /word/%s names no word, and offers the way home', async (wordId) => {
    const page = await browser.signedInPage(await createFamily(), '/profiles/select')
    await selectProfileAndOpenWord(page, wordId)
    await page.getByText('No encontramos esa palabra.').waitFor()
    await page.locator('[data-word-error]').getByRole('link', { name: 'INICIO' }).click()
    await page.waitForURL((url) => url.pathname === '/home')
  })
})
