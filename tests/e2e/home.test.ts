// The home screen, the word bank and the navigation bar in the built app, against the local
// backend: progress follows the takes that the voice stand-in counts, without a reload.
import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { CLICK_OUTSIDE_DELAY_MS } from '../../src/ui/useClickOutsideListener'
import { pushRoute, useBrowserTests, type TestAccount } from './harness'
import { homeLayoutProblems, inspect, navBarProblems, pageWidthProblem } from './layoutChecks'
import { createFamily, profileId, selectProfile } from './wordPlay'

const browser = useBrowserTests()
// Screenshots of the screens, to look at after a run.
const shots = join(tmpdir(), 'quillora-screenshots', 'home')
// Runs while the module loads, before a test can take a screenshot. With `recursive`, missing
// parent folders are created and a folder left by an earlier run is no error.
mkdirSync(shots, { recursive: true })

/** A fresh account with one profile, "ana", made on the server and then chosen on the selection screen. */
async function signedInWithProfile(viewport = { width: 1280, height: 800 }) {
  const account = await createFamily(browser, { color: '#F9A825' })
  const page = await browser.signedInPage(account, '/profiles/select')
  // Set before the profile is chosen, so the home screen is laid out at the requested size from
  // its first render; the layout tests depend on this.
  await page.setViewportSize(viewport)
  await selectProfile(page)
  return { account, page }
}

/** Opens a take of the word on the server, as opening the word does, and lets the voice stand-in complete it. */
function completeTake(account: TestAccount, wordId: string, takeNumber: number) {
  // The number makes the id, so takes 1, 2 and 3 of a word land in separate documents `take1`,
  // `take2` and `take3`. Repeating a number for the same word would write to the same path again.
  const sessionId = `take${takeNumber}`
  browser.writeDocument(`user/${account.uid}/profile/${profileId}/word/${wordId}/session/${sessionId}`, {
    id: sessionId,
    wordId,
    takeNumber,
    responses: {},
    createdAt: new Date().toISOString(),
  })
  expect(browser.runVoice({ userId: account.uid, profileId: profileId, wordId })).toMatchObject({ completedTake: true })
}

/**
 * These helpers return locators, which look the element up anew at each use; that is why a poll
 * sees values that change without a reload.
 */
const ring = (page: Page) => page.getByRole('progressbar')
const offeredWord = (page: Page) => page.locator('[data-group=next-word] a')
/**
 * The index counts from 0 while word ids count from 1: card 0 belongs to word 1, card 1 to word 2.
 */
const card = (page: Page, index: number) => page.locator('ol > li').nth(index)
/**
 * Gives the alt texts of a card's pictures in document order. `evaluateAll` does not wait for
 * elements, so a card that is not rendered yet also yields an empty list; poll for an expected
 * mark before trusting an empty result.
 */
const marks = (page: Page, index: number) =>
  card(page, index)
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('alt')))

describe('progress', () => {
  it('the ring, the offered word and the coins follow each counted take', async () => {
    const { account, page } = await signedInWithProfile()
    await expect.poll(() => ring(page).getAttribute('aria-valuenow')).toBe('0')
    expect(await page.getByRole('progressbar', { name: 'Nivel', exact: true }).getAttribute('aria-valuetext')).toBe('Nivel 0 de 72')
    expect(await page.locator('main').innerText()).toContain('(de 72)')
    expect(await offeredWord(page).textContent()).toBe('evidencia ')
    expect(await offeredWord(page).getAttribute('href')).toBe('/word/1')
    await page.screenshot({ path: `${shots}/home-1280.png` })

    completeTake(account, '1', 1)
    await expect.poll(() => ring(page).getAttribute('aria-valuenow')).toBe('1')
    expect(await ring(page).getAttribute('aria-valuetext')).toBe('Nivel 1 de 72')
    expect(await offeredWord(page).textContent()).toBe('investigación ')

    await page.getByRole('link', { name: 'Banco de palabras' }).click()
    await page.waitForURL((url) => url.pathname === '/word-bank')
    await expect.poll(() => marks(page, 0)).toEqual(['single coin'])
    expect(await marks(page, 1)).toEqual([])
    await page.screenshot({ path: `${shots}/word-bank-1280.png` })

    completeTake(account, '1', 2)
    await expect.poll(() => marks(page, 0)).toEqual(['single coin', 'coin pile'])
    completeTake(account, '1', 3)
    await expect.poll(() => marks(page, 0)).toEqual(['single coin', 'coin pile', 'coin bag'])
    await card(page, 0).screenshot({ path: `${shots}/word-bank-card-three-takes.png` })

    await card(page, 1).locator('a').click()
    await page.waitForURL((url) => url.pathname === '/word/2')
  })
})

describe('the navigation bar', () => {
  it('lists its entries, shows " Admin " as soon as the account is made an administrator, and signs out', async () => {
    const { account, page } = await signedInWithProfile()
    // The page's timers run on a clock the test may move on: see the click elsewhere below.
    await page.clock.install()
    await page.getByLabel('Open menu').click()
    const entries = page.locator('[data-menu] li')
    await expect.poll(() => entries.allTextContents()).toEqual([
      'Editar perfil',
      'Cambiar perfil',
      ' Vincular su Alexa para jugar ',
      ' Salir ',
    ])
    const link = new URL((await page.getByRole('link', { name: 'Vincular su Alexa para jugar' }).getAttribute('href'))!)
    expect([...link.searchParams.keys()]).toEqual(['client_id', 'scope', 'response_type', 'redirect_uri', 'state'])
    expect(await page.locator('[data-menu] a').first().getAttribute('href')).toBe(`/profiles/edit/${profileId}?backTo=/home`)

    // Clicks elsewhere count only from a moment after the menu opened; a person reading it takes
    // longer. The clock moves on by that moment however fast the test runs, so that the click
    // below shows that the entry arriving leaves the open menu as it was, listening.
    await page.clock.runFor(CLICK_OUTSIDE_DELAY_MS)
    browser.grantAdmin(account)
    await expect.poll(() => entries.allTextContents()).toContain(' Admin ')
    await page.screenshot({ path: `${shots}/menu-open-1280.png` })

    // A click elsewhere closes it; the profile button opens and closes it.
    await page.mouse.click(640, 720)
    await expect.poll(() => page.locator('[data-menu]').count()).toBe(0)
    await page.getByLabel('Open menu').click()
    await page.locator('[data-menu]').waitFor()
    await page.getByLabel('Open menu').click()
    await expect.poll(() => page.locator('[data-menu]').count()).toBe(0)

    await page.getByLabel('Open menu').click()
    await page.getByRole('button', { name: 'Salir' }).click()
    await page.waitForURL((url) => url.pathname === '/')
  })

  it('the home tab leads home from the word bank', async () => {
    const { page } = await signedInWithProfile()
    // `goto` loads the whole app anew, which is what drops the chosen profile and sends the
    // visitor to the selection screen.
    await page.goto('/word-bank')
    await page.waitForURL((url) => url.pathname === '/profiles/select')
    // A reload forgets the chosen profile; choose it again and walk over.
    await selectProfile(page)
    await page.getByRole('link', { name: 'Banco de palabras' }).click()
    await page.getByRole('link', { name: 'Inicio' }).click()
    await page.waitForURL((url) => url.pathname === '/home')
  })
})

describe('the message', () => {
  it('waits through the profile choice that a page load brings, and shows on the home screen after it', async () => {
    const account = await createFamily(browser)
    const page = await browser.signedInPage(account, '/home?message=Accounts%20linked%20successfully')
    await page.waitForURL((url) => url.pathname === '/profiles/select')
    await page.getByRole('button', { name: 'ana' }).click()
    await page.waitForURL((url) => url.pathname === '/home')
    await page.getByText('Accounts linked successfully').waitFor({ timeout: 5000 })
    expect(new URL(page.url()).searchParams.get('message')).toBe('Accounts linked successfully')
  })

  it('shows in a green toast under the bar, above the bar and its menu', async () => {
    const { page } = await signedInWithProfile()
    // The account-link page hands its message over in the address of home.
    await pushRoute(page, { name: 'HOME', query: { message: 'Accounts linked successfully' } })
    const toast = page.getByText('Accounts linked successfully')
    await toast.waitFor()
    await page.getByLabel('Open menu').click()
    const [toastLayer, barLayer, toastColour] = await Promise.all([
      toast.evaluate((el) => getComputedStyle(el).zIndex),
      page.locator('nav').evaluate((el) => getComputedStyle(el).zIndex),
      toast.evaluate((el) => getComputedStyle(el).backgroundColor),
    ])
    // Computed z-indexes are strings, hence `Number`. A value of "auto" would become NaN, make the
    // comparison false and fail the test.
    expect([Number(toastLayer) > Number(barLayer), toastColour]).toEqual([true, 'rgb(4, 120, 87)'])
    expect((await toast.boundingBox())!.y).toBeGreaterThanOrEqual(48)
    await page.screenshot({ path: `${shots}/home-message-1280.png` })
  })
})

describe('layout', () => {
  /** The three groups' boxes, in the order word bank, ring, next word. */
  const groups = (page: Page) =>
    Promise.all(
      ['[data-group=word-bank]', 'canvas[role=progressbar]', '[data-group=next-word]'].map(async (selector) =>
        (await page.locator(selector).boundingBox())!,
      ),
    )

  it('stacks the groups below 640 px and from 640 px lays them in a row that fits, the ring round', async () => {
    const { page } = await signedInWithProfile({ width: 639, height: 900 })
    await ring(page).waitFor()
    const [bank, ringBox, next] = await groups(page)
    expect(next.y).toBeLessThan(ringBox.y)
    expect(ringBox.y).toBeLessThan(bank.y)
    expect([await pageWidthProblem(page), await page.evaluate(homeLayoutProblems)]).toEqual([null, []])

    // Phones held sideways and small tablets: the width where the full-size row no longer fits.
    for (const width of [640, 667, 700, 740, 800, 930, 1023, 1024]) {
      await page.setViewportSize({ width, height: 600 })
      await expect.poll(async () => {
        const [b, r, n] = await groups(page)
        return b.x < r.x && r.x < n.x && Math.abs(b.y + b.height / 2 - (n.y + n.height / 2)) < 1
      }).toBe(true)
      const seen = { width, page: await pageWidthProblem(page), home: await page.evaluate(homeLayoutProblems) }
      expect(seen).toEqual({ width, page: null, home: [] })
    }
  })

  it.each([
    [1280, 800],
    [390, 844],
  ])('looks right at %i × %i: the bar, the menu and every word card with its arrow (screenshots)', async (width, height) => {
    const { page } = await signedInWithProfile({ width, height })
    await ring(page).waitFor()
    expect([await pageWidthProblem(page), await page.evaluate(navBarProblems)]).toEqual([null, []])
    await page.screenshot({ path: `${shots}/home-${width}.png`, fullPage: true })
    await page.getByLabel('Open menu').click()
    expect(await inspect(page.locator('[data-menu] a, [data-menu] button'))).toEqual([])
    await page.screenshot({ path: `${shots}/home-menu-${width}.png` })
    await page.getByLabel('Open menu').click()
    await page.getByRole('link', { name: 'Banco de palabras' }).click()
    await page.locator('ol > li:nth-child(72)').waitFor()
    await page.screenshot({ path: `${shots}/word-bank-${width}.png` })
    expect([await pageWidthProblem(page), await inspect(page.locator('ol > li a, ol > li [data-arrow]'))]).toEqual([null, []])
  })
})
