// What the page does by itself before the app has started, and hands over to the app:
// - the science background's picture and the web font wait until the start's code has arrived (the
//   page's head holds them back until the root element carries the started mark): on a slow link
//   they would share it with that code and hold the start up;
// - a tap on the drawn start button is held (scripts/drawLandingScreen.ts) and marked on the mount
//   element; the app acts on it as on a tap of its own once it has taken the drawing over.

/** The mark on the mount element of a held tap. */
export const heldStartAttribute = 'data-held-start'

/**
 * The mark on the root element once the start's code runs: the picture and the font load from then on
 * (index.html's head names it in the rules that hold them back).
 */
const startedAttribute = 'data-started'

export function letPicturesAndFontCome(): void {
  document.documentElement.setAttribute(startedAttribute, '')
}

/** Taps the start button again, now the app's, when a tap was held; the mark is cleared. */
export function actOnHeldStart(): void {
  const mount = document.getElementById('app')
  if (!mount?.hasAttribute(heldStartAttribute)) return
  mount.removeAttribute(heldStartAttribute)
  mount.querySelector('a')?.click()
}
