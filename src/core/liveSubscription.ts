// Live subscriptions owned by a watcher: one is open per value of its source, and it is closed
// before the next one opens and when its owner (a component or an effect scope) goes away.
import { onWatcherCleanup, watch, type WatchHandle, type WatchSource } from 'vue'
import type { Unsubscribe } from './backend/port'

type Open<T> = (value: T) => Unsubscribe | undefined

interface Options {
  immediate?: boolean
}

/** Two sources: a new subscription opens only when one of the two values changes. */
export function watchSubscription<A, B>(
  sources: [WatchSource<A>, WatchSource<B>],
  open: Open<[A, B]>,
  options?: Options,
): WatchHandle
export function watchSubscription<T>(source: WatchSource<T>, open: Open<T>, options?: Options): WatchHandle
export function watchSubscription(
  source: WatchSource<unknown> | WatchSource<unknown>[],
  open: Open<never>,
  options: Options = {},
): WatchHandle {
  return watch(
    source,
    (value) => {
      const close = open(value as never)
      if (close) onWatcherCleanup(close)
    },
    options,
  )
}
