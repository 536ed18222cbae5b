// An audio player for tests that behaves as the real one does where it matters: every report is
// delivered by a zero timer, a failed load leaves the state "loading", and playback listeners are
// bound to a playback id. Loads finish at once, fail for chosen sources, or wait to be finished.
// Call `useFakeSoundPlayer()` at the top of a test file.
import { afterEach, beforeEach } from 'vitest'
import { setSoundPlayerFactory, soundCache, type SoundPlayer, type SoundState } from '../practice/audio'

type Listener = (...args: any[]) => void

export class FakeSoundPlayer implements SoundPlayer {
  static made: FakeSoundPlayer[] = []
  /** Source addresses whose loads fail. */
  static failing = new Set<string>()
  /** While true, loads wait for `finishLoads`. */
  static holdLoads = false
  /** Clip ids in the order their playbacks started. */
  static played: string[] = []
  /**
   * How a report reaches its listener: by a zero timer, as the real player does. Tests that time a
   * screen's own waits with fake timers deliver by microtask instead: a zero timer set while fake
   * time advances is due only a millisecond later.
   */
  static deliver: (report: () => void) => void = (report) => setTimeout(report, 0)

  static reset(): void {
    FakeSoundPlayer.made = []
    FakeSoundPlayer.failing.clear()
    FakeSoundPlayer.holdLoads = false
    FakeSoundPlayer.played = []
    FakeSoundPlayer.deliver = (report) => setTimeout(report, 0)
  }

  /** Finishes every load that waits. */
  static finishLoads(): void {
    for (const player of FakeSoundPlayer.made) if (player.current === 'loading') player.reportLoad()
  }

  /** The player of the clip whose playback runs, ended as if it had played to its end. */
  static endPlaying(clipId: string): void {
    const player = FakeSoundPlayer.made.find((candidate) => candidate.clipId === clipId && candidate.running.size > 0)
    if (!player) throw new Error(`The clip ${clipId} is not playing.`)
    for (const id of [...player.running]) player.end(id)
  }

  declare clipId: string
  loads = 0
  private listeners: { event: string; fn: Listener; id?: number }[] = []
  private current: SoundState = 'unloaded'
  private running = new Set<number>()
  private nextId = 1

  constructor(readonly sources: string[]) {
    FakeSoundPlayer.made.push(this)
  }

  state() {
    return this.current
  }
  load() {
    this.loads++
    this.current = 'loading'
    if (!FakeSoundPlayer.holdLoads) this.reportLoad()
  }
  play() {
    const id = this.nextId++
    this.running.add(id)
    FakeSoundPlayer.played.push(this.clipId)
    return id
  }
  playing() {
    return this.running.size > 0
  }
  stop() {
    for (const id of [...this.running]) {
      this.running.delete(id)
      this.emit('stop', id)
    }
  }
  unload() {
    this.stop()
    this.current = 'unloaded'
  }
  once(event: string, fn: Listener, id?: number) {
    this.listeners.push({ event, fn, id })
  }
  off(event: string, fn: Listener, id?: number) {
    this.listeners = this.listeners.filter((entry) => !(entry.event === event && entry.fn === fn && entry.id === id))
  }
  /** The playback reaches its end. */
  end(id: number) {
    this.running.delete(id)
    this.emit('end', id)
  }
  /** Reports a failure of the playback. */
  failPlayback(id: number, message: unknown) {
    this.running.delete(id)
    this.emit('playerror', id, message)
  }
  private reportLoad() {
    const failed = FakeSoundPlayer.failing.has(this.sources[0])
    if (!failed) this.current = 'loaded'
    this.emit(failed ? 'loaderror' : 'load', undefined, failed ? 'Failed loading audio file with status: 404.' : undefined)
  }
  private emit(event: string, id?: number, message?: unknown) {
    for (const entry of this.listeners.filter((candidate) => candidate.event === event)) {
      if (entry.id === undefined || entry.id === id) {
        FakeSoundPlayer.deliver(() => entry.fn(id, message))
        this.off(entry.event, entry.fn, entry.id)
      }
    }
  }
}

/**
 * Plays every clip of the file's tests through fresh fake players, their reports delivered by
 * `deliver` (the zero timer otherwise). After each test the clip cache, which outlives every
 * screen, is emptied and the app's own player comes back.
 */
export function useFakeSoundPlayer({ deliver }: { deliver?: (report: () => void) => void } = {}): void {
  beforeEach(() => {
    FakeSoundPlayer.reset()
    if (deliver) FakeSoundPlayer.deliver = deliver
    setSoundPlayerFactory((sources) => new FakeSoundPlayer(sources))
  })
  afterEach(() => {
    soundCache.clear()
    setSoundPlayerFactory(null)
  })
}
