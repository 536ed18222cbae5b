// A page of shared controls for browser tests: each query key `case` sets one scene.
import { createApp, defineComponent, h, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import '../../../src/ui/theme.css'
import '../../../src/ui/screens.css'
import { RouteName } from '../../../src/core/routeName'
import WordBankCard from '../../../src/practice/WordBankCard.vue'
import { words } from '../../../src/content/words'
import ProfileGrid from '../../../src/profiles/ProfileGrid.vue'
import { profileRecord } from '../../../src/testing/profileTesting'
import AppButton from '../../../src/ui/AppButton.vue'
import ColorDot from '../../../src/ui/ColorDot.vue'
import LoadingOverlay from '../../../src/ui/LoadingOverlay.vue'

const scene = new URLSearchParams(location.search).get('case')

declare global {
  interface Window {
    targetClicks: number
  }
}
window.targetClicks = 0

const Scene = defineComponent(() => {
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
      case 'dots':
        return [
          h(ColorDot, { id: 'dot-small', size: 'small', color: '#F9A825' }),
          h(ColorDot, { id: 'dot-medium', size: 'medium' }),
          h(ColorDot, { id: 'dot-on', size: 'large', highlighted: true }, () => '✓'),
          h(ColorDot, { id: 'dot-off', size: 'large' }, () => '✓'),
          h('div', { id: 'dot-group', class: 'group p-4' }, [h(ColorDot, { size: 'small', groupHighlight: true, is: 'label' })]),
        ]
      case 'word-cards':
        return h('ul', { class: 'w-96' }, [
          h(WordBankCard, { id: 'card-open', word: words[0] }),
          h(WordBankCard, { id: 'card-closed', word: words[1], linkDisabled: true }),
        ])
      case 'shake':
        return [1000, 400].map((ms) => h('div', { id: `shake-${ms}`, style: { animation: `shakeX ${ms}ms` } }, 'x'))
      default:
        if (scene?.startsWith('profiles-')) {
          const count = Number(scene.slice('profiles-'.length))
          return h(ProfileGrid, { profiles: Array.from({ length: count }, (_, index) => profileRecord(String(index + 1))) })
        }
        return [target]
    }
  }
})

// The word bank's cards link to their words.
const router = createRouter({
  history: createMemoryHistory(),
  routes: [{ name: RouteName.WORD, path: '/word/:wordId', component: { render: () => null } }],
})
createApp(Scene).use(router).mount('#app')
