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
