import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { FakeSoundPlayer, useFakeSoundPlayer } from '../testing/fakeSoundPlayer'
import SpellingActivity from './SpellingActivity.vue'
import { ActivityKind, type TouchSpellingActivity } from './activityModel'
import { findWordActivities } from './activities'
import { Language } from './words'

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
// that the screen places itself stands where its inline placement says.
const size = 40
/**
 * A plain function, not an arrow, because it needs the measured element as this. Slot 3 covers x
 * 300 to 340 and y 0 to 40; tile 3 starts at x 300, y 500.
 */
function layoutRect(this: HTMLElement) {
  const { slotIndex, tileIndex } = this.dataset
  if (slotIndex !== undefined) return new DOMRect(Number(slotIndex) * 100, 0, size, size)
  if (tileIndex !== undefined) {
    // Without this branch a dragged tile would still measure as lying in its row and could never
    // reach a slot. parseFloat drops the unit, so "205px" reads as 205.
    if (this.style.position === 'fixed') return new DOMRect(parseFloat(this.style.left), parseFloat(this.style.top), size, size)
    return new DOMRect(Number(tileIndex) * 100, 500, size, size)
  }
  return new DOMRect(0, 0, 0, 0)
}

let wrapper: VueWrapper

useFakeSoundPlayer()
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(layoutRect)
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // Unmounts while the layout mock is still in place, and takes the activity out of document.body
  // before the next test. The wrapper is undefined if the first test fails before mounting.
  wrapper?.unmount()
  vi.restoreAllMocks()
})

async function mountSpelling(activity: TouchSpellingActivity) {
  // Short durations keep the real waits brief. The activity must be attached to the body, because
  // the drag events are sent there or bubble up to it.
  wrapper = mount(SpellingActivity, {
    props: { activity, wobbleDuration: 40, returnDuration: 20, nextButtonDelay: 10 },
    attachTo: document.body,
  })
  // The instruction clips play (and end) before the tiles come.
  await vi.waitFor(() => expect(FakeSoundPlayer.played).toHaveLength(1))
  // A fake clip plays until it is ended by hand, and the second starts only after the first, so
  // the two have to be ended in turn.
  FakeSoundPlayer.endPlaying(FakeSoundPlayer.played[0])
  await vi.waitFor(() => expect(FakeSoundPlayer.played).toHaveLength(2))
  FakeSoundPlayer.endPlaying(FakeSoundPlayer.played[1])
  await vi.waitFor(() => expect(wrapper.findAll('[data-tile-index]').length).toBeGreaterThan(0))
}

const tiles = () => wrapper.findAll('[data-tile-index]')

/** Presses the tile, moves it onto the slot and lets it go. */
async function drop(tileIndex: number, slotIndex: number) {
  const tile = wrapper.get(`[data-tile-index="${tileIndex}"]`)
  // Presses 5 pixels inside the tile's place in the row: tile 2 is hit at 205, 505. A tile that
  // has not yet returned to its row would not be there.
  tile.element.dispatchEvent(new PointerEvent('pointerdown', { clientX: tileIndex * 100 + 5, clientY: 505, bubbles: true }))
  await flushPromises()
  // Slot 2 covers x 200 to 240, and the pointer goes to 210, 10. The flush lets the tile's inline
  // position update before it is released.
  document.body.dispatchEvent(new PointerEvent('pointermove', { clientX: slotIndex * 100 + 10, clientY: 10, bubbles: true }))
  await flushPromises()
  // Carries no coordinates, so the drop is judged by where the last move left the tile.
  document.body.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  await flushPromises()
}

/** Fills every slot in order with a tile of its character. */
async function spellOut(text: string) {
  for (const [slotIndex, character] of Array.from(text).entries()) {
    // Takes the first tile that still shows the letter. A placed tile's letter is blank, so the
    // second S of "ser la base" finds the other S tile.
    const tileIndex = tiles().findIndex((tile) => tile.attributes('data-letter') === character.toUpperCase())
    await drop(tileIndex, slotIndex)
    // A filled slot loses its data-drop-slot mark, so this confirms each drop before the next.
    expect(wrapper.get(`[data-slot-index="${slotIndex}"]`).attributes('data-drop-slot')).toBeUndefined()
  }
}

describe('SpellingActivity', () => {
  it('gives a space a tile and a slot of its own, and spells "ser la base" out as S-E-R- -L-A- -B-A-S-E', async () => {
    await mountSpelling(spellingOf('64', Language.SPANISH))
    // Both sides are sorted because the order of the tiles is not under test. There are 11 of
    // them: nine letters and two spaces.
    expect(tiles().map((tile) => tile.attributes('data-letter')).sort()).toEqual(
      Array.from('SER LA BASE').sort(),
    )
    await spellOut('ser la base')
    await vi.waitFor(() => expect(wrapper.text()).toContain('S-E-R- -L-A- -B-A-S-E'))
    expect(wrapper.findAll('button').some((button) => button.text() === 'SIGUIENTE')).toBe(true)
    expect(FakeSoundPlayer.played.at(-1)).toBe('correct')
  })

  it('refuses a tile whose letter belongs elsewhere, shakes it in blue and sends it back', async () => {
    await mountSpelling(spellingOf('1', Language.SPANISH))
    // The word is "evidencia", so V belongs in slot 1 and slot 0 wants an E.
    const vTile = tiles().findIndex((tile) => tile.attributes('data-letter') === 'V')
    await drop(vTile, 0)
    const refused = wrapper.get(`[data-tile-index="${vTile}"]`)
    expect(refused.classes()).toContain('border-blue')
    expect(refused.attributes('style')).toContain('shakeX')
    expect(wrapper.get('[data-slot-index="0"]').attributes('data-drop-slot')).toBe('0')
    // Lifting a finger again during the shake drops nothing.
    document.body.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    // Only a tile placed by the screen has a fixed position, so none left means that the refused
    // tile is back in its row and can be picked up again.
    await vi.waitFor(() => expect(wrapper.find('[data-tile-index][style*="fixed"]').exists()).toBe(false))
    expect(wrapper.get(`[data-tile-index="${vTile}"]`).attributes('data-letter')).toBe('V')
    // Repeated letters: either E tile fits either E slot.
    const eTiles = tiles().flatMap((tile, index) => (tile.attributes('data-letter') === 'E' ? [index] : []))
    // E stands at positions 0 and 4. The later tile goes to the first slot and the earlier one to
    // the second, so a match tied to one particular tile would fail.
    await drop(eTiles[1], 0)
    await drop(eTiles[0], 4)
    expect(['0', '4'].map((slot) => wrapper.get(`[data-slot-index="${slot}"]`).text())).toEqual(['E', 'E'])
  })

  it('takes an accented letter only where that accented letter stands', async () => {
    await mountSpelling(spellingOf('67', Language.SPANISH))
    const accented = tiles().findIndex((tile) => tile.attributes('data-letter') === 'Ó')
    // In "proporción" the first plain o is at position 2 and the accented one at 8.
    const plainSlot = Array.from('proporción').indexOf('o')
    await drop(accented, plainSlot)
    expect(wrapper.get(`[data-slot-index="${plainSlot}"]`).attributes('data-drop-slot')).toBeDefined()
    await vi.waitFor(() => expect(wrapper.find('[data-tile-index][style*="fixed"]').exists()).toBe(false))
    await drop(accented, Array.from('proporción').indexOf('ó'))
    expect(wrapper.get(`[data-tile-index="${accented}"]`).attributes('data-letter')).toBe('')
  })
})
