// The finished touch activities on their way to the backend. Each one is saved in the order it was
// finished; a save that fails because the backend cannot be reached waits, with the ones after it,
// and is tried again (after a pause that grows while the backend stays away, and at once when a
// word is opened) until it is saved, or until its session is no longer the one open for its word.
// The screen never waits for any of it.
import { fns } from '../core/rpc'
import { getUser } from '../core/store'

/** The request data of one `saveActivityResponse` call. */
export interface ActivityResponseSave {
  activityId: string
  value: ''
  profileId: string
  wordId: string
  wordSessionId: string
}

interface PendingSave {
  userId: string
  request: ActivityResponseSave
  /** Its first failure has been written to the console; the later ones of the same save are not. */
  reported: boolean
}

/** Failures that another try cannot mend: the save is given up. */
const finalCodes = new Set([
  'invalid-argument',
  'permission-denied',
  'not-found',
  'failed-precondition',
  'unauthenticated',
  'already-exists',
  'out-of-range',
  'unimplemented',
])

/** Pauses before the next try while the backend stays away, in milliseconds. */
const retryPauses = { first: 1000, longest: 15_000 }

const queue: PendingSave[] = []
let sending = false
let retryTimer: ReturnType<typeof setTimeout> | null = null
let pause = retryPauses.first

function isFinal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === 'string' && finalCodes.has(code.replace(/^functions\//, ''))
}

async function sendQueued(): Promise<void> {
  if (sending) return
  sending = true
  try {
    while (queue.length > 0) {
      const save = queue[0]
      // Answers of an account that has signed out meanwhile are not sent on another one's behalf.
      if (save.userId !== getUser().value?.uid) {
        queue.shift()
        continue
      }
      try {
        await fns.saveActivityResponse(save.request)
        queue.shift()
        pause = retryPauses.first
      } catch (error) {
        if (!save.reported) console.error('Failed to save activity response', error)
        save.reported = true
        if (isFinal(error)) {
          queue.shift()
          continue
        }
        retryTimer = setTimeout(retryNow, pause)
        pause = Math.min(pause * 2, retryPauses.longest)
        return
      }
    }
  } finally {
    sending = false
  }
}

function retryNow(): void {
  if (retryTimer !== null) clearTimeout(retryTimer)
  retryTimer = null
  void sendQueued()
}

/**
 * Saves the finished activity after every one finished before it. While an earlier save waits for
 * the backend, this one waits behind it.
 */
export function saveActivityResponse(userId: string, request: ActivityResponseSave): void {
  queue.push({ userId, request, reported: false })
  if (retryTimer === null) void sendQueued()
}

/**
 * A word was opened on the session `sessionId`: the waiting saves of another session of the same
 * profile and word are given up (that take is no longer the open one), and the rest are tried again.
 */
export function sessionOpened(userId: string, { profileId, wordId }: { profileId: string; wordId: string }, sessionId: string): void {
  for (let index = queue.length - 1; index >= 0; index--) {
    const { userId: owner, request } = queue[index]
    const sameWord = owner === userId && request.profileId === profileId && request.wordId === wordId
    // The save under way, if any, is left to finish.
    if (sameWord && request.wordSessionId !== sessionId && !(sending && index === 0)) queue.splice(index, 1)
  }
  if (queue.length > 0) retryNow()
}
