// The administrators' user status report: one CSV row per profile, with the account's and the
// profile's columns, then per word and take the columns for which some row holds a value.
import { collections } from '../src/core/collections'
import { isAlexaActivity, type Activity } from '../src/content/activityModel'
import { findWordActivities } from '../src/content/activities'
import { findWord, words } from '../src/content/words'
import { completionStatPath, type StoredResponse, type StoredSession } from './sessions'
import { getDocument, listAccounts, listCollection, listDocumentsUnder, openSnapshot, type AccountRow, type Store } from './store'

/**
 * These columns and the profile's are in the report even when no row has a value for them, unlike
 * the columns of words and takes.
 */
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
/**
 * Pairs a column's ending with the way to read its value. Both the column list and the row cells
 * take their names from here, so an entry added here shows up in both.
 */
const activityInfo: Array<[info: string, read: (response: StoredResponse) => unknown]> = [
  ['updated_at', (response) => response.updatedAt],
  ['answer', (response) => response.value],
  ['correct', (response) => response.correct],
  ['levenshtein_distance', (response) => response.levenshteinDistance],
]

/** The report's name of an activity: "app_close_1_spanish" for "evidence-touch-cloze-spanish-1". */
export function reportActivityName(activity: Activity): string | null {
  // Cuts off the word and its hyphen: "evidence" has 8 letters, so the slice starts at 9 and
  // leaves "touch-cloze-spanish-1". This relies on the id starting with the word's English text.
  const suffix = activity.id.slice(activity.word.englishText.length + 1)
  // The kind may itself contain hyphens, which become underscores below; the number at the end is
  // optional. An id of another shape gives null, and both callers then leave the activity out of
  // the report.
  const match = /^(touch|alexa)-(.+)-(spanish|english)(?:-(\d+))?$/.exec(suffix)
  if (!match) return null
  const [, side, kind, language, item] = match
  const name = kind === 'cloze' ? 'close' : kind.replace(/-/g, '_')
  return `${side === 'touch' ? 'app' : 'alexa'}_${name}${item ? `_${item}` : ''}_${language}`
}

/** Whole seconds as hh:mm:ss (hours may run past 99). */
export function formatDuration(seconds: unknown): string {
  // Missing, negative, non-numeric and infinite values all count as 0. Rounding comes before the
  // split, so 59.6 becomes 60 and shows as 00:01:00, never as 60 seconds; 3725 shows as 01:02:05.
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
  // The apostrophe has to go in before the quoting, so that it ends up inside the quotes: =A1,B1
  // becomes '=A1,B1 and then "'=A1,B1". The test runs on the finished text, so a negative number
  // gets an apostrophe too.
  let text = isText(value) ? String(value) : jsonText(value)
  if (/^[\s\p{Cc}\p{Cf}\p{Z}]*[=+\-@]/u.test(text) || /^[\t\r]/.test(text)) text = `'${text}`
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text
}

const isText = (value: unknown) => typeof value === 'string' || typeof value === 'number'

/** A record stored before nesting was bounded may be too deep to write out; its cell stays empty. */
function jsonText(value: unknown): string {
  // Handled apart because JSON.stringify would give the text "null" for null and no string at all
  // for undefined; both should be an empty cell.
  if (value === null || value === undefined) return ''
  try {
    return JSON.stringify(value)
  } catch {
    return ''
  }
}

/**
 * Zero and false count as values, so a completion count of 0 is enough to keep its column.
 */
function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

/**
 * Lists every column a word could have, in report order. The names must match the keys that
 * buildStatusReport sets on its rows letter for letter, or the cells are lost without an error.
 * With 0 takes only the completion count is left.
 */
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

type ReportRow = Map<string, unknown>

/** The profile's sessions of every word, by word id: one range read of the profile's "word/…" documents. */
function sessionsByWord(store: Store, userId: string, profileId: string): Map<string, StoredSession[]> {
  const byWord = new Map<string, StoredSession[]>()
  const prefix = `${collections.profiles(userId)}/${profileId}/word/`
  for (const { path, data } of listDocumentsUnder(store, prefix)) {
    // Only "…/word/<word id>/session/<session id>", not what else a client may have put under a word.
    const [wordId, kind, sessionId, ...rest] = path.slice(prefix.length).split('/')
    if (kind !== 'session' || !sessionId || rest.length > 0) continue
    byWord.set(wordId, [...(byWord.get(wordId) ?? []), data as unknown as StoredSession])
  }
  return byWord
}

/** The report's rows of one account's profiles (`lastAlexa` included), and the takes each word reached. */
function accountRows(store: Store, account: AccountRow, maxTakes: Map<string, number>): ReportRow[] {
  const settings = getDocument(store, `${collections.users()}/${account.uid}`)
  const rows: ReportRow[] = []
  let lastAlexa = ''

  for (const { id: profileId, data: profile } of listCollection(store, collections.profiles(account.uid))) {
    const row: ReportRow = new Map<string, unknown>([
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
    const sessions = sessionsByWord(store, account.uid, profileId)
    for (const word of words) {
      row.set(`${word.englishText}_completion_count`, stat?.[`word_${word.id}`])
      for (const session of sessions.get(word.id) ?? []) {
        const take = session.takeNumber
        maxTakes.set(word.englishText, Math.max(maxTakes.get(word.englishText) ?? 0, take))
        const prefix = `${word.englishText}_take${take}_`
        row.set(`${prefix}id`, session.id)
        row.set(`${prefix}last_alexa_interaction_at`, session.lastAlexaInteractionAt)
        row.set(`${prefix}last_video_watch_at`, session.lastVideoWatchAt)
        if (session.lastAlexaInteractionAt && session.lastAlexaInteractionAt > lastAlexa) {
          lastAlexa = session.lastAlexaInteractionAt
        }
        for (const activity of reportedActivities(word.id)) {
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
    rows.push(row)
  }
  for (const row of rows) row.set('last_accessed_alexa_at', lastAlexa)
  return rows
}

const reportedActivitiesByWord = new Map<string, Activity[]>()
/** The activities after the video, whose answers the report shows. */
function reportedActivities(wordId: string): Activity[] {
  let activities = reportedActivitiesByWord.get(wordId)
  if (!activities) {
    activities = findWordActivities(wordId).filter((activity) => activity.order > 0)
    reportedActivitiesByWord.set(wordId, activities)
  }
  return activities
}

/** How long the report works before it lets other requests through, and how much text it sends at once. */
const sliceMs = 8
const chunkLength = 64 * 1024

/**
 * The report as CSV text, in pieces. It is made in two passes over one snapshot of the database (a
 * connection of its own, so that writes meanwhile change neither pass): the first finds which
 * columns hold a value, the second writes the rows. Between slices of work it lets the other
 * requests through, so one report over many accounts holds nobody up, and it keeps no more than one
 * account's rows and one piece of text, however large the report.
 */
export async function* statusReportText(store: Store): AsyncGenerator<string> {
  const snapshot = openSnapshot(store)
  try {
    let sliceStarted = performance.now()
    const letOthersThrough = async () => {
      if (performance.now() - sliceStarted < sliceMs) return
      await new Promise((resolve) => setImmediate(resolve))
      sliceStarted = performance.now()
    }
    const accounts = listAccounts(snapshot)

    const maxTakes = new Map<string, number>()
    const present = new Set<string>()
    for (const account of accounts) {
      for (const row of accountRows(snapshot, account, maxTakes)) {
        for (const [column, value] of row) if (hasValue(value)) present.add(column)
      }
      await letOthersThrough()
    }

    const candidates = words.flatMap((word) =>
      wordColumns(word.englishText, maxTakes.get(word.englishText) ?? 0, reportedActivities(word.id)),
    )
    const columns = [...accountColumns, ...profileColumns, ...candidates.filter((column) => present.has(column))]
    let text = csvLine(columns)
    for (const account of accounts) {
      for (const row of accountRows(snapshot, account, new Map())) {
        text += csvLine(columns.map((column) => row.get(column)))
        if (text.length >= chunkLength) {
          yield text
          text = ''
        }
      }
      await letOthersThrough()
    }
    yield text
  } finally {
    snapshot.close()
  }
}

function csvLine(cells: unknown[]): string {
  return cells.map(csvCell).join(',') + '\r\n'
}
