// A service whose library loads on its first use, once; a load that fails is tried again at the
// next use, and reaches the caller as the backend's own "unavailable" failure.
import { isBackendError } from '../errors'
import { backendError, type SubscriptionErrorHandler, type Unsubscribe } from './port'

export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null
      throw backendError('unavailable', `The backend library could not be loaded: ${(error as Error)?.message ?? error}`)
    })
    return loading
  }
}

/**
 * Opens a live subscription once its library is there. Closing it before then means it is closed
 * as soon as it opens, so no snapshot reaches a closed owner; a failed load is the subscription's
 * failure.
 */
export function subscribeWhenLoaded<T>(
  load: () => Promise<T>,
  open: (service: T) => Unsubscribe,
  onError: SubscriptionErrorHandler,
): Unsubscribe {
  let closed = false
  let close: Unsubscribe | null = null
  load().then(
    (service) => {
      if (!closed) close = open(service)
    },
    (error: unknown) => {
      if (!closed) onError(isBackendError(error) ? error : backendError('unavailable', String(error)))
    },
  )
  return () => {
    closed = true
    close?.()
  }
}
