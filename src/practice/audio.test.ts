/*
 * Runs the clip functions against a fake player whose loads and playbacks the tests make succeed,
 * fail or end. The loading tests check that callers share one cached sound and one player load,
 * and what a failure or an unload leaves behind. The playing tests load a clip on real timers,
 * then switch to fake ones and alternate between ending a playback and flushing until its promise
 * has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  getSoundStorageKeys,
  loadSound,
  loadSounds,
  playSound,
  playSounds,
  soundCache,
  stopSound,
  unloadSound,
} from './audio'
import { FakeSoundPlayer as FakePlayer, useFakeSoundPlayer } from '../testing/fakeSoundPlayer'

/**
 * Counts on across the tests because soundCache keeps its entries between them: a reused id would
 * give back a sound already loaded.
 */
let clipNumber = 0
/** A clip id no earlier test has cached. */
function freshClip(): string {
  clipNumber++
  return `T${clipNumber}`
}

useFakeSoundPlayer()
afterEach(() => {
  vi.useRealTimers()
})

/** Lets the fake player's zero timers and the promises behind them run. */
async function flush() {
  // A promise that settles in one round can start code that sets another zero timer, which needs a
  // further round.
  for (let round = 0; round < 5; round++) {
    await vi.advanceTimersByTimeAsync(0)
  }
}

describe('loading', () => {
  it('gives a web-platform clip its two sources, the .m4a first', async () => {
    expect(getSoundStorageKeys('1B3')).toEqual(['audio/1B3.m4a', 'audio/1B3.mp3'])
    const sound = await loadSound(freshClip())
    expect((sound as unknown as FakePlayer).sources.map((source) => new URL(source).pathname)).toEqual([
      `/media/audio/${sound.clipId}.m4a`,
      `/media/audio/${sound.clipId}.mp3`,
    ])
  })

  it('joins loads of one id into one sound and one player load, and reuses it when cached', async () => {
    const id = freshClip()
    // The second call finds the first one's promise in soundsInMaking, and both then join the same
    // entry in playerLoads, so the player loads once.
    const [first, second] = await Promise.all([loadSound(id), loadSound(id)])
    expect(first).toBe(second)
    expect(FakePlayer.made).toHaveLength(1)
    expect(FakePlayer.made[0].loads).toBe(1)
    expect(await loadSound(id)).toBe(first)
    expect(FakePlayer.made[0].loads).toBe(1)
  })

  it('loads an unloaded sound again from the same player, fetching no new addresses', async () => {
    const id = freshClip()
    const sound = await loadSound(id)
    unloadSound(id)
    expect(sound.state()).toBe('unloaded')
    expect(await loadSound(id)).toBe(sound)
    expect(FakePlayer.made).toHaveLength(1)
    expect(FakePlayer.made[0].loads).toBe(2)
  })

  it('unloads a clip whose load failed, so that the next load tries again instead of waiting forever', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const id = freshClip()
    const sources = getSoundStorageKeys(id)
    FakePlayer.failing.add(`${location.origin}/media/${sources[0]}`)
    await expect(loadSound(id)).rejects.toThrow('404')
    expect(error).toHaveBeenCalledWith(`Load ${id} - error`, expect.any(Error))
    // A sound is cached when it is made, before its player load, so it is found here although that
    // load failed.
    const sound = soundCache.get(id)!
    expect(sound.state()).toBe('unloaded')
    FakePlayer.failing.clear()
    expect(await loadSound(id)).toBe(sound)
    expect(sound.state()).toBe('loaded')
    error.mockRestore()
  })

  it('fails a batch with its first failure while the other clips finish loading and stay cached', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const ids = [freshClip(), freshClip(), freshClip()]
    FakePlayer.failing.add(`${location.origin}/media/${getSoundStorageKeys(ids[1])[0]}`)
    await expect(loadSounds(ids)).rejects.toThrow()
    // The batch rejects without waiting for the rest, so the third clip may still be loading here.
    await vi.waitFor(() => expect(soundCache.get(ids[2])?.state()).toBe('loaded'))
    expect(soundCache.get(ids[0])?.state()).toBe('loaded')
    error.mockRestore()
  })

  it('ends a load that its clip was unloaded during, so that a later load does not wait on it', async () => {
    const id = freshClip()
    const sound = await loadSound(id)
    unloadSound(id)
    // A player whose load never reports, as when its source is dropped half-way.
    sound.load = () => {}
    const pending = loadSound(id)
    await vi.waitFor(() => expect(sound.state()).toBe('unloaded'))
    // Gives loadSound time to get past its await and register in playerLoads; otherwise
    // unloadSound could find nothing to cancel and the pending load would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0))
    unloadSound(id)
    await expect(pending).rejects.toThrow('unloaded while it loaded')
  })

  it('stops and unloads nothing for an id that was never loaded', () => {
    const debug = vi.spyOn(console, 'debug')
    stopSound('never-loaded')
    unloadSound('never-loaded')
    expect(soundCache.has('never-loaded')).toBe(false)
    expect(debug).not.toHaveBeenCalled()
  })
})

describe('playing', () => {
  it('tells an end from a stop, and stops a running playback before playing again', async () => {
    const sound = await loadSound(freshClip())
    const player = sound as unknown as FakePlayer
    vi.useFakeTimers()
    const first = playSound(sound)
    // The clip is already playing, so this call stops playback 1, which resolves true, and starts
    // playback 2, the one ended below.
    const second = playSound(sound)
    await flush()
    expect(await first).toBe(true)
    player.end(2)
    await flush()
    expect(await second).toBe(false)
  })

  it('plays a sequence to its end, and stops early when a clip is stopped or the view has closed', async () => {
    const [a, b] = await loadSounds([freshClip(), freshClip()])
    vi.useFakeTimers()
    // Runs up to its first await at once, so playback 1 of the first clip has its listeners before
    // the next line ends it.
    const played = playSounds([a, b])
    ;(a as unknown as FakePlayer).end(1)
    await flush()
    ;(b as unknown as FakePlayer).end(1)
    await flush()
    expect(await played).toBe(false)

    const stopped = playSounds([a, b])
    stopSound(a.clipId)
    await flush()
    expect(await stopped).toBe(true)
    expect(b.playing()).toBe(false)

    const shown = { value: true }
    const closing = playSounds([a, b], shown)
    // The running clip is not cut short: shown is read before each clip, so the first plays out as
    // its playback 3 and the second does not start.
    shown.value = false
    ;(a as unknown as FakePlayer).end(3)
    await flush()
    expect(await closing).toBe(true)
    expect(b.playing()).toBe(false)

    expect(await playSounds([])).toBe(false)
    expect(await playSounds([a], { value: false })).toBe(true)
    expect(a.playing()).toBe(false)
  })

  it('fails a playback that the player reports as failed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const sound = await loadSound(freshClip())
    vi.useFakeTimers()
    const playing = playSound(sound)
    // Attached before the failure is reported, so that the rejection has a handler as soon as it
    // happens.
    const rejected = expect(playing).rejects.toThrow('decode')
    // The player reports "playerror" to the listener of that playback.
    ;(sound as unknown as FakePlayer).failPlayback(1, 'decode')
    await flush()
    await rejected
    expect(error).toHaveBeenCalledWith(`Play ${sound.clipId} - error`, expect.any(Error))
    error.mockRestore()
  })
})
