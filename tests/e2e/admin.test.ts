// The administrators' report in Chromium: reached through the menu, saved under the local date.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { pushRoute, signInThroughForm, useBrowserTests } from './harness'
import { createFamily, selectProfile } from './wordPlay'

/**
 * Makes a new family account for each test, signs a page in, picks a profile and opens the menu,
 * where the link to the report is looked for. The first test follows that link through to the
 * downloaded CSV; the other two check that the link is absent without the flag and goes when the
 * flag is withdrawn. The flag is read from the account's settings document, so a change made on
 * the server reaches a page that is already open.
 */
const browser = useBrowserTests()

describe('the administrators’ report', () => {
  it('is offered in the menu to an administrator and downloads under the local date, defused', async () => {
    // A spreadsheet would take a cell starting with an equals sign as a formula, and the quotes
    // inside the name also put the CSV quoting to the test.
    const account = await createFamily(browser, { name: '=HYPERLINK("x")' })
    browser.grantAdmin(account)
    // Kiritimati is 14 hours ahead of UTC: from 10:00 UTC on, its date is the next day's.
    const context = await browser.newContext({ timezoneId: 'Pacific/Kiritimati' })
    const page = await context.newPage()
    // 11:00 UTC on 2 March is 01:00 on 3 March in this time zone, hence 20260303 in the file name
    // below; a UTC date would give 20260302. Only the date stands still, timers go on running.
    await page.clock.setFixedTime(new Date('2026-03-02T11:00:00Z'))
    await page.goto('/login')
    await signInThroughForm(page, account)
    await page.waitForURL(/\/(home|profiles\/select)$/)
    await selectProfile(page, '=HYPERLINK("x")')
    await page.getByRole('button', { name: 'Open menu' }).click()
    await page.getByRole('link', { name: 'Admin' }).click()
    await page.waitForURL('**/admin')
    // The dark blue of the download button, lighter under the pointer.
    const button = page.getByRole('button', { name: 'Download user status report' })
    expect(await button.evaluate((element) => [element.textContent, getComputedStyle(element).backgroundColor])).toEqual([
      ' Download user status report ',
      'rgb(30, 58, 138)',
    ])
    await button.hover()
    await expect
      .poll(() => button.evaluate((element) => getComputedStyle(element).backgroundColor))
      .toBe('rgb(29, 78, 216)')

    // The wait is set up before the click, so a download that starts at once is not missed.
    const [file] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download user status report' }).click(),
    ])
    expect(file.suggestedFilename()).toBe('20260303_user_status_report.csv')
    const csv = readFileSync((await file.path())!, 'utf8')
    const row = csv.split(/\r?\n/).find((line) => line.startsWith(account.uid))
    // An apostrophe before the equals sign makes the cell plain text, the inner quotes are
    // doubled, and the whole field is quoted.
    expect(row).toContain(`"'=HYPERLINK(""x"")"`)
  })

  it('is not in the menu of a family that is not an administrator', async () => {
    const page = await browser.signedInPage(await createFamily(browser), '/')
    await selectProfile(page)
    await page.getByRole('button', { name: 'Open menu' }).click()
    await expect.poll(() => page.getByRole('link', { name: 'Cambiar perfil' }).isVisible()).toBe(true)
    // count() does not wait, so the poll above first proves that the menu is open; otherwise a
    // menu not yet drawn would pass too.
    expect(await page.getByRole('link', { name: 'Admin' }).count()).toBe(0)
  })

  it('is closed to an account whose administrator flag was taken away, by the settings it holds', async () => {
    const account = await createFamily(browser)
    browser.grantAdmin(account)
    const page = await browser.signedInPage(account, '/')
    await selectProfile(page)
    await page.getByRole('button', { name: 'Open menu' }).click()
    const adminLink = page.getByRole('link', { name: 'Admin' })
    await adminLink.waitFor()
    const settingsPath = `user/${account.uid}`
    // The spread keeps the other settings, so the flag is the only thing that changes.
    browser.writeDocument(settingsPath, { ...browser.readDocument(settingsPath), admin: false })
    // The open menu drops the entry once the new settings have reached the page.
    await adminLink.waitFor({ state: 'detached' })
    await pushRoute(page, '/admin')
    expect(new URL(page.url()).pathname).toBe('/home')
  })
})
