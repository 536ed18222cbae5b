// Failures that the server reports to its clients: a code text (the same the app's drivers raise)
// and a message. Anything else that goes wrong in a handler is an internal failure.

export interface ApiError extends Error {
  code: string
  status: number
}

const statusByCode: Record<string, number> = {
  'invalid-argument': 400,
  unauthenticated: 401,
  'permission-denied': 403,
  'not-found': 404,
  internal: 500,
}

export function apiError(code: string, message: string): ApiError {
  const status = code.startsWith('auth/') ? 400 : (statusByCode[code] ?? 500)
  return Object.assign(new Error(message), { code, status })
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof Error && typeof (error as ApiError).code === 'string' && typeof (error as ApiError).status === 'number'
}
