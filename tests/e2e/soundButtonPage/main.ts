// The sound replay button alone, for browser tests of its animations: `window.setSoundPlaying`
// drives it, `window.replays` counts its reports and `window.animations` reads its two players.
import { createApp, h, ref } from 'vue'
import '../../../src/ui/theme.css'
import '../../../src/ui/screens.css'
import SoundReplayButton from '../../../src/ui/SoundReplayButton.vue'
import { loadLottiePlayer, type AnimationItem } from '../../../src/ui/lottiePlayer'

export interface PlayerState {
  name: string
  frame: number
  paused: boolean
  loop: boolean | number
}

declare global {
  interface Window {
    replays: number
    setSoundPlaying(playing: boolean): void
    animations(): PlayerState[]
  }
}

const soundPlaying = ref(new URLSearchParams(location.search).get('playing') === 'true')
window.replays = 0
window.setSoundPlaying = (playing) => (soundPlaying.value = playing)
// The player keeps a list of its animations; its type declarations leave the reader out.
type Registry = { getRegisteredAnimations(): AnimationItem[] }
let player: Registry | undefined
void loadLottiePlayer().then((loaded) => (player = loaded as unknown as Registry))
window.animations = () =>
  (player?.getRegisteredAnimations() ?? []).map((animation) => ({
    name: (animation as unknown as { animationData: { nm: string } }).animationData.nm,
    frame: animation.currentFrame,
    paused: animation.isPaused,
    loop: animation.loop,
  }))

createApp(() =>
  h('div', { class: 'p-8' }, [
    h(SoundReplayButton, { id: 'button', soundPlaying: soundPlaying.value, onReplay: () => window.replays++ }),
  ]),
).mount('#app')
