/*
 * Drives the response saver with a fake backend, a storage held in memory and a fake clock. Each
 * test opens one or more pages over a shared storage, gives saves, sets how the backend answers,
 * moves the clock, and then checks what was sent, what is still stored and what the console was
 * told. A page reload is played by a second saver over the same storage, since the queue itself
 * lives only in the saver.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { findWordActivities } from '../content/activities'
import { isTouchActivity } from '../content/activityModel'
import { createResponseSaver, serverFailureLimit, type ActivityResponseSave, type SaveStorage } from './activityResponses'

/**
 * The tests use the indexes 1 to 4, so word 1 needs at least five touch activities.
 */
const touchIds = findWordActivities('1').filter(isTouchActivity).map((activity) => activity.id)
/** The account that each profile of these tests belongs to. */
const accountOf: Record<string, string> = { p1: 'u1', p2: 'u2' }

const request = (index: number, { profileId = 'p1', wordSessionId = 'take1' } = {}): ActivityResponseSave => ({
  activityId: touchIds[index]!,
  value: '',
  profileId,
  wordId: '1',
  wordSessionId,
})

/** The browser's storage, as a plain map. */
class MemoryStorage implements SaveStorage {
  /**
   * A Map keeps insertion order, and writing an existing key again does not move it, so saves are
   * read back in the order they were first stored.
   */
  items = new Map<string, string>()
  get length() {
    return this.items.size
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null
  }
  getItem(key: string) {
    return this.items.get(key) ?? null
  }
  setItem(key: string, value: string) {
    this.items.set(key, value)
  }
  removeItem(key: string) {
    this.items.delete(key)
  }
}

/**
 * The code carries the "functions/" prefix that the saver strips before it compares codes.
 */
const failure = (code: string) => Object.assign(new Error(code), { code: `functions/${code}` })

/**
 * One page of the app over the given storage. `backend.answer` decides each call: undefined saves
 * it, a code fails it. Every call is recorded with the account that was signed in at the time.
 */
function openPage(storage: SaveStorage | (() => SaveStorage), signedIn: { userId?: string } = { userId: 'u1' }) {
  const backend = {
    answer: (() => undefined) as (request: ActivityResponseSave) => string | undefined,
    online: true,
    calls: [] as { activityId: string; profileId: string; as: string | undefined }[],
    saved: [] as string[],
  }
  const saver = createResponseSaver({
    send: async (request) => {
      // Recorded before the answer is decided, so failed tries are in `calls` too, while `saved`
      // holds only the ones that went through.
      backend.calls.push({ activityId: request.activityId, profileId: request.profileId, as: signedIn.userId })
      const code = backend.answer(request)
      if (code) throw failure(code)
      backend.saved.push(request.activityId)
    },
    // Read afresh on every call, so a test signs in or out by assigning `signedIn.userId`. Without
    // an argument each page gets its own object, and signing out one leaves the other signed in.
    currentUserId: () => signedIn.userId,
    storage: typeof storage === 'function' ? storage : () => storage,
    online: () => backend.online,
  })
  return { saver, backend, signedIn }
}

/**
 * Lets pending promise callbacks run without moving the clock, so a retry that is still a second
 * away does not fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

let errors: MockInstance<typeof console.error>
let warnings: MockInstance<typeof console.warn>

beforeEach(() => {
  // Date is faked as well, so the time a save is given and the time it has been failing follow the
  // advanced clock.
  vi.useFakeTimers()
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('waiting saves across pages', () => {
  it('keeps the answers given while the backend is away and sends them, in order, from the next page of that account', async () => {
    const storage = new MemoryStorage()
    const first = openPage(storage)
    first.backend.answer = () => 'unavailable'
    for (const index of [1, 2, 3]) first.saver.saveActivityResponse('u1', request(index))
    await settle()
    // The first save was already under way when the other two came, and its failure starts a
    // pause, so neither of them has been tried.
    expect(first.backend.calls).toHaveLength(1)
    expect(errors).toHaveBeenCalledWith('Failed to save activity response', expect.objectContaining({ code: 'functions/unavailable' }))

    // The page reloads; the next one starts signed in as another account first, then as this one.
    const next = openPage(storage, { userId: 'u2' })
    next.saver.resumeSaves('u2')
    await settle()
    expect(next.backend.calls).toEqual([])
    next.signedIn.userId = 'u1'
    next.saver.resumeSaves('u1')
    await settle()
    // The clock stood still, so all three saves carry the same time; the order then comes from the
    // storage, as a loaded save goes behind queued ones of equal time.
    expect(next.backend.saved).toEqual(touchIds.slice(1, 4))
    expect(storage.length).toBe(0)
  })

  it("sends an account's saves only while it is signed in, and keeps them through a sign-out and another account's visit", async () => {
    const storage = new MemoryStorage()
    const { saver, backend, signedIn } = openPage(storage)
    backend.answer = () => 'unavailable'
    saver.saveActivityResponse('u1', request(1))
    await settle()

    // Signed out, then another account on the same page, while the backend is back.
    signedIn.userId = undefined
    backend.answer = () => undefined
    // The pending retry fires after 1 s, finds no save for the missing account and sets no new
    // timer, so only a later call can start sending again.
    await vi.advanceTimersByTimeAsync(60_000)
    signedIn.userId = 'u2'
    saver.resumeSaves('u2')
    saver.saveActivityResponse('u2', request(2, { profileId: 'p2' }))
    await vi.advanceTimersByTimeAsync(60_000)
    expect(backend.saved).toEqual([touchIds[2]])

    // Its own account back: its save goes.
    signedIn.userId = 'u1'
    saver.resumeSaves('u1')
    await settle()
    expect(backend.saved).toEqual([touchIds[2], touchIds[1]])
    expect(backend.calls.every(({ profileId, as }) => accountOf[profileId] === as)).toBe(true)
    expect(storage.length).toBe(0)
  })

  it('sends them at once when a word is opened, from a new page too, and gives up those of a take no longer open', async () => {
    const storage = new MemoryStorage()
    const first = openPage(storage)
    first.backend.answer = () => 'unavailable'
    first.saver.saveActivityResponse('u1', request(1, { wordSessionId: 'take1' }))
    first.saver.saveActivityResponse('u1', request(2, { wordSessionId: 'take1' }))
    // Tried again after 1, 2, 4 and 8 s: the next try is 15 s away.
    await vi.advanceTimersByTimeAsync(15_000)
    // Tries at 0, 1, 3, 7 and 15 s make five calls. Doubling the 8 s pause would give 16 s, which
    // is capped at 15 s.
    expect(first.backend.calls).toHaveLength(5)
    first.backend.answer = () => undefined
    first.saver.sessionOpened('u1', { profileId: 'p1', wordId: '1' }, 'take1')
    await settle()
    expect(first.backend.saved).toEqual(touchIds.slice(1, 3))

    first.backend.answer = () => 'unavailable'
    first.saver.saveActivityResponse('u1', request(3, { wordSessionId: 'take1' }))
    first.saver.saveActivityResponse('u1', request(4, { wordSessionId: 'take2' }))
    await settle()
    const next = openPage(storage)
    // The new page loads both stored saves and removes the one of take1 before it sends anything,
    // so only the save of take2 reaches the backend.
    next.saver.sessionOpened('u1', { profileId: 'p1', wordId: '1' }, 'take2')
    await settle()
    expect(next.backend.saved).toEqual([touchIds[4]])
    expect(storage.length).toBe(0)
  })
})

describe('a save that keeps failing', () => {
  it.each(['internal', 'resource-exhausted'])(
    'is given up once "%s" has come back often enough for long enough, with one line, and the next goes on',
    async (code) => {
      const storage = new MemoryStorage()
      const { saver, backend, signedIn } = openPage(storage)
      backend.answer = (request) => (request.activityId === touchIds[1] ? code : undefined)
      saver.saveActivityResponse('u1', request(1))
      saver.saveActivityResponse('u1', request(2))
      // At 119 s the save has failed 11 times (0, 1, 3, 7, 15 s, then every 15 s up to 105 s).
      // That is more than the 8 tries needed, but the 120 s have not passed, so it still blocks
      // the next one.
      await vi.advanceTimersByTimeAsync(serverFailureLimit.ms - 1000)
      expect(backend.saved).toEqual([])
      // A reload meanwhile does not start the count again.
      signedIn.userId = undefined
      const next = openPage(storage)
      next.backend.answer = backend.answer
      next.saver.resumeSaves('u1')
      // The new page tries at once at 119 s and, its pause being back at 1 s, again at 120 s. The
      // stored time of the first failure then gives the full 120 s, the save is dropped and the
      // next one is sent.
      await vi.advanceTimersByTimeAsync(15_000)
      expect(next.backend.saved).toEqual([touchIds[2]])
      const tries = [...backend.calls, ...next.backend.calls].filter(({ activityId }) => activityId === touchIds[1]).length
      expect(tries).toBeGreaterThanOrEqual(serverFailureLimit.tries)
      expect(errors.mock.calls.filter(([text]) => String(text).startsWith('Gave up saving activity response'))).toHaveLength(1)
      expect(storage.length).toBe(0)
    },
  )

  it.each([
    ['a backend out of reach', 'unavailable', true],
    ['"internal" while the browser is offline', 'internal', false],
  ])('waits for as long as it takes with %s', async (_, code, online) => {
    const storage = new MemoryStorage()
    const { saver, backend } = openPage(storage)
    backend.answer = () => code
    backend.online = online
    saver.saveActivityResponse('u1', request(1))
    saver.saveActivityResponse('u1', request(2))
    // Ten minutes are five times the limit. Neither case is counted: "unavailable" is not among
    // the counted codes, and "internal" is skipped while `online` is false.
    await vi.advanceTimersByTimeAsync(10 * 60_000)
    expect(storage.length).toBe(2)
    backend.answer = () => undefined
    // 15 s is the longest pause, so at least one retry falls within this time.
    await vi.advanceTimersByTimeAsync(15_000)
    expect(backend.saved).toEqual(touchIds.slice(1, 3))
    expect(errors.mock.calls.filter(([text]) => String(text).startsWith('Gave up'))).toEqual([])
  })
})

describe('the browser storage', () => {
  /** A private window's storage: every use fails. */
  const noStorage = (): SaveStorage => {
    // Thrown on getting the storage, before any method of it is used; the saver must catch that as
    // well as a failing setItem.
    throw new Error('The operation is insecure.')
  }
  /** A full storage: it reads and removes, but takes nothing more. */
  const fullStorage = () =>
    Object.assign(new MemoryStorage(), {
      setItem() {
        throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' })
      },
    })
  it.each([
    ['unavailable', () => noStorage],
    ['full', fullStorage],
  ])('keeps the saves in the page, and says so once, when it is %s', async (_, makeStorage) => {
    const { saver, backend } = openPage(makeStorage())
    backend.answer = () => 'unavailable'
    saver.saveActivityResponse('u1', request(1))
    saver.saveActivityResponse('u1', request(2))
    await settle()
    backend.answer = () => undefined
    saver.sessionOpened('u1', { profileId: 'p1', wordId: '1' }, 'take1')
    await settle()
    expect(backend.saved).toEqual(touchIds.slice(1, 3))
    // Both writes and the later removals or reads may fail, yet only the first failure is written.
    expect(warnings).toHaveBeenCalledTimes(1)
    expect(warnings.mock.calls[0]![0]).toBe('Waiting activity saves are kept in this page only: the browser storage failed')
  })

  it("drops what it cannot read back as a save of this account's profile, sends the rest, and leaves other accounts' alone", async () => {
    const storage = new MemoryStorage()
    const writer = openPage(storage)
    writer.backend.answer = () => 'unavailable'
    writer.saver.saveActivityResponse('u1', request(1))
    // Stored under u2 although u1 is signed in; it is never sent here and serves as the entry that
    // must survive.
    writer.saver.saveActivityResponse('u2', request(2, { profileId: 'p2' }))
    await settle()
    const [own, other] = [...storage.items.keys()]
    const stored = JSON.parse(storage.getItem(own!)!)
    // A key ends in time, counter and random part after its last colon. Cutting there keeps the
    // account and profile, so the spoiled entries below are read as belonging to p1 of u1.
    const profileKey = own!.slice(0, own!.lastIndexOf(':') + 1)
    const unreadable = {
      'not JSON': '{',
      'no request': JSON.stringify({ ...stored, request: null }),
      'another profile than its key': JSON.stringify({ ...stored, request: { ...stored.request, profileId: 'p9' } }),
      'an activity not of its word': JSON.stringify({ ...stored, request: { ...stored.request, activityId: 'not-an-activity' } }),
      'a voice activity': JSON.stringify({
        ...stored,
        request: { ...stored.request, activityId: findWordActivities('1').find((activity) => !isTouchActivity(activity))!.id },
      }),
      'a value': JSON.stringify({ ...stored, request: { ...stored.request, value: 'x' } }),
      'an empty session id': JSON.stringify({ ...stored, request: { ...stored.request, wordSessionId: '' } }),
      'no time': JSON.stringify({ ...stored, givenAt: 'today' }),
      'a negative count': JSON.stringify({ ...stored, serverFailures: -1 }),
    }
    // Each entry spoils one thing in an otherwise valid save, so each check of the reader has to
    // reject its own entry.
    Object.entries(unreadable).forEach(([name, text], index) => storage.setItem(`${profileKey}${index}-${name}`, text))

    const next = openPage(storage)
    next.saver.resumeSaves('u1')
    await settle()
    expect(next.backend.calls).toEqual([{ activityId: touchIds[1], profileId: 'p1', as: 'u1' }])
    // The good save is removed once sent and the spoiled ones on reading, while keys outside the
    // prefix of u1 are not touched.
    expect([...storage.items.keys()]).toEqual([other])
    expect(warnings).toHaveBeenCalledWith(`Dropped ${Object.keys(unreadable).length} unreadable waiting activity save(s) from the browser storage`)
  })
})
