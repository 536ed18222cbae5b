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

/**
 * The name of the backend's failures on both drivers: the hosted SDK's own, which `backendError`
 * (`backend/port.ts`) gives the local driver's failures too.
 */
export const backendFailureName = 'FirebaseError'

/** The failure's `code` text, or none when it has none. */
export function getErrorCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null | undefined)?.code
  return typeof code === 'string' ? code : null
}

/** Whether the failure is the backend's: a code alone does not make one, the drivers also name theirs. */
export function isBackendError(error: unknown): error is Error & { code: string } {
  return error instanceof Error && error.name === backendFailureName && getErrorCode(error) !== null
}

/** The table's message for the code, when the table names it. */
export function messageForCode(table: Readonly<Record<string, string>>, code: string | null): string | null {
  return code !== null && Object.hasOwn(table, code) ? table[code] : null
}

const tryAgain = 'Inténtelo de nuevo.'
const unreachable = 'No se pudo conectar con el servidor; revise su conexión a internet e inténtelo de nuevo.'
const serverFull = 'El servidor no tiene lugar para guardar más datos.'

/**
 * Why the backend failed, as a family reads it, by the failure's code without its service prefix
 * ("auth/", "functions/", "storage/"). A code missing here gives "Inténtelo de nuevo.".
 */
export const backendFailureReasons: Readonly<Record<string, string>> = {
  unavailable: unreachable,
  'network-request-failed': unreachable,
  'deadline-exceeded': 'El servidor tardó demasiado en responder. Inténtelo de nuevo.',
  'resource-exhausted': serverFull,
  'quota-exceeded': serverFull,
  'too-many-requests': 'Hubo demasiados intentos. Espere unos minutos e inténtelo de nuevo.',
  'permission-denied': 'El servidor no lo permitió. Vuelva a iniciar sesión e inténtelo de nuevo.',
  unauthenticated: 'Su sesión terminó. Vuelva a iniciar sesión e inténtelo de nuevo.',
  'not-found': 'No se encontró en el servidor.',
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
  if (!isBackendError(failure)) return getErrorMessage(failure)
  console.error(step.log, failure)
  const bare = failure.code.slice(failure.code.indexOf('/') + 1)
  return `${step.failed} ${messageForCode(backendFailureReasons, bare) ?? tryAgain}`
}
