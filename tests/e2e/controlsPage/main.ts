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
import ActivityBox from '../../../src/practice/ActivityBox.vue'
import LetterTile from '../../../src/practice/LetterTile.vue'
import AppButton from '../../../src/ui/AppButton.vue'
import Checkbox from '../../../src/ui/Checkbox.vue'
import ColorDot from '../../../src/ui/ColorDot.vue'
import LoadingOverlay from '../../../src/ui/LoadingOverlay.vue'
import TextInput from '../../../src/ui/TextInput.vue'
import Toast from '../../../src/ui/Toast.vue'

/**
 * Read once at load, so another scene needs a new page load. Without the key it is null, which
 * falls to the default branch below.
 */
const scene = new URLSearchParams(location.search).get('case')

declare global {
  interface Window {
    /**
     * Clicks that reached the target button since load. It is a plain number, so writing to it
     * from outside redraws nothing; the button's label follows a ref set in its click handler.
     */
    targetClicks: number
    /** Shows the overlay of the overlay scenes. */
    showOverlay(): void
    /** Gives the timed toast of the toast scene another colour. */
    setToastColor(color: 'red' | 'green'): void
    /**
     * Close events of the closable toast since load; no scene displays it.
     */
    closeClicks: number
  }
}
// Both counters need a number before the first click, as incrementing undefined gives NaN.
window.targetClicks = 0
window.closeClicks = 0

/**
 * True only for `overlay-hidden`; `overlay-shown` starts at false. The change goes one way:
 * `showOverlay` sets false and nothing sets true again.
 */
const overlayHidden = ref(scene === 'overlay-hidden')
window.showOverlay = () => (overlayHidden.value = false)
const toastColor = ref<'red' | 'green'>('green')
// The render function reads this ref, so a call from outside Vue passes the new colour to the
// toast already mounted, with its timeout still 5000, instead of mounting another.
window.setToastColor = (color) => (toastColor.value = color)
const modelChecked = ref(false)

/**
 * The outer function runs once per mount and holds the click count; the function it returns runs
 * again whenever a ref it has read changes.
 */
const Scene = defineComponent(() => {
  const clicks = ref(0)
  return () => {
    // Built on every render, though only the two overlay scenes beside it and the default return
    // it. The handler increments before it assigns, so after the first click counter and label are
    // both 1.
    const target = h(
      AppButton,
      { id: 'target', class: 'm-8 px-6 py-2', onClick: () => (clicks.value = ++window.targetClicks) },
      () => `clicks ${clicks.value}`,
    )
    switch (scene) {
      case 'overlay-hidden':
      case 'overlay-shown':
        // Hiding goes through a prop, so the overlay stays mounted beside the button while it is
        // hidden.
        return [target, h(LoadingOverlay, { fixed: true, hidden: overlayHidden.value })]
      case 'overlay-inside':
        return h('div', { id: 'overlay-box', class: 'relative m-8 h-40 w-80' }, [h(LoadingOverlay)])
      case 'toasts':
        return [
          h('div', { id: 'toast-timed-box', class: 'relative mt-40 h-32 w-[40rem]' }, [
            h(Toast, { id: 'toast-timed', color: toastColor.value, timeout: 5000 }, () => 'Hola'),
          ]),
          h('div', { id: 'toast-closable-box', class: 'relative mt-40 h-32 w-[40rem]' }, [
            h(Toast, { id: 'toast-closable', color: 'red', onClose: () => window.closeClicks++ }, () => 'Error'),
          ]),
        ]
      case 'buttons':
        return h('div', { class: 'flex flex-col items-start gap-4 p-4' }, [
          h(AppButton, { id: 'button-red', class: 'px-6 py-2' }, () => 'Rojo'),
          h(AppButton, { id: 'button-blue', color: 'blue', class: 'px-6 py-2' }, () => 'Azul'),
          h(AppButton, { id: 'button-disabled', disabled: true, class: 'px-6 py-2' }, () => 'Apagado'),
          h(AppButton, { id: 'button-left', arrow: 'left', class: 'h-12 w-64' }, () => 'Atrás'),
          h(AppButton, { id: 'button-right', arrow: 'right', class: 'h-12 w-64' }, () => 'Siguiente'),
          h('div', { id: 'button-box', class: 'relative h-24 w-96' }, [
            h(AppButton, { id: 'button-placed', is: 'a', href: '#', absolute: true, class: 'top-2 w-64' }, () => 'Ir'),
          ]),
        ])
      case 'inputs':
        // A block of its own, so that only the caller's class can make an input fill its width.
        return h('div', { class: 'w-80 p-4' }, [
          h(TextInput, { id: 'input-white', class: 'w-full' }),
          h(TextInput, { id: 'input-gray', color: 'gray', class: 'w-full' }),
        ])
      case 'checkboxes':
        // `check-on` starts ticked and has no update handler either. `check-model` makes the full
        // round: its update event sets `modelChecked`, which renders the scene again with the new
        // value.
        return h('div', { class: 'flex flex-col p-4' }, [
          h(Checkbox, { id: 'check-on', label: 'Sí', checked: true }),
          // Passes nothing back: its tick stays as it was given.
          h(Checkbox, { id: 'check-fixed', label: 'Fijo' }),
          h(Checkbox, {
            id: 'check-model',
            label: 'Cambia',
            checked: modelChecked.value,
            'onUpdate:checked': (checked: boolean) => (modelChecked.value = checked),
          }),
        ])
      case 'boxes':
        return h('div', { class: 'flex flex-row gap-4 p-4' }, [
          h(LetterTile, { id: 'tile-green', letter: 'A' }),
          h(LetterTile, { id: 'tile-blue', letter: 'B', borderColor: 'blue' }),
          h(ActivityBox, { id: 'box-white' }, () => 'blanco'),
          h(ActivityBox, { id: 'box-blue', backgroundColor: 'blue', textColor: 'white' }, () => 'azul'),
        ])
      case 'dots':
        return [
          h(ColorDot, { id: 'dot-small', size: 'small', color: '#F9A825' }),
          h(ColorDot, { id: 'dot-medium', size: 'medium' }),
          h(ColorDot, { id: 'dot-on', size: 'large', highlighted: true }, () => '✓'),
          h(ColorDot, { id: 'dot-off', size: 'large' }, () => '✓'),
          h('div', { id: 'dot-group', class: 'group p-4' }, [h(ColorDot, { size: 'small', groupHighlight: true, is: 'label' })]),
        ]
      case 'word-cards':
        // Takes the first two entries of the word list, so that list must hold at least two.
        return h('ul', { class: 'w-96' }, [
          h(WordBankCard, { id: 'card-open', word: words[0] }),
          h(WordBankCard, { id: 'card-closed', word: words[1], linkDisabled: true }),
        ])
      case 'shake':
        // For 1000 this gives the id `shake-1000` and the style `shakeX 1000ms`. With no iteration
        // count the animation runs once, when the element appears; the keyframes name must match
        // one in the loaded styles.
        return [1000, 400].map((ms) => h('div', { id: `shake-${ms}`, style: { animation: `shakeX ${ms}ms` } }, 'x'))
      default:
        // The count is part of the name, so no case label can match it. The optional call covers a
        // null scene.
        if (scene?.startsWith('profiles-')) {
          // `profiles-3` leaves "3" and gives records with the ids "1", "2" and "3". A bare
          // `profiles-` gives 0, and text that is no number gives NaN, which `Array.from` treats
          // as length 0: both draw an empty grid.
          const count = Number(scene.slice('profiles-'.length))
          return h(ProfileGrid, { profiles: Array.from({ length: count }, (_, index) => profileRecord(String(index + 1))) })
        }
        // Also reached by an unknown scene name, which therefore shows the lone button instead of
        // failing.
        return [target]
    }
  }
})

// The word bank's cards link to their words.
const router = createRouter({
  history: createMemoryHistory(),
  routes: [{ name: RouteName.WORD, path: '/word/:wordId', component: { render: () => null } }],
})
// The router is installed before mounting because the first render may already need it for links.
// Its history is in memory, so following a link leaves the page's address, and the scene in it, as
// they were.
createApp(Scene).use(router).mount('#app')
