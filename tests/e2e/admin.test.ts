// The administrators' report in Chromium: reached through the menu, saved under the local date.
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { profileRecord } from '../../src/testing/profileTesting'
import { useBrowserTests, type TestAccount } from './harness'

const browser = useBrowserTests()

function writeProfile(account: TestAccount, id: string, name: string) {
  browser.writeDocument(`user/${account.uid}/profile/${id}`, { ...profileRecord(id, name) })
}

async function openHome(page: Page, profileName: string) {
  await page.goto('/profiles/select')
  await page.getByRole('button', { name: profileName }).click()
  await page.waitForURL('**/home')
}

describe('the administrators’ report', () => {
  it('is offered in the menu to an administrator and downloads under the local date, defused', async () => {
    const account = await browser.createAccount()
    writeProfile(account, '1', '=HYPERLINK("x")')
    browser.grantAdmin(account)
    // Kiritimati is 14 hours ahead of UTC: from 10:00 UTC on, its date is the next day's.
    const context = await browser.newContext({ timezoneId: 'Pacific/Kiritimati' })
    const page = await context.newPage()
    await page.clock.setFixedTime(new Date('2026-03-02T11:00:00Z'))
    await signIn(page, account)
    await openHome(page, '=HYPERLINK("x")')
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

    const [file] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download user status report' }).click(),
    ])
    expect(file.suggestedFilename()).toBe('20260303_user_status_report.csv')
    const csv = readFileSync((await file.path())!, 'utf8')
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
    expect(row).toContain(`"'=HYPERLINK(""x"")"`)
  })

  it('is never reached by an account that is not an administrator', async () => {
    const account = await browser.createAccount()
    writeProfile(account, '1', 'ana')
    const page = await browser.signedInPage(account, '/')
    await openHome(page, 'ana')
    await page.getByRole('button', { name: 'Open menu' }).click()
    await expect.poll(() => page.getByRole('link', { name: 'Cambiar perfil' }).isVisible()).toBe(true)
    expect(await page.getByRole('link', { name: 'Admin' }).count()).toBe(0)
    await page.goto('/admin')
    await page.waitForURL(/\/(home|profiles\/select)$/)
  })
})

async function signIn(page: Page, account: TestAccount) {
  await page.goto('/login')
  await page.fill('#email_input', account.email)
  await page.fill('#password_input', account.password)
  await page.getByRole('button', { name: 'SIGUIENTE' }).click()
  await page.waitForURL(/\/(home|profiles\/select)$/)
}
