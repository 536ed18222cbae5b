// Recorded clips: one sound per clip id for the life of the app, loaded from file storage, played
// singly or in sequence, stopped and unloaded. Every failure here is the caller's to pass over.
import { Howl, Howler } from 'howler'
import { storage } from '../core/backend'
import { isNativePlatform } from '../core/platform'
import { DEBUG_AUDIO } from '../core/settings'

export type SoundState = 'unloaded' | 'loading' | 'loaded'

type Listener = (...args: any[]) => void

/** The audio player's object for one clip, as far as the app uses it; a howler sound is one. */
export interface SoundPlayer {
  state(): SoundState
  load(): unknown
  /** Starts a new playback and gives its id. */
  play(): number | null
  playing(): boolean
  /** Ends every running playback; each reports "stop". */
  stop(): unknown
  unload(): unknown
  once(event: string, listener: Listener, id?: number): unknown
  off(event: string, listener: Listener, id?: number): unknown
}

export type Sound = SoundPlayer & { clipId: string }

export type SoundPlayerFactory = (sources: string[]) => SoundPlayer

// Plain audio elements rather than Web Audio: they need no cross-origin headers from the file
// storage, and the clips are short speech.
const howlerPlayer: SoundPlayerFactory = (sources) => new Howl({ src: sources, preload: false, html5: true })

let makePlayer: SoundPlayerFactory = howlerPlayer

/**
 * Makes the audio player's sound output (its audio context) in a task of its own right after the
 * next frame. Made by the first clip instead, it is a long task on a slow phone (about 100 ms at a
 * quarter of a desktop's speed) in the middle of an activity's opening.
 */
export function prepareSoundOutput(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      // Asking for the volume makes the output when there is none yet.
      if (makePlayer === howlerPlayer) Howler.volume()
    }, 0),
  )
}

/** Replaces the audio player (tests); gives back the one it replaced. */
export function setSoundPlayerFactory(factory: SoundPlayerFactory | null): SoundPlayerFactory {
  const previous = makePlayer
  makePlayer = factory ?? howlerPlayer
  return previous
}

/** Clip id to sound; entries are never removed, also after their sound is unloaded. */
export const soundCache = new Map<string, Sound>()

/** Sounds whose download addresses are still being fetched, so that a second load waits for the first. */
const soundsInMaking = new Map<string, Promise<Sound>>()

interface PlayerLoad {
  promise: Promise<void>
  /** Ends the load without a report of the player (the sound was unloaded meanwhile). */
  cancel(): void
}

/** Loads of the player under way, one per sound, joined by every caller. */
const playerLoads = new Map<Sound, PlayerLoad>()

/** Failures of loads that ended because their sound was unloaded meanwhile: no console line for them. */
const cancelledLoads = new WeakSet<Error>()

export function soundLog(...values: unknown[]): void {
  if (DEBUG_AUDIO) console.debug(...values)
}

export function getSoundStorageKeys(clipId: string): string[] {
  const keys = [`audio/${clipId}.m4a`]
  if (!isNativePlatform()) keys.push(`audio/${clipId}.mp3`)
  return keys
}

function getOrMakeSound(clipId: string): Promise<Sound> {
  const cached = soundCache.get(clipId)
  if (cached) return Promise.resolve(cached)
  let making = soundsInMaking.get(clipId)
  if (!making) {
    making = Promise.all(getSoundStorageKeys(clipId).map((key) => storage.getDownloadUrl(key)))
      .then((sources) => {
        const sound = Object.assign(makePlayer(sources), { clipId })
        soundCache.set(clipId, sound)
        return sound
      })
      .finally(() => soundsInMaking.delete(clipId))
    soundsInMaking.set(clipId, making)
  }
  return making
}

function loadPlayer(sound: Sound): Promise<void> {
  const running = playerLoads.get(sound)
  if (running) return running.promise
  let cancel = () => {}
  const promise = new Promise<void>((resolve, reject) => {
    const finish = () => {
      sound.off('load', onLoad)
      sound.off('loaderror', onLoadError)
      playerLoads.delete(sound)
    }
    const onLoad = () => {
      finish()
      resolve()
    }
    const onLoadError = (_id: unknown, error: unknown) => {
      finish()
      // The player keeps a failed sound "loading" for good, so that every later load would wait
      // forever; unloaded, the next load tries again.
      sound.unload()
      reject(error instanceof Error ? error : new Error(String(error)))
    }
    cancel = () => {
      finish()
      const error = new Error(`The clip ${sound.clipId} was unloaded while it loaded.`)
      cancelledLoads.add(error)
      reject(error)
    }
    sound.once('load', onLoad)
    sound.once('loaderror', onLoadError)
    if (sound.state() === 'unloaded') sound.load()
  })
  playerLoads.set(sound, { promise, cancel })
  return promise
}

/** The loaded sound of the clip id. */
export async function loadSound(clipId: string): Promise<Sound> {
  soundLog(`Load ${clipId}`)
  const sound = await getOrMakeSound(clipId)
  if (sound.state() === 'loaded') {
    soundLog(`Load ${clipId} - cached`)
    return sound
  }
  try {
    await loadPlayer(sound)
  } catch (error) {
    if (!(error instanceof Error && cancelledLoads.has(error))) console.error(`Load ${clipId} - error`, error)
    throw error
  }
  soundLog(`Load ${clipId} - done`)
  return sound
}

/** Starts every load at once; the sounds in the order of the ids, or the first failure. */
export function loadSounds(clipIds: readonly string[]): Promise<Sound[]> {
  return Promise.all(clipIds.map(loadSound))
}

/** Plays the sound once from the start: true when the playback was stopped, false at its end. */
export function playSound(sound: Sound): Promise<boolean> {
  const name = sound.clipId
  soundLog(`Play ${name}`)
  if (sound.playing()) {
    soundLog(`Play ${name} - pre-stop`)
    sound.stop()
  }
  // A sound unloaded since it was loaded (its view has closed) counts as stopped.
  const id = sound.state() === 'loaded' ? sound.play() : null
  if (id === null) {
    soundLog(`Play ${name} - stop`)
    return Promise.resolve(true)
  }
  return new Promise((resolve, reject) => {
    const finish = () => {
      sound.off('stop', onStop, id)
      sound.off('end', onEnd, id)
      sound.off('playerror', onPlayError, id)
    }
    const onStop = () => {
      finish()
      soundLog(`Play ${name} - stop`)
      resolve(true)
    }
    const onEnd = () => {
      finish()
      soundLog(`Play ${name} - end`)
      resolve(false)
    }
    const onPlayError = (_id: unknown, error: unknown) => {
      finish()
      const failure = error instanceof Error ? error : new Error(String(error))
      console.error(`Play ${name} - error`, failure)
      reject(failure)
    }
    sound.once('stop', onStop, id)
    sound.once('end', onEnd, id)
    sound.once('playerror', onPlayError, id)
  })
}

/**
 * Plays the sounds one after another, as long as `shown` (the caller's view is shown) stays true:
 * true when the sequence stopped early, false when every sound played to its end.
 */
export async function playSounds(sounds: readonly Sound[], shown?: { readonly value: boolean }): Promise<boolean> {
  for (const sound of sounds) {
    if (shown && !shown.value) return true
    if (await playSound(sound)) return true
  }
  return false
}

export function stopSound(clipId: string): void {
  const sound = soundCache.get(clipId)
  if (!sound) return
  soundLog(`Stop ${clipId}`)
  sound.stop()
}

export function stopSounds(clipIds: readonly string[]): void {
  clipIds.forEach(stopSound)
}

/** Stops and unloads the sound; it stays cached, and the next load loads it again. */
export function unloadSound(clipId: string): void {
  const sound = soundCache.get(clipId)
  if (!sound) return
  soundLog(`Unload ${clipId}`)
  sound.stop()
  sound.unload()
  playerLoads.get(sound)?.cancel()
}

export function unloadSounds(clipIds: readonly string[]): void {
  clipIds.forEach(unloadSound)
}
