// Work that has no place on the way to the first screen waits until the page has loaded and the
// browser is idle: by then the first screen is drawn and has asked for its pictures and fonts.
import { useEventListener } from '@vueuse/core'

/**
 * Runs `run` in a task of its own once the browser is idle, or after `timeout` ms at the latest
 * (at once, in a later task, where the web view cannot tell when it is idle).
 */
export function whenIdle(run: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout })
  else setTimeout(run, 0)
}

/** The next moment at which the browser is idle (see `whenIdle`). */
export function nextIdle(timeout?: number): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, timeout))
}

export function afterPageLoad(run: () => void): void {
  if (document.readyState === 'complete') whenIdle(run)
  else useEventListener(window, 'load', () => whenIdle(run), { once: true })
}
