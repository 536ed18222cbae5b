// How the live socket paces its attempts when the backend turns it away, on a stand-in socket.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createLiveConnection } from './localSocket'
import { closeTooManySockets } from './wire'

class StandInSocket {
  static readonly OPEN = 1
  static made: StandInSocket[] = []
  readyState = 0
  onopen: (() => void) | null = null
  onmessage: ((event: { data: string }) => void) | null = null
  onclose: ((event: { code: number }) => void) | null = null
  constructor() {
    StandInSocket.made.push(this)
  }
  send() {}
  open() {
    this.readyState = StandInSocket.OPEN
    this.onopen?.()
  }
  close(code: number) {
    this.readyState = 3
    this.onclose?.({ code })
  }
}

beforeEach(() => {
  StandInSocket.made = []
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', StandInSocket)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** Refuses the newest socket as soon as it opens; gives the pause until the next one is made. */
function refuseAndTimeNextAttempt(): number {
  const count = StandInSocket.made.length
  StandInSocket.made[count - 1].open()
  StandInSocket.made[count - 1].close(closeTooManySockets)
  let waited = 0
  while (StandInSocket.made.length === count && waited < 60_000) {
    vi.advanceTimersByTime(100)
    waited += 100
  }
  return waited
}

it('a refused socket waits 1 s, doubled up to 15 s; a socket taken again starts over', () => {
  const refusals: boolean[] = []
  createLiveConnection(() => 'http://127.0.0.1:1', () => 'token', (refused) => refusals.push(refused)).subscribe(
    'document',
    'user/u',
    () => {},
    () => {},
  )
  expect([1, 2, 3, 4, 5, 6].map(refuseAndTimeNextAttempt)).toEqual([1000, 2000, 4000, 8000, 15_000, 15_000])
  expect(refusals).toEqual([true])

  const taken = StandInSocket.made[StandInSocket.made.length - 1]
  taken.open()
  taken.onmessage?.({ data: JSON.stringify({ type: 'snapshot', id: 1, data: null }) })
  expect(refusals).toEqual([true, false])
  // Dropped later for another reason, it comes back at once; refused again, the pauses start over.
  taken.close(1006)
  vi.advanceTimersByTime(100)
  expect(refuseAndTimeNextAttempt()).toBe(1000)
  expect(refusals).toEqual([true, false, true])
})

it.each([
  { change: 'a sign-out and a sign-in of another account', signedOutFirst: true, refusals: [true, false] },
  { change: 'a sign-in of another account', signedOutFirst: false, refusals: [true] },
])('$change during a refusal pause connects again at once, and a new refusal waits 1 s', ({ signedOutFirst, refusals: heard }) => {
  const refusals: boolean[] = []
  const live = createLiveConnection(() => 'http://127.0.0.1:1', () => 'token', (refused) => refusals.push(refused))
  const stop = live.subscribe('document', 'user/a', () => {}, () => {})
  expect([1, 2].map(refuseAndTimeNextAttempt)).toEqual([1000, 2000])
  const refused = StandInSocket.made[StandInSocket.made.length - 1]
  refused.open()
  refused.close(closeTooManySockets)
  const count = StandInSocket.made.length

  // As the driver signs out: the subscriptions close first, then the socket hears of it.
  if (signedOutFirst) {
    stop()
    live.signInChanged()
  }
  live.signInChanged()
  live.subscribe('document', 'user/b', () => {}, () => {})
  expect(StandInSocket.made).toHaveLength(count + 1)
  expect(refusals).toEqual(heard)
  expect(refuseAndTimeNextAttempt()).toBe(1000)
})
