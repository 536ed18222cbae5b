import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { FakeSoundPlayer, useFakeSoundPlayer } from '../testing/fakeSoundPlayer'
import LetterTile from './LetterTile.vue'
import SpellingActivity from './SpellingActivity.vue'
import { ActivityKind, type TouchSpellingActivity } from '../content/activityModel'
import { findWordActivities } from '../content/activities'
import { Language } from '../content/words'

/**
 * The word must have a spelling activity in that language: the closing assertion only quiets the
 * type checker, and a wrong id would pass undefined on to the mount.
 */
function spellingOf(wordId: string, language: Language): TouchSpellingActivity {
  return findWordActivities(wordId).find(
    (candidate): candidate is TouchSpellingActivity =>
      candidate.kind === ActivityKind.TOUCH_SPELLING && candidate.language === language,
  )!
}

// The page has no layout here: slots stand in a row at the top, tiles in a row below, and a tile
// that the screen places itself stands where its inline placement and translation say.
const size = 40
function layoutRect(this: HTMLElement) {
  const { slotIndex, tileIndex } = this.dataset
  if (slotIndex !== undefined) return new DOMRect(Number(slotIndex) * 100, 0, size, size)
  if (tileIndex !== undefined) {
    if (this.style.position === 'fixed') {
      const [dx = 0, dy = 0] = this.style.translate.split(' ').map((length) => parseFloat(length) || 0)
      return new DOMRect(parseFloat(this.style.left) + dx, parseFloat(this.style.top) + dy, size, size)
    }
    return new DOMRect(Number(tileIndex) * 100, 500, size, size)
  }
  return new DOMRect(0, 0, 0, 0)
}

let wrapper: VueWrapper

// The word screen's timings; the screen's own waits run on fake time, the player's reports come
// by microtask.
const wobbleDuration = 1000
const returnDuration = 500
const nextButtonDelay = 500

useFakeSoundPlayer({ deliver: queueMicrotask })
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(layoutRect)
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Advances the screen's timers by `ms` and lets the player's reports and the promises behind them run. */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let round = 0; round < 10; round++) await vi.advanceTimersByTimeAsync(0)
}

async function mountSpelling(activity: TouchSpellingActivity) {
  wrapper = mount(SpellingActivity, {
    props: { activity, wobbleDuration, returnDuration, nextButtonDelay },
    attachTo: document.body,
  })
  // The instruction clips play (and end) before the tiles come.
  await settle()
  FakeSoundPlayer.endPlaying(FakeSoundPlayer.played[0])
  await settle()
  FakeSoundPlayer.endPlaying(FakeSoundPlayer.played[1])
  await settle()
  expect(tiles().length).toBeGreaterThan(0)
}

const tiles = () => wrapper.findAll('[data-tile-index]')
const tileOf = (letter: string) => tiles().findIndex((tile) => tile.attributes('data-letter') === letter)
const tileStyle = (index: number) => wrapper.get(`[data-tile-index="${index}"]`).attributes('style') ?? ''
// The colour each border stands for is seen in the browser test of the controls.
const tileBorder = (index: number) =>
  wrapper.findAllComponents(LetterTile).find((tile) => tile.attributes('data-tile-index') === String(index))!.props('borderColor')
const outOfRow = () => wrapper.find('[data-tile-index][style*="fixed"]').exists()

/** Presses the tile, moves it to the point and lets it go. */
async function dropAt(tileIndex: number, to: { x: number; y: number }) {
  const tile = wrapper.get(`[data-tile-index="${tileIndex}"]`)
  tile.element.dispatchEvent(new PointerEvent('pointerdown', { clientX: tileIndex * 100 + 5, clientY: 505, bubbles: true }))
  await flushPromises()
  document.body.dispatchEvent(new PointerEvent('pointermove', { clientX: to.x, clientY: to.y, bubbles: true }))
  await flushPromises()
  document.body.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  await flushPromises()
}

/** Presses the tile, moves it onto the slot and lets it go. */
const drop = (tileIndex: number, slotIndex: number) => dropAt(tileIndex, { x: slotIndex * 100 + 10, y: 10 })

/** Fills every slot in order with a tile of its character. */
async function spellOut(text: string) {
  for (const [slotIndex, character] of Array.from(text).entries()) {
    await drop(tileOf(character.toUpperCase()), slotIndex)
    expect(wrapper.get(`[data-slot-index="${slotIndex}"]`).attributes('data-drop-slot')).toBeUndefined()
  }
}

describe('SpellingActivity', () => {
  it('gives a space a tile and a slot of its own, and spells "ser la base" out as S-E-R- -L-A- -B-A-S-E', async () => {
    await mountSpelling(spellingOf('64', Language.SPANISH))
    expect(tiles().map((tile) => tile.attributes('data-letter')).sort()).toEqual(Array.from('SER LA BASE').sort())
    await spellOut('ser la base')
    await settle()
    expect(FakeSoundPlayer.played.at(-1)).toBe('correct')
    // The reinforcement and the next button come together, nextButtonDelay after the last drop.
    await settle(nextButtonDelay - 1)
    expect(wrapper.find('[data-reinforcement]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('SIGUIENTE')
    await settle(1)
    expect(wrapper.get('[data-reinforcement]').text()).toBe('S-E-R- -L-A- -B-A-S-E')
    expect(wrapper.findAll('button').some((button) => button.text() === 'SIGUIENTE')).toBe(true)
  })

  it('refuses a tile whose letter belongs elsewhere: blue, shaking for wobbleDuration, then gliding home', async () => {
    await mountSpelling(spellingOf('1', Language.SPANISH))
    const vTile = tileOf('V')
    await drop(vTile, 0)
    expect(tileBorder(vTile)).toBe('blue')
    expect(tileStyle(vTile)).toContain(`shakeX ${wobbleDuration}ms`)
    expect(wrapper.get('[data-slot-index="0"]').attributes('data-drop-slot')).toBe('0')
    // Lifting a finger again during the shake drops nothing: the tile does not shake anew.
    await settle(10)
    document.body.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    await settle(wobbleDuration - 11)
    expect(tileStyle(vTile)).toContain('shakeX')
    await settle(1)
    expect(tileStyle(vTile)).not.toContain('shakeX')
    expect(tileStyle(vTile)).toContain(`${returnDuration}ms`)
    await settle(returnDuration - 1)
    expect(outOfRow()).toBe(true)
    await settle(1)
    expect(outOfRow()).toBe(false)
    expect(wrapper.get(`[data-tile-index="${vTile}"]`).attributes('data-letter')).toBe('V')
    // Repeated letters: either E tile fits either E slot.
    const eTiles = tiles().flatMap((tile, index) => (tile.attributes('data-letter') === 'E' ? [index] : []))
    await drop(eTiles[1], 0)
    await drop(eTiles[0], 4)
    expect(['0', '4'].map((slot) => wrapper.get(`[data-slot-index="${slot}"]`).text())).toEqual(['E', 'E'])
  })

  it('glides a tile dropped outside every slot home over returnDuration, without shaking', async () => {
    await mountSpelling(spellingOf('1', Language.SPANISH))
    const eTile = tileOf('E')
    await dropAt(eTile, { x: 50, y: 300 })
    expect(tileStyle(eTile)).not.toContain('shakeX')
    expect(tileStyle(eTile)).toContain(`${returnDuration}ms`)
    expect(tileBorder(eTile)).toBe('green')
    await settle(returnDuration - 1)
    expect(outOfRow()).toBe(true)
    await settle(1)
    expect(outOfRow()).toBe(false)
    expect(wrapper.get(`[data-tile-index="${eTile}"]`).attributes('data-letter')).toBe('E')
  })

  it('renders nothing while a tile follows the pointer: the press and the drop render, the moves only translate it', async () => {
    let renders = 0
    wrapper = mount(SpellingActivity, {
      props: { activity: spellingOf('1', Language.SPANISH), wobbleDuration, returnDuration, nextButtonDelay },
      attachTo: document.body,
      // Every view of the screen that draws again counts (the slots' content is drawn by the layout).
      global: { mixins: [{ updated: () => renders++ }] },
    })
    await settle()
    FakeSoundPlayer.endPlaying(FakeSoundPlayer.played[0])
    await settle()
    FakeSoundPlayer.endPlaying(FakeSoundPlayer.played[1])
    await settle()
    const eTile = tileOf('E')
    const tile = wrapper.get(`[data-tile-index="${eTile}"]`).element as HTMLElement
    tile.dispatchEvent(new PointerEvent('pointerdown', { clientX: eTile * 100 + 5, clientY: 505, bubbles: true }))
    await settle()
    const afterPress = renders
    // The letters are shuffled: a tile at the row's left edge moves right, so that the window's edge
    // does not stop it.
    const sideways = eTile === 0 ? 1 : -1
    for (let step = 1; step <= 20; step++) {
      document.body.dispatchEvent(new PointerEvent('pointermove', { clientX: eTile * 100 + 5 + sideways * step, clientY: 505 - step * 10, bubbles: true }))
      if (step % 2 === 0) await settle(16)
    }
    expect(renders).toBe(afterPress)
    expect(tile.style.translate).toBe(`${sideways * 20}px -200px`)
    document.body.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    await settle()
    expect(renders).toBeGreaterThan(afterPress)
  })

  it('takes an accented letter only where that accented letter stands', async () => {
    await mountSpelling(spellingOf('67', Language.SPANISH))
    const accented = tileOf('Ó')
    const plainSlot = Array.from('proporción').indexOf('o')
    await drop(accented, plainSlot)
    expect(wrapper.get(`[data-slot-index="${plainSlot}"]`).attributes('data-drop-slot')).toBeDefined()
    await settle(wobbleDuration + returnDuration)
    expect(outOfRow()).toBe(false)
    await drop(accented, Array.from('proporción').indexOf('ó'))
    expect(wrapper.get(`[data-tile-index="${accented}"]`).attributes('data-letter')).toBe('')
  })
})
