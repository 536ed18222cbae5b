// Every screen at the sizes families hold it: phones upright and sideways, tablets both ways and
// a computer. At each size the page is no wider than the window; every control named for the
// screen lies wholly inside the window (or below it, where scrolling reaches it), is cut off by no
// container, lies under no toast and is the element found at its own centre; the level ring is
// round. Phones are touched and laid out as phones lay pages out. Screenshots of every screen and
// size go to the system's temporary folder.
import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'
import { ProfileStatKind } from '../../src/core/collections'
import { findWordActivities } from '../../src/content/activities'
import { isTouchActivity } from '../../src/content/activityModel'
import { profileRecord } from '../../src/testing/profileTesting'
import { pushRoute, useBrowserTests, type TestAccount } from './harness'
import { accessibilityProblems, checksAccessibilityAt } from './accessibilityChecks'
import { headerProblems, homeLayoutProblems, inspect, navBarProblems, pageWidthProblem } from './layoutChecks'
import { reachProblems } from './reachChecks'
import { dragTo, centre, recordTestVideo } from './wordPlay'

const browser = useBrowserTests()
const shots = join(tmpdir(), 'quillora-screenshots', 'layout')
mkdirSync(shots, { recursive: true })

/**
 * The position in this list also chooses the word that a size completes, through voiceWord. By the
 * rule that a shorter side under 500 px means a phone, the first five are touched and the last
 * three are clicked.
 */
const viewports = [
  [320, 568],
  [360, 640],
  [390, 844],
  [667, 375],
  [844, 390],
  [768, 1024],
  [1024, 768],
  [1280, 800],
] as const

// Four ordinary names and one of 30 letters, which is also the selected profile.
const names = ['Guadalupe', 'Maximiliano', 'Valentina', 'Alejandro', 'Bartolomeoconstantinomaximilia']
/**
 * The index becomes the last digit, so the ids run from 1700000000000 to 1700000000004 in the
 * order of the names.
 */
const profileIds = names.map((_, index) => `170000000000${index}`)
const selectedName = names[4]
/**
 * 41 letters without a space, so no line can break between words. It is typed into forms but never
 * saved, because the walks stop before the final button.
 */
const longWord = 'Anastasiabartolomeoconstantinomaximiliano'

/** Words opened at their activities, each with its take written on the server. */
const openAt = { video: '1', spelling: '2', definition: '3', cloze: '4' }
/** A word per viewport that waits on its voice activities, then is completed. */
const voiceWord = (viewportIndex: number) => String(10 + viewportIndex)

/**
 * Made once and shared by all sizes, so what one size changes on the server is still there for the
 * next. The walks must leave profiles and opened takes as they found them.
 */
let family: TestAccount

/**
 * Writes a take whose first touch activities count as answered, which decides where the word
 * opens. With 0 it opens at the first activity, with 1 at the second; with as many as the word
 * has, only the voice activities remain.
 */
function writeTake(wordId: string, answered: number) {
  const touch = findWordActivities(wordId).filter(isTouchActivity)
  const responses = Object.fromEntries(
    touch.slice(0, answered).map((activity) => [activity.id, { activityId: activity.id, value: '' }]),
  )
  // The take belongs to the last profile, the one that walkPractice selects. Written for another,
  // it would not affect what the screens show.
  const path = `user/${family.uid}/profile/${profileIds[4]}/word/${wordId}/session/take1`
  browser.writeDocument(path, { id: 'take1', wordId, takeNumber: 1, responses, createdAt: new Date().toISOString() })
}

beforeAll(async () => {
  family = await browser.createAccount()
  // Without administrator rights the walk could not check the admin screen.
  browser.grantAdmin(family)
  names.forEach((name, index) => {
    browser.writeDocument(`user/${family.uid}/profile/${profileIds[index]}`, { ...profileRecord(profileIds[index], name) })
  })
  // A completed word: a coin in the word bank and one level on the ring.
  browser.writeDocument(`user/${family.uid}/profile/${profileIds[4]}/stat/${ProfileStatKind.WORD_COMPLETION}`, {
    kind: ProfileStatKind.WORD_COMPLETION,
    word_1: 1,
  })
  // The numbers are the touch activities already done before the one the screen should show: none
  // for the video, one for the spelling, three for the definition and five for the cloze.
  writeTake(openAt.video, 0)
  writeTake(openAt.spelling, 1)
  writeTake(openAt.definition, 3)
  writeTake(openAt.cloze, 5)
  // Each size gets a word of its own, 10 to 17 for the eight sizes. A walk completes its word, so
  // a shared one would no longer wait on its voice activities at the second size.
  viewports.forEach((_, index) => writeTake(voiceWord(index), findWordActivities(voiceWord(index)).filter(isTouchActivity).length))
  // A video of a few seconds, made by the browser itself, for the first word.
  const page = await (await browser.newContext()).newPage()
  await page.goto('/')
  const { clip, poster } = await recordTestVideo(page, { width: 320, height: 180, ms: 1500 })
  browser.writeMedia('video/evidence.mp4', clip)
  // The poster comes as base64 text and is decoded to bytes here.
  browser.writeMedia('video/evidence.jpg', Buffer.from(poster, 'base64'))
}, 60_000)

/**
 * The three walks of one size share one problems array and add to it in place. Findings are
 * collected instead of thrown, so a single run reports those of every screen it reaches.
 */
interface Walk {
  page: Page
  size: string
  problems: string[]
}

/** Takes the screenshot of the screen as it first shows, then checks the page and the controls. */
async function look(walk: Walk, screen: string, controls: Locator[]) {
  const { page, size, problems } = walk
  // Comes first, because the checks that follow may scroll the page.
  await page.screenshot({ path: join(shots, `${screen}-${size}.png`) })
  if (checksAccessibilityAt(size)) problems.push(...(await accessibilityProblems(page)).map((problem) => `${screen}: ${problem}`))
  problems.push(...(await reachProblems(page, screen, controls)))
  const wide = await pageWidthProblem(page)
  if (wide) problems.push(`${screen}: ${wide}`)
  // Screens are told apart by the name passed in: home-menu and word-bank match by their
  // beginnings, admin must match exactly. A new screen with the navigation bar needs such a name,
  // or its bar goes unchecked.
  const withBar = screen.startsWith('home') || screen.startsWith('word') || screen === 'admin'
  const rules = [...(withBar ? await page.evaluate(navBarProblems) : []), ...(await page.evaluate(headerProblems))]
  problems.push(...rules.map((problem) => `${screen}: ${problem}`))
  for (const control of controls) {
    // A locator that matches nothing gives no box to measure, so its absence is recorded as a
    // problem of its own.
    if ((await control.count()) === 0) problems.push(`${screen}: ${control} is not on the screen`)
    problems.push(...(await inspect(control)).map((problem) => `${screen}: ${problem}`))
  }
  // The next step starts from the top of the page, wherever the checks left it.
  await page.evaluate(() => scrollTo(0, 0))
}

/** The pages of phones, which are touched. */
const touchPages = new WeakSet<Page>()
/** Presses as the window's family would: a tap on a phone, a click elsewhere. */
function press(locator: Locator) {
  // A tap works only in a context with touch, so a page must be added to touchPages before the
  // first press; otherwise it is clicked.
  return touchPages.has(locator.page()) ? locator.tap() : locator.click()
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
/**
 * Exact names also respect case. That keeps INICIO on the completion screen apart from the
 * navigation bar's Inicio, which a loose match would find as well.
 */
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true })
const navControls = (page: Page) => [page.locator('nav button, nav a')]

async function walkSignedOut(walk: Walk) {
  const { page } = walk
  await page.goto('/')
  // Accepts the control as a link or as a button, so the walk does not depend on which of the two
  // the screen uses.
  await link(page, 'EMPEZAR').or(button(page, 'EMPEZAR')).waitFor()
  await look(walk, 'landing', [link(page, 'EMPEZAR').or(button(page, 'EMPEZAR'))])

  // Changes the screen inside the running app, without loading the page again.
  await pushRoute(page, '/login')
  const loginControls = [
    page.locator('#email_input'),
    page.locator('#password_input'),
    page.locator('form label'),
    button(page, 'SIGUIENTE'),
    link(page, 'Regístrese'),
    link(page, 'Atrás'),
  ]
  await look(walk, 'login', loginControls)
  // The form is sent empty on purpose, to bring up the error message and its close button over the
  // same controls.
  await press(button(page, 'SIGUIENTE'))
  await page.getByText('Email is required.').waitFor()
  await look(walk, 'login-error', [...loginControls, button(page, 'Close')])

  await pushRoute(page, '/register')
  // The overlong name and otherwise acceptable values are needed to reach the colour step, where
  // the heading and labels are checked. The final button is not pressed, so no account is made.
  await page.locator('#first_name_input').fill(longWord)
  await page.locator('#email_input').fill('ana@example.com')
  await page.locator('#password_input').fill('secreto1')
  await look(walk, 'register', [
    page.locator('#first_name_input'),
    page.locator('#email_input'),
    page.locator('#password_input'),
    page.locator('form label'),
    button(page, 'SIGUIENTE'),
    link(page, 'Atrás'),
  ])
  await press(button(page, 'SIGUIENTE'))
  await page.getByRole('heading', { name: 'Seleccione su color' }).waitFor()
  await look(walk, 'register-color', [page.locator('h1'), page.locator('form label'), button(page, 'REGÍSTRESE')])

  // Encoded so that the address stays one parameter value inside the query.
  const redirect = encodeURIComponent('https://skill.example/cb')
  await page.goto(`/alexa-link-login?client_id=skill&state=s1&redirect_uri=${redirect}`)
  await page.locator('#email_input').waitFor()
  await look(walk, 'link-login', [page.locator('#email_input'), page.locator('#password_input'), button(page, 'SIGUIENTE')])

  // Opened without any parameters, the screen has nothing to link and shows its failure message.
  await page.goto('/alexa-link-redirect')
  await page.getByRole('alert').waitFor()
  await look(walk, 'link-failure', [page.getByRole('alert'), link(page, 'INICIO')])
}

async function walkProfiles(walk: Walk) {
  const { page } = walk
  // The profile buttons are the ones with both a label and a title, which leaves out the other
  // buttons on the screen.
  const profileButtons = page.locator('button[aria-label][title]')
  await page.goto('/profiles/select')
  await button(page, selectedName).waitFor()
  await look(walk, 'select-profile', [profileButtons, link(page, 'Modificar perfiles'), button(page, 'Atrás')])
  // Each profile shows within its own place: no name runs into its neighbour's.
  const nameBoxes = await page.locator('button[aria-label][title] > span').evaluateAll((spans) =>
    spans.map((span) => {
      // Compares the edges of the name with those of the button around it. Half a pixel is allowed
      // for rounding at fractional widths.
      const { left, right } = span.getBoundingClientRect()
      const place = span.parentElement!.getBoundingClientRect()
      return left >= place.left - 0.5 && right <= place.right + 0.5
    }),
  )
  if (nameBoxes.includes(false)) walk.problems.push('select-profile: a name runs out of its place in the grid')

  await pushRoute(page, '/profiles/edit')
  await look(walk, 'edit-profiles', [profileButtons, link(page, 'Agregar perfil'), button(page, 'FINALIZADO'), link(page, 'Atrás')])

  await pushRoute(page, '/profiles/add')
  const nameInput = page.locator('#add_profile_name_input')
  // A name of digits is refused, which brings up the red message. The long name typed after it is
  // accepted and leads on to the colour step.
  await nameInput.fill('12')
  await press(button(page, 'SIGUIENTE'))
  await page.locator('.bg-red-700').waitFor()
  await look(walk, 'add-profile-error', [nameInput, button(page, 'SIGUIENTE'), link(page, 'Atrás')])
  await nameInput.fill(longWord)
  await press(button(page, 'SIGUIENTE'))
  await button(page, 'FINALIZAR').waitFor()
  await look(walk, 'add-profile-color', [page.locator('h2'), page.locator('form label'), button(page, 'FINALIZAR')])

  await pushRoute(page, `/profiles/edit/${profileIds[1]}`)
  const editControls = [
    page.locator('form input'),
    link(page, 'Color'),
    button(page, 'GUARDAR'),
    link(page, 'Eliminar perfil'),
    link(page, 'Atrás'),
  ]
  await look(walk, 'edit-profile', editControls)
  // The minus sign is a drawn shape of exactly 20 × 4 px; any other size means that the layout has
  // stretched or squeezed it.
  const minus = (await link(page, 'Eliminar perfil').locator('svg').boundingBox())!
  if (minus.width !== 20 || minus.height !== 4) walk.problems.push(`edit-profile: the minus is ${minus.width} × ${minus.height} px`)
  // The digit at the end makes the name invalid, so saving shows the error and the stored profile
  // keeps its name for the sizes that follow.
  await page.locator('form input').fill('Maximiliano2')
  await press(button(page, 'GUARDAR'))
  await page.locator('.bg-red-700').waitFor()
  await look(walk, 'edit-profile-error', editControls)
  // Only the question is opened. Neither answer is pressed, because a removed profile would be
  // missing at the next size.
  await press(link(page, 'Eliminar perfil'))
  await button(page, 'SÍ').waitFor()
  await look(walk, 'edit-profile-remove', [button(page, 'SÍ'), button(page, 'NO GRACIAS')])

  // Straight from another profile's editor, without a page load.
  await pushRoute(page, '/profiles/edit/0')
  // No profile has the id 0, so saving leads to the message that it was not found.
  await press(button(page, 'GUARDAR'))
  await page.getByText('No encontramos este perfil.').waitFor()
  await look(walk, 'edit-missing-profile', [page.getByText('No encontramos este perfil.'), button(page, 'GUARDAR')])
}

async function walkPractice(walk: Walk, viewportIndex: number) {
  const { page } = walk
  // The choice has to be made anew here, through the same page that walked the profile screens.
  // The home screen and the words depend on the selected profile.
  await pushRoute(page, '/profiles/select')
  await press(button(page, selectedName))
  await page.waitForURL((url) => url.pathname === '/home')
  const ring = page.locator('canvas[role=progressbar]')
  // The completed word, and those that the earlier sizes completed.
  await expect.poll(() => ring.getAttribute('aria-valuenow')).not.toBe('0')
  await look(walk, 'home', [...navControls(page), link(page, 'Banco de palabras'), page.locator('[data-group=next-word] a')])
  // Added apart from the general checks, because these rules concern only the home screen's groups
  // and its ring.
  walk.problems.push(...(await page.evaluate(homeLayoutProblems)).map((problem) => `home: ${problem}`))

  await press(page.getByLabel('Open menu'))
  await page.locator('[data-menu]').waitFor()
  await look(walk, 'home-menu', [page.locator('[data-menu] a, [data-menu] button')])
  // Closes the menu again, so that it does not lie over the controls of the next screens.
  await press(page.getByLabel('Open menu'))

  await pushRoute(page, { name: 'HOME', query: { message: 'Accounts linked successfully' } })
  await page.getByText('Accounts linked successfully').waitFor()
  await look(walk, 'home-message', [page.getByText('Accounts linked successfully')])

  await pushRoute(page, '/word-bank')
  // The list is complete once its 72nd card is there; measured earlier, it could lack cards.
  await page.locator('ol > li:nth-child(72)').waitFor()
  await look(walk, 'word-bank', [...navControls(page), page.locator('ol > li a'), page.locator('ol > li [data-arrow]')])

  await pushRoute(page, '/admin')
  await look(walk, 'admin', [...navControls(page), button(page, 'Download user status report')])

  await pushRoute(page, `/word/${openAt.video}`)
  const video = page.locator('video')
  await video.waitFor()
  // Paused so that the clip of 1.5 seconds does not end and move the word on while the screen is
  // being checked.
  await video.evaluate((element: HTMLVideoElement) => element.pause())
  await look(walk, 'word-video', [...navControls(page), video])

  await pushRoute(page, `/word/${openAt.spelling}`)
  // Several tiles match, and waiting on a locator that matches more than one element is an error,
  // hence the first.
  await page.locator('[data-tile-index]').first().waitFor()
  await look(walk, 'word-spelling', [...navControls(page), page.locator('[data-tile-index]'), page.locator('[data-slot-index]')])

  await pushRoute(page, `/word/${openAt.definition}`)
  await page.locator('[data-choices]').waitFor()
  // The choices fade in. Waiting for full opacity keeps the screenshot and the checks from
  // catching them halfway.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-choices]')!).opacity === '1')
  await look(walk, 'word-definition', [...navControls(page), page.locator('[data-choices] button')])

  await pushRoute(page, `/word/${openAt.cloze}`)
  const card = page.locator('[data-cloze-card]')
  await card.waitFor()
  await look(walk, 'word-cloze', [...navControls(page), card, page.locator('[data-cloze-gap]')])
  // Dropping the card on the gap brings up the recording card. The walk does not go on to record,
  // because the next size opens the same word and expects the card to be waiting again.
  await dragTo(page, card, await centre(page.locator('[data-cloze-gap]')))
  await button(page, 'Grabar audio').waitFor()
  await look(walk, 'word-recording-card', [...navControls(page), button(page, 'Grabar audio')])

  const wordId = voiceWord(viewportIndex)
  await pushRoute(page, `/word/${wordId}`)
  await button(page, 'Reproducir audio').waitFor()
  await look(walk, 'word-voice-prompt', [...navControls(page), page.locator('h1'), button(page, 'Reproducir audio')])
  expect(browser.runVoice({ userId: family.uid, profileId: profileIds[4], wordId })).toMatchObject({ completedTake: true })
  await link(page, 'INICIO').waitFor()
  await look(walk, 'word-complete', [...navControls(page), page.locator('h1'), link(page, 'INICIO')])
}

describe('every screen fits the window', () => {
  it.each(viewports.map(([width, height], index) => [width, height, index] as const))(
    'at %i × %i',
    async (width, height, index) => {
      const size = `${width}x${height}`
      const problems: string[] = []
      // Phones are touched, with the page laid out as a phone lays it out.
      const phone = Math.min(width, height) < 500
      // At 667 × 375 the shorter side is 375, so the phone options apply; at 768 × 1024 it is 768,
      // and the page is laid out and clicked as on a computer.
      const options = { viewport: { width, height }, isMobile: phone, hasTouch: phone }
      // Two separate contexts, so that the sign-in of one page does not reach the screens for
      // signed-out families in the other.
      const signedOut = await (await browser.newContext(options)).newPage()
      const signedIn = await browser.signedInPage(family, '/profiles/select', options)
      // Registered before the walks begin, since press looks the page up each time.
      if (phone) [signedOut, signedIn].forEach((page) => touchPages.add(page))
      await walkSignedOut({ page: signedOut, size, problems })
      // Goes before the practice walk on the same page: the selection screen is checked first, and
      // then a profile is chosen for the words.
      await walkProfiles({ page: signedIn, size, problems })
      await walkPractice({ page: signedIn, size, problems }, index)
      // The only verdict on the layout. An empty list means that no check on any screen of this
      // size recorded a problem; otherwise the entries name their screens.
      expect(problems).toEqual([])
    },
    120_000,
  )
})
