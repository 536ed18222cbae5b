// Start-up, in order: each import below is evaluated before the next one begins (the build keeps
// that order across its chunks).
import '../core/store'
import '../core/settings'
import '../core/backend'
import '../core/authReady'
// A lesson-content set whose word is missing from the catalogue throws here and stops the start.
import '../content/activities'
import '../core/rpc'
import { createApp, createSSRApp } from 'vue'
import { isNativePlatform } from '../core/platform'
import '../ui/theme.css'
import AppRoot from './AppRoot.vue'
import { registerDeepLinkListener } from './deepLinks'
import { letPicturesAndFontCome } from './pageHandover'
import { router } from './router'

// Every module of the start has arrived: what the page held back may share the link now.
letPicturesAndFontCome()
registerDeepLinkListener(router)

// On the landing address the page arrives with the landing screen already drawn: the root view then
// takes the drawing over (hydrates it) instead of drawing it anew.
const drawn = document.getElementById('app')?.hasChildNodes() === true
const app = (drawn ? createSSRApp : createApp)(AppRoot)
// Attaching the router starts the first navigation; mounting creates the root view and its followers.
app.use(router)
app.mount('#app')

if (isNativePlatform()) {
  void import('@capacitor/splash-screen').then(
    ({ SplashScreen }) => SplashScreen.hide(),
    (error: unknown) => console.error('Failed to hide the splash screen', error),
  )
}
