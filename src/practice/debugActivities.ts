// What a development build started with DEBUG_ACTIVITIES shows of the activities: a log of the
// session's steps, and the current activity's next button as \`window.next()\` in the console.
import { DEBUG_ACTIVITIES } from '../core/settings'

declare global {
  interface Window {
    /** With DEBUG_ACTIVITIES: what the next button of the current activity does. */
    next?: () => void
  }
}

export function activityLog(...values: unknown[]): void {
  if (DEBUG_ACTIVITIES) console.log(...values)
}

/** With DEBUG_ACTIVITIES, makes \`next\` the page's \`window.next\`. */
export function exposeNext(next: () => void): void {
  if (DEBUG_ACTIVITIES) window.next = next
}
