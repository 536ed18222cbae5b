// Work that has no place on the way to the first screen waits until the page has loaded and the
// browser is idle: by then the first screen is drawn and has asked for its pictures and fonts.
import { useEventListener } from '@vueuse/core'

export function afterPageLoad(run: () => void): void {
  const whenIdle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => run(), { timeout: 2000 }) : setTimeout(run, 0)
  if (document.readyState === 'complete') whenIdle()
  else useEventListener(window, 'load', whenIdle, { once: true })
}
