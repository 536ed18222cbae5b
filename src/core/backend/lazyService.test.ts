/*
 * Exercises the lazy loader and the subscription built on it, with hand-made promises and mock
 * functions in place of a real library. The first test counts loads across a failure and a retry;
 * the others follow a subscription through an early close, a normal opening and a failed load.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnFirstUse, subscribeWhenLoaded } from './lazyService'

/**
 * A promise settled from outside, so a test decides the moment at which the library arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

describe('a service loaded on first use', () => {
  it('loads once, and again after a failed load, which reads as "unavailable"', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValue('service')
    const service = loadOnFirstUse(load)
    expect(load).not.toHaveBeenCalled()

    await expect(service()).rejects.toMatchObject({ code: 'unavailable', message: expect.stringContaining('Failed to fetch') })
    // Two uses at the same moment share one load. With the failed one before, that makes two loads
    // for three uses.
    expect(await Promise.all([service(), service()])).toEqual(['service', 'service'])
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('closes a subscription that was closed before its library arrived, as soon as it opens', async () => {
    const library = deferred<string>()
    const closeOpened = vi.fn()
    const open = vi.fn(() => closeOpened)
    const close = subscribeWhenLoaded(() => library.promise, open, vi.fn())
    close()
    library.resolve('db')
    await library.promise
    // The subscription attached its handler to this promise first, so it has run by now; one more
    // turn of the microtask queue leaves a margin before checking that nothing was opened.
    await Promise.resolve()
    expect(open).not.toHaveBeenCalled()
    expect(closeOpened).not.toHaveBeenCalled()
  })

  it('opens a subscription once its library is there and closes it on demand; a failed load is its failure', async () => {
    const closeOpened = vi.fn()
    const open = vi.fn(() => closeOpened)
    const close = subscribeWhenLoaded(() => Promise.resolve('db'), open, vi.fn())
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('db'))
    close()
    expect(closeOpened).toHaveBeenCalledTimes(1)

    const onError = vi.fn()
    // The loader turns the plain `offline` error into a backend error, and the subscription passes
    // that on as it is.
    subscribeWhenLoaded(loadOnFirstUse(() => Promise.reject(new Error('offline'))), open, onError)
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' })))
  })
})
