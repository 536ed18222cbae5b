/**
 * Completes once `ms` milliseconds have passed (0: after the work already waiting in line). It
 * cannot be cancelled: a caller tests that its screen is still shown when it completes. Not
 * `useTimeoutFn`, which belongs to a component and is stopped with it: the activities' sequences
 * await plain promises, made anywhere, and test `useMounted` after each.
 */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
