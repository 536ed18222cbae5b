/*
 * Mounts the toast under fake timers and takes the number of pending timers as the measure of what
 * it does. The tests move the clock by hand and expect one timer while a timeout runs, and none
 * once it has passed, when the toast is removed early, or when no timeout was given at mount. The
 * last test leaves time aside and follows a click to the caller's handler. Fake timers are
 * installed before each test, so a toast must be mounted inside a test for its timer to be
 * counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Toast from './Toast.vue'

// Where the toast rests, how it slides away and its colours are seen in the browser test of the
// controls; here, the timer behind the slide.

describe('Toast', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('times its slide by its timeout, and starts no timer again', async () => {
    const wrapper = mount(Toast, { props: { color: 'green', timeout: 5000 }, slots: { default: 'Hola' } })
    // One millisecond short of 5000 the timer must still be pending, and the next one fires it, so
    // a delay wrong by a single millisecond in either direction fails.
    await vi.advanceTimersByTimeAsync(4999)
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.getTimerCount()).toBe(0)

    await wrapper.setProps({ color: 'red' })
    expect([wrapper.text(), vi.getTimerCount()]).toEqual(['Hola', 0])
  })

  it('stays without a timeout and starts no timer', async () => {
    const wrapper = mount(Toast, { props: { color: 'red' }, slots: { default: 'Error' } })
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('keeps the timer it started when its timeout changes', async () => {
    const wrapper = mount(Toast, { props: { color: 'green', timeout: 1000 } })
    await wrapper.setProps({ timeout: 10_000 })
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(0)

    // The other direction: mounted without a timeout, the toast must not start a timer when a
    // number arrives later.
    const late = mount(Toast, { props: { color: 'green' } })
    await late.setProps({ timeout: 10 })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer behind when removed before its timeout', async () => {
    const wrapper = mount(Toast, { props: { color: 'green', timeout: 5000 } })
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('offers a close button that only calls the caller’s action', async () => {
    const onClose = vi.fn()
    const wrapper = mount(Toast, { props: { color: 'red', onClose }, slots: { default: 'Error' } })
    const button = wrapper.get('button')
    expect(button.attributes()).toMatchObject({ type: 'button', title: 'Close' })
    await button.trigger('click')
    expect(onClose).toHaveBeenCalledOnce()
    expect(onClose.mock.calls[0][0]).toBeInstanceOf(MouseEvent)
    // The text is still there after the click: hiding the toast is left to whoever handles
    // `onClose`.
    expect(wrapper.text()).toBe('Error')
  })
})
