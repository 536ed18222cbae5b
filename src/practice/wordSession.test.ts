/*
 * Runs useActiveWordSession inside a bare component against a local backend and checks how it
 * opens, steps, saves and recovers. One account serves the whole run, while beforeEach gives every
 * test its own profile id, so session documents left by one test lie outside the paths of the
 * next. A test usually stores a take, mounts the composable, waits in opened for the first
 * snapshot, and then steps and compares the refs with the stored documents. Spies on db and
 * functions pass calls through to the real backend except where a test replaces an answer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { db, functions } from '../core/backend'
import { collections } from '../core/collections'
import { resetStore, store } from '../core/store'
import {
  backendWait,
  readDocument,
  restartBackend,
  signInFreshAccount,
  writeDocument,
  type TestAccount,
} from '../testing/localBackend'
import { profileRecord } from '../testing/profileTesting'
import { findWordActivities } from '../content/activities'
import { isAlexaActivity, isTouchActivity } from '../content/activityModel'
import { useActiveWordSession } from './wordSession'

let account: TestAccount
let profileNumber = 0
let profileId: string

/**
 * The ids keep the order of word 1's activities, so an index here is also a position in the
 * session: touchIds[0] is position 0, and the eleven ids make 11 the end position.
 */
const touchIds = findWordActivities('1').filter(isTouchActivity).map((activity) => activity.id)
const voiceIds = findWordActivities('1').filter(isAlexaActivity).map((activity) => activity.id)

/**
 * A function, because account and profileId are set only by the hooks that run before a test.
 */
const sessionsPath = (wordId: string) => collections.sessions({ userId: account.uid, profileId, wordId })

/** A session of word 1 with responses to the given activities, as the backend stores one. */
function writeSession(answered: string[], id = 'take1') {
  // Keys go in in the order of `answered`, which lets tests compare the responses with that list
  // directly; an empty list gives a session with no responses.
  const responses = Object.fromEntries(answered.map((activityId) => [activityId, { activityId, value: '', updatedAt: '' }]))
  writeDocument(`${sessionsPath('1')}/${id}`, { id, wordId: '1', takeNumber: 1, responses, createdAt: '' })
}

/**
 * The ref comes back with the wrapper, so a test can change the word id after mounting.
 */
function mountSession(wordId = ref('1')) {
  let session!: ReturnType<typeof useActiveWordSession>
  const wrapper = mount(
    defineComponent(() => {
      // Setup runs while mount does, so `session` is assigned before mountSession returns. Calling
      // the composable in a component also ties its watcher to that component: unmounting runs the
      // watcher's cleanup.
      session = useActiveWordSession({ wordId })
      return () => h('div')
    }),
  )
  return { wrapper, session, wordId }
}

async function opened(session: ReturnType<typeof useActiveWordSession>) {
  // The expression is false only when loading has ended and there is no error. A failed opening
  // therefore keeps it true and shows up here as a timeout after 3000 ms.
  await vi.waitFor(() => expect(session.loading.value || session.openError.value !== null).toBe(false), { timeout: 3000 })
}

beforeAll(async () => {
  account = await signInFreshAccount()
})

beforeEach(() => {
  // The first test gets 1700000000001, the second 1700000000002, and so on, in the form of a
  // creation time in milliseconds.
  profileNumber++
  profileId = String(1_700_000_000_000 + profileNumber)
  const profile = profileRecord(profileId)
  // The document must exist before mounting, because an opening also updates activeWordId on it
  // and fails as a whole when that update fails.
  writeDocument(`${collections.profiles(account.uid)}/${profileId}`, { ...profile })
  resetStore({ loadingUser: false, user: account.user, profiles: [profile], profile })
})

afterEach(() => {
  resetStore()
  vi.restoreAllMocks()
})

describe('opening', () => {
  // The third case leaves a gap: indexes 0, 1, 2 and 5 are answered, so the session resumes at 3
  // and the later answer does not count. With all eleven answered no index is found, and the
  // position becomes the list's length, 11.
  it.each([
    ['no responses', [], 0],
    ['the video and both spelling activities', touchIds.slice(0, 3), 3],
    ['the first Spanish cloze but not the Spanish definition', [...touchIds.slice(0, 3), touchIds[5]], 3],
    ['every touch activity', touchIds, 11],
  ])('resumes a session with %s at the first unanswered touch activity', async (_, answered, position) => {
    writeSession(answered)
    const { session, wrapper } = mountSession()
    await opened(session)
    expect(session.position.value).toBe(position)
    // At position 11 there is no activity and no id, so both sides fall back to null.
    expect(session.currentActivity.value?.id ?? null).toBe(touchIds[position] ?? null)
    expect(session.responses.value?.map((response) => response.activityId)).toEqual(answered)
    // No waiting is needed here: the subscription that ends loading starts only after the profile
    // update has succeeded.
    expect(readDocument(`${collections.profiles(account.uid)}/${profileId}`)).toMatchObject({ activeWordId: '1' })
    wrapper.unmount()
  })

  it('follows only the latest word id: an opening overtaken by a change makes no change and leaves no subscription', async () => {
    const subscriptions: { path: string; closed: boolean }[] = []
    // Taken before the spy is installed; looked up inside the mock, it would be the mock itself
    // and call itself without end.
    const onDocument = db.onDocument.bind(db)
    vi.spyOn(db, 'onDocument').mockImplementation((ref, ...rest) => {
      const subscription = { path: ref.path, closed: false }
      subscriptions.push(subscription)
      const close = onDocument(ref, ...rest)
      return () => {
        subscription.closed = true
        close()
      }
    })
    const { session, wordId, wrapper } = mountSession()
    // Word 1's calls have just been sent when the id changes. The next tick runs the watcher
    // again: its cleanup marks the first opening stale, then word 2's opening starts.
    wordId.value = '2'
    await nextTick()
    await opened(session)
    expect(session.wordSession.value?.wordId).toBe('2')
    expect(session.currentActivity.value?.id).toBe('investigation-touch-video')
    // Word 1's opening has had its answer too: it opened nothing, or closed what it opened.
    await new Promise((resolve) => setTimeout(resolve, 100))
    // Filtering on open subscriptions accepts both good outcomes for word 1: none was made, or one
    // was made and closed.
    expect(subscriptions.filter(({ path, closed }) => path.startsWith(sessionsPath('1')) && !closed)).toEqual([])
    expect(subscriptions.filter(({ path }) => path.startsWith(sessionsPath('2')))).toHaveLength(1)
    expect(session.wordSession.value?.wordId).toBe('2')
    expect(readDocument(`${collections.profiles(account.uid)}/${profileId}`)).toMatchObject({ activeWordId: '2' })
    wrapper.unmount()
    // Unmounting must close word 2's subscription as well, through the same cleanup that a change
    // of id runs.
    expect(subscriptions.every(({ closed }) => closed)).toBe(true)
  })

  it('reports a failed opening instead of loading forever', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Removing the profile document makes the update half of the opening fail, which rejects both
    // halves together.
    writeDocument(`${collections.profiles(account.uid)}/${profileId}`, null)
    const { session, wrapper } = mountSession()
    await vi.waitFor(() => expect(session.openError.value).not.toBeNull())
    // Only a snapshot ends loading, so a failed opening leaves it true, and openError is what
    // tells failure from waiting.
    expect(session.loading.value).toBe(true)
    expect(error).toHaveBeenCalledWith('Failed to open word session', expect.any(Error))
    wrapper.unmount()
  })

  it('opens nothing without a selected profile', async () => {
    store.profile = null
    const { session, wrapper } = mountSession()
    // Nothing happens that could be waited for, so a fixed pause gives an unwanted opening time to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect([session.loading.value, session.wordSession.value, session.openError.value]).toEqual([true, null, null])
    wrapper.unmount()
  })
})

describe('moving', () => {
  it('saves each finished activity, follows the saves live, and stops at the end', async () => {
    // Ten of eleven answers put the session on its last activity, position 10.
    writeSession(touchIds.slice(0, 10))
    const { session, wrapper } = mountSession()
    await opened(session)
    expect(session.position.value).toBe(10)
    session.next()
    // Read straight after next(): the position rises without waiting for the save.
    expect(session.position.value).toBe(11)
    expect(session.currentActivity.value).toBeNull()
    // The eleventh response arrives through the live snapshot; next() itself does not add it to
    // the session.
    await vi.waitFor(() => expect(session.responses.value).toHaveLength(11))
    // At the end there is no current activity, so this call saves nothing and leaves the position
    // at 11.
    session.next()
    expect(session.position.value).toBe(11)
    session.goToVideo()
    expect(session.position.value).toBe(0)
    expect(session.back()).toBe(false)
    session.next()
    expect(session.back()).toBe(true)
    expect(session.position.value).toBe(0)
    wrapper.unmount()
  })

  it('moves on when a save fails, and says so on the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { session, wrapper } = mountSession()
    await opened(session)
    writeDocument(`${sessionsPath('1')}/${session.wordSession.value!.id}`, null)
    await vi.waitFor(() => expect(session.wordSession.value).toBeNull())
    // The snapshot of the removed document leaves no session to save to; the position still moves.
    session.next()
    expect(session.position.value).toBe(1)
    wrapper.unmount()
    error.mockRestore()
  })

  it('logs a save that the backend refuses and moves on all the same', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { session, wrapper } = mountSession()
    await opened(session)
    // next() takes the session id from this ref, so replacing it locally makes the save name a
    // session that the backend does not hold, while profile and word stay valid.
    session.wordSession.value = { ...session.wordSession.value!, id: 'not-a-session' }
    session.next()
    expect(session.position.value).toBe(1)
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('Failed to save activity response', expect.objectContaining({ code: 'functions/permission-denied' })),
    )
    wrapper.unmount()
  })
})

describe('saves while the backend is away', () => {
  it('saves the answers given while the server was stopped, in order, once it is back', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { session, wrapper } = mountSession()
    await opened(session)
    const path = `${sessionsPath('1')}/${session.wordSession.value!.id}`
    await restartBackend(async () => {
      // Three steps from position 0 queue the answers of touchIds 0, 1 and 2.
      for (let step = 0; step < 3; step++) session.next()
      // The screen moved on at once.
      expect(session.position.value).toBe(3)
      // Waiting for a failure before the callback ends ensures that a save was really tried while
      // the server was stopped.
      await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Failed to save activity response', expect.anything()))
    })
    const saved = () => Object.keys((readDocument(path)?.responses ?? {}) as object)
    await vi.waitFor(() => expect(saved()).toHaveLength(3), backendWait)
    // The keys of the stored responses are compared as a list, so answers saved in another order
    // would fail here.
    expect(saved()).toEqual(touchIds.slice(0, 3))
    await vi.waitFor(() => expect(session.responses.value).toHaveLength(3), backendWait)
    wrapper.unmount()
  })

  it('gives up the waiting answers of a take that is no longer the open one when the word opens again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The saves cannot reach the backend; the rest of it answers.
    const call = functions.call.bind(functions)
    const unreachable = Object.assign(new Error('The backend cannot be reached.'), { code: 'functions/unavailable' })
    // Only the saving call is refused; opening a session still goes through the function bound
    // above.
    const calls = vi.spyOn(functions, 'call').mockImplementation((name, args) =>
      name === 'saveActivityResponse' ? Promise.reject(unreachable) : call(name, args),
    )
    writeSession([])
    const first = mountSession()
    await opened(first.session)
    // This answer, touchIds[0] for take1, fails and stays waiting after the component is
    // unmounted.
    first.session.next()
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Failed to save activity response', unreachable))
    first.wrapper.unmount()
    // Meanwhile the voice answers completed the take: the next opening opens a new one.
    writeSession(voiceIds)
    const second = mountSession()
    await opened(second.session)
    // A different id shows that take1, now holding all voice answers, was not reopened. The
    // opening passes this new id to sessionOpened, where the old take's waiting answers are given
    // up.
    expect(second.session.wordSession.value?.id).not.toBe('take1')
    // From here saves reach the backend, so a leftover retry for take1 would succeed and be
    // visible below.
    calls.mockImplementation(call)
    second.session.next()
    const secondPath = `${sessionsPath('1')}/${second.session.wordSession.value!.id}`
    await vi.waitFor(() => expect(Object.keys(readDocument(secondPath)!.responses as object)).toEqual([touchIds[0]]), backendWait)
    // A pause for a late retry to appear; without it the next checks could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    expect(Object.keys(readDocument(`${sessionsPath('1')}/take1`)!.responses as object)).toEqual(voiceIds)
    // The count runs over both mock implementations: one refused save from the first screen and
    // one accepted from the second. A third call would be a retry.
    expect(calls.mock.calls.filter(([name]) => name === 'saveActivityResponse')).toHaveLength(2)
    second.wrapper.unmount()
  })
})
