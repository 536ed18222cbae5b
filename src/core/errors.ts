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
