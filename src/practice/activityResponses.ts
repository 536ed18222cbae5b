// The finished touch activities on their way to the backend. Each one is saved in the order it was
// finished, and kept in the browser's storage, under its account and profile, from the moment it
// is given until the backend has it, so that a reload, a closed tab or a sign-out loses none. A
// save is sent only while its own account is signed in: when the app starts or signs in as that
// account, and again at once whenever a word is opened. One that cannot reach the backend waits,
// with the ones after it, and is tried again after a pause that grows while the backend stays
// away, until it is saved or its session is no longer the one open for its word. The screen never
// waits for any of it.
import { findWordTouchActivities } from '../content/activities'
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

/** What is kept of one waiting save in the browser's storage, under its key. */
interface StoredSave {
  request: ActivityResponseSave
  /** When it was given, in ms since the epoch: the order of the saves across pages. */
  givenAt: number
  /** How often the backend has failed it with a code that another try may mend, and since when. */
  serverFailures: number
  firstServerFailureAt: number | null
}

interface PendingSave extends StoredSave {
  /** Its key in the browser's storage, which also tells it from every other save. */
  key: string
  userId: string
  /** Its first failure has been written to the console; the later ones of the same save are not. */
  reported: boolean
}

/** Failures that another try cannot mend: the save is given up. */
const finalCodes = new Set([
  'invalid-argument',
  'permission-denied',
  'not-found',
  'failed-precondition',
  'already-exists',
  'out-of-range',
  'unimplemented',
])

/**
 * Failures of the backend itself that another try may mend (a passing lock, a restart) but need
 * not (a full disk, a fault in the function). The hosted client also reports a request that never
 * reached the server as "internal", so a failure while the browser is offline does not count.
 */
const serverCodes = new Set(['internal', 'resource-exhausted', 'aborted', 'unknown', 'data-loss'])

/**
 * A save that the backend itself keeps failing is given up once it has failed this often and this
 * long: the answers behind it then go on. Two minutes of a child's play outlast a passing fault of
 * the backend, including a hosted connection that drops out for a while, and keep the answers
 * behind it waiting (safely stored) for about as long as one activity takes.
 */
export const serverFailureLimit = { tries: 8, ms: 120_000 }

/** Pauses before the next try while the backend stays away, in milliseconds. */
const retryPauses = { first: 1000, longest: 15_000 }

const storagePrefix = 'quillora:activity-save:'
const accountPrefix = (userId: string) => `${storagePrefix}${encodeURIComponent(userId)}:`
const profilePrefix = (userId: string, profileId: string) => `${accountPrefix(userId)}${encodeURIComponent(profileId)}:`

/** The longest id that a stored save may carry; longer ones are not of this app. */
const maxIdLength = 200

/** The part of the browser's storage that the saves use. */
export type SaveStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>

export interface ResponseSaverOptions {
  send(request: ActivityResponseSave): Promise<unknown>
  /** The signed-in account's id, or undefined while no one is signed in. */
  currentUserId(): string | undefined
  /** The browser's storage; may throw when the browser keeps none (a private window). */
  storage(): SaveStorage
  /** False while the browser knows it is offline. */
  online(): boolean
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === 'string' ? code.replace(/^functions\//, '') : ''
}

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '' && value.length <= maxIdLength

function profileOfKey(key: string, prefix: string): string {
  try {
    return decodeURIComponent(key.slice(prefix.length).split(':')[0] ?? '')
  } catch {
    return ''
  }
}

/** A stored save read back, or null when it is not one this app wrote for that account and profile. */
function readStoredSave(text: string | null, profileId: string): StoredSave | null {
  let data: unknown
  try {
    data = JSON.parse(text ?? '')
  } catch {
    return null
  }
  if (typeof data !== 'object' || data === null) return null
  const { request, givenAt, serverFailures, firstServerFailureAt } = data as Record<string, unknown>
  if (typeof request !== 'object' || request === null) return null
  const { activityId, value, profileId: storedProfileId, wordId, wordSessionId } = request as Record<string, unknown>
  if (![activityId, storedProfileId, wordId, wordSessionId].every(isId) || value !== '' || storedProfileId !== profileId) return null
  if (!findWordTouchActivities(wordId as string).some((activity) => activity.id === activityId)) return null
  if (typeof givenAt !== 'number' || !Number.isFinite(givenAt)) return null
  if (!Number.isInteger(serverFailures) || (serverFailures as number) < 0) return null
  if (firstServerFailureAt !== null && (typeof firstServerFailureAt !== 'number' || !Number.isFinite(firstServerFailureAt))) return null
  return {
    request: { activityId, value: '', profileId, wordId, wordSessionId } as ActivityResponseSave,
    givenAt,
    serverFailures: serverFailures as number,
    firstServerFailureAt,
  }
}

/**
 * The waiting saves as one page keeps them in the browser's storage. A browser that keeps no
 * storage, or no more of it, leaves the saves in the page only: the first failure is written to
 * the console, the later ones are not.
 */
function createStoredSaves(storage: () => SaveStorage) {
  let storageReported = false

  function withStorage<T>(step: (store: SaveStorage) => T): T | undefined {
    try {
      return step(storage())
    } catch (error) {
      if (!storageReported) console.warn('Waiting activity saves are kept in this page only: the browser storage failed', error)
      storageReported = true
      return undefined
    }
  }

  function deleteKey(key: string): void {
    withStorage((store) => store.removeItem(key))
  }

  return {
    write(save: PendingSave): void {
      const { request, givenAt, serverFailures, firstServerFailureAt } = save
      withStorage((store) => store.setItem(save.key, JSON.stringify({ request, givenAt, serverFailures, firstServerFailureAt })))
    },

    delete: deleteKey,

    /**
     * The account's stored saves whose keys `known` does not hold, in storage order; a stored
     * entry that is not a save of this app is deleted.
     */
    readAccount(userId: string, known: (key: string) => boolean): PendingSave[] {
      const prefix = accountPrefix(userId)
      const found = withStorage((store) => {
        const keys: string[] = []
        for (let index = 0; index < store.length; index++) {
          const key = store.key(index)
          if (key?.startsWith(prefix)) keys.push(key)
        }
        return keys.map((key) => ({ key, text: store.getItem(key) }))
      })
      const saves: PendingSave[] = []
      let unreadable = 0
      for (const { key, text } of found ?? []) {
        if (known(key)) continue
        const stored = readStoredSave(text, profileOfKey(key, prefix))
        if (!stored) {
          unreadable++
          deleteKey(key)
          continue
        }
        saves.push({ ...stored, key, userId, reported: false })
      }
      if (unreadable > 0) console.warn(`Dropped ${unreadable} unreadable waiting activity save(s) from the browser storage`)
      return saves
    },
  }
}

/** The queue of one page: its saves in order, sent one at a time. */
export function createResponseSaver({ send, currentUserId, storage, online }: ResponseSaverOptions) {
  const queue: PendingSave[] = []
  const stored = createStoredSaves(storage)
  let inFlight: PendingSave | null = null
  let retryTimer: ReturnType<typeof setTimeout> | null = null
  /** The account whose failed save the retry timer waits for. */
  let retryFor: string | null = null
  let pause = retryPauses.first
  let counter = 0

  function remove(save: PendingSave): void {
    const index = queue.indexOf(save)
    if (index !== -1) queue.splice(index, 1)
    stored.delete(save.key)
  }

  /** Takes the account's stored saves that this page does not hold yet into the queue, in the order they were given. */
  function load(userId: string): void {
    for (const save of stored.readAccount(userId, (key) => queue.some((queued) => queued.key === key))) {
      const after = queue.findIndex((queued) => queued.givenAt > save.givenAt)
      queue.splice(after === -1 ? queue.length : after, 0, save)
    }
  }

  /** Counts a failure of the backend itself; true when the save has now failed too often for too long. */
  function outOfTries(save: PendingSave): boolean {
    const now = Date.now()
    save.serverFailures++
    save.firstServerFailureAt ??= now
    stored.write(save)
    return save.serverFailures >= serverFailureLimit.tries && now - save.firstServerFailureAt >= serverFailureLimit.ms
  }

  async function sendQueued(): Promise<void> {
    if (inFlight) return
    for (;;) {
      // Only the signed-in account's saves are sent; another account's wait for it.
      const userId = currentUserId()
      const save = queue.find((queued) => queued.userId === userId)
      if (!save) return
      inFlight = save
      try {
        await send(save.request)
        remove(save)
        pause = retryPauses.first
      } catch (error) {
        if (!save.reported) console.error('Failed to save activity response', error)
        save.reported = true
        // Signed out meanwhile: the failure says nothing of the save, which waits for its account;
        // the next sign-in sends again.
        if (save.userId !== currentUserId()) return
        const code = codeOf(error)
        if (finalCodes.has(code)) {
          remove(save)
          continue
        }
        if (serverCodes.has(code) && online() && outOfTries(save)) {
          console.error(
            `Gave up saving activity response ${save.request.activityId} of session ${save.request.wordSessionId} after ${save.serverFailures} failed tries`,
          )
          remove(save)
          continue
        }
        retryTimer = setTimeout(retryNow, pause)
        retryFor = save.userId
        pause = Math.min(pause * 2, retryPauses.longest)
        return
      } finally {
        inFlight = null
      }
    }
  }

  function retryNow(): void {
    if (retryTimer !== null) clearTimeout(retryTimer)
    retryTimer = null
    void sendQueued()
  }

  return {
    /**
     * Saves the finished activity after every one finished before it. While an earlier save waits
     * for the backend, this one waits behind it.
     */
    saveActivityResponse(userId: string, request: ActivityResponseSave): void {
      const givenAt = Date.now()
      const key = `${profilePrefix(userId, request.profileId)}${givenAt}-${++counter}-${Math.random().toString(36).slice(2, 8)}`
      const save: PendingSave = { request, givenAt, serverFailures: 0, firstServerFailureAt: null, key, userId, reported: false }
      queue.push(save)
      stored.write(save)
      // Behind a waiting save of the same account this one waits too; another account's pause is not its own.
      if (retryTimer === null) void sendQueued()
      else if (retryFor !== userId) retryNow()
    },

    /** The account is signed in: its saves kept in the browser's storage join the queue and are sent at once. */
    resumeSaves(userId: string): void {
      load(userId)
      if (queue.some((save) => save.userId === userId)) retryNow()
    },

    /**
     * A word was opened on the session `sessionId`: the waiting saves of another session of the same
     * profile and word are given up (that take is no longer the open one), and the rest are tried
     * again at once.
     */
    sessionOpened(userId: string, { profileId, wordId }: { profileId: string; wordId: string }, sessionId: string): void {
      load(userId)
      for (const save of [...queue]) {
        const { request } = save
        const sameWord = save.userId === userId && request.profileId === profileId && request.wordId === wordId
        // The save under way, if any, is left to finish.
        if (sameWord && request.wordSessionId !== sessionId && save !== inFlight) remove(save)
      }
      if (queue.length > 0) retryNow()
    },
  }
}

const saver = createResponseSaver({
  send: (request) => fns.saveActivityResponse(request),
  currentUserId: () => getUser().value?.uid,
  storage: () => window.localStorage,
  online: () => navigator.onLine !== false,
})

export const { saveActivityResponse, sessionOpened, resumeSaves } = saver
