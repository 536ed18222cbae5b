// An answer given while its save cannot reach the backend is not lost: not to a reload of the
// page, and not to a sign-out and a sign-in of the same account on the same page.
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { listCollection } from '../../backend/store'
import { functionPathPrefix } from '../../src/core/backend/wire'
import { pushRoute, signInThroughForm, useBrowserTests, type TestAccount } from './harness'
import { activity, createFamily, pressNext, profileId, selectProfileAndOpenWord, spell } from './wordPlay'

const browser = useBrowserTests()

/** Fails every answer save of the page at the network until released; counts the saves it failed. */
async function blockSaves(page: Page) {
  let failed = 0
  const pattern = `**${functionPathPrefix}saveActivityResponse`
  await page.route(pattern, (route) => {
    failed++
    return route.abort('internetdisconnected')
  })
  return { failed: () => failed, release: () => page.unroute(pattern) }
}

/** The activities answered in the account's sessions of word 1, as the server holds them. */
function answered(account: TestAccount): string[] {
  const sessions = listCollection(browser.backend().server.store, `user/${account.uid}/profile/${profileId}/word/1/session`)
  return sessions.flatMap((session) => Object.keys(session.data.responses as object))
}

const spanishSpelling = 'evidence-touch-spelling-spanish'

it('saves an answer given while saves fail, through a reload of the page', async () => {
  const account = await createFamily(browser)
  const page = await browser.signedInPage(account, '/profiles/select')
  const saves = await blockSaves(page)
  await selectProfileAndOpenWord(page, '1')
  await activity(page, spanishSpelling).waitFor()
  await spell(page, 'evidencia')
  await pressNext(page)
  await activity(page, 'evidence-touch-spelling-english').waitFor()
  await expect.poll(() => saves.failed()).toBeGreaterThan(0)

  // Reloaded while the network still fails the saves: the app, signed in, tries them at its start.
  await page.reload()
  await page.waitForURL((url) => url.pathname === '/profiles/select')
  const beforeStart = saves.failed()
  await expect.poll(() => saves.failed()).toBeGreaterThan(beforeStart)
  expect(answered(account)).toEqual([])

  await saves.release()
  await selectProfileAndOpenWord(page, '1')
  await expect.poll(() => answered(account)).toEqual(['evidence-touch-video', spanishSpelling])
}, 60_000)

it('saves an answer given while saves fail, through a sign-out and a sign-in of the same account on the same page', async () => {
  const account = await createFamily(browser)
  const page = await browser.signedInPage(account, '/profiles/select')
  await selectProfileAndOpenWord(page, '1')
  await activity(page, spanishSpelling).waitFor()
  await expect.poll(() => answered(account)).toEqual(['evidence-touch-video'])
  const saves = await blockSaves(page)
  await spell(page, 'evidencia')
  await pressNext(page)
  await expect.poll(() => saves.failed()).toBe(1)

  await page.locator('nav').getByRole('button', { name: /menu|menú/i }).click()
  await page.getByRole('button', { name: 'Salir', exact: true }).click()
  await page.waitForURL((url) => url.pathname === '/')
  // The family takes a few seconds before signing in again: the save's next try falls in them,
  // and sends nothing while no one is signed in.
  const triedSignedIn = saves.failed()
  const signedOut = await page.evaluate(() => performance.now())
  await page.waitForFunction((since) => performance.now() - since > 4000, signedOut)
  expect(saves.failed()).toBe(triedSignedIn)
  await saves.release()

  await pushRoute(page, '/login')
  await signInThroughForm(page, account)
  await page.waitForURL((url) => url.pathname !== '/login')
  await expect.poll(() => answered(account)).toEqual(['evidence-touch-video', spanishSpelling])
}, 60_000)
