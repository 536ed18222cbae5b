// How long the main thread is held up when a family opens the word bank on a slow phone:
// `npm run bench:wordbank [-- --runs N]`. The app is built into a throw-away folder and served by a
// local backend with a family of one profile whose words are partly completed. Each run opens a fresh
// phone-sized page at home, slows the processor 4× and presses " Banco de palabras "; the long tasks
// and the long animation frames (both over 50 ms: a frame also counts the tasks it ran back to back
// and its rendering) from the press until the list has settled are collected. Prints a Markdown table.
import { ProfileStatKind } from '../src/core/collections'
import { writeServerDocument } from '../backend/testing/testSupport'
import { benchProfileId as profileId, startBenchApp } from './benchApp'

const runsArgument = process.argv.indexOf('--runs')
const runs = runsArgument > 0 ? Number(process.argv[runsArgument + 1]) : 11
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of runs.')
const cpuSlowdown = 4

interface Run {
  /** The long tasks from the press until the list settled, in ms. */
  tasks: number[]
  /** The long animation frames from the press until the list settled, in ms. */
  frames: number[]
  /** From the press until the last card was on the page, in ms. */
  shown: number
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]!
}
const round = (value: number) => Math.round(value)

const app = await startBenchApp('wordbank')

try {
  const { account, backend } = app
  // A third of the words completed once, twice or three times: every kind of mark shows.
  const counts = Object.fromEntries(Array.from({ length: 24 }, (_, index) => [`word_${index + 1}`, (index % 3) + 1]))
  writeServerDocument(backend, `user/${account.uid}/profile/${profileId}/stat/${ProfileStatKind.WORD_COMPLETION}`, {
    kind: ProfileStatKind.WORD_COMPLETION,
    ...counts,
  })

  const results: Run[] = []
  for (let run = 0; run < runs; run++) {
    const context = await app.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.goto('/profiles/select')
    await page.getByRole('button', { name: 'ana' }).tap()
    await page.waitForURL((url) => url.pathname === '/home')
    await page.locator('canvas[role=progressbar]').waitFor()
    // Let the home screen settle before the processor slows down.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    await page.evaluate(() => {
      const state = window as unknown as { benchTasks: number[]; benchFrames: number[]; benchPressed: number }
      state.benchTasks = []
      state.benchFrames = []
      state.benchPressed = Infinity
      // (No named functions here: the script runner would name them with a helper the page lacks.)
      for (const [type, into] of [
        ['longtask', state.benchTasks],
        ['long-animation-frame', state.benchFrames],
      ] as const) {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.startTime + entry.duration >= state.benchPressed) into.push(entry.duration)
          }
        }).observe({ type })
      }
      document.addEventListener('pointerdown', () => (state.benchPressed = performance.now()), { capture: true, once: true })
    })
    await page.getByRole('link', { name: 'Banco de palabras' }).tap()
    // Watched from inside the page, one look a frame: the benchmark's own polling would add tasks.
    // (Given as text: the script runner names the functions it compiles, with a helper the page lacks.)
    const shown = await page.evaluate<number>(`new Promise((resolve) => {
      const look = () => {
        if (document.querySelectorAll('ol > li').length < 72) return requestAnimationFrame(look)
        const at = performance.now() - window.benchPressed
        // Settled: two frames and a quiet second, slowed down as well.
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => resolve(at), 1000)))
      }
      look()
    })`)
    const { tasks, frames } = await page.evaluate(() => {
      const state = window as unknown as { benchTasks: number[]; benchFrames: number[] }
      return { tasks: state.benchTasks, frames: state.benchFrames }
    })
    results.push({ tasks, frames, shown })
    await context.close()
  }

  const longest = results.map((run) => Math.max(0, ...run.tasks))
  const longestFrame = results.map((run) => Math.max(0, ...run.frames))
  const blocking = results.map((run) => run.tasks.reduce((sum, task) => sum + Math.max(0, task - 50), 0))
  console.log(`Opening the word bank at ${cpuSlowdown}× CPU, 390 × 844 phone, ${runs} runs\n`)
  console.log('| figure | median | worst |')
  console.log('|---|---|---|')
  console.log(`| longest task (ms) | ${round(median(longest))} | ${round(Math.max(...longest))} |`)
  console.log(`| longest animation frame (ms; 0: none over 50) | ${round(median(longestFrame))} | ${round(Math.max(...longestFrame))} |`)
  console.log(`| long animation frames per opening | ${median(results.map((run) => run.frames.length))} | ${Math.max(...results.map((run) => run.frames.length))} |`)
  console.log(`| long tasks per opening | ${median(results.map((run) => run.tasks.length))} | ${Math.max(...results.map((run) => run.tasks.length))} |`)
  console.log(`| blocking time over 50 ms (ms) | ${round(median(blocking))} | ${round(Math.max(...blocking))} |`)
  console.log(`| press to the last card on the page (ms) | ${round(median(results.map((run) => run.shown)))} | ${round(Math.max(...results.map((run) => run.shown)))} |`)
  console.log(`\nLongest task of each run (ms): ${longest.map(round).join(', ')}`)
  console.log(`Longest animation frame of each run (ms; 0: none over 50): ${longestFrame.map(round).join(', ')}`)
} finally {
  await app.dispose()
}
