// Start-up, in order: each import below is evaluated before the next one begins (the build keeps
// that order across its chunks).
import '../core/store'
import '../core/settings'
import '../core/backend'
import { waitForAuth } from '../core/authReady'
// A lesson-content set whose word is missing from the catalogue throws here and stops the start.
import '../content/activities'
import '../core/rpc'
import { createApp, createSSRApp } from 'vue'
import { isNativePlatform } from '../core/platform'
import '../ui/theme.css'
import AppRoot from './AppRoot.vue'
import { registerDeepLinkListener } from './deepLinks'
import { actOnHeldStart, letPicturesAndFontCome } from './pageHandover'
import { router } from './router'

// Every module of the start has arrived: what the page held back may share the link now.
letPicturesAndFontCome()
registerDeepLinkListener(router)

// On the landing address the page arrives with the landing screen already drawn: the root view then
// takes the drawing over (hydrates it) instead of drawing it anew.
const mount = document.getElementById('app')!
const drawn = mount.hasChildNodes()
const app = (drawn ? createSSRApp : createApp)(AppRoot)
// Attaching the router starts the first navigation; mounting creates the root view and its followers.
app.use(router)
app.mount(mount)

if (drawn) {
  // The root view takes the drawing over once the first navigation is done and the authentication
  // state is known, in the same task; a tap that the page held meanwhile is acted on right after.
  void Promise.all([router.isReady(), waitForAuth()]).then(
    () => setTimeout(() => actOnHeldStart(mount)),
    // A start that failed has been reported where it failed.
    () => undefined,
  )
}

if (isNativePlatform()) {
  void import('@capacitor/splash-screen').then(
    ({ SplashScreen }) => SplashScreen.hide(),
    (error: unknown) => console.error('Failed to hide the splash screen', error),
  )
}
