// The administrators' user status report: one CSV row per profile, with the account's and the
// profile's columns, then per word and take the columns for which some row holds a value.
import { collections } from '../src/core/collections'
import { isAlexaActivity, type Activity } from '../src/content/activityModel'
import { findWordActivities } from '../src/content/activities'
import { findWord, words } from '../src/content/words'
import { completionStatPath, listSessions, type StoredResponse } from './sessions'
import { getDocument, listAccounts, listCollection, type Store } from './store'

const accountColumns = ['user_id', 'email', 'account_name', 'last_accessed_alexa_at']
const profileColumns = [
  'profile_id',
  'profile_name',
  'profile_color',
  'active_word',
  'app_session_time',
  'app_session_count',
  'alexa_session_time',
  'alexa_session_count',
]
const activityInfo: Array<[info: string, read: (response: StoredResponse) => unknown]> = [
  ['updated_at', (response) => response.updatedAt],
  ['answer', (response) => response.value],
  ['correct', (response) => response.correct],
  ['levenshtein_distance', (response) => response.levenshteinDistance],
]

/** The report's name of an activity: "app_close_1_spanish" for "evidence-touch-cloze-spanish-1". */
export function reportActivityName(activity: Activity): string | null {
  const suffix = activity.id.slice(activity.word.englishText.length + 1)
  const match = /^(touch|alexa)-(.+)-(spanish|english)(?:-(\d+))?$/.exec(suffix)
  if (!match) return null
  const [, side, kind, language, item] = match
  const name = kind === 'cloze' ? 'close' : kind.replace(/-/g, '_')
  return `${side === 'touch' ? 'app' : 'alexa'}_${name}${item ? `_${item}` : ''}_${language}`
}

/** Whole seconds as hh:mm:ss (hours may run past 99). */
export function formatDuration(seconds: unknown): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`
}

/**
 * A cell as CSV text. Texts and numbers are written as they are, anything else as its JSON. A text
 * that a spreadsheet would run as a formula (=, +, -, @ after any blanks or invisible characters) is
 * defused with a leading apostrophe.
 */
export function csvCell(value: unknown): string {
  let text = isText(value) ? String(value) : jsonText(value)
  if (/^[\s\p{Cc}\p{Cf}\p{Z}]*[=+\-@]/u.test(text) || /^[\t\r]/.test(text)) text = `'${text}`
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text
}

const isText = (value: unknown) => typeof value === 'string' || typeof value === 'number'

/** A record stored before nesting was bounded may be too deep to write out; its cell stays empty. */
function jsonText(value: unknown): string {
  if (value === null || value === undefined) return ''
  try {
    return JSON.stringify(value)
  } catch {
    return ''
  }
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

function wordColumns(englishText: string, takes: number, activities: readonly Activity[]): string[] {
  const columns = [`${englishText}_completion_count`]
  for (let take = 1; take <= takes; take++) {
    const prefix = `${englishText}_take${take}_`
    columns.push(`${prefix}id`, `${prefix}last_alexa_interaction_at`, `${prefix}last_video_watch_at`)
    for (const activity of activities) {
      const name = reportActivityName(activity)
      if (name) for (const [info] of activityInfo) columns.push(`${prefix}${name}_${info}`)
    }
  }
  return columns
}

export function buildStatusReport(store: Store): string {
  const rows: Array<Map<string, unknown>> = []
  const maxTakes = new Map<string, number>()

  for (const account of listAccounts(store)) {
    const settings = getDocument(store, `${collections.users()}/${account.uid}`)
    const profiles = listCollection(store, collections.profiles(account.uid))
    const accountRows: Array<Map<string, unknown>> = []
    let lastAlexa = ''

    for (const { id: profileId, data: profile } of profiles) {
      const row = new Map<string, unknown>([
        ['user_id', account.uid],
        ['email', account.email],
        ['account_name', settings?.name],
        ['profile_id', profileId],
        ['profile_name', profile.name],
        ['profile_color', profile.color],
        ['active_word', (isText(profile.activeWordId) && findWord(String(profile.activeWordId))?.englishText) || profile.activeWordId],
        ['app_session_time', formatDuration(profile.appSessionSeconds)],
        ['app_session_count', profile.appSessionCount ?? 0],
        ['alexa_session_time', formatDuration(profile.alexaSessionSeconds)],
        ['alexa_session_count', profile.alexaSessionCount ?? 0],
      ])
      const stat = getDocument(store, completionStatPath(account.uid, profileId))
      for (const word of words) {
        row.set(`${word.englishText}_completion_count`, stat?.[`word_${word.id}`])
        const activities = findWordActivities(word.id).filter((activity) => activity.order > 0)
        for (const session of listSessions(store, { userId: account.uid, profileId, wordId: word.id })) {
          const take = session.takeNumber
          maxTakes.set(word.englishText, Math.max(maxTakes.get(word.englishText) ?? 0, take))
          const prefix = `${word.englishText}_take${take}_`
          row.set(`${prefix}id`, session.id)
          row.set(`${prefix}last_alexa_interaction_at`, session.lastAlexaInteractionAt)
          row.set(`${prefix}last_video_watch_at`, session.lastVideoWatchAt)
          if (session.lastAlexaInteractionAt && session.lastAlexaInteractionAt > lastAlexa) {
            lastAlexa = session.lastAlexaInteractionAt
          }
          for (const activity of activities) {
            const response = session.responses?.[activity.id]
            const name = reportActivityName(activity)
            if (!response || !name) continue
            for (const [info, read] of activityInfo) {
              // Right or wrong is judged only for the voice answers in English.
              if ((info === 'correct' || info === 'levenshtein_distance') && !isAlexaActivity(activity)) continue
              row.set(`${prefix}${name}_${info}`, read(response))
            }
          }
        }
      }
      accountRows.push(row)
    }
    for (const row of accountRows) row.set('last_accessed_alexa_at', lastAlexa)
    rows.push(...accountRows)
  }

  const candidates = words.flatMap((word) =>
    wordColumns(
      word.englishText,
      maxTakes.get(word.englishText) ?? 0,
      findWordActivities(word.id).filter((activity) => activity.order > 0),
    ),
  )
  const columns = [
    ...accountColumns,
    ...profileColumns,
    ...candidates.filter((column) => rows.some((row) => hasValue(row.get(column)))),
  ]
  const lines = [columns, ...rows.map((row) => columns.map((column) => row.get(column)))]
  return lines.map((cells) => cells.map(csvCell).join(',')).join('\r\n') + '\r\n'
}
