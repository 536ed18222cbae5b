// Refusals that the server reports to its clients: a code text (the same the app's drivers raise)
// and a message. Anything else that goes wrong in a handler is an internal failure.

export interface ApiError extends Error {
  code: string
  refusal: true
}

export function apiError(code: string, message: string): ApiError {
  return Object.assign(new Error(message), { code, refusal: true as const })
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof Error && (error as Partial<ApiError>).refusal === true
}

/**
 * What the client is told of a failure: a refusal as it is, a full disk under a code of its own (it is
 * no fault of the request, and deletes still work), anything else as an internal failure, logged.
 */
export function refusalOf(error: unknown, context: string): ApiError {
  if (isApiError(error)) return error
  if ((error as { code?: unknown } | null)?.code === 'SQLITE_FULL') return apiError('resource-exhausted', "the server's disk is full")
  console.error(context, error)
  return apiError('internal', 'Internal error.')
}
