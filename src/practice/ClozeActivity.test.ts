import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ClozeActivity from './ClozeActivity.vue'
import { ActivityKind, type TouchClozeActivity } from '../content/activityModel'
import { findWordActivities } from '../content/activities'
import { FakeSoundPlayer, useFakeSoundPlayer } from '../testing/fakeSoundPlayer'
import { setSoundPlayerFactory } from './audio'
import { injectNavAudio, provideNavAudio, type NavAudio } from './navAudio'

// Vitest moves this call above the imports, so the factory has to import `shallowRef` itself. The
// ref stays null: no animation is ever loaded.
vi.mock('../ui/lottiePlayer', async () => {
  const { shallowRef } = await import('vue')
  return { useLottieAnimation: () => shallowRef(null) }
})

/** Clip ids in the order their playbacks started. */
const played = () => FakeSoundPlayer.played

/** Lets the clip that plays reach its end. */
async function finish(clipId: string) {
  // Loading takes a few turns of the event loop: an address, then the player's report.
  for (let turn = 0; turn < 10 && !playingNow(clipId); turn++) await flushPromises()
  // Failing here, with the clips started so far, points at the step that expected the wrong clip
  // instead of at a later assertion.
  if (!playingNow(clipId)) throw new Error(`${clipId} is not playing; played so far: ${played().join(', ')}`)
  FakeSoundPlayer.endPlaying(clipId)
  // Lets the screen react to the end of the clip, so that the caller can assert or finish the next
  // clip straight away.
  await flushPromises()
}

/**
 * Tells what sounds at this moment, while `played` keeps the ids of clips that have already ended.
 */
const playingNow = (clipId: string) => FakeSoundPlayer.made.some((player) => player.clipId === clipId && player.playing())

const clozes = findWordActivities('1').filter((a): a is TouchClozeActivity => a.kind === ActivityKind.TOUCH_CLOZE)
/**
 * Picked by position among word 1's cloze activities, the second being skipped. A change of their
 * order in the content changes which clips and sentences the tests below must expect.
 */
const [spanishFull, , spanishShort, englishShort] = clozes

// happy-dom lays nothing out: the sentence area fills the top of the page, and the card stands
// wherever the test last moved the pointer (its socket lies below the sentence area).
let cardAt = { x: 300, y: 600 }
/**
 * A plain function, because the mocked method receives the measured element as `this`. With
 * `cardAt` at (300, 600) the card spans x 290 to 530 and y 590 to 650, clear of the sentence area,
 * which ends at y 400.
 */
function layOut(this: HTMLElement) {
  if (this.hasAttribute('data-drop-target')) return new DOMRect(0, 0, 1000, 400)
  if (this.hasAttribute('data-cloze-card')) return new DOMRect(cardAt.x - 10, cardAt.y - 10, 240, 60)
  return new DOMRect(0, 0, 0, 0)
}

let navAudio: Pick<NavAudio, 'hasSound' | 'soundPlaying' | 'replay'>
const mounted: VueWrapper[] = []

/**
 * The sound state has to be provided by a parent for the screen to receive it, hence the small
 * `Screen` around it. Attaching to the body puts the card in the document, where its pointer
 * events bubble up to `document.body`.
 */
function show(activity: TouchClozeActivity) {
  const Screen = defineComponent(() => {
    navAudio = provideNavAudio()
    return () => h(ClozeActivity, { activity, nextButtonDelay: 500, returnDuration: 1000 })
  })
  const wrapper = mount(Screen, { attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

const card = (wrapper: VueWrapper) => wrapper.find('[data-cloze-card]')

/**
 * Needs a card on show. `cardAt` changes between the press and the move, since nothing is laid out
 * here: a measurement at the press finds the old place, one at the release the new place. The
 * three events go out without a pause, and the screen gets its turn only after the release.
 */
async function dragCardTo(wrapper: VueWrapper, to: { x: number; y: number }) {
  card(wrapper).element.dispatchEvent(new PointerEvent('pointerdown', { clientX: cardAt.x, clientY: cardAt.y, bubbles: true }))
  cardAt = to
  document.body.dispatchEvent(new PointerEvent('pointermove', { clientX: to.x, clientY: to.y, bubbles: true }))
  document.body.dispatchEvent(new PointerEvent('pointerup', { clientX: to.x, clientY: to.y, bubbles: true }))
  await flushPromises()
}

// The screen's own waits run on fake time: the player's reports come by microtask.
useFakeSoundPlayer({ deliver: queueMicrotask })

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(layOut)
  // The page can ask for the microphone and record (the recording card is enabled only then).
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn() } })
  // An empty class will do, because no test here presses the record button.
  vi.stubGlobal('MediaRecorder', class {})
  cardAt = { x: 300, y: 600 }
})

afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted again after
  // the next test. The screens close while the fake clock and the mocks are still in place.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('ClozeActivity', () => {
  it('shows the sentence with its gap, and the card once the instruction has played', async () => {
    const wrapper = show(spanishShort)
    // The two spaces after "son" are those on either side of the empty gap; `text()` trims only
    // the ends.
    expect(wrapper.find('p').text()).toBe('Las huellas en el lodo son  de que pasó un animal.')
    expect(card(wrapper).exists()).toBe(false)
    expect(navAudio.soundPlaying.value).toBe(true)
    await finish('GJ3')
    expect(card(wrapper).text()).toBe('evidencia')
    expect(navAudio.soundPlaying.value).toBe(false)
    expect(played()).toEqual(['GJ3'])
  })

  it('with the full instructions shows the card after the first clip, while the word is said', async () => {
    const wrapper = show(spanishFull)
    await finish('GI3')
    // The card waits for the first clip only, whereas the sound state stays on until the second
    // one, '1B3', has ended.
    expect(card(wrapper).exists()).toBe(true)
    expect(navAudio.soundPlaying.value).toBe(true)
    await finish('1B3')
    expect(navAudio.soundPlaying.value).toBe(false)
    expect(played()).toEqual(['GI3', '1B3'])
  })

  it('takes a drop anywhere on the sentence area, then reads the sentence and enables recording', async () => {
    const wrapper = show(spanishFull)
    await finish('GI3')
    await finish('1B3')
    // The point (900, 50) is inside the 1000 by 400 sentence area, so the drop counts without
    // aiming at the gap.
    await dragCardTo(wrapper, { x: 900, y: 50 })
    expect(card(wrapper).exists()).toBe(false)
    expect(wrapper.find('[data-cloze-gap]').text()).toBe('evidencia')

    // 499 ms leave the gap in place and one more completes the 500 ms of `nextButtonDelay`, which
    // pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(wrapper.find('[data-cloze-gap]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    const recordButton = () => wrapper.find('[data-drop-target] button')
    expect(wrapper.find('[data-drop-target]').text()).toContain('La científica buscó evidencia para apoyar su idea.')
    expect(wrapper.find('[data-drop-target] b').text()).toBe('evidencia')
    // A disabled button carries the attribute with an empty value, so presence is what is checked,
    // not truthiness.
    expect(recordButton().attributes('disabled')).toBeDefined()
    expect(wrapper.text()).not.toContain('SIGUIENTE')

    await finish('GI5')
    await finish('1I6')
    expect(recordButton().attributes('disabled')).toBeUndefined()
    expect(wrapper.text()).toContain('SIGUIENTE')
    expect(played()).toEqual(['GI3', '1B3', 'GI5', '1I6'])
  })

  it('stops the word still said when the reinforcement begins, and shows its own clips playing until they end', async () => {
    const wrapper = show(spanishFull)
    await finish('GI3')
    await dragCardTo(wrapper, { x: 100, y: 100 })
    expect(playingNow('1B3')).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(playingNow('1B3')).toBe(false)
    // Stopping '1B3' ends the instruction sequence, and that must not turn the state off once the
    // reinforcement has turned it on.
    expect(navAudio.soundPlaying.value).toBe(true)
    await finish('GI5')
    expect(navAudio.soundPlaying.value).toBe(true)
    await finish('1I6')
    expect(navAudio.soundPlaying.value).toBe(false)
  })

  it('replays the instructions until the reinforcement begins, and the reinforcement from then on', async () => {
    const wrapper = show(spanishShort)
    await finish('GJ3')
    navAudio.replay()
    await finish('GJ3')
    await dragCardTo(wrapper, { x: 100, y: 100 })
    await vi.advanceTimersByTimeAsync(500)
    await finish('GJ4')
    await finish('1J5')
    navAudio.replay()
    await finish('GJ4')
    await finish('1J5')
    // The second 'GJ3' comes from the first replay. The second replay starts the reinforcement
    // pair again, with no instruction clip.
    expect(played()).toEqual(['GJ3', 'GJ3', 'GJ4', '1J5', 'GJ4', '1J5'])
  })

  it('glides a card dropped outside back to its socket, deaf to presses and releases meanwhile', async () => {
    const wrapper = show(spanishShort)
    await finish('GJ3')
    // At (300, 700) the card starts at y 690, far below the sentence area's edge at 400, so the
    // drop misses.
    await dragCardTo(wrapper, { x: 300, y: 700 })
    const style = card(wrapper).attributes('style')
    expect(style).toContain('position: fixed')
    expect(style).toContain('transition: translate 1000ms')

    // During the glide: a press starts nothing and a release over the sentence does not place it.
    await dragCardTo(wrapper, { x: 100, y: 100 })
    // `cardAt` is (100, 100) by now, which puts the card over the sentence area. Only the running
    // glide keeps this second release from placing it.
    document.body.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    await vi.advanceTimersByTimeAsync(999)
    expect(card(wrapper).attributes('style')).toContain('transition')
    await vi.advanceTimersByTimeAsync(1)
    // With the 1000 ms of `returnDuration` over, the inline style is gone altogether and the card
    // is back in the normal flow.
    expect(card(wrapper).attributes('style')).toBeUndefined()

    // Back in its socket, it can be dragged again.
    cardAt = { x: 300, y: 600 }
    await dragCardTo(wrapper, { x: 100, y: 100 })
    expect(card(wrapper).exists()).toBe(false)
  })

  it('starts no reinforcement when closed between the drop and the delay', async () => {
    const wrapper = show(spanishShort)
    await finish('GJ3')
    await dragCardTo(wrapper, { x: 100, y: 100 })
    wrapper.unmount()
    // The wrapper is already unmounted, so it must leave the list before `afterEach` goes through
    // it.
    mounted.length = 0
    await vi.advanceTimersByTimeAsync(5000)
    expect(played()).toEqual(['GJ3'])
  })

  it('puts the card back at once when the sentence area cannot be found', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = show(spanishShort)
    await finish('GJ3')
    card(wrapper).element.dispatchEvent(new PointerEvent('pointerdown', { clientX: 300, clientY: 600, bubbles: true }))
    // Taking the marker away between press and release makes the lookup at the drop fail, which is
    // why `dragCardTo`, doing both in one go, is not used here.
    wrapper.find('[data-drop-target]').element.removeAttribute('data-drop-target')
    document.body.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    await flushPromises()
    expect(warn).toHaveBeenCalledWith('Unable to locate drop target DOM node.')
    // No time has been advanced, so the card went back without a glide.
    expect(card(wrapper).attributes('style')).toBeUndefined()
  })

  // The next screen has already told the sound state that its own clips play.
  it.each(['instructions', 'reinforcement'])('leaves the sound state to the next screen when closed during its %s', async (phase) => {
    const NextScreen = defineComponent(() => {
      injectNavAudio()?.setSoundPlaying(true)
      return () => h('p', 'next')
    })
    // Both screens are swapped under one `Screen`, so they share a single sound state.
    const shown = ref<'cloze' | 'next'>('cloze')
    const Screen = defineComponent(() => {
      navAudio = provideNavAudio()
      return () =>
        shown.value === 'cloze'
          ? h(ClozeActivity, { activity: spanishShort, nextButtonDelay: 500, returnDuration: 1000 })
          : h(NextScreen)
    })
    mounted.push(mount(Screen, { attachTo: document.body }))
    if (phase === 'reinforcement') {
      await finish('GJ3')
      await dragCardTo(mounted[0]!, { x: 100, y: 100 })
      await vi.advanceTimersByTimeAsync(500)
    }
    // Waits until the phase's first clip really plays, so that the swap interrupts it.
    for (let turn = 0; turn < 10 && !playingNow(phase === 'reinforcement' ? 'GJ4' : 'GJ3'); turn++) await flushPromises()
    shown.value = 'next'
    await flushPromises()
    // Gives timers already due and late promise callbacks of the closed screen their chance to
    // turn the state off.
    await vi.advanceTimersByTimeAsync(0)
    expect(navAudio.soundPlaying.value).toBe(true)
  })

  it('shows the card at once when its clips fail, and still reaches the next button', async () => {
    // No player can be made, so no clip ever plays and `finish` would throw; the test only lets
    // promises and time run.
    setSoundPlayerFactory(() => {
      throw new Error('no audio')
    })
    const wrapper = show(englishShort)
    await flushPromises()
    expect(card(wrapper).exists()).toBe(true)
    await dragCardTo(wrapper, { x: 100, y: 100 })
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(wrapper.text()).toContain('SIGUIENTE')
    expect(navAudio.soundPlaying.value).toBe(false)
  })
})
