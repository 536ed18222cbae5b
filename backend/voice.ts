// The voice stand-in: plays the voice assistant's part on this machine. It answers the voice
// activities of a profile's open session of a word, each with the answer the activity expects,
// and counts the take in the profile's completion statistics once all of them are answered.
import { ActivityKind, type AlexaActivity } from '../src/content/activityModel'
import { findWord, findWordByEnglishText, getWordTextInLanguage, Language } from '../src/content/words'
import { normaliseEmail } from './accounts'
import { countCompletedTake, isTakeComplete, listSessions, sessionPath, voiceActivities, type StoredSession } from './sessions'
import { findAccountByEmail, listCollection, putDocument, transact, type DocumentData, type Store } from './store'
import { collections } from '../src/core/collections'

export interface VoiceAnswers {
  userId: string
  profileId: string
  wordId: string
  /** Answer only the first n voice activities of the word (all 18 when absent). */
  count?: number
}

export interface VoiceOutcome {
  sessionId: string
  takeNumber: number
  answered: string[]
  /** True when this run completed the take (and counted it). */
  completedTake: boolean
}

function expectedAnswer(activity: AlexaActivity): string {
  const english = activity.language === Language.ENGLISH
  switch (activity.kind) {
    case ActivityKind.VOICE_NEW_WORD:
      return getWordTextInLanguage(activity.word, activity.language)
    case ActivityKind.VOICE_DEFINITION:
      return activity.definition
    case ActivityKind.VOICE_SYNONYM:
      return activity.synonyms[0] ?? ''
    case ActivityKind.VOICE_TRUE_FALSE:
      return activity.isTrue ? (english ? 'true' : 'verdadero') : english ? 'false' : 'falso'
    case ActivityKind.VOICE_USAGE:
      return activity.correctResponse
  }
}

export function answerVoiceActivities(store: Store, request: VoiceAnswers): VoiceOutcome {
  const { userId, profileId, wordId } = request
  const activities = voiceActivities(wordId)
  if (activities.length === 0) throw new Error(`Word ${wordId} has no voice activities.`)
  const chosen = request.count === undefined ? activities : activities.slice(0, Math.max(0, request.count))

  return transact(store, () => {
    const key = { userId, profileId, wordId }
    const session = listSessions(store, key)[0]
    if (!session) throw new Error(`Profile ${profileId} has no session of word ${wordId}: open the word in the app first.`)
    if (isTakeComplete(session)) {
      throw new Error(`Take ${session.takeNumber} of word ${wordId} is complete: open the word again to start a new take.`)
    }
    const now = new Date().toISOString()
    const responses = { ...session.responses }
    for (const activity of chosen) {
      const judged = activity.language === Language.ENGLISH ? { correct: true, levenshteinDistance: 0 } : {}
      responses[activity.id] = { activityId: activity.id, value: expectedAnswer(activity), updatedAt: now, ...judged }
    }
    const updated: StoredSession = { ...session, responses, lastAlexaInteractionAt: now }
    const completedTake = isTakeComplete(updated) && !session.completedAt
    if (completedTake) {
      updated.completedAt = now
      countCompletedTake(store, userId, profileId, wordId)
    }
    putDocument(store, sessionPath(key, session.id), updated as unknown as DocumentData)
    return { sessionId: session.id, takeNumber: session.takeNumber, answered: chosen.map((a) => a.id), completedTake }
  })
}

/** Finds the account by e-mail, the profile by id or name (any letter case), the word by id or English text. */
export function resolveVoiceTarget(
  store: Store,
  email: string,
  profile: string,
  word: string,
): { userId: string; profileId: string; wordId: string } {
  const account = findAccountByEmail(store, normaliseEmail(email))
  if (!account) throw new Error(`No account with the email ${email}.`)
  const profiles = listCollection(store, collections.profiles(account.uid))
  const match =
    profiles.find((entry) => entry.id === profile) ??
    profiles.find((entry) => String(entry.data.name).toLowerCase() === profile.toLowerCase())
  if (!match) throw new Error(`The account ${email} has no profile ${profile}.`)
  const found = findWord(word) ?? findWordByEnglishText(word)
  if (!found) throw new Error(`No word ${word} in the catalogue.`)
  return { userId: account.uid, profileId: match.id, wordId: found.id }
}
