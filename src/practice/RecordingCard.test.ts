/*
 * Takes the recording card through recording, playback, discarding and failure with a fake
 * microphone. `microphone.answer` decides what a request meets: 'grant' and 'refuse' settle it,
 * 'hold' leaves it open until `grantHeld`, and 'none' is a page without capture. The same button
 * starts and stops a recording, so `press` means one or the other depending on the card's state.
 * The tests read that state from the page, and the fake's streams, recorders and revoked addresses
 * show what was let go.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import RecordingCard from './RecordingCard.vue'
import { useFakeMicrophone } from '../testing/recorderTesting'

vi.mock('../ui/lottiePlayer', async () => {
  const { shallowRef } = await import('vue')
  return { useLottieAnimation: () => shallowRef(null) }
})

const microphone = useFakeMicrophone()

beforeEach(() => {
  // Keeps expected failures out of the output and lets the refusal test check what was reported.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

function showCard(disableRecording = false) {
  return mount(RecordingCard, { props: { disableRecording }, slots: { default: 'La científica buscó <b>evidencia</b>.' } })
}

/**
 * Replay, play, pause and discard carry `data-action`; the record button is the one without it.
 */
const recordButton = (card: VueWrapper) => card.find('button:not([data-action])')
const isSquare = (card: VueWrapper) => card.find('[data-recording]').attributes('data-recording') === 'true'
const player = (card: VueWrapper) => card.find('audio')

/**
 * Starting waits for the microphone's promise, so the card shows its new state only after the
 * flush.
 */
async function press(card: VueWrapper) {
  await recordButton(card).trigger('click')
  await flushPromises()
}

describe('RecordingCard', () => {
  it('records, plays back from a local address and discards, its label unchanged throughout', async () => {
    const card = showCard()
    expect(card.text()).toContain('La científica buscó evidencia.')
    expect(recordButton(card).text()).toBe('Grabar audio')
    expect(isSquare(card)).toBe(false)

    await press(card)
    expect(isSquare(card)).toBe(true)
    expect(recordButton(card).text()).toBe('Grabar audio')

    await press(card)
    // The second press stops the recording and frees the microphone at once, before the recording
    // is played or discarded.
    expect(microphone.streams[0].released).toBe(true)
    expect(player(card).attributes('src')).toBe('blob:recording-1')
    expect(card.findAll('[data-action]').map((button) => [button.attributes('data-action'), button.attributes('aria-label')])).toEqual([
      ['replay', 'Escuchar desde el principio'],
      ['play', 'Escuchar'],
      ['discard', 'Borrar la grabación'],
    ])
    // The events are sent to the audio element itself: the button follows what the player reports,
    // not which button was clicked.
    await player(card).trigger('play')
    expect(card.find('[data-action="pause"]').exists()).toBe(true)
    await player(card).trigger('pause')
    expect(card.find('[data-action="play"]').exists()).toBe(true)

    // Discarded, the record bar comes back; the address goes only when the next recording asks.
    await card.find('[data-action="discard"]').trigger('click')
    expect(player(card).exists()).toBe(false)
    expect(recordButton(card).isVisible()).toBe(true)
    // Discarding hides the player but leaves its address valid. The address is revoked at the
    // start of the next recording, as the check after the next press shows.
    expect(microphone.revoked).toEqual([])
    await press(card)
    expect(microphone.revoked).toEqual(['blob:recording-1'])
    await press(card)
    expect(player(card).attributes('src')).toBe('blob:recording-2')
  })

  it('is disabled while its screen says so, and enabled when it stops saying so', async () => {
    const card = showCard(true)
    expect(recordButton(card).attributes('disabled')).toBeDefined()
    await card.setProps({ disableRecording: false })
    expect(recordButton(card).attributes('disabled')).toBeUndefined()
  })

  it('offers no recording where the page has no capture, and says why', async () => {
    microphone.answer = 'none'
    const card = showCard()
    expect(recordButton(card).attributes('disabled')).toBeDefined()
    // Something other than a space must follow the label inside the button, so the reason stands
    // there as well.
    expect(recordButton(card).text()).toMatch(/^Grabar audio\s*\S/)
    expect(card.text()).toContain('Para grabar, abra la aplicación con una conexión segura (https).')
  })

  it('stays idle when the microphone is refused, and asks again at the next press', async () => {
    microphone.answer = 'refuse'
    const card = showCard()
    await press(card)
    expect(isSquare(card)).toBe(false)
    expect(console.error).toHaveBeenCalledWith('Failed to start recording', expect.objectContaining({ name: 'NotAllowedError' }))
    microphone.answer = 'grant'
    await press(card)
    expect(isSquare(card)).toBe(true)
    // A refusal is not remembered: the second press makes a second request.
    expect(microphone.getUserMedia).toHaveBeenCalledTimes(2)
    // Stops the recording just started, so none is running when the test ends.
    await press(card)
  })

  it('starts one recording however often it is pressed while the microphone is asked for', async () => {
    microphone.answer = 'hold'
    const card = showCard()
    await press(card)
    await press(card)
    await press(card)
    microphone.grantHeld()
    await flushPromises()
    expect(microphone.getUserMedia).toHaveBeenCalledTimes(1)
    expect(microphone.recorders).toHaveLength(1)
    // The two extra presses were dropped, not queued; a queued one would have stopped the
    // recording as soon as it began. The press below is therefore the first to stop it.
    expect(isSquare(card)).toBe(true)
    await press(card)
    expect(player(card).exists()).toBe(true)
  })

  it('keeps its recording look after a recorder error until the next press, which returns it to idle', async () => {
    const card = showCard()
    await press(card)
    // The error alone changes nothing on the card. The next press clears the failed recording and
    // shows no player, since there is nothing to hear.
    microphone.recorders[0].fail(new Error('device lost'))
    await flushPromises()
    expect(isSquare(card)).toBe(true)
    await press(card)
    expect(isSquare(card)).toBe(false)
    expect(player(card).exists()).toBe(false)
  })

  // `as const` keeps 'grant' and 'hold' as literal types, so they can be assigned to
  // `microphone.answer`.
  it.each([
    ['while it records', 'grant'],
    ['while the microphone is still asked for', 'hold'],
  ] as const)('releases the microphone and the unheard recording when it closes %s', async (_when, answer) => {
    microphone.answer = answer
    const card = showCard()
    await press(card)
    card.unmount()
    // In the 'hold' case the grant arrives only after the card has closed. The stream it opens
    // must still be released and the resulting address revoked, just as when a running recording
    // is cut off.
    microphone.grantHeld()
    await flushPromises()
    expect(microphone.streams).toHaveLength(1)
    expect(microphone.streams[0].released).toBe(true)
    expect(microphone.revoked).toEqual(['blob:recording-1'])
    expect(microphone.recorders.every((recorder) => recorder.state === 'inactive')).toBe(true)
  })
})
