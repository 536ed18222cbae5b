// Addresses with which the native shell opens the app become routes.
import type { Router } from 'vue-router'
import { afterPageLoad } from '../core/pageLoad'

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
 * The native shell's library loads once the page has, off the first screen's way: the shell keeps
 * an address that opened the app until a listener takes it.
 */
export function registerDeepLinkListener(router: Router): void {
  afterPageLoad(() => {
    import('@capacitor/app').then(
      ({ App }) => App.addListener('appUrlOpen', (event) => followDeepLink(router, event.url)),
      (error: unknown) => console.error('Failed to listen for app addresses', error),
    )
  })
}
