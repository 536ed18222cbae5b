// The landing screen in Chromium, on the built app.
import { mkdirSync } from 'node:fs'
import { inflateSync } from 'node:zlib'
import { beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page, Route } from 'playwright-core'
import { useBrowserTests } from './harness'
import { createFamily, profileName } from './wordPlay'

const browser = useBrowserTests()
/**
 * The red, green and blue of #DAE35B in decimal: DA is 218, E3 is 227 and 5B is 91. The order
 * matches what pixelAt returns, so the two compare directly.
 */
const LIME = [218, 227, 91]

/**
 * The helpers below read this variable when they are called. A test that needs another context
 * must therefore replace it before its first helper call.
 */
let page: Page

// A new context for each test starts without stored sign-in, cache or route handlers, so code held
// back or a picture aborted in one test does not reach the next.
beforeEach(async () => {
  page = await (await browser.newContext()).newPage()
})

/** The colour of one pixel of the page, from a one-pixel screenshot. */
async function pixelAt(x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } })
  // PNG may split its image data over several IDAT chunks that form one compressed stream, so the
  // pieces are joined before they are inflated.
  const chunks: Buffer[] = []
  // The chunks begin after the eight-byte signature. Each has a four-byte length, a four-byte
  // type, its data and a four-byte checksum, hence the step of length + 12: the 13-byte header
  // chunk moves the position from 8 to 33.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length))
    at += length + 12
  }
  // One pixel: every filter type predicts 0 from its absent neighbours, so the bytes are the colour.
  return [...inflateSync(Buffer.concat(chunks)).subarray(1, 4)]
}

const startLink = () => page.getByRole('link', { name: 'EMPEZAR' })

/** Whether the app has taken the landing screen over: its start link then has the app's click handler. */
async function appHandlesStart(): Promise<boolean> {
  // Scripts in the page cannot list the listeners of an element, but Chromium's debugging protocol
  // can. That ties this check to Chromium.
  const cdp = await page.context().newCDPSession(page)
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `[...document.querySelectorAll('#app a')].find((link) => link.textContent === ' EMPEZAR ')`,
    })
    // If no link has exactly this text, the expression gives undefined, which comes back without
    // an object id. That counts as not taken over, so a poll simply tries again.
    if (!result.objectId) return false
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId })
    return listeners.some((listener) => listener.type === 'click')
  } finally {
    // Polling calls this function again and again, and each call opens a session of its own. It is
    // closed on the early return and on errors too.
    await cdp.detach()
  }
}

/** Opens the landing screen and waits until the app has taken it over from the page's drawing. */
async function openLanding(width = 1280, height = 720) {
  // The size is set before the page loads, so that the first layout already happens at that size.
  await page.setViewportSize({ width, height })
  await page.goto('/')
  await startLink().waitFor()
  // A visible link is not enough, because the page draws one before the app runs. Only the click
  // listener tells the two states apart.
  await expect.poll(appHandlesStart).toBe(true)
}

/** Holds the app's code back, so that the page shows what it draws by itself; gives what lets it go. */
async function holdAppCode(): Promise<() => Promise<void>> {
  // Requests wait here unanswered, which keeps the browser waiting for its scripts. Only .js files
  // under assets are caught; pictures, fonts and stylesheets load as usual.
  const held: Route[] = []
  let released = false
  await page.route('**/assets/*.js', (route) => (released ? route.continue() : void held.push(route)))
  return async () => {
    // The flag turns before the held requests go on, because the scripts let go may ask for
    // further chunks, and those must pass straight through. Emptying the list with splice keeps a
    // second call from continuing the same request twice.
    released = true
    await Promise.all(held.splice(0).map((route) => route.continue()))
  }
}

/**
 * Drops comment nodes only, including those that span lines. A difference in elements, attributes
 * or spaces still counts when two pieces of markup are compared.
 */
const withoutComments = (markup: string) => markup.replace(/<!--[\s\S]*?-->/g, '')

describe('landing screen', () => {
  it('lies on the science background, its logo at the bottom and its button top right', async () => {
    // Listening starts before the page is opened, so the check of origins further down covers its
    // very first request.
    const requests: string[] = []
    page.on('request', (request) => requests.push(request.url()))
    // The wait is set up before the navigation and awaited after it. Set up later, it could miss a
    // response that had already arrived.
    const background = page.waitForResponse((response) => response.url().endsWith('/assets/science_bg.png'))
    await openLanding()
    expect((await background).status()).toBe(200)

    const screen = await page.locator('.science-bg').evaluate((el) => {
      const s = getComputedStyle(el)
      return {
        colour: s.backgroundColor,
        image: s.backgroundImage,
        size: s.backgroundSize,
        position: s.backgroundPosition,
        repeat: s.backgroundRepeat,
        height: el.getBoundingClientRect().height,
      }
    })
    expect(screen).toMatchObject({
      colour: `rgb(${LIME.join(', ')})`,
      size: 'cover',
      // The top left corner, however the stylesheet's minifier spells it.
      position: expect.stringMatching(/^0(%|px) 0(%|px)$/),
      repeat: 'no-repeat',
      height: 720,
    })
    expect(screen.image).toMatch(/\/assets\/science_bg\.png/)

    const logo = page.getByAltText('Quillora')
    // While the picture loads this gives false, and for a broken picture 0, since complete alone
    // is also true after a failed load. Only a decoded picture has a width above 0.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    const logoBox = (await logo.boundingBox())!
    // The logo takes 70% of the window's width, here 896 px, centred on 640 and ending at the
    // bottom edge, 720. With 0 digits toBeCloseTo allows less than half a pixel of difference.
    expect(logoBox.width).toBeCloseTo(1280 * 0.7, 0)
    expect(logoBox.x + logoBox.width / 2).toBeCloseTo(640, 0)
    expect(logoBox.y + logoBox.height).toBeCloseTo(720, 0)

    const button = startLink()
    expect(await button.textContent()).toBe(' EMPEZAR ')
    const buttonBox = (await button.boundingBox())!
    // The gap between the button's right edge and the window's, at most 24 px; the next line sets
    // the same limit for the top.
    expect(1280 - (buttonBox.x + buttonBox.width)).toBeLessThanOrEqual(24)
    expect(buttonBox.y).toBeLessThanOrEqual(24)
    const look = await button.evaluate((el) => {
      const s = getComputedStyle(el)
      return [s.backgroundColor, s.color, s.fontFamily, s.transitionDuration, s.transitionTimingFunction]
    })
    expect(look).toEqual([
      'rgb(214, 55, 41)',
      'rgb(255, 255, 255)',
      'Ubuntu, sans-serif',
      '0.15s',
      'cubic-bezier(0.4, 0, 0.2, 1)',
    ])
    // The chevron after the text points forwards.
    expect(await button.locator('svg').evaluate((svg) => getComputedStyle(svg).rotate)).toBe('-90deg')
    // The font comes with the app: every request of the page stays on its own origin.
    await expect.poll(() => page.evaluate(() => document.fonts.check('700 16px Ubuntu'))).toBe(true)
    const origin = browser.url()
    // The font check above has passed by now, so the request for the font is among the addresses
    // compared.
    expect(requests.filter((address) => !address.startsWith(origin))).toEqual([])

    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/landing.png' })
  })

  it('loads only the start for a family not yet signed in, and the screens\' styles with the first screen after it', async () => {
    await openLanding()
    await page.waitForLoadState('load')
    // What the page asked for before its load event (the native shell's library comes after it).
    const loaded = await page.evaluate(() => {
      // The load event's time and each resource's start time count from the same origin, the start
      // of the navigation, so they can be compared directly.
      const loadEvent = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime < loadEvent)
        .map((entry) => ({ file: new URL(entry.name).pathname, by: entry.initiatorType }))
    })
    // The start's code and the logo: at most six, the connections a browser opens to one plain-HTTP server.
    expect(loaded.filter((entry) => ['link', 'script', 'img'].includes(entry.by)).length).toBeLessThanOrEqual(6)
    // Neither the code nor the styles of the later screens, nor the local backend, may be among
    // the files asked for before the load event.
    expect(loaded.map((entry) => entry.file).filter((file) => /\/assets\/(screens|localBackend)-/.test(file))).toEqual([])
    expect(await page.locator('link[rel="stylesheet"]').count()).toBe(0)
    // The start's chunks are marked to be compiled while they download.
    const ownChunks = loaded.map((entry) => entry.file).filter((file) => /\/assets\/(vendor|app|lessons)-[\w-]{8}\.js$/.test(file))
    // The pattern accepts three chunk names, each followed by an eight-character hash. The count
    // catches a chunk that was renamed, merged or not loaded before the first lines are compared.
    expect(ownChunks).toHaveLength(3)
    const firstLines = await page.evaluate(
      (files) => Promise.all(files.map((file) => fetch(file).then((answer) => answer.text()).then((text) => text.split('\n')[0]))),
      ownChunks,
    )
    expect(firstLines).toEqual(Array(3).fill('//# allFunctionsCalledOnLoad'))
    // Nor, once the page has loaded and the browser is idle, the native shell's library: a browser has no shell.
    const codeOnceIdle = await page.evaluate(async () => {
      // Waits for an idle moment and then 200 ms more, so that code which starts loading only when
      // the browser is idle has had time to show among the resources.
      await new Promise((resolve) => requestIdleCallback(() => setTimeout(resolve, 200)))
      const scripts = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js'))
      return Promise.all(scripts.map((entry) => fetch(entry.name).then((answer) => answer.text())))
    })
    // The library is recognised by a message inside its code, not by its file name, so it is found
    // even when it is bundled into another chunk.
    expect(codeOnceIdle.filter((code) => code.includes('plugin is not implemented on'))).toEqual([])

    // Set up before the click, since the click is what makes the app ask for the stylesheet of the
    // screens.
    const screensSheet = page.waitForResponse((response) => /\/assets\/screens-[\w-]{8}\.css$/.test(response.url()))
    await startLink().click()
    await page.waitForURL((address) => address.pathname === '/login')
    expect((await screensSheet).status()).toBe(200)
  })

  it('never shows the warning banner that the backend library adds when it works against emulators', async () => {
    await openLanding()
    // The test adds an element with the banner's class and an inline display of block. A
    // stylesheet overrides an inline style only with an important rule, so the result none shows
    // that such a rule is in force.
    const display = await page.evaluate(() => {
      const banner = document.createElement('div')
      banner.className = 'firebase-emulator-warning'
      banner.style.display = 'block'
      document.body.appendChild(banner)
      return getComputedStyle(banner).display
    })
    expect(display).toBe('none')
  })

  it('shows #DAE35B while the background picture is missing', async () => {
    // The request is made to fail before the page opens; otherwise the picture could arrive first
    // and cover the colour.
    await page.route('**/assets/science_bg.png', (route) => route.abort())
    await openLanding()
    // Both points lie beside the logo, which spans 192 to 1088 px across a window of 1280 px. They
    // sit near the left and right edges, so the colour has to fill the screen's width.
    expect(await pixelAt(4, 360)).toEqual(LIME)
    expect(await pixelAt(1275, 700)).toEqual(LIME)
  })

  // The widths lie on either side of 640 px, where the layout may change, so the rule is checked
  // in both.
  it.each([639, 640])('never scrolls sideways at %i px, even with content wider than the window', async (width) => {
    await openLanding(width, 480)
    // The added box is larger than the window in both directions. Without it there would be
    // nothing to scroll to, and the check would pass for the wrong reason.
    await page.evaluate(() => {
      const wide = document.createElement('div')
      wide.style.width = '2000px'
      wide.style.height = '2000px'
      document.querySelector('.science-bg')!.append(wide)
    })
    // One diagonal gesture: the page follows it down, which shows the gesture was handled.
    await page.mouse.move(width / 2, 240)
    // The wheel turns at the pointer's position, hence the move to the middle before it. The
    // scrolling happens after this call returns, so the next line waits for its downward part.
    await page.mouse.wheel(600, 600)
    await page.waitForFunction(() => window.scrollY >= 600)
    // The right arrow goes first: once the down arrow has moved the page past 600 px, the earlier
    // key has been handled too, and a sideways scroll would show.
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowDown')
    await page.waitForFunction(() => window.scrollY > 600)
    expect(await page.evaluate(() => [window.scrollX, getComputedStyle(document.body).overflowX])).toEqual([0, 'hidden'])
  })

  it.each([
    ['signed out, to sign-in', false, '/login'],
    ['signed in without a profile, through home to the profile choice', true, '/profiles/select'],
  ])('leads, %s, as a new history entry', async (_, signedIn, path) => {
    // Replaces the page from beforeEach with a signed-in one. The new account has no profile, so
    // home sends it on to the profile choice.
    if (signedIn) page = await browser.signedInPage(await browser.createAccount())
    await openLanding()
    await startLink().click()
    await page.waitForURL((address) => address.pathname === path)
    // One step back must reach the landing screen. It would not if the link replaced the history
    // entry, or if the passage through home left an entry of its own.
    await page.goBack()
    await page.waitForURL((address) => address.pathname === '/')
  })

  it('is drawn by the page itself before the app has started, the picture and the font coming after the code', async () => {
    const fetched: string[] = []
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
    const releaseAppCode = await holdAppCode()
    await page.setViewportSize({ width: 390, height: 844 })
    // Waits only until the response begins. The load event cannot come while the page's scripts
    // are held back, and waiting for it would block the test.
    await page.goto('/', { waitUntil: 'commit' })
    await startLink().waitFor()
    const logo = page.getByAltText('Quillora')
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    expect((await logo.boundingBox())!.width).toBeCloseTo(390 * 0.7, 0)
    // Confirms that what was measured above is the page's own drawing and not the app's.
    expect(await appHandlesStart()).toBe(false)
    // Laid out and painted, the screen would have asked for both by now.
    const pictureOrFont = (path: string) => /\.(png|woff2?)$/.test(path)
    // The logo is already showing at this point, so it cannot have come as a separate .png
    // request; this list would contain it.
    expect(fetched.filter(pictureOrFont)).toEqual([])

    // Waits for the background from before the code is let go, because the app may ask for it at
    // once.
    const background = page.waitForResponse((response) => response.url().endsWith('/assets/science_bg.png'))
    await releaseAppCode()
    expect((await background).status()).toBe(200)
    await expect.poll(() => page.evaluate(() => document.fonts.check('700 16px Ubuntu'))).toBe(true)
  })

  it.each([
    ['signed out, to the sign-in form', false],
    ['signed in (and staying so), through the profile choice to home', true],
  ])('holds a tap on its button before the app has started, then leads the family %s', async (_, signedIn) => {
    // Without hasTouch the tap further down would be refused; isMobile makes the browser lay the
    // page out as a phone does.
    const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }
    let context: BrowserContext
    if (signedIn) {
      const account = await createFamily(browser)
      // The account's record is written before the context opens, so the app finds stayLoggedIn
      // true on its first start and keeps the family signed in.
      browser.writeDocument(`user/${account.uid}`, { userId: account.uid, email: account.email, name: 'ana', stayLoggedIn: true, admin: false })
      context = await browser.signedInContext(account, phone)
    } else {
      context = await browser.newContext(phone)
    }
    page = await context.newPage()
    // From the drawing on, in every change of the page: whether it is blank, or shows the sign-in form.
    await page.addInitScript(() => {
      // The observer changes this same object, which also hangs on the window, so the test can
      // read it later. Each flag stays true once set, which catches even a state that lasts for a
      // single change.
      const seen = { blank: false, signInForm: false }
      Object.assign(window, { seen })
      const look = () => {
        const app = document.getElementById('app')
        // While the document is being parsed the app's element may be absent or still empty, which
        // is not the blank page the test looks for.
        if (!app || document.readyState === 'loading') return
        seen.blank ||= app.childElementCount === 0
        seen.signInForm ||= document.getElementById('email_input') !== null
      }
      new MutationObserver(look).observe(document, { subtree: true, childList: true })
      // Looks once when parsing ends, since without a further change in the page the observer
      // would not be called.
      document.addEventListener('DOMContentLoaded', look)
    })
    const releaseAppCode = await holdAppCode()
    await page.goto('/', { waitUntil: 'commit' })
    // The tap lands while the app's code is held, as the next line confirms, so nothing but the
    // page itself can remember it.
    await startLink().tap()
    expect(await appHandlesStart()).toBe(false)
    // A mark that a page load would wipe out; the last check of the test looks for it again.
    await page.evaluate(() => Object.assign(window, { tappedHere: true }))
    const seen = () => page.evaluate(() => (window as unknown as { seen: { blank: boolean; signInForm: boolean } }).seen)
    await releaseAppCode()

    if (signedIn) {
      const profileButton = page.getByRole('button', { name: profileName })
      // Waits for whichever comes first. If the sign-in form wrongly appears, the comparison below
      // fails and says so, where waiting for the profile button alone would only time out.
      await profileButton.or(page.locator('#email_input')).waitFor()
      expect(await seen()).toEqual({ blank: false, signInForm: false })
      await profileButton.tap()
      await page.waitForURL((address) => address.pathname === '/home')
    } else {
      await page.locator('#email_input').waitFor()
      expect(new URL(page.url()).pathname).toBe('/login')
      // Here the form is expected, but between the drawing and the form the app's element may
      // never have been empty.
      expect(await seen()).toEqual({ blank: false, signInForm: true })
    }
    // One page all along: the tap loaded nothing anew.
    expect(await page.evaluate(() => 'tappedHere' in window)).toBe(true)
  })

  it('is taken over by the app as drawn: the same picture, the markup the app draws, the app\'s own click', async () => {
    const errors: string[] = []
    // Collected from before the page opens, so that errors logged while the app takes over the
    // existing markup are included.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
    const releaseAppCode = await holdAppCode()
    await page.goto('/', { waitUntil: 'commit' })
    await startLink().waitFor()
    // Keeps the logo element itself on the window for a comparison by identity, and returns the
    // markup for a comparison by text.
    const drawn = await page.evaluate(() => {
      Object.assign(window, { drawnLogo: document.querySelector('#app img') })
      return document.querySelector('#app')!.innerHTML
    })
    await releaseAppCode()

    await expect.poll(appHandlesStart).toBe(true)
    // The same element must still be in place. A logo drawn anew would look alike but would not be
    // identical, and the picture could flicker.
    expect(await page.evaluate(() => document.querySelector('#app img') === (window as { drawnLogo?: Element }).drawnLogo)).toBe(true)
    expect(errors).toEqual([])
    // The app, coming back to the screen, draws it itself: the page drew what the app draws.
    await startLink().click()
    await page.waitForURL((address) => address.pathname === '/login')
    // The kept logo is still on the window, so no page load has happened, and the screen after
    // going back is drawn by the app.
    expect(await page.evaluate(() => 'drawnLogo' in window)).toBe(true)
    await page.goBack()
    await startLink().waitFor()
    expect(withoutComments(await page.locator('#app').innerHTML())).toBe(withoutComments(drawn))
  })

  it.each(['/login', '/nothing-here'])('is not drawn at %s, nor its pictures fetched, while the app loads', async (path) => {
    const pictures: string[] = []
    page.on('request', (request) => request.resourceType() === 'image' && pictures.push(new URL(request.url()).pathname))
    // The function that lets the code go is not used, so the app never starts here and anything
    // found in its element would come from the page.
    await holdAppCode()
    await page.goto(path, { waitUntil: 'commit' })
    // Once the document has left the loading state its markup is parsed and its inline scripts
    // have run, so a drawing made by them would be in place.
    await page.waitForFunction(() => document.readyState !== 'loading')
    // The app's element must be empty and no template element may be left in the document.
    expect(await page.evaluate(() => [document.querySelector('#app')!.innerHTML, document.querySelectorAll('template').length])).toEqual([
      '',
      0,
    ])
    expect(pictures).toEqual([])
  })
})
