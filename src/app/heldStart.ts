// A tap on the start button that the page draws by itself, made before the app had taken the drawing
// over: the page holds it (scripts/drawLandingScreen.ts) and marks it on the mount element, and the
// app acts on it as on a tap of its own once it has taken the drawing over.

/** The mark on the mount element of a held tap. */
export const heldStartAttribute = 'data-held-start'

/** Taps the start button again, now the app's, when a tap was held; the mark is cleared. */
export function actOnHeldStart(mount: HTMLElement): void {
  if (!mount.hasAttribute(heldStartAttribute)) return
  mount.removeAttribute(heldStartAttribute)
  mount.querySelector('a')?.click()
}
