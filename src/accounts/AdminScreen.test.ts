/*
 * Presses the report button of the administrators' screen and checks what reaches the browser. The
 * backend call, the blob addresses and the anchor's click are replaced by spies before each press,
 * so no real download starts. After a press, flushPromises lets the awaited answer settle before
 * the results are checked.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { functions } from '../core/backend'
import AdminScreen from './AdminScreen.vue'
import { reportFileName } from './userStatusReport'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/**
 * The bar is stubbed so that get('button'), which takes the first match, cannot land on a button
 * inside it.
 */
function mountScreen() {
  return mount(AdminScreen, { global: { stubs: { NavBar: true } } })
}

describe('the administrators’ screen', () => {
  it('saves the report as CSV under the local date and frees the last file at the next press', async () => {
    vi.spyOn(functions, 'call').mockResolvedValue('user_id\r\nu1\r\n')
    const created: Blob[] = []
    const revoked: string[] = []
    // The blob is pushed before its address is made, so the first press gets blob:report-1 and the
    // second blob:report-2.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob)
      return `blob:report-${created.length}`
    })
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => revoked.push(address))
    // A plain function, not an arrow, because the checks need the clicked anchor as `this`.
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toBe(reportFileName(new Date()))
      expect(this.href).toBe(`blob:report-${created.length}`)
    })
    const wrapper = mountScreen()
    const button = wrapper.get('button')
    expect(button.text()).toBe('Download user status report')
    await button.trigger('click')
    await flushPromises()
    expect(created[0].type).toBe('text/csv')
    expect(await created[0].text()).toBe('user_id\r\nu1\r\n')
    expect(revoked).toEqual([])
    await button.trigger('click')
    await flushPromises()
    expect(clicks).toHaveBeenCalledTimes(2)
    // Only the first address is freed by now; the second press's own file stays available.
    expect(revoked).toEqual(['blob:report-1'])
  })

  it('cannot be pressed again while a download runs', async () => {
    let answer!: (csv: string) => void
    // The promise's executor runs at once, so `answer` is set before the first press, and the
    // download stays pending until it is called.
    const calls = vi.spyOn(functions, 'call').mockReturnValue(new Promise((resolve) => (answer = resolve as never)))
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:report')
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const button = mountScreen().get('button')
    await button.trigger('click')
    expect(button.attributes('disabled')).toBeDefined()
    // Vue Test Utils dispatches nothing on a disabled element, so this press is stopped by the
    // attribute checked above.
    await button.trigger('click')
    expect(calls).toHaveBeenCalledOnce()
    answer('user_id\r\n')
    await flushPromises()
    expect(button.attributes('disabled')).toBeUndefined()
  })

  it('says so when the report cannot be had, and may be pressed again', async () => {
    vi.spyOn(functions, 'call').mockRejectedValue(new Error('permission denied'))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = mountScreen()
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('Could not download the report.')
    expect(errors).toHaveBeenCalledWith('Error downloading CSV: permission denied')
    expect(wrapper.get('button').attributes('disabled')).toBeUndefined()
  })

  // Date strings without an offset are read as local time. Taken from UTC instead, 00:30 would
  // give 20260301 in a zone ahead of it, and 23:59:59 would give 20270101 in one behind it.
  it.each([
    ['2026-03-02T00:30:00', '20260302_user_status_report.csv'],
    ['2026-12-31T23:59:59', '20261231_user_status_report.csv'],
  ])('names the file of %s (local time) %s', (local, name) => {
    expect(reportFileName(new Date(local))).toBe(name)
  })

  it('opens the encyclopaedia article in a new tab without handing it this page', () => {
    const link = mountScreen().get('a[href*="Levenshtein"]')
    expect(link.text()).toBe('Levenshtein Distance')
    expect(link.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
  })
})
