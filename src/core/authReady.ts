// The one-shot signal of the first authentication report. Registered right after the backend
// instances are made, so it hears the first report before the store's own handler does.
import { auth } from './backend'
import type { Auth, Unsubscribe } from './backend/port'

/** Arms the signal on `service`; the function it gives completes once the first report has come. */
export function armAuthReady(service: Auth): () => Promise<void> {
  let fire!: () => void
  const ready = new Promise<void>((resolve) => (fire = resolve))
  let fired = false
  // Read inside the handler, which may run before the assignment completes.
  let registration: Unsubscribe | undefined = undefined
  registration = service.onAuthStateChanged(() => {
    if (fired) return
    fired = true
    registration?.()
    fire()
  })
  // A service that reports during the registration itself has not handed back the handle yet.
  if (fired) registration()
  // Continuing on a resolved promise always lands after the handlers of the same report have run,
  // the store's included, so a step that waited reads the reported account.
  return () => ready
}

export const waitForAuth: () => Promise<void> = armAuthReady(auth)
