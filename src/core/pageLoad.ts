// Work that has no place on the way to the first screen waits until the page has loaded: its
// pictures and fonts first.
import { useEventListener } from '@vueuse/core'

export function afterPageLoad(run: () => void): void {
  if (document.readyState === 'complete') run()
  else useEventListener(window, 'load', run, { once: true })
}
