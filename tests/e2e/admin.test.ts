// The administrators' report in Chromium: reached through the menu, saved under the local date.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { signInThroughForm, useBrowserTests } from './harness'
import { createFamily, selectProfile } from './wordPlay'

const browser = useBrowserTests()

describe('the administrators’ report', () => {
  it('is offered in the menu to an administrator and downloads under the local date, defused', async () => {
    // One profile name exercises two rules of the report at once: its leading `=` would make a
    // spreadsheet read the cell as a formula, and its inner quotes need escaping in CSV.
    const account = await createFamily(browser, { name: '=HYPERLINK("x")' })
    browser.grantAdmin(account)
    // Kiritimati is 14 hours ahead of UTC: from 10:00 UTC on, its date is the next day's.
    const context = await browser.newContext({ timezoneId: 'Pacific/Kiritimati' })
    const page = await context.newPage()
    // Set before the first navigation, so the app never sees the real date. 11:00 UTC on 2 March
    // is 01:00 on 3 March in Kiritimati, so a file named by the UTC date would say 20260302 and
    // fail below. Only the date is frozen: timers keep running, so the app's waits still end.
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

    // The wait for the download starts before the click; started after it, the event could already
    // have passed and the wait would time out.
    const [file] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download user status report' }).click(),
    ])
    expect(file.suggestedFilename()).toBe('20260303_user_status_report.csv')
    const csv = readFileSync((await file.path())!, 'utf8')
    // Splitting on line breaks is enough here, because the profile name contains none. The order
    // of the first twelve columns is fixed by this test; columns after them may change freely.
    const [header, row] = csv.split(/\r?\n/)
    expect(header.split(',').slice(0, 12)).toEqual([
      'user_id',
      'email',
      'account_name',
      'last_accessed_alexa_at',
      'profile_id',
      'profile_name',
      'profile_color',
      'active_word',
      'app_session_time',
      'app_session_count',
      'alexa_session_time',
      'alexa_session_count',
    ])
    // The name traced through both steps: an apostrophe in front turns the formula into text, each
    // inner quote is doubled, and the whole field is quoted, so `=HYPERLINK("x")` ends up as
    // `"'=HYPERLINK(""x"")"`.
    expect(row).toContain(`"'=HYPERLINK(""x"")"`)
  })

  it('is never reached by an account that is not an administrator', async () => {
    const page = await browser.signedInPage(await createFamily(browser), '/')
    await selectProfile(page)
    await page.getByRole('button', { name: 'Open menu' }).click()
    await expect.poll(() => page.getByRole('link', { name: 'Cambiar perfil' }).isVisible()).toBe(true)
    // `count()` doesn't wait, so zero would also be the answer while the menu is still closed. The
    // poll for another link of the menu above makes this zero mean something.
    expect(await page.getByRole('link', { name: 'Admin' }).count()).toBe(0)
    await page.goto('/admin')
    await page.waitForURL(/\/(home|profiles\/select)$/)
  })
})
