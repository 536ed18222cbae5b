// A page of shared controls for browser tests: each query key `case` sets one scene.
import { createApp, defineComponent, h, ref } from 'vue'
import '../../../src/ui/theme.css'
import '../../../src/ui/screens.css'
import AppButton from '../../../src/ui/AppButton.vue'
import LoadingOverlay from '../../../src/ui/LoadingOverlay.vue'

const scene = new URLSearchParams(location.search).get('case')

declare global {
  interface Window {
    targetClicks: number
  }
}
window.targetClicks = 0

const Scene = defineComponent(() => {
  // The label needs a ref of its own, since Vue doesn't track `window.targetClicks`. The click
  // handler raises the global count, which the tests read, and copies it here to redraw the
  // button.
  const clicks = ref(0)
  return () => {
    const target = h(
      AppButton,
      { id: 'target', class: 'm-8 px-6 py-2', onClick: () => (clicks.value = ++window.targetClicks) },
      () => `clicks ${clicks.value}`,
    )
    switch (scene) {
      case 'overlay-hidden':
        return [target, h(LoadingOverlay, { fixed: true, hidden: true })]
      case 'overlay-shown':
        return [target, h(LoadingOverlay, { fixed: true })]
      case 'shake':
        // The durations are also the ids' endings, by which the tests find each element; change
        // them in both places.
        return [1000, 400].map((ms) => h('div', { id: `shake-${ms}`, style: { animation: `shakeX ${ms}ms` } }, 'x'))
      default:
        return [target]
    }
  }
})

createApp(Scene).mount('#app')
