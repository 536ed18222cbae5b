/*
 * Checks the sound state shared between a word screen and the activity inside it, first with the
 * real activity screens and then with a bare component. A small host provides the state and swaps
 * the activity it renders, while a fake player records the clips and lets the test end them.
 * Instructions have to be played out before a replay is tried, otherwise their clips would mix
 * with the replayed ones.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { FakeSoundPlayer, useFakeSoundPlayer } from '../testing/fakeSoundPlayer'
import ClozeActivity from './ClozeActivity.vue'
import DefinitionActivity from './DefinitionActivity.vue'
import SpellingActivity from './SpellingActivity.vue'
import { ActivityKind, isTouchActivity } from '../content/activityModel'
import { findWordActivities } from '../content/activities'
import { injectNavAudio, provideNavAudio, type NavAudio } from './navAudio'

useFakeSoundPlayer({ deliver: queueMicrotask })

// Word 1's Spanish spelling, definition and first cloze.
const [spelling, , definition, , cloze] = findWordActivities('1')
  .filter(isTouchActivity)
  .filter((activity) => activity.kind !== ActivityKind.TOUCH_VIDEO)

/** Each activity screen as the word screen shows it, and the first clip of its instructions. */
const screens: Record<string, { component: Component; props: Record<string, unknown>; firstClip: string }> = {
  spelling: { component: SpellingActivity, props: { activity: spelling, wobbleDuration: 1000, returnDuration: 500, nextButtonDelay: 500 }, firstClip: 'GG3' },
  definition: { component: DefinitionActivity, props: { activity: definition, wobbleDuration: 1000, nextButtonDelay: 1000 }, firstClip: 'GH3' },
  cloze: { component: ClozeActivity, props: { activity: cloze, returnDuration: 1000, nextButtonDelay: 500 }, firstClip: 'GI3' },
}

/**
 * One flush may merely release the next step of a promise chain, so several are run in a row.
 */
async function settle() {
  for (let turn = 0; turn < 10; turn++) await flushPromises()
}

/** Ends every clip that plays, until none is left playing. */
async function playOut() {
  // Ending a clip can start the next one of its sequence, hence the repeated look. The limit of
  // ten rounds keeps a sequence that restarts itself from hanging the test.
  for (let round = 0; round < 10; round++) {
    await settle()
    const playing = FakeSoundPlayer.made.filter((player) => player.playing())
    if (playing.length === 0) return
    playing.forEach((player) => FakeSoundPlayer.endPlaying(player.clipId))
  }
}

describe('NavAudio with the activity screens', () => {
  it.each([
    ['spelling', 'definition'],
    ['definition', 'cloze'],
    ['cloze', 'spelling'],
  ])('hands the replay button over from the %s screen to the %s screen, and to nobody after the last', async (first, second) => {
    const shown = ref<string | null>(first)
    // Assigned inside the host's setup, which `mount` runs synchronously, so it is set before the
    // first use below.
    let screen!: ReturnType<typeof provideNavAudio>
    const wrapper = mount(
      defineComponent(() => {
        screen = provideNavAudio()
        return () => {
          const current = shown.value ? screens[shown.value] : null
          return current ? h(current.component, { ...current.props, key: shown.value }) : h('p')
        }
      }),
    )
    await playOut()
    expect(screen.hasSound.value).toBe(true)

    shown.value = second
    await playOut()
    // If the leaving screen cleared the state after the arriving one had registered, `hasSound`
    // would be false here and the replay button would be lost.
    expect([screen.hasSound.value, screen.soundPlaying.value]).toEqual([true, false])
    FakeSoundPlayer.played = []
    screen.replay()
    await settle()
    // Nothing has ended the first clip yet, so the list holds that one clip and not the rest of
    // the instructions.
    expect(FakeSoundPlayer.played).toEqual([screens[second].firstClip])
    await playOut()

    shown.value = null
    await nextTick()
    await settle()
    expect(screen.hasSound.value).toBe(false)
    FakeSoundPlayer.played = []
    // `clear` has dropped the replay function, so this call must run nothing rather than the last
    // screen's instructions.
    screen.replay()
    await settle()
    expect(FakeSoundPlayer.played).toEqual([])
    wrapper.unmount()
  })
})

describe('NavAudio', () => {
  it('gives none outside a word screen, and each word screen a state of its own', () => {
    // Filled in mount order: index 0 comes from the component without a provider, 1 and 2 from the
    // two separate screens.
    const seen: (NavAudio | null)[] = []
    const Inner = defineComponent(() => {
      seen.push(injectNavAudio())
      return () => h('p')
    })
    mount(Inner)
    const Screen = defineComponent(() => {
      provideNavAudio()
      return () => h(Inner)
    })
    mount(Screen)
    mount(Screen)
    expect(seen[0]).toBeNull()
    expect(seen[1]).not.toBeNull()
    // Compares identity, because two fresh states would look equal by their values.
    expect(seen[1]).not.toBe(seen[2])
  })
})
