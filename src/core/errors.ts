// Failures as the screens show them, and a failure raised where an expression is expected.
/** Raises a failure with the message; for places where an expression must fail. */
export function throwError(message: string): never {
  throw new Error(message)
}

/** The display text of a failure: its own message when it has one (even ""), else "Undefined error.". */
export function getErrorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message
  return typeof message === 'string' ? message : 'Undefined error.'
}

const tryAgain = 'Inténtelo de nuevo.'

/**
 * Why the backend failed, as a family reads it, by the failure's code without its service prefix
 * ("auth/", "functions/", "storage/"). A code missing here gives "Inténtelo de nuevo.".
 */
export const backendFailureReasons: Readonly<Record<string, string>> = {
  unavailable: 'No se pudo conectar con el servidor; revise su conexión a internet e inténtelo de nuevo.',
  'network-request-failed': 'No se pudo conectar con el servidor; revise su conexión a internet e inténtelo de nuevo.',
  'deadline-exceeded': 'El servidor tardó demasiado en responder. Inténtelo de nuevo.',
  'resource-exhausted': 'El servidor no tiene lugar para guardar más datos.',
  'quota-exceeded': 'El servidor no tiene lugar para guardar más datos.',
  'too-many-requests': 'Hubo demasiados intentos. Espere unos minutos e inténtelo de nuevo.',
  'permission-denied': 'El servidor no lo permitió. Vuelva a iniciar sesión e inténtelo de nuevo.',
  unauthenticated: 'Su sesión terminó. Vuelva a iniciar sesión e inténtelo de nuevo.',
  'not-found': 'No se encontró en el servidor.',
}

/** The failure's code when it is a failure of the backend: both drivers name theirs "FirebaseError". */
function backendCode(failure: unknown): string | null {
  const { name, code } = (failure ?? {}) as { name?: unknown; code?: unknown }
  return name === 'FirebaseError' && typeof code === 'string' ? code : null
}

/** What a screen says when one of its steps fails. */
export interface ScreenStep {
  /** What did not happen, in the screen's own words, e.g. "No se pudo crear el perfil.". */
  failed: string
  /** The fixed console text logged with a failure of the backend. */
  log: string
}

/**
 * The text a screen shows for a failure of its step. A failure of the backend shows the screen's
 * own words and the reason its code gives; the backend's own text (in English, and naming paths
 * and limits) goes to the console only. Any other failure shows as `getErrorMessage` gives it.
 */
export function screenFailureText(failure: unknown, step: ScreenStep): string {
  const code = backendCode(failure)
  if (code === null) return getErrorMessage(failure)
  console.error(step.log, failure)
  const bare = code.slice(code.indexOf('/') + 1)
  const reason = Object.hasOwn(backendFailureReasons, bare) ? backendFailureReasons[bare] : tryAgain
  return `${step.failed} ${reason}`
}
