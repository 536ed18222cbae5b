// Addresses with which the native shell opens the app become routes.
import type { Router } from 'vue-router'
import { afterPageLoad } from '../core/pageLoad'
import { isNativePlatform } from '../core/platform'

/** Goes to the address's path and query; scheme, host and fragment are dropped. */
export function followDeepLink(router: Router, address: string): void {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return
  }
  // An empty path (a custom scheme whose first segment reads as the host) keeps the current path.
  void router.push(url.pathname + url.search)
}

/**
 * Only the native shell opens the app with addresses; in a plain browser nothing would report one,
 * and its library is not loaded. In the shell the library loads once the page has, off the first
 * screen's way: the shell keeps an address that opened the app until a listener takes it.
 */
export function registerDeepLinkListener(router: Router): void {
  if (!isNativePlatform()) return
  afterPageLoad(() => {
    import('@capacitor/app').then(
      ({ App }) => App.addListener('appUrlOpen', (event) => followDeepLink(router, event.url)),
      (error: unknown) => console.error('Failed to listen for app addresses', error),
    )
  })
}
