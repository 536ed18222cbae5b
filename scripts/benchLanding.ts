// How fast the landing screen comes, against a Vue + vue-router hello world built and served the same
// way: `npm run bench:landing [-- --runs N] [--profile phone|desktop] [--baseline [LABEL=]FOLDER …]`. Three
// builds (the app on the local backend, the app on a hosted project that need not exist, the hello
// world) are served by the compiled server, each from a throw-away folder, and loaded in one Chromium,
// cold, in turn, in a desktop and a phone profile (or the one named). Each `--baseline` adds the two
// app builds of another copy of the project (e.g. an earlier commit, with its node_modules), measured
// in the same runs, for a before and after side by side. Then the server's own start time and memory.
// Prints Markdown tables.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { basename, join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import vue from '@vitejs/plugin-vue'
import type { Browser } from 'playwright-core'
import { build } from 'vite'
import { startServerProcess, type ServerProcess } from '../backend/serverProcess'
import { launchChromium } from '../tests/e2e/chromium'
import { precompress } from './precompress'

const projectRoot = resolve(import.meta.dirname, '..')
const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, profile: { type: 'string' }, baseline: { type: 'string', multiple: true, default: [] } },
})
const runs = Number(options.runs)
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of runs.')
const profileName = options.profile
// Each "--baseline LABEL=FOLDER" (or "--baseline FOLDER", labelled "baseline"); the folder may hold "=" itself.
const baselines = options.baseline.map((argument) => {
  const at = argument.indexOf('=')
  return at < 0 ? { label: 'baseline', root: resolve(argument) } : { label: argument.slice(0, at), root: resolve(argument.slice(at + 1)) }
})

/**
 * The conditions of one load. loadOnce hands the screen fields to the browser context, and the
 * processor and network fields to the DevTools protocol.
 */
interface Profile {
  name: string
  viewport: { width: number; height: number }
  deviceScaleFactor: number
  isMobile: boolean
  /**
   * Passed on as the CPU throttling rate: 1 leaves the processor at full speed, 4 makes it four
   * times slower.
   */
  cpuSlowdown: number
  /** Round-trip time in ms and throughput in bytes per second. */
  network: { latency: number; download: number; upload: number }
}

const allProfiles: Profile[] = [
  {
    name: 'desktop',
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    cpuSlowdown: 1,
    network: { latency: 40, download: (10_240 * 1024) / 8, upload: (10_240 * 1024) / 8 },
  },
  {
    // A low-end phone on a slow mobile network: a 4× slower processor and the developer tools' "Slow 4G"
    // (562.5 ms, 1.44 Mbit/s down, 675 kbit/s up), the mobile conditions of the usual page audits.
    name: 'phone',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    cpuSlowdown: 4,
    network: { latency: 562.5, download: (1_474.56 * 1024) / 8, upload: (675 * 1024) / 8 },
  },
]

const profiles = allProfiles.filter((profile) => profileName === undefined || profile.name === profileName)
if (profiles.length === 0) throw new Error(`--profile takes one of: ${allProfiles.map((profile) => profile.name).join(', ')}.`)

/**
 * One build under test. Its output lies in dist inside folder, and url stays unset until the
 * server for that folder has started, so loadOnce must not be called before then.
 */
interface Target {
  name: string
  folder: string
  url?: string
}

// ---------------------------------------------------------------------------------------------
// Builds

const workFolder = mkdtempSync(join(tmpdir(), 'quillora-bench-landing-'))

/** Builds the app; with hosted settings, against a project that need not exist (nothing is asked of it before sign-in). */
async function buildApp(folder: string, hostedSettings: Record<string, string> | null, root = projectRoot): Promise<void> {
  const names = ['FIREBASE_PROJECT_ID', 'FIREBASE_API_KEY', 'FIREBASE_AUTH_DOMAIN', 'FIREBASE_APP_ID']
  const saved = Object.fromEntries(names.map((name) => [name, process.env[name]]))
  for (const name of names) {
    if (hostedSettings?.[name]) process.env[name] = hostedSettings[name]
    else delete process.env[name]
  }
  try {
    await build({ root, logLevel: 'warn', build: { outDir: join(folder, 'dist'), emptyOutDir: true } })
  } finally {
    for (const name of names) {
      if (saved[name] === undefined) delete process.env[name]
      else process.env[name] = saved[name]
    }
  }
}

/**
 * Keys are paths relative to the target folder and values are the file texts; buildHelloWorld
 * writes them out as they stand.
 */
const helloWorld: Record<string, string> = {
  'index.html': `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Hello</title>
    <script type="module" src="/src/main.ts"></script>
  </head>
  <body>
    <div id="app"></div>
  </body>
</html>
`,
  'src/main.ts': `import { createApp } from 'vue'
import { createRouter, createWebHistory } from 'vue-router'
import App from './App.vue'
import Hello from './Hello.vue'

const router = createRouter({ history: createWebHistory(), routes: [{ path: '/', component: Hello }] })
createApp(App).use(router).mount('#app')
`,
  'src/App.vue': '<template><RouterView /></template>\n',
  'src/Hello.vue': '<template><h1>Hello world</h1></template>\n',
}

/** The hello world, written into the folder and built with the app's Vite, target and compression. */
async function buildHelloWorld(folder: string): Promise<void> {
  for (const [name, text] of Object.entries(helloWorld)) {
    // Joining with '..' gives the file's parent: src for src/main.ts, and the target folder itself
    // for index.html. The recursive option creates the target folder too and accepts one that
    // already exists.
    mkdirSync(join(folder, name, '..'), { recursive: true })
    writeFileSync(join(folder, name), text)
  }
  // The sources lie outside the project, so without this link the imports of vue and vue-router
  // would not resolve. It comes after the loop because the folder must exist first.
  symlinkSync(join(projectRoot, 'node_modules'), join(folder, 'node_modules'))
  // With configFile off, Vite looks for no config file, so the plugins and the build target have
  // to be given here.
  await build({
    root: folder,
    configFile: false,
    logLevel: 'warn',
    plugins: [vue(), precompress()],
    build: { target: 'es2022', outDir: join(folder, 'dist'), emptyOutDir: true },
  })
}

/**
 * Blocks until npm has finished and shows its output directly. A process ended by a signal has the
 * status null, which counts as a failure as well.
 */
function buildServer(): string {
  const result = spawnSync('npm', ['run', '--silent', 'build:server'], { cwd: projectRoot, stdio: 'inherit' })
  if (result.status !== 0) throw new Error('The server did not build.')
  return join(projectRoot, 'dist-server', 'main.js')
}

// ---------------------------------------------------------------------------------------------
// The server, as `npm start` runs it

type RunningServer = ServerProcess & { startMs: number }

/** `args` as for `startServerProcess`; a data folder of its own in `folder`, and the time until its first answer. */
async function startServer(args: string[] | undefined, folder: string): Promise<RunningServer> {
  // A new data folder for each start, so no server sees what an earlier one stored. It lies inside
  // the target folder and goes away with the work folder.
  const dataDir = mkdtempSync(join(folder, 'data-'))
  // The clock starts after the data folder is made, so the figure covers the server process and
  // not this preparation.
  const started = performance.now()
  const server = await startServerProcess({ cwd: folder, env: { QUILLORA_DATA_DIR: dataDir }, args, pollMs: 5 })
  return Object.assign(server, { startMs: performance.now() - started })
}

// ---------------------------------------------------------------------------------------------
// One cold load in the browser

interface Sample {
  jsCssWire: number
  jsCssGzip: number
  /** The same, without the lesson content's chunk. */
  jsCssGzipOutsideLessons: number
  /** Loaded after the page's load event (off the way to the first screen). */
  afterLoadGzip: number
  imageWire: number
  firstPaint: number
  firstContentfulPaint: number
  largestPaint: number
  largestPaintElement: string
  /** The page itself, as it comes over the wire. */
  pageWire: number
  startDrawn: number | null
  startHandled: number | null
  /** When the last of the code the page asked for before its load event had arrived. */
  startCodeArrived: number
  /** When the first picture or font had arrived, if any. */
  firstPictureOrFont: number | null
  /** When the app's first screen was on the page (the hello world's, or the app's own drawing taken over). */
  mounted: number | null
}

/**
 * Collected in the page from its first script on: the largest paints, when the start button is
 * drawn (the page draws it itself, as a plain link to the sign-in address) and when the app has
 * taken it over (its click handler is added).
 */
function pageProbe() {
  const probe = {
    largest: [] as { time: number; element: string }[],
    drawn: null as number | null,
    handled: null as number | null,
    mounted: null as number | null,
  }
  ;(window as unknown as { benchProbe: typeof probe }).benchProbe = probe
  const pictureName = (img: HTMLImageElement) =>
    img.src.startsWith('data:') ? `"${img.alt}", written into the page` : new URL(img.src).pathname.replace(/-[\w-]{8}\./, '.')
  // The button itself: the page's own holder of an early tap listens on the screen around it.
  const isStartButton = (target: unknown) =>
    (target instanceof HTMLAnchorElement || target instanceof HTMLButtonElement) && target.textContent === ' EMPEZAR '
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null; url: string })[]) {
      const element = entry.element
      const name = element
        ? `${element.tagName.toLowerCase()} ${element instanceof HTMLImageElement ? pictureName(element) : `"${element.textContent?.trim().slice(0, 20)}"`}`
        : entry.url
      probe.largest.push({ time: entry.startTime, element: name })
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const look = () => {
    // A hello world is ready for its user once its app has put its screen into the mount element.
    if (probe.mounted === null && document.querySelector('#app > h1')) probe.mounted = performance.now()
    if (probe.drawn !== null) return
    // The frame after the one that put the button on the page is the first in which it is drawn.
    if ([...document.querySelectorAll('a, button')].some(isStartButton)) requestAnimationFrame(() => (probe.drawn ??= performance.now()))
  }
  new MutationObserver(look).observe(document, { subtree: true, childList: true })
  const addListener = EventTarget.prototype.addEventListener
  EventTarget.prototype.addEventListener = function (this: EventTarget, ...args: Parameters<EventTarget['addEventListener']>) {
    if (args[0] === 'click' && isStartButton(this)) probe.handled ??= performance.now()
    return addListener.apply(this, args)
  }
}

/** The stylesheets the page carries in its head, as the browser gets them (brotli) and in gzip. */
function pageStyleSizes(folder: string): { wire: number; gzip: number } {
  const page = readFileSync(join(folder, 'dist', 'index.html'), 'utf8')
  // Matches style tags without attributes only. Each block is compressed by itself, so the sums
  // are computed sizes and not a share measured from the page's own transfer.
  const styles = [...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css]) => Buffer.from(css))
  return {
    wire: styles.reduce((sum, css) => sum + brotliCompressSync(css).length, 0),
    gzip: styles.reduce((sum, css) => sum + gzipSync(css, { level: 9 }).length, 0),
  }
}

/**
 * Prefers the .gz file that the build wrote next to the asset and falls back to the plain size
 * when there is none. The pathname must name a file of that build, or statSync throws.
 */
function compressedSize(folder: string, pathname: string): number {
  const file = join(folder, 'dist', pathname)
  return existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : statSync(file).size
}

async function loadOnce(browser: Browser, target: Target, profile: Profile): Promise<Sample> {
  const context = await browser.newContext({
    viewport: profile.viewport,
    deviceScaleFactor: profile.deviceScaleFactor,
    isMobile: profile.isMobile,
    hasTouch: profile.isMobile,
  })
  try {
    // The probe runs as its source text; the TypeScript loader wraps named functions in a helper
    // (__name) that the page must have too.
    await context.addInitScript({ content: `var __name = (target) => target;(${pageProbe.toString()})()` })
    const page = await context.newPage()
    const failures: string[] = []
    page.on('pageerror', (error) => failures.push(error.message))
    page.on('console', (message) => message.type() === 'error' && failures.push(message.text()))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: profile.network.download,
      uploadThroughput: profile.network.upload,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown })
    await page.goto(`${target.url}/`, { waitUntil: 'load' })
    await page.waitForLoadState('networkidle')
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 20_000 })
      .catch((error: Error) => {
        throw new Error(`${target.name} (${profile.name}) never painted: ${failures.join('; ') || error.message}`)
      })
    const seen = await page.evaluate(() => {
      const loadEnd = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
      return {
        probe: (
          window as unknown as {
            benchProbe: {
              largest: { time: number; element: string }[]
              drawn: number | null
              handled: number | null
              mounted: number | null
            }
          }
        ).benchProbe,
        pageWire: loadEnd.encodedBodySize,
        paints: Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
        loadEventStart: loadEnd.loadEventStart,
        resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
          pathname: new URL(entry.name).pathname,
          wire: entry.encodedBodySize,
          start: entry.startTime,
          end: entry.responseEnd,
          kind: entry.initiatorType,
        })),
      }
    })
    const isCode = (pathname: string) => /\.(js|css)$/.test(pathname)
    const isImage = (pathname: string) => /\.(svg|png|ico|jpe?g|webp)$/.test(pathname)
    const code = seen.resources.filter((resource) => isCode(resource.pathname))
    const startCode = code.filter((resource) => resource.start < seen.loadEventStart)
    const gzip = (list: typeof code) => list.reduce((sum, resource) => sum + compressedSize(target.folder, resource.pathname), 0)
    const largest = seen.probe.largest.at(-1)
    // Styles written into the page count as CSS: they come with it instead of as a file.
    const pageStyles = pageStyleSizes(target.folder)
    return {
      jsCssWire: pageStyles.wire + startCode.reduce((sum, resource) => sum + resource.wire, 0),
      jsCssGzip: pageStyles.gzip + gzip(startCode),
      jsCssGzipOutsideLessons: pageStyles.gzip + gzip(startCode.filter((resource) => !basename(resource.pathname).startsWith('lessons-'))),
      afterLoadGzip: gzip(code.filter((resource) => resource.start >= seen.loadEventStart)),
      imageWire: seen.resources.filter((resource) => isImage(resource.pathname)).reduce((sum, resource) => sum + resource.wire, 0),
      firstPaint: seen.paints['first-paint'] ?? seen.paints['first-contentful-paint'],
      firstContentfulPaint: seen.paints['first-contentful-paint'],
      largestPaint: largest?.time ?? NaN,
      largestPaintElement: largest?.element ?? '—',
      pageWire: seen.pageWire,
      startDrawn: seen.probe.drawn,
      // A click works from the moment the button is drawn (as a link); the app handles it from then on.
      startHandled: seen.probe.handled === null ? null : Math.max(seen.probe.handled, seen.probe.drawn ?? 0),
      mounted: seen.probe.mounted,
      startCodeArrived: Math.max(...startCode.map((resource) => resource.end)),
      firstPictureOrFont: seen.resources
        .filter((resource) => /\.(png|woff2?)$/.test(resource.pathname))
        .reduce<number | null>((first, resource) => Math.min(first ?? Infinity, resource.end), null),
    }
  } finally {
    await context.close()
  }
}

// ---------------------------------------------------------------------------------------------
// Figures

const sorted = (values: number[]) => [...values].sort((a, b) => a - b)
/**
 * With 7 values this is the fourth smallest. With an even count it is the mean of the middle two:
 * 10, 20, 30, 40 gives (20 + 30) / 2 = 25. An empty list gives NaN, so spread checks for that
 * first.
 */
const median = (values: number[]) => {
  const list = sorted(values)
  const middle = Math.floor(list.length / 2)
  return list.length % 2 ? list[middle] : (list[middle - 1] + list[middle]) / 2
}
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const ms = (value: number) => `${Math.round(value)} ms`
/**
 * Minimum, median and maximum in one cell: 300, 100, 200 gives "100 ms / 200 ms / 300 ms". An
 * empty list gives a dash.
 */
const spread = (values: number[], unit: (value: number) => string) =>
  values.length === 0 ? '—' : `${unit(sorted(values)[0])} / ${unit(median(values))} / ${unit(sorted(values).at(-1)!)}`

const numericFigures: [string, keyof Sample, (value: number) => string][] = [
  ['the page (HTML) on the wire', 'pageWire', kb],
  ['JS + CSS on the wire', 'jsCssWire', kb],
  ['JS + CSS gzip', 'jsCssGzip', kb],
  ['JS + CSS gzip, without the lessons chunk', 'jsCssGzipOutsideLessons', kb],
  ['JS loaded after the load event, gzip', 'afterLoadGzip', kb],
  ['images on the wire', 'imageWire', kb],
  ['first paint', 'firstPaint', ms],
  ['first contentful paint', 'firstContentfulPaint', ms],
  ['largest paint', 'largestPaint', ms],
  ['" EMPEZAR " drawn, working as a link', 'startDrawn', ms],
  ['" EMPEZAR " handled by the app', 'startHandled', ms],
  ['hello world on the page, ready', 'mounted', ms],
  ['the start\'s code arrived', 'startCodeArrived', ms],
  ['the first picture or font arrived', 'firstPictureOrFont', ms],
]

const stopAtExit: (() => Promise<unknown>)[] = []
try {
  console.log(`Building into ${workFolder} …`)
  const targets: Target[] = [
    { name: 'hello world', folder: join(workFolder, 'hello') },
    { name: 'app, local backend', folder: join(workFolder, 'app') },
    { name: 'app, hosted backend', folder: join(workFolder, 'hosted') },
  ]
  await buildHelloWorld(targets[0].folder)
  await buildApp(targets[1].folder, null)
  const hostedSettings = {
    FIREBASE_PROJECT_ID: 'quillora-bench-no-such-project',
    FIREBASE_API_KEY: 'bench-no-such-key',
    FIREBASE_AUTH_DOMAIN: 'quillora-bench-no-such-project.invalid',
    FIREBASE_APP_ID: '1:1:web:1',
  }
  await buildApp(targets[2].folder, hostedSettings)
  for (const [index, baseline] of baselines.entries()) {
    const local = { name: `${baseline.label}, local backend`, folder: join(workFolder, `baseline-${index}-app`) }
    const hosted = { name: `${baseline.label}, hosted backend`, folder: join(workFolder, `baseline-${index}-hosted`) }
    targets.push(local, hosted)
    await buildApp(local.folder, null, baseline.root)
    await buildApp(hosted.folder, hostedSettings, baseline.root)
  }
  const serverScript = buildServer()

  const servers: RunningServer[] = []
  stopAtExit.push(() => Promise.all(servers.map((server) => server.stop())))
  for (const target of targets) {
    servers.push(await startServer([serverScript], target.folder))
    target.url = servers.at(-1)!.url
  }

  const browser = await launchChromium([
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
  ])
  const samples = new Map<string, Sample[]>()
  try {
    for (let run = 0; run < runs; run++) {
      for (const profile of profiles) {
        for (const target of targets) {
          const key = `${profile.name}|${target.name}`
          samples.set(key, [...(samples.get(key) ?? []), await loadOnce(browser, target, profile)])
        }
      }
      console.log(`run ${run + 1} of ${runs} done`)
    }
  } finally {
    await browser.close()
  }
  /** A target's values of a figure over the runs in a profile, least first, without those a run did not have (null or NaN). */
  const knownValues = (profile: Profile, target: Target, field: keyof Sample) =>
    sorted(
      samples
        .get(`${profile.name}|${target.name}`)!
        .map((sample) => sample[field] as number | null)
        .filter((value): value is number => value !== null && !Number.isNaN(value)),
    )
  const servedMemory = servers.map((server) => server.memory())
  await Promise.all(servers.splice(0).map((server) => server.stop()))

  for (const profile of profiles) {
    console.log(`\n### ${profile.name} (${runs} cold runs each; min / median / max)\n`)
    console.log(`| figure | ${targets.map((target) => target.name).join(' | ')} |`)
    console.log(`|---|${targets.map(() => '---').join('|')}|`)
    for (const [label, field, unit] of numericFigures) {
      const cells = targets.map((target) => spread(knownValues(profile, target, field), unit))
      console.log(`| ${label} | ${cells.join(' | ')} |`)
    }
    const elements = targets.map((target) => {
      const names = samples.get(`${profile.name}|${target.name}`)!.map((sample) => sample.largestPaintElement)
      return [...new Set(names)].join(', ')
    })
    console.log(`| largest paint's element | ${elements.join(' | ')} |`)
    console.log('\nThe JS + CSS figures include the styles written into the page itself.')

    console.log(`\nMedians against the hello world's (${profile.name}):\n`)
    console.log(`| figure | ${targets.slice(1).map((target) => target.name).join(' | ')} |`)
    console.log(`|---|${targets.slice(1).map(() => '---').join('|')}|`)
    const ratios: [string, keyof Sample][] = [
      ['first paint', 'firstPaint'],
      ['first contentful paint', 'firstContentfulPaint'],
      ['largest paint', 'largestPaint'],
      ['JS + CSS gzip, without the lessons chunk', 'jsCssGzipOutsideLessons'],
      ['JS + CSS gzip, all of it', 'jsCssGzip'],
    ]
    const ratioCells = (field: keyof Sample, baseField: keyof Sample) => {
      const baseValues = knownValues(profile, targets[0], baseField)
      const base = median(baseValues)
      return targets.slice(1).map((target) => {
        const known = knownValues(profile, target, field)
        if (known.length === 0 || baseValues.length === 0) return '—'
        return `${(median(known) / base).toFixed(2)}× (${(known[0] / base).toFixed(2)}–${(known.at(-1)! / base).toFixed(2)})`
      })
    }
    for (const [label, field] of ratios) console.log(`| ${label} | ${ratioCells(field, field).join(' | ')} |`)
    console.log(`| " EMPEZAR " handled, against the hello world ready | ${ratioCells('startHandled', 'mounted').join(' | ')} |`)
    console.log('\nEach ratio: the median against the hello world\'s median (in brackets, the fastest and slowest run against it).')
  }

  // The server on its own: start until the first answer, and memory, compiled and through the TypeScript loader.
  const appFolder = targets[1].folder
  const startups: Record<string, { startMs: number; rssKb: number }[]> = { compiled: [], 'TypeScript loader (tsx)': [] }
  const commands: Record<string, string[] | undefined> = { compiled: [serverScript], 'TypeScript loader (tsx)': undefined }
  for (let run = 0; run < Math.max(5, Math.min(runs, 10)); run++) {
    for (const [name, command] of Object.entries(commands)) {
      const server = await startServer(command, appFolder)
      servers.push(server)
      startups[name].push({ startMs: server.startMs, rssKb: server.memory().rssKb })
      await servers.splice(0)[0].stop()
    }
  }
  console.log('\n### The server (min / median / max)\n')
  console.log('| run as | start until the first answer | memory (RSS) after the start |')
  console.log('|---|---|---|')
  for (const [name, list] of Object.entries(startups)) {
    console.log(
      `| ${name} | ${spread(list.map((entry) => entry.startMs), ms)} | ${spread(list.map((entry) => entry.rssKb * 1024), (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`)} |`,
    )
  }
  const mb = (kib: number) => `${(kib / 1024).toFixed(1)} MB`
  console.log(
    `\nCompiled servers after serving every run: ${targets.map((target, index) => `${target.name} ${mb(servedMemory[index].rssKb)} (peak ${mb(servedMemory[index].peakKb)})`).join('; ')}.`,
  )
  const files = readdirSync(join(targets[1].folder, 'dist', 'assets'))
  console.log(`Precompressed copies in the app's build: ${files.filter((name) => name.endsWith('.br')).length} brotli, ${files.filter((name) => name.endsWith('.gz')).length} gzip.`)
} finally {
  for (const stop of stopAtExit) await stop()
  rmSync(workFolder, { recursive: true, force: true })
}
