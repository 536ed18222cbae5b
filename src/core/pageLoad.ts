// Work that has no place on the way to the first screen waits until the page has loaded and the
// browser is idle: by then the first screen is drawn and has asked for its pictures and fonts.

export function afterPageLoad(run: () => void): void {
  const whenIdle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => run(), { timeout: 2000 }) : setTimeout(run, 0)
  // The page loads once: the listener goes with that one event.
  if (document.readyState === 'complete') whenIdle()
  else window.addEventListener('load', whenIdle, { once: true })
}
