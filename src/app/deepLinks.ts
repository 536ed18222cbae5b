// Addresses with which the native shell opens the app become routes.
import { App } from '@capacitor/app'
import type { Router } from 'vue-router'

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

export function registerDeepLinkListener(router: Router): void {
  void App.addListener('appUrlOpen', (event) => followDeepLink(router, event.url))
}
