// A profile's take of one word, as the word screen follows it: opened where the work stopped,
// followed live, stepped forward (saving each finished touch activity) and back.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { db } from '../core/backend'
import type { Unsubscribe } from '../core/backend/port'
import { collections } from '../core/collections'
import type { WordSession } from '../core/records'
import { fns } from '../core/rpc'
import { getUser, store } from '../core/store'
import { updateProfile } from '../profiles/profileService'
import type { TouchActivity } from '../content/activityModel'
import { findWordTouchActivities } from '../content/activities'
import { isWordSessionAlexaComplete } from '../content/progressRules'
import { saveActivityResponse, sessionOpened } from './activityResponses'
import { activityLog, exposeNext } from './debugActivities'

/** The index of the first touch activity without a response, or their number when all have one. */
export function getOpeningPosition(touchActivities: readonly TouchActivity[], session: WordSession): number {
  const responses = session.responses ?? {}
  const index = touchActivities.findIndex((activity) => !Object.hasOwn(responses, activity.id))
  return index === -1 ? touchActivities.length : index
}

export function useActiveWordSession({ wordId }: { wordId: Readonly<Ref<string>> }) {
  const user = getUser()
  const loading = ref(true)
  const wordSession = shallowRef<WordSession | null>(null)
  /** Why the session could not be opened or followed while it loaded; null while all is well. */
  const openError = shallowRef<unknown>(null)
  const position = ref(0)

  const touchActivities = computed(() => findWordTouchActivities(wordId.value))
  const currentActivity = computed<TouchActivity | null>(() => touchActivities.value[position.value] ?? null)
  const responses = computed(() => (wordSession.value ? Object.values(wordSession.value.responses ?? {}) : null))
  const alexaActivitiesComplete = computed(
    () => wordSession.value !== null && isWordSessionAlexaComplete(wordSession.value),
  )

  // One opening per word id: a change of the id, or the screen closing, closes the subscription
  // and makes a still-running opening change nothing.
  watch(
    wordId,
    (id, _previous, onCleanup) => {
      loading.value = true
      wordSession.value = null
      openError.value = null
      let stale = false
      let unsubscribe: Unsubscribe | null = null
      onCleanup(() => {
        stale = true
        unsubscribe?.()
      })
      const userId = user.value?.uid
      const profileId = store.profile?.id
      if (!userId || !profileId || !id) return
      Promise.all([
        fns.getActiveWordSession({ profileId, wordId: id }),
        updateProfile({ profileId, activeWordId: id }),
      ])
        .then(([session]) => {
          if (stale) return
          sessionOpened(userId, { profileId, wordId: id }, session.id)
          position.value = getOpeningPosition(touchActivities.value, session)
          wordSession.value = session
          activityLog('Loaded word session', session, 'activity', position.value === touchActivities.value.length ? -1 : position.value)
          const sessionRef = db.doc(collections.sessions({ userId, profileId, wordId: id }), session.id)
          unsubscribe = db.onDocument(
            sessionRef,
            (data) => {
              activityLog('Received word session update', data)
              wordSession.value = data
              loading.value = false
            },
            (error) => {
              console.error('Failed to follow word session', error)
              if (loading.value) openError.value = error
            },
          )
        })
        .catch((error) => {
          if (stale) return
          console.error('Failed to open word session', error)
          openError.value = error
        })
    },
    { immediate: true },
  )

  function next(): void {
    const activity = currentActivity.value
    const session = wordSession.value
    const profileId = store.profile?.id
    const userId = user.value?.uid
    if (activity && session && profileId && userId) {
      activityLog(`Saving response to activity ${activity.id}`)
      saveActivityResponse(userId, {
        activityId: activity.id,
        value: '',
        profileId,
        wordId: wordId.value,
        wordSessionId: session.id,
      })
    }
    if (position.value < touchActivities.value.length) position.value++
  }

  /** One touch activity back; false (nothing changes) at the first one. */
  function back(): boolean {
    if (position.value <= 0) return false
    position.value--
    return true
  }

  function goToVideo(): void {
    position.value = 0
  }

  exposeNext(next)

  return {
    loading,
    wordSession,
    openError,
    responses,
    touchActivities,
    currentActivity,
    alexaActivitiesComplete,
    position,
    next,
    back,
    goToVideo,
  }
}
