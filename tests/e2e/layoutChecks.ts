// What a person sees wrong with a screen's layout, worked out in the page: controls out of the
// window, cut off, covered or under a toast, a page wider than the window, and the rules of the
// navigation bar, the account screens' header and the home screen.
import type { Locator, Page } from 'playwright-core'

/** What is wrong with each element the locator finds, as a person would see it; empty when nothing is. */
export function inspect(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const describe = () => {
        const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)
        return `<${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}> "${text}"`
      }
      element.scrollIntoView({ block: 'nearest', inline: 'nearest' })
      // Scrolling may move what the page itself never scrolls sideways: put that back.
      for (let node: Element | null = element; node; node = node.parentElement) node.scrollLeft = 0
      const box = element.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) return [`${describe()} has no size`]
      const problems: string[] = []
      const round = (value: number) => Math.round(value)
      if (box.left < -0.5 || box.right > innerWidth + 0.5) {
        problems.push(`${describe()} runs from x ${round(box.left)} to ${round(box.right)}`)
      }
      if (box.top < -0.5 || box.bottom > innerHeight + 0.5) {
        problems.push(`${describe()} cannot be scrolled wholly into view (y ${round(box.top)} to ${round(box.bottom)})`)
      }
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node)
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
        if (node === document.body || node === document.documentElement) continue
        const frame = node.getBoundingClientRect()
        if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5 || box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5) {
          problems.push(`${describe()} is cut off by its container <${node.tagName.toLowerCase()} class="${node.getAttribute('class')}">`)
          break
        }
      }
      for (const toast of document.querySelectorAll('.bg-red-700, .bg-green-700')) {
        if (toast.contains(element) || getComputedStyle(toast).position === 'static') continue
        const over = toast.getBoundingClientRect()
        if (over.bottom > box.top && over.top < box.bottom && over.right > box.left && over.left < box.right) {
          problems.push(`${describe()} lies under the toast "${toast.textContent?.trim()}"`)
        }
      }
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      if (hit && hit !== element && !element.contains(hit)) {
        problems.push(`${describe()} is covered at its centre by <${hit.tagName.toLowerCase()} class="${hit.getAttribute('class')}">`)
      }
      return problems
    }),
  )
}

/** The home screen's own rules: a round ring, three groups apart, and buttons of one line. */
export function homeLayoutProblems(): string[] {
  const problems: string[] = []
  const canvas = document.querySelector('canvas[role=progressbar]')!
  const ring = canvas.parentElement!
  for (const [name, element] of [['ring', ring], ['disc', canvas.nextElementSibling!]] as const) {
    const { width, height } = element.getBoundingClientRect()
    if (Math.abs(width - height) > 1) problems.push(`the ${name} is ${Math.round(width)} × ${Math.round(height)} px`)
  }
  const groups = [...document.querySelectorAll('[data-group]')]
  const boxes = [groups[0]!, ring, groups[1]!].map((element) => element.getBoundingClientRect())
  boxes.forEach((box, index) => {
    const other = boxes[index + 1]
    if (other && box.right > other.left && box.left < other.right && box.bottom > other.top && box.top < other.bottom) {
      problems.push(`group ${index + 1} overlaps group ${index + 2}`)
    }
  })
  for (const link of document.querySelectorAll<HTMLElement>('[data-group] a')) {
    const style = getComputedStyle(link)
    const textHeight = link.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)
    if (textHeight > 1.5 * parseFloat(style.lineHeight)) problems.push(`"${link.textContent}" wraps`)
  }
  return problems
}

/** Why the page scrolls sideways, naming the innermost element past the right edge; null when it does not. */
export function pageWidthProblem(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    if (document.documentElement.scrollWidth <= innerWidth) return null
    const past = [...document.body.querySelectorAll('*')].filter((element) => element.getBoundingClientRect().right > innerWidth + 0.5)
    const innermost = past.find((element) => !past.some((other) => other !== element && element.contains(other)))
    return `the page is ${document.documentElement.scrollWidth} px wide in a window of ${innerWidth}: ${innermost?.outerHTML.slice(0, 120)}`
  })
}

/** The navigation bar: one row of 48 px holding its controls, the profile's name clear of the home tab. */
export function navBarProblems(): string[] {
  const nav = document.querySelector('nav')
  if (!nav) return ['there is no navigation bar']
  const bar = nav.getBoundingClientRect()
  const problems: string[] = []
  for (const column of [nav, ...nav.children]) {
    const { height } = column.getBoundingClientRect()
    if (Math.abs(height - 48) > 0.5) problems.push(`<${column.tagName.toLowerCase()}> of the bar is ${height} px high`)
  }
  const [leftColumn, centreColumn, rightColumn] = [...nav.children]
  const tab = centreColumn!.firstElementChild!.getBoundingClientRect()
  const profileButton = rightColumn!.querySelector(':scope > button')!
  for (const control of [...leftColumn!.children, profileButton]) {
    const box = control.getBoundingClientRect()
    const name = control.textContent?.trim() || control.tagName.toLowerCase()
    if (box.top < bar.top - 0.5 || box.bottom > bar.bottom + 0.5) problems.push(`"${name}" hangs out of the bar`)
    if (control !== profileButton && box.right > tab.left + 0.5) problems.push(`"${name}" runs over the home tab`)
  }
  for (const text of profileButton.querySelectorAll('span')) {
    if (text.getBoundingClientRect().left < tab.right - 0.5) problems.push('the profile\'s name runs over the home tab')
  }
  return problems
}

/** Each link and button of the header on one line, its icon beside its text. */
export function headerProblems(): string[] {
  return [...document.querySelectorAll<HTMLElement>('header a, header button')].flatMap((control) => {
    const style = getComputedStyle(control)
    const textHeight = control.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)
    return textHeight > 1.5 * parseFloat(style.lineHeight) ? [`"${control.textContent?.trim()}" wraps`] : []
  })
}
