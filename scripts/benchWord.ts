// How the word screen keeps up on a slow phone: `npm run bench:word [-- --drags N]`. The app is
// built, served by a local backend of its own (throw-away folders, no lesson media: the video is
// passed over as it is by default), and word 1 is opened in Chromium.
// - The word screen's first visit: its long tasks (over 50 ms) at 4× CPU, from the opening of the
//   word until its spelling screen has stood still for two seconds, at 390×844.
// - A drag step at 1× and 4× CPU, at 390×844 and 1280×800: letter tiles dragged in 40 moves each, one move every other
//   frame, and for each move the main-thread work of the task that handled it plus that of the
//   frame drawn after it, from a performance trace. Prints Markdown tables.
import type { CDPSession, Page } from 'playwright-core'
import { startBenchApp } from './benchApp'

const dragsArgument = process.argv.indexOf('--drags')
const drags = dragsArgument > 0 ? Number(process.argv[dragsArgument + 1]) : 6
if (!Number.isInteger(drags) || drags < 1) throw new Error('--drags takes a whole number of drags.')


interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; data?: { type?: string } }
}

function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)]
}

async function traced(session: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = []
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])))
  const complete = new Promise<void>((done) => session.once('Tracing.tracingComplete', () => done()))
  await session.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] },
  })
  await run()
  await session.send('Tracing.end')
  await complete
  return events
}

/** Milliseconds of main-thread work per pointer move: its task, and the frame drawn after it. */
function dragSteps(events: TraceEvent[]): number[] {
  const moves = events.filter((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'pointermove')
  if (moves.length === 0) return []
  const { pid, tid } = moves[0]
  const onMain = events.filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X')
  const tasks = onMain.filter((event) => event.name === 'RunTask').sort((a, b) => a.ts - b.ts)
  const drawing = onMain.filter((event) => ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'FireAnimationFrame'].includes(event.name))
  const within = (task: TraceEvent, event: TraceEvent) => event.ts >= task.ts && event.ts <= task.ts + (task.dur ?? 0)
  return moves.flatMap((move) => {
    const index = tasks.findIndex((task) => within(task, move))
    if (index < 0) return []
    const task = tasks[index]
    const nextMove = moves.find((other) => other.ts > task.ts + (task.dur ?? 0))
    const frame = tasks
      .slice(index + 1)
      .find((candidate) => (!nextMove || candidate.ts < nextMove.ts) && drawing.some((event) => within(candidate, event)))
    const drawnInTask = drawing.some((event) => within(task, event))
    return [((task.dur ?? 0) + (frame && !drawnInTask ? (frame.dur ?? 0) : 0)) / 1000]
  })
}

async function openWordOne(page: Page) {
  await page.goto('/profiles/select')
  await page.getByRole('button', { name: 'ana' }).click()
  await page.waitForURL((url) => url.pathname === '/home')
  await page.getByRole('link', { name: 'evidencia' }).click()
  await page.locator('[data-tile-index]').first().waitFor({ timeout: 30_000 })
}

async function dragTiles(page: Page) {
  const twoFrames = () => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
  for (let drag = 0; drag < drags; drag++) {
    const tile = page.locator('[data-tile-index]').nth(drag % 9)
    const box = (await tile.boundingBox())!
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    for (let step = 1; step <= 40; step++) {
      await page.mouse.move(from.x - step * 4, from.y - step * 3)
      await twoFrames()
    }
    // Let go away from every slot: the tile glides home.
    await page.mouse.up()
    await page.waitForFunction(() => !document.querySelector('[data-tile-index][style*="fixed"]'))
  }
}

async function main() {
  const app = await startBenchApp('word')
  try {
    const newPage = async (viewport = { width: 390, height: 844 }) => {
      const context = await app.newContext({ viewport })
      const page = await context.newPage()
      return { page, session: await context.newCDPSession(page) }
    }

    console.log('## The word screen\'s first visit at 4× CPU\n')
    console.log('| run | long tasks: length at its start, in ms from the press on the word |\n|---|---|')
    for (let run = 1; run <= 3; run++) {
      const { page, session } = await newPage()
      await page.addInitScript(() => {
        const tasks: string[] = ((window as unknown as { longTasks: string[] }).longTasks = [])
        new PerformanceObserver((list) =>
          list.getEntries().forEach((entry) => {
            const since = (window as unknown as { opened?: number }).opened
            if (since !== undefined) tasks.push(`${Math.round(entry.duration)} at ${Math.round(entry.startTime - since)}`)
          }),
        ).observe({
          type: 'longtask',
          buffered: true,
        })
      })
      await page.goto('/profiles/select')
      await page.getByRole('button', { name: 'ana' }).click()
      await page.waitForURL((url) => url.pathname === '/home')
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const link = page.getByRole('link', { name: 'evidencia' })
      await link.evaluate((element) => element.addEventListener('click', () => ((window as unknown as { opened: number }).opened = performance.now())))
      await link.click()
      await page.locator('[data-tile-index]').first().waitFor({ timeout: 30_000 })
      await page.waitForTimeout(2000)
      const tasks = await page.evaluate(() => (window as unknown as { longTasks: string[] }).longTasks)
      console.log(`| ${run} | ${tasks.join(', ') || 'none'} |`)
      await page.context().close()
    }

    console.log('\n## A drag step\n')
    console.log('| window | CPU | steps | median (ms) | 95th percentile (ms) | longest (ms) |\n|---|---|---|---|---|---|')
    for (const [viewport, rate] of [
      [{ width: 390, height: 844 }, 1],
      [{ width: 390, height: 844 }, 4],
      [{ width: 1280, height: 800 }, 1],
      [{ width: 1280, height: 800 }, 4],
    ] as const) {
      const { page, session } = await newPage(viewport)
      await openWordOne(page)
      await session.send('Emulation.setCPUThrottlingRate', { rate })
      const steps = dragSteps(await traced(session, () => dragTiles(page))).sort((a, b) => a - b)
      const figure = (value: number) => value.toFixed(1)
      console.log(
        `| ${viewport.width}×${viewport.height} | ${rate}× | ${steps.length} | ${figure(percentile(steps, 0.5))} | ${figure(percentile(steps, 0.95))} | ${figure(steps.at(-1)!)} |`,
      )
      await page.context().close()
    }
  } finally {
    await app.dispose()
  }
}

await main()
