import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { collections } from '../core/collections'
import { resetStore, store } from '../core/store'
import { readDocument, signInFreshAccount, writeDocument, type TestAccount } from '../testing/localBackend'
import { profileRecord } from '../testing/profileTesting'
import { findWordActivities } from './activities'
import { isAlexaActivity, isTouchActivity } from './activityModel'
import { isWordSessionAlexaComplete, useActiveWordSession } from './wordSession'

let account: TestAccount
let profileNumber = 0
let profileId: string

const touchIds = findWordActivities('1').filter(isTouchActivity).map((activity) => activity.id)
const voiceIds = findWordActivities('1').filter(isAlexaActivity).map((activity) => activity.id)

const sessionsPath = (wordId: string) => collections.sessions({ userId: account.uid, profileId, wordId })

/** A session of word 1 with responses to the given activities, as the backend stores one. */
function writeSession(answered: string[], id = 'take1') {
  const responses = Object.fromEntries(answered.map((activityId) => [activityId, { activityId, value: '', updatedAt: '' }]))
  writeDocument(`${sessionsPath('1')}/${id}`, { id, wordId: '1', takeNumber: 1, responses, createdAt: '' })
}

function mountSession(wordId = ref('1')) {
  let session!: ReturnType<typeof useActiveWordSession>
  const wrapper = mount(
    defineComponent(() => {
      session = useActiveWordSession({ wordId })
      return () => h('div')
    }),
  )
  return { wrapper, session, wordId }
}

async function opened(session: ReturnType<typeof useActiveWordSession>) {
  await vi.waitFor(() => expect(session.loading.value || session.openError.value !== null).toBe(false), { timeout: 3000 })
}

beforeAll(async () => {
  account = await signInFreshAccount()
})

beforeEach(() => {
  profileNumber++
  profileId = String(1_700_000_000_000 + profileNumber)
  const profile = profileRecord(profileId)
  writeDocument(`${collections.profiles(account.uid)}/${profileId}`, { ...profile })
  resetStore({ loadingUser: false, user: account.user, profiles: [profile], profile })
})

afterEach(() => {
  resetStore()
  vi.restoreAllMocks()
})

describe('opening', () => {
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
    expect(session.currentActivity.value?.id ?? null).toBe(touchIds[position] ?? null)
    expect(session.responses.value?.map((response) => response.activityId)).toEqual(answered)
    expect(readDocument(`${collections.profiles(account.uid)}/${profileId}`)).toMatchObject({ activeWordId: '1' })
    wrapper.unmount()
  })

  it('follows only the latest word id: an opening overtaken by a change makes no change', async () => {
    const { session, wordId, wrapper } = mountSession()
    wordId.value = '2'
    await nextTick()
    await opened(session)
    expect(session.wordSession.value?.wordId).toBe('2')
    expect(session.currentActivity.value?.id).toBe('investigation-touch-video')
    // A snapshot of word 1's session would replace it; none comes, since no subscription of it is open.
    writeSession([touchIds[0]], 'late')
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(session.wordSession.value?.wordId).toBe('2')
    expect(readDocument(`${collections.profiles(account.uid)}/${profileId}`)).toMatchObject({ activeWordId: '2' })
    wrapper.unmount()
  })

  it('reports a failed opening instead of loading forever', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    writeDocument(`${collections.profiles(account.uid)}/${profileId}`, null)
    const { session, wrapper } = mountSession()
    await vi.waitFor(() => expect(session.openError.value).not.toBeNull())
    expect(session.loading.value).toBe(true)
    expect(error).toHaveBeenCalledWith('Failed to open word session', expect.any(Error))
    wrapper.unmount()
  })

  it('opens nothing without a selected profile', async () => {
    store.profile = null
    const { session, wrapper } = mountSession()
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect([session.loading.value, session.wordSession.value, session.openError.value]).toEqual([true, null, null])
    wrapper.unmount()
  })
})

describe('moving', () => {
  it('saves each finished activity, follows the saves live, and stops at the end', async () => {
    writeSession(touchIds.slice(0, 10))
    const { session, wrapper } = mountSession()
    await opened(session)
    expect(session.position.value).toBe(10)
    session.next()
    expect(session.position.value).toBe(11)
    expect(session.currentActivity.value).toBeNull()
    await vi.waitFor(() => expect(session.responses.value).toHaveLength(11))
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
    session.wordSession.value = { ...session.wordSession.value!, id: 'not-a-session' }
    session.next()
    expect(session.position.value).toBe(1)
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('Failed to save activity response', expect.objectContaining({ code: 'functions/permission-denied' })),
    )
    wrapper.unmount()
  })
})

describe('isWordSessionAlexaComplete', () => {
  it.each([
    ['every voice activity answered, touch activities not', voiceIds, true],
    ['one voice activity missing', voiceIds.slice(1), false],
    ['only touch activities answered', touchIds, false],
  ])('%s', (_, answered, complete) => {
    const responses = Object.fromEntries(answered.map((activityId) => [activityId, { activityId }]))
    expect(isWordSessionAlexaComplete({ id: 's', wordId: '1', responses })).toBe(complete)
  })

  it('holds for a word id that no activity has', () => {
    expect(isWordSessionAlexaComplete({ id: 's', wordId: '0', responses: {} })).toBe(true)
  })
})
