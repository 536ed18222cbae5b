/*
 * Checks the definition screen from its instruction clips to the next button, with a fake sound
 * player and fake time. Clips end only when a test calls `endClip`, and time passes only through
 * `settle`, so each pause can be tested one millisecond before its end and at its end. `show`
 * mounts the screen inside a provided sound state and fills `navAudio`; tests that don't read that
 * state mount the screen directly. Both ways leave the mounted tree in `wrapper`, which the
 * helpers search and `afterEach` unmounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { FakeSoundPlayer, useFakeSoundPlayer } from '../testing/fakeSoundPlayer'
import ActivityBox from './ActivityBox.vue'
import DefinitionActivity from './DefinitionActivity.vue'
import { ActivityKind, type TouchDefinitionActivity } from '../content/activityModel'
import { findWordActivities } from '../content/activities'
import { provideNavAudio, type NavAudio } from './navAudio'
import { Language } from '../content/words'

/**
 * The choice texts and clip ids written out below belong to this activity. The `!` rests on word 1
 * having a Spanish definition activity.
 */
const activity = findWordActivities('1').find(
  (candidate): candidate is TouchDefinitionActivity =>
    candidate.kind === ActivityKind.TOUCH_DEFINITION && candidate.language === Language.SPANISH,
)!
const wobbleDuration = 300
const nextButtonDelay = 1000

let wrapper: VueWrapper
let navAudio: Pick<NavAudio, 'soundPlaying' | 'replay'>

/** The screen inside a word screen's sound state. */
function show() {
  const Screen = defineComponent(() => {
    navAudio = provideNavAudio()
    return () => h(DefinitionActivity, { activity, wobbleDuration, nextButtonDelay })
  })
  wrapper = mount(Screen)
}

useFakeSoundPlayer({ deliver: queueMicrotask })
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.useFakeTimers()
})
afterEach(() => {
  // Closed before the real clock returns, so the screen cancels its waits on the clock that holds
  // them. The `?.` covers a failure before anything was mounted.
  wrapper?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Advances the screen's timers by `ms` and lets the player's reports and the promises behind them run. */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  // Advancing by zero runs what is due and lets promises go on without moving the clock, so
  // `settle(999)` followed by `settle(1)` lands exactly on 1000 ms.
  for (let round = 0; round < 10; round++) await vi.advanceTimersByTimeAsync(0)
}

const choice = (text: string) => wrapper.findAll('[data-choice]').find((box) => box.text() === text)!
// A selected choice is filled blue (the box's colours are seen in the browser test of the controls).
const looksSelected = (text: string) =>
  wrapper.findAllComponents(ActivityBox).find((box) => box.attributes('data-choice') !== undefined && box.text() === text)!.props('backgroundColor') === 'blue'
/**
 * Without a style attribute the choice counts as still.
 */
const shakes = (text: string) => (choice(text).attributes('style') ?? '').includes('shakeX')
const hasNextButton = () => wrapper.findAll('button').some((button) => button.text() === 'SIGUIENTE')

async function endClip(clipId: string) {
  FakeSoundPlayer.endPlaying(clipId)
  await settle()
}

describe('DefinitionActivity', () => {
  it('takes presses only once the choices show; a wrong one is answered, shaken 1000 ms later and let go', async () => {
    // Set before mounting, so the first clips stay loading and the choices are not yet open to
    // presses when 'pregunta' is clicked.
    FakeSoundPlayer.holdLoads = true
    wrapper = mount(DefinitionActivity, { props: { activity, wobbleDuration, nextButtonDelay } })
    await settle()
    await choice('pregunta').trigger('click')
    expect(looksSelected('pregunta')).toBe(false)

    FakeSoundPlayer.finishLoads()
    await settle()
    await endClip('GH3')
    await endClip('1B3')
    expect(FakeSoundPlayer.played).toEqual(['GH3', '1B3', activity.distractorAudio])

    // From here on clips load by themselves again; otherwise the 'incorrect' clip would never
    // start.
    FakeSoundPlayer.holdLoads = false
    await choice('pregunta').trigger('click')
    await settle()
    expect(looksSelected('pregunta')).toBe(true)
    expect(FakeSoundPlayer.played.at(-1)).toBe('incorrect')
    await settle(999)
    expect(shakes('pregunta')).toBe(false)
    await settle(1)
    expect(shakes('pregunta')).toBe(true)
    await settle(wobbleDuration)
    expect([shakes('pregunta'), looksSelected('pregunta')]).toEqual([false, false])
  })

  it('moves a selection at once to another choice pressed during the pause, and cancels the old steps', async () => {
    wrapper = mount(DefinitionActivity, { props: { activity, wobbleDuration, nextButtonDelay } })
    await settle()
    await endClip('GH3')
    await endClip('1B3')
    await choice('pregunta').trigger('click')
    await settle(500)
    await choice('opinión').trigger('click')
    // This is 1100 ms after the first press and 600 ms after the second. The first pause would
    // have run out at 1000 ms; the second lasts until 1500 ms, which the 400 ms below reach.
    await settle(600)
    // The first choice's pause would have ended here: it neither shakes nor holds the selection.
    expect([looksSelected('pregunta'), shakes('pregunta'), looksSelected('opinión'), shakes('opinión')]).toEqual([
      false,
      false,
      true,
      false,
    ])
    await settle(400)
    expect(shakes('opinión')).toBe(true)
  })

  it('shows the reinforcement after the delay and the next button only once its clips have played', async () => {
    show()
    await settle()
    await endClip('GH3')
    await endClip('1B3')
    await choice('prueba').trigger('click')
    await settle(nextButtonDelay - 1)
    expect(wrapper.find('[data-reinforcement]').exists()).toBe(false)
    await settle(1)
    expect(wrapper.get('[data-reinforcement]').text()).toBe('prueba')
    // The reinforcement stops the choices clip that still read; the bar shows its own clips
    // playing, whichever sequence ends last.
    expect(FakeSoundPlayer.made.find((player) => player.clipId === activity.distractorAudio)!.playing()).toBe(false)
    // '1B3' starts although the test has not ended 'correct', so the reinforcement waits for its
    // delay and not for that clip.
    expect(FakeSoundPlayer.played.slice(-2)).toEqual(['correct', '1B3'])
    await settle()
    expect(navAudio.soundPlaying.value).toBe(true)
    expect(hasNextButton()).toBe(false)
    await endClip('correct')
    await endClip('1B3')
    await endClip('GH7')
    // One clip is still to come after 'GH7', so the button stays away and the sound state stays
    // on; both change together when the last clip ends.
    expect([hasNextButton(), navAudio.soundPlaying.value]).toEqual([false, true])
    await endClip(activity.correctChoiceAudio)
    expect([hasNextButton(), navAudio.soundPlaying.value]).toEqual([true, false])
    // Once the right choice has been taken, another press no longer selects anything.
    await choice('pregunta').trigger('click')
    expect(looksSelected('pregunta')).toBe(false)
    await wrapper.findAll('button').find((button) => button.text() === 'SIGUIENTE')!.trigger('click')
    // `show` mounts a wrapper around the screen, so the event is looked up on the screen itself.
    expect(wrapper.findComponent(DefinitionActivity).emitted('next')).toHaveLength(1)
  })
})
