/*
 * Mounts small components to check how a word screen and the activity inside it share one sound
 * state through provide and inject. The activity writes the flags and the replay function, the
 * screen reads the flags and triggers the replay, and the tests swap, nest or clear the content to
 * see whose replay runs and what is left afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, onBeforeUnmount, ref } from 'vue'
import { injectNavAudio, provideNavAudio, type NavAudio } from './navAudio'

/** An activity that registers a replay when it appears and clears it just before it closes. */
function activity(name: string, replays: string[], seen: (NavAudio | null)[]) {
  return defineComponent({
    setup() {
      const navAudio = injectNavAudio()
      seen.push(navAudio)
      navAudio?.setHasSound(true)
      navAudio?.setReplayFn(() => replays.push(name))
      // Runs while the old activity is being taken down, which Vue does before it sets up the
      // replacement; the other way round, this clear would wipe the new activity's replay.
      onBeforeUnmount(() => navAudio?.clear())
      return () => h('p', name)
    },
  })
}

describe('NavAudio', () => {
  it('follows the shown activity: the old one clears before the new one registers', async () => {
    const replays: string[] = []
    const seen: (NavAudio | null)[] = []
    const shown = ref<'first' | 'second' | 'none'>('first')
    let screen!: ReturnType<typeof provideNavAudio>
    const components = { first: activity('first', replays, seen), second: activity('second', replays, seen) }
    mount(
      defineComponent({
        setup() {
          screen = provideNavAudio()
          return () => (shown.value === 'none' ? h('div') : h(components[shown.value], { key: shown.value }))
        },
      }),
    )
    expect(screen.hasSound.value).toBe(true)
    screen.replay()
    shown.value = 'second'
    await nextTick()
    expect(screen.hasSound.value).toBe(true)
    screen.replay()
    shown.value = 'none'
    await nextTick()
    expect(screen.hasSound.value).toBe(false)
    // No replay function is registered now, so this call adds nothing to the list.
    screen.replay()
    expect(replays).toEqual(['first', 'second'])
    // Both activities received the same object, since the screen around them was not made again.
    expect(seen[0]).toBe(seen[1])
  })

  it('gives none outside a word screen, and each word screen a state of its own', () => {
    // Filled in mount order: the lone activity first, then the inner one of each screen.
    const seen: (NavAudio | null)[] = []
    mount(activity('alone', [], seen))
    const screen = () => defineComponent(() => {
      provideNavAudio()
      return () => h(activity('inner', [], seen))
    })
    mount(screen())
    mount(screen())
    expect(seen[0]).toBeNull()
    expect(seen[1]).not.toBeNull()
    expect(seen[1]).not.toBe(seen[2])
  })

  it('passes the playing state through and forgets it when the content clears', () => {
    let screen!: ReturnType<typeof provideNavAudio>
    let inner!: NavAudio
    mount(
      defineComponent(() => {
        screen = provideNavAudio()
        return () =>
          h(
            defineComponent(() => {
              inner = injectNavAudio()!
              return () => h('p')
            }),
          )
      }),
    )
    const replay = vi.fn()
    inner.setReplayFn(replay)
    inner.setSoundPlaying(true)
    expect(screen.soundPlaying.value).toBe(true)
    // Drops the replay function as well as both flags, so the replay below finds nothing to run.
    inner.clear()
    expect([screen.soundPlaying.value, screen.hasSound.value]).toEqual([false, false])
    screen.replay()
    expect(replay).not.toHaveBeenCalled()
  })
})
