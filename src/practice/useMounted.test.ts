/*
 * Mounts a small component that reads the flag during setup, once mounted and while closing, then
 * unmounts it and compares the readings.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, onBeforeUnmount, onMounted } from 'vue'
import { useMounted } from './useMounted'

describe('useMounted', () => {
  it('is true while the component starts up and is shown, and false once it starts to close', () => {
    const seen: Record<string, boolean> = {}
    let mounted!: ReturnType<typeof useMounted>
    const wrapper = mount(
      defineComponent(() => {
        // Kept outside the component so that the flag can still be read after the unmount.
        mounted = useMounted()
        seen.setup = mounted.value
        onMounted(() => (seen.mounted = mounted.value))
        // Registered after the flag's own hook, so it sees the flag already down.
        onBeforeUnmount(() => (seen.closing = mounted.value))
        return () => h('div')
      }),
    )
    wrapper.unmount()
    expect(seen).toEqual({ setup: true, mounted: true, closing: false })
    expect(mounted.value).toBe(false)
  })
})
