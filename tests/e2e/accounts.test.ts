// Sign-up, sign-in and the profile screens, as a family meets them in the built app.
import type { Page } from 'playwright-core'
import { describe, expect, it, vi } from 'vitest'
import { uniqueEmail } from '../../backend/testing/testSupport'
import { listCollection } from '../../backend/store'
import { signInStorageKey } from '../../src/core/backend/localDriver'
import { signInThroughForm, useBrowserTests } from './harness'
import { createFamily, profileId } from './wordPlay'

const browser = useBrowserTests()

/**
 * Reads the server's store and not the screen, so the tests see what was really saved. The order
 * of the list counts wherever a test compares it with `toEqual`.
 */
const profilesOf = (uid: string) =>
  listCollection(browser.backend().server.store, `user/${uid}/profile`).map(({ data }) => data)

/** Fills the first step of the sign-up and goes on to the colour step. */
async function fillFirstStep(page: Page, name: string, email: string) {
  await page.fill('#first_name_input', name)
  await page.fill('#email_input', email)
  await page.fill('#password_input', 'secret1')
  await page.getByRole('button', { name: 'SIGUIENTE' }).click()
  // The step is kept in the address, so this wait tells the caller that the colour step has been
  // reached.
  await page.waitForURL((url) => url.searchParams.get('showColorPicker') === 'true')
}

/** The radio of a colour of the picker, by its value. */
const colorChoice = (page: Page, color: string) => page.locator(`input[type=radio][value="${color}"]`)

/** The uid of the account the page keeps signed in. */
function signedInUid(page: Page): Promise<string> {
  // The function runs in the page, where this module's variables don't exist, so the key has to be
  // handed in.
  return page.evaluate((key) => {
    // The sign-in may be in either store, depending on "stay signed in"; the tab's own store is
    // asked first. With neither filled, the result is an empty text.
    const saved = sessionStorage.getItem(key) ?? localStorage.getItem(key)
    return (JSON.parse(saved ?? '{}') as { user?: { uid: string } }).user?.uid ?? ''
  }, signInStorageKey)
}

/**
 * The default address is worked out anew at each call, so two sign-ups never share one by
 * accident.
 */
async function signUpAccount(page: Page, name = 'Ana María', email = uniqueEmail()) {
  await page.goto('/register')
  await fillFirstStep(page, name, email)
  // `force` skips Playwright's checks that the radio itself can be seen and clicked.
  await colorChoice(page, '#007777').check({ force: true })
  await page.getByRole('button', { name: 'REGÍSTRESE' }).click()
  await page.waitForURL((url) => url.pathname === '/profiles/select')
  // Read only after the move to the profile selection, when the sign-in has been saved; earlier it
  // could come back empty.
  return { email, uid: await signedInUid(page) }
}

describe('sign-up', () => {
  it('in two steps makes the account "Ana María" with the profile "ana", which leads home', async () => {
    // A new context has empty storage, so the page starts signed out.
    const page = await (await browser.newContext()).newPage()
    const { email, uid } = await signUpAccount(page)
    // Playwright matches a name given as text without regard to case, so this would find "Ana"
    // too. The lower-case spelling is settled by the check of the store at the end.
    await page.getByRole('button', { name: 'ana' }).click()
    await page.waitForURL((url) => url.pathname === '/home')
    // The settings may reach the store after the screen has moved on, so the comparison is
    // repeated until it holds.
    await vi.waitFor(() =>
      expect(browser.readDocument(`user/${uid}`)).toEqual({
        name: 'Ana María',
        stayLoggedIn: false,
        admin: false,
        email,
        userId: uid,
      }),
    )
    expect(profilesOf(uid)).toEqual([expect.objectContaining({ name: 'ana', color: '#007777' })])
  })

  it('with an address already in use returns to the first step with the colour kept', async () => {
    const account = await browser.createAccount()
    const page = await browser.openPage('/register')
    await fillFirstStep(page, 'Luis', account.email)
    await colorChoice(page, '#92278F').check({ force: true })
    await page.getByRole('button', { name: 'REGÍSTRESE' }).click()
    await page.getByText('That email is already in use.').waitFor()
    // An empty text and not null: going back a step keeps the key in the address without a value.
    expect(new URL(page.url()).searchParams.get('showColorPicker')).toBe('')
    expect(await page.inputValue('#first_name_input')).toBe('Luis')
    // The second step is opened again only to look at the choice; nothing is sent.
    await page.getByRole('button', { name: 'SIGUIENTE' }).click()
    expect(await colorChoice(page, '#92278F').isChecked()).toBe(true)
  })

  it('whose settings the server refuses once says why in Spanish, and finishes at the next press', async () => {
    const page = await (await browser.newContext()).newPage()
    // Collected because the server's own wording has to reach the console while the screen shows
    // another text.
    const logged: string[] = []
    page.on('console', (message) => logged.push(message.text()))
    const refusal = 'A collection may hold at most 100 documents.'
    let refused = false
    await page.route('**/api/db/set', async (route) => {
      const { path } = route.request().postDataJSON() as { path: string }
      // Only the account's document is refused: "user/u1" matches, "user/u1/profile/p1" has
      // further segments and goes through. After the first refusal everything passes.
      if (refused || !/^user\/[^/]+$/.test(path)) return route.continue()
      // Set before the answer is awaited, so a second write arriving meanwhile is not refused as
      // well.
      refused = true
      // Answered here, so this write never reaches the server. The error travels in the JSON body,
      // with Playwright's default status of 200.
      await route.fulfill({ json: { error: { code: 'resource-exhausted', message: refusal } } })
    })
    await page.goto('/register')
    const email = uniqueEmail()
    await fillFirstStep(page, 'Ana María', email)
    await colorChoice(page, '#007777').check({ force: true })
    await page.getByRole('button', { name: 'REGÍSTRESE' }).click()
    await page.getByText('No se pudo completar el registro. El servidor no tiene lugar para guardar más datos.').waitFor()
    // The server's English sentence must not be on the screen, yet the next line wants it in the
    // console.
    expect(await page.getByText(refusal).count()).toBe(0)
    expect(logged.filter((text) => text.includes(refusal))).not.toEqual([])

    // Nothing is typed again: the second attempt works only if the first step kept its fields and
    // the colour step its choice.
    await page.getByRole('button', { name: 'SIGUIENTE' }).click()
    await page.getByRole('button', { name: 'REGÍSTRESE' }).click()
    await page.getByRole('button', { name: 'ana' }).waitFor()
    const uid = await signedInUid(page)
    expect(browser.readDocument(`user/${uid}`)).toMatchObject({ name: 'Ana María', email })
    // Exactly one profile: the repeated attempt must not leave a second one beside it.
    expect(profilesOf(uid)).toEqual([expect.objectContaining({ name: 'ana' })])
  })

  it('names each colour of its colour step for a screen reader, without the mark of the chosen one', async () => {
    const page = await browser.openPage('/register?showColorPicker=true')
    // A colour is chosen first so that there is a mark to look for; without one, the last check of
    // this test would prove nothing.
    await page.getByRole('radio', { name: 'Rojo', exact: true }).check({ force: true })
    const tree = await page.locator('form').ariaSnapshot()
    // The pattern stops at the closing quote, so a state such as "[checked]" after the name is cut
    // off. The comparison fixes the full set of colours and their order.
    expect(tree.match(/radio "[^"]*"/g)).toEqual(
      ['Rojo', 'Naranja', 'Amarillo', 'Verde azulado', 'Azul', 'Azul claro', 'Morado', 'Morado claro', 'Gris oscuro', 'Negro'].map(
        (name) => `radio "${name}"`,
      ),
    )
    expect(tree).not.toContain('✓')
  })

  it('Enter pressed twice on the last step makes one account', async () => {
    const page = await (await browser.newContext()).newPage()
    let signUps = 0
    // Attached before the page is opened, so no sign-up request can slip by uncounted.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/auth/signup')) signUps++
    })
    await page.goto('/register')
    await fillFirstStep(page, 'Pedro', uniqueEmail())
    await colorChoice(page, '#007777').check({ force: true })
    await page.getByRole('button', { name: 'REGÍSTRESE' }).focus()
    await page.keyboard.press('Enter')
    // Sent without waiting for the first press to take effect, so it can arrive while the first
    // sign-up is still under way.
    await page.keyboard.press('Enter')
    await page.waitForURL((url) => url.pathname === '/profiles/select')
    // The count is taken once the profile is shown, which gives a second request time to turn up.
    await page.getByRole('button', { name: 'pedro' }).waitFor()
    expect(signUps).toBe(1)
    // A second sign-up with the same address would be turned down with this message.
    expect(await page.getByText('That email is already in use.').count()).toBe(0)
  })
})

describe('sign-in', () => {
  it('with a wrong password shows "Invalid email or password." and keeps the fields', async () => {
    const account = await browser.createAccount()
    const page = await browser.openPage('/login')
    await signInThroughForm(page, { email: account.email, password: 'not-the-password' })
    await page.getByText('Invalid email or password.').waitFor()
    expect(await page.inputValue('#email_input')).toBe(account.email)
    expect(new URL(page.url()).pathname).toBe('/login')
  })

  it.each([
    [true, '/profiles/select'],
    [false, '/login'],
  ])('with "stay signed in" %s, a new tab of the same browser opens at %s', async (stay, path) => {
    const account = await browser.createAccount()
    // Both tabs belong to one context and so share `localStorage`, while `sessionStorage` belongs
    // to a single tab. That difference decides where the second tab ends up.
    const context = await browser.newContext()
    const first = await context.newPage()
    await first.goto('/login')
    await signInThroughForm(first, account, { stay })
    await first.waitForURL((url) => url.pathname === '/profiles/select')
    await vi.waitFor(() => expect(browser.readDocument(`user/${account.uid}`)).toMatchObject({ stayLoggedIn: stay }))
    // The sign-in moves to the store the settings choose once they have arrived.
    await first.waitForFunction(([key, inLocal]) => (localStorage.getItem(key) !== null) === inLocal, [signInStorageKey, stay] as const)
    // Opened only after the sign-in is in its final store: a tab opened sooner could find it in
    // the other one and land on the wrong screen.
    const second = await context.newPage()
    // Both cases ask for the same screen; without a sign-in the app sends the tab to the login
    // instead.
    await second.goto('/profiles/select')
    await second.waitForURL((url) => url.pathname === path)
  })
})

describe('profiles', () => {
  it('are added, renamed, recoloured and deleted; a duplicate name is refused', async () => {
    const page = await (await browser.newContext()).newPage()
    const { uid } = await signUpAccount(page, 'Ana')
    await page.getByRole('link', { name: 'Modificar perfiles' }).click()
    await page.getByRole('link', { name: 'Agregar perfil' }).click()

    // A duplicate passes the name step and is refused when the profile is created.
    await page.fill('#add_profile_name_input', 'ANA')
    await page.getByRole('button', { name: 'SIGUIENTE' }).click()
    await colorChoice(page, '#E59902').check({ force: true })
    await page.getByRole('button', { name: 'FINALIZAR' }).click()
    await page.getByText('Another profile already exists with that name.').waitFor()
    // "ANA" clashes with the existing "ana", so names are compared without regard to case. The
    // refused name stays in the field to be corrected.
    expect(await page.inputValue('#add_profile_name_input')).toBe('ANA')

    await page.fill('#add_profile_name_input', 'Luis')
    await page.getByRole('button', { name: 'SIGUIENTE' }).click()
    await colorChoice(page, '#E59902').check({ force: true })
    await page.getByRole('button', { name: 'FINALIZAR' }).click()
    await page.waitForURL((url) => url.pathname === '/profiles/edit')
    await page.getByRole('button', { name: 'Luis' }).click()
    // The editor's address carries the profile's id, which the test doesn't know, so only the
    // start of the path is compared.
    await page.waitForURL((url) => url.pathname.startsWith('/profiles/edit/'))

    await page.fill('input[placeholder="Username"]', 'Lucho')
    // The colour step is reached by a link, so the new name typed just before must survive the
    // change of address to be saved with the colour.
    await page.getByRole('link', { name: 'Color' }).click()
    await colorChoice(page, '#2E2D2E').check({ force: true })
    await page.getByRole('button', { name: 'GUARDAR' }).click()
    await page.waitForURL((url) => url.pathname === '/profiles/edit')
    await page.getByRole('button', { name: 'Lucho' }).waitFor()
    // The list must hold both profiles and no more: the change replaces "Luis" and leaves "ana"
    // alone.
    await vi.waitFor(() =>
      expect(profilesOf(uid)).toEqual([
        expect.objectContaining({ name: 'ana' }),
        expect.objectContaining({ name: 'Lucho', color: '#2E2D2E' }),
      ]),
    )

    await page.getByRole('button', { name: 'Lucho' }).click()
    await page.getByRole('link', { name: 'Eliminar perfil' }).click()
    await page.getByText('¿Eliminar Lucho?').waitFor()
    await page.getByRole('button', { name: 'SÍ' }).click()
    // The query must be empty too, so the address keeps no trace of the confirmation step.
    await page.waitForURL((url) => url.pathname === '/profiles/edit' && url.search === '')
    // The store is polled because the screen may move on before the deletion has arrived there.
    await vi.waitFor(() => expect(profilesOf(uid)).toEqual([expect.objectContaining({ name: 'ana' })]))
    expect(await page.getByRole('button', { name: 'Lucho' }).count()).toBe(0)
  })

  it('the editor refuses an id that is not one plain segment and writes nothing', async () => {
    const account = await browser.createAccount()
    // Joined to the account's profile path, the id "a/stat/WORD_COMPLETION" would name this very
    // document, so a save or a deletion under that id would change or remove it.
    const stat = `user/${account.uid}/profile/a/stat/WORD_COMPLETION`
    browser.writeDocument(stat, { kind: 'WORD_COMPLETION', word_1: 1 })
    // The router decodes %2F within the parameter, so the editor receives an id with real slashes
    // in it.
    const page = await browser.signedInPage(account, '/profiles/edit/a%2Fstat%2FWORD_COMPLETION')
    await page.getByText('Invalid profile id.').waitFor()
    await page.getByRole('button', { name: 'GUARDAR' }).click()
    // Opens the editor with its deletion question already showing, so that deleting is tried as
    // well as saving.
    await page.goto('/profiles/edit/a%2Fstat%2FWORD_COMPLETION?showConfirmRemove=true')
    await page.getByRole('button', { name: 'SÍ' }).click()
    await page.getByText('Invalid profile id.').waitFor()
    // Still the same fields and values, so neither attempt reached the document.
    expect(browser.readDocument(stat)).toEqual({ kind: 'WORD_COMPLETION', word_1: 1 })
  })

  it('the editor returns only to a page of its own origin', async () => {
    const account = await createFamily(browser)
    // Each row gives the requested way back and the link expected for it. Two slashes at the start
    // name another host, and URL parsing drops a tab, so "/\t/" would become the same thing; both
    // fall back to the profile list.
    for (const [backTo, href] of [
      ['/word-bank', '/word-bank'],
      ['//evil.example', '/profiles/edit'],
      ['/\t/evil.example', '/profiles/edit'],
    ]) {
      // Encoded so that the slashes and the tab arrive in the query as they are.
      const page = await browser.signedInPage(account, `/profiles/edit/${profileId}?backTo=${encodeURIComponent(backTo)}`)
      await page.getByRole('link', { name: 'Atrás' }).waitFor()
      expect(await page.getByRole('link', { name: 'Atrás' }).getAttribute('href')).toBe(href)
    }
    // Saving must follow the same way back as the link does.
    const page = await browser.signedInPage(account, `/profiles/edit/${profileId}?backTo=%2Fprofiles%2Fselect`)
    await page.fill('input[placeholder="Username"]', 'Ana')
    await page.getByRole('button', { name: 'GUARDAR' }).click()
    await page.waitForURL((url) => url.pathname === '/profiles/select')
    // Once the list with the saved name is drawn, the address is read again, so a further redirect
    // would be noticed.
    await page.getByRole('button', { name: 'Ana' }).waitFor()
    expect(new URL(page.url()).pathname).toBe('/profiles/select')
  })
})
