// The vector-animation player, loaded when the first animation is placed on a screen, so that it
// stays off the landing page. Its light SVG build plays documents without expressions (no `eval`).
// Loading it and making an animation are long tasks on a slow phone: both wait until the browser is
// idle, after the screen's first frames, and each animation is made in a task of its own.
import { onMounted, onUnmounted, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { AnimationItem, LottiePlayer } from 'lottie-web'
import { nextIdle } from '../core/pageLoad'
import type { LottieDocument } from './lottieDocument'

export type { AnimationItem }

let player: Promise<LottiePlayer> | undefined

/** The player library, loaded once. */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light')
    .then((module) => module.default)
    .catch((error: unknown) => {
      // A failed load may be tried again by the next animation.
      player = undefined
      throw error
    })
  return player
}

/** At most this long (ms) does an animation wait for the browser to be idle. */
const idleWait = 1000

/**
 * An animation of `animationData` in the element of `container`, made once the calling view is
 * placed on the screen (SVG rendering, never starting by itself) and destroyed with the view.
 * Empty until it is made, and for good when the player cannot be loaded.
 */
export function useLottieAnimation(
  container: Readonly<Ref<HTMLElement | null>>,
  animationData: LottieDocument,
  options: { loop: boolean },
): Readonly<ShallowRef<AnimationItem | null>> {
  const animation = shallowRef<AnimationItem | null>(null)
  let closed = false

  onMounted(async () => {
    try {
      await nextIdle(idleWait)
      if (closed) return
      const lottie = await loadLottiePlayer()
      await nextIdle(idleWait)
      if (closed || !container.value) return
      animation.value = lottie.loadAnimation({
        container: container.value,
        renderer: 'svg',
        loop: options.loop,
        autoplay: false,
        animationData,
      })
    } catch (error) {
      console.error('Failed to load animation', error)
    }
  })
  onUnmounted(() => {
    closed = true
    animation.value?.destroy()
    animation.value = null
  })

  return animation
}
