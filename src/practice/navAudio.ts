// The sound state that one word screen shares with the activity it shows and with its navigation
// bar: whether there is something to replay, whether a clip plays, and what a replay runs.
import { createInjectionState } from '@vueuse/core'
import { readonly, ref, type Ref } from 'vue'

export type ReplayFn = () => unknown

export interface NavAudio {
  hasSound: Readonly<Ref<boolean>>
  soundPlaying: Readonly<Ref<boolean>>
  setHasSound(value: boolean): void
  setSoundPlaying(value: boolean): void
  /**
   * Marks a clip sequence as playing and gives what marks it stopped. Sequences overlap (a
   * reinforcement stops the instructions, which end after it has begun): only the one that began
   * last marks the sound as stopped, and none once the content has cleared.
   */
  startSound(): () => void
  setReplayFn(replay: ReplayFn): void
  replay(): void
  /** The content that registered is gone: nothing to replay any more. */
  clear(): void
}

export function createNavAudio(): NavAudio {
  const hasSound = ref(false)
  const soundPlaying = ref(false)
  let replayFn: ReplayFn | null = null
  let sequence = 0
  return {
    hasSound: readonly(hasSound),
    soundPlaying: readonly(soundPlaying),
    setHasSound: (value) => {
      hasSound.value = value
    },
    setSoundPlaying: (value) => {
      soundPlaying.value = value
    },
    startSound: () => {
      const own = ++sequence
      soundPlaying.value = true
      return () => {
        if (own === sequence) soundPlaying.value = false
      }
    },
    setReplayFn: (replay) => {
      replayFn = replay
    },
    replay: () => {
      void replayFn?.()
    },
    clear: () => {
      sequence++
      replayFn = null
      hasSound.value = false
      soundPlaying.value = false
    },
  }
}

const [useProvidedNavAudio, useInjectedNavAudio] = createInjectionState(createNavAudio)

/** Called by the word screen while it is made: a new sound state for every view inside it. */
export function provideNavAudio(): Pick<NavAudio, 'hasSound' | 'soundPlaying' | 'setSoundPlaying' | 'startSound' | 'replay'> {
  const { hasSound, soundPlaying, setSoundPlaying, startSound, replay } = useProvidedNavAudio()
  return { hasSound, soundPlaying, setSoundPlaying, startSound, replay }
}

/** The sound state of the enclosing word screen, or null outside one. */
export function injectNavAudio(): NavAudio | null {
  return useInjectedNavAudio() ?? null
}
