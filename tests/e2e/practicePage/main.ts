// The spelling screen, the cloze screen and the recording card alone, on the word screen's
// background, for browser tests: the query key `case` chooses one and `index` the cloze activity
// of word 1 (0 to 5). `window.nexts` counts the screens' reports, `window.waves()` reads the wave
// animations and `window.closeScene()` takes the screen away.
import { createApp, defineComponent, h, ref } from 'vue'
import '../../../src/ui/theme.css'
import '../../../src/ui/screens.css'
import ClozeActivity from '../../../src/practice/ClozeActivity.vue'
import RecordingCard from '../../../src/practice/RecordingCard.vue'
import SpellingActivity from '../../../src/practice/SpellingActivity.vue'
import { ActivityKind, type TouchClozeActivity, type TouchSpellingActivity } from '../../../src/content/activityModel'
import { findWordActivities } from '../../../src/content/activities'
import { provideNavAudio } from '../../../src/practice/navAudio'
import { loadLottiePlayer, type AnimationItem } from '../../../src/ui/lottiePlayer'

declare global {
  interface Window {
    nexts: number
    waves(): Promise<{ frame: number; paused: boolean; loops: number }[]>
    /** When the recording card's mark last turned into a square (its recorder started). */
    recordingSince: number | null
    closeScene(): void
  }
}
window.nexts = 0
window.recordingSince = null
new MutationObserver(() => {
  const recording = document.querySelector('[data-recording="true"]') !== null
  if (!recording) window.recordingSince = null
  else window.recordingSince ??= performance.now()
}).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-recording'] })
// The player keeps a list of its animations; its type declarations leave the reader out.
type Registry = { getRegisteredAnimations(): (AnimationItem & { playCount: number })[] }
window.waves = async () =>
  ((await loadLottiePlayer()) as unknown as Registry)
    .getRegisteredAnimations()
    .map((animation) => ({ frame: animation.currentFrame, paused: animation.isPaused, loops: animation.playCount }))

const query = new URLSearchParams(location.search)
const clozes = findWordActivities('1').filter((a): a is TouchClozeActivity => a.kind === ActivityKind.TOUCH_CLOZE)
const [spanishSpelling] = findWordActivities('1').filter((a): a is TouchSpellingActivity => a.kind === ActivityKind.TOUCH_SPELLING)

const sceneShown = ref(true)
window.closeScene = () => (sceneShown.value = false)

const Scene = defineComponent(() => {
  provideNavAudio()
  return () => {
    if (!sceneShown.value) return h('p', { id: 'closed' }, 'closed')
    switch (query.get('case')) {
      case 'spelling':
        return h(SpellingActivity, {
          activity: spanishSpelling,
          wobbleDuration: 1000,
          returnDuration: 500,
          nextButtonDelay: 500,
          onNext: () => window.nexts++,
        })
      case 'cloze':
        return h(ClozeActivity, {
          activity: clozes[Number(query.get('index') ?? 0)],
          nextButtonDelay: 500,
          returnDuration: 1000,
          onNext: () => window.nexts++,
        })
      case 'card':
        return h('div', { class: 'flex flex-1 items-center justify-center p-4' }, [
          h(RecordingCard, { disableRecording: query.get('disabled') === 'true', class: 'w-full max-w-[320px]' }, () => [
            'La científica buscó ',
            h('b', 'evidencia'),
            ' para apoyar su idea.',
          ]),
        ])
      default:
        return h('p', 'unknown case')
    }
  }
})

// The bar above the screens stands for the word screen's navigation bar.
const Page = defineComponent(
  () => () =>
    h('div', { class: 'science-bg flex h-screen flex-col overflow-x-hidden' }, [h('div', { class: 'h-12 shrink-0 bg-blue-dark' }), h(Scene)]),
)
createApp(Page).mount('#app')
