// Word 1 from home to its first cloze screen, as a family plays it in the built app: with tiny
// generated clips under the media folder and with no lesson media at all.
import { describe, expect, it } from 'vitest'
import { listCollection, putDocument, transact } from '../../backend/store'
import { pushRoute, useBrowserTests } from './harness'
import {
  activity,
  createFamily as createFamilyOn,
  fillWidth,
  nextButton,
  profileId,
  recordTestVideo,
  selectProfile,
  selectProfileAndOpenWord,
  spell,
  spellAndDefineWordOne,
  writeWordOneClips as writeClipsOn,
} from './wordPlay'

const browser = useBrowserTests()
const createFamily = () => createFamilyOn(browser)
const writeWordOneClips = () => writeClipsOn(browser)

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

    // A wrong drop on each spelling screen is refused: the tile turns blue, shakes, glides back,
    // and the slot stays empty.
    await spellAndDefineWordOne(page, { refuse: true })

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

  it('leaves through the history when " Atrás " on the first spelling goes back past a video that cannot play', async () => {
    const page = await browser.signedInPage(await createFamily(), '/profiles/select')
    await selectProfileAndOpenWord(page, '1')
    await activity(page, 'evidence-touch-spelling-spanish').waitFor()
    await page.getByRole('button', { name: 'Atrás' }).click()
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 5000 })
  })

  it("plays the word's video without the segment bar and moves on by itself at its end", async () => {
    const page = await browser.signedInPage(await createFamily(), '/profiles/select')
    // A second of coloured frames, recorded by the browser itself, under the video's storage key.
    const { clip } = await recordTestVideo(page, { width: 64, height: 48, ms: 1000 })
    browser.writeMedia('video/evidence.mp4', clip)
    browser.writeMedia('video/evidence.jpg', '')
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    await selectProfileAndOpenWord(page, '1')
    const player = page.locator('[data-activity="evidence-touch-video"] video')
    await player.waitFor()
    expect(await player.evaluate((element: HTMLVideoElement) => [element.controls, element.playsInline])).toEqual([true, true])
    expect(await page.locator('[data-segment]').count()).toBe(0)
    await activity(page, 'evidence-touch-spelling-spanish').waitFor({ timeout: 10_000 })
    expect(errors.filter((text) => text.startsWith('Error playing video'))).toEqual([])
    await page.locator('[data-segment="spelling"]').waitFor()
  })

  it('says so when the word cannot be opened, instead of loading for good', async () => {
    const account = await createFamily()
    const page = await browser.signedInPage(account, '/profiles/select')
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    await selectProfile(page)
    // The profile goes on the server without a word to the page, which still has it selected.
    const { store } = browser.backend().server
    transact(store, () => putDocument(store, `user/${account.uid}/profile/${profileId}`, null))
    await pushRoute(page, '/word/1', { wait: false })
    await page.getByText('No se pudo abrir la palabra.').waitFor()
    expect(errors.some((text) => text.startsWith('Failed to open word session'))).toBe(true)
    // The way home (where the guard then asks for a profile again, this one being gone).
    await expect(page.locator('[data-word-error]').getByRole('link', { name: 'INICIO' }).getAttribute('href')).resolves.toBe('/home')
  })

  it.each(['0', 'abc'])('says that /word/%s names no word, and offers the way home', async (wordId) => {
    const page = await browser.signedInPage(await createFamily(), '/profiles/select')
    await selectProfileAndOpenWord(page, wordId)
    await page.getByText('No encontramos esa palabra.').waitFor()
    await page.locator('[data-word-error]').getByRole('link', { name: 'INICIO' }).click()
    await page.waitForURL((url) => url.pathname === '/home')
  })
})
