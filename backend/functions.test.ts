// The server functions, called over HTTP as the app's callable client calls them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { collections } from '../src/core/collections'
import { isAlexaActivity, isTouchActivity } from '../src/content/activityModel'
import { findWordActivities } from '../src/content/activities'
import { insertAccount } from './accounts'
import { csvCell, statusReportText } from './report'
import { listAccounts, putDocument, transact } from './store'
import {
  createTestAccount,
  grantTestAdmin,
  postJson,
  readServerDocument,
  runVoiceStandIn,
  signInToken,
  startTestBackend,
  writeServerDocument,
  type TestAccount,
  type TestBackend,
} from './testing/testSupport'

/**
 * One backend serves all the tests below. They stay apart by making their own accounts with
 * `newCaller`, so a test that reads the whole report has to pick out its own rows.
 */
let backend: TestBackend
beforeAll(async () => {
  backend = await startTestBackend()
})
afterAll(() => backend.dispose())

interface Caller {
  account: TestAccount
  token: string
  profileId: string
}

/** A new account with one profile, and a sign-in token for it. */
async function newCaller(profile: Record<string, unknown> = {}): Promise<Caller> {
  const account = await createTestAccount(backend)
  // The time plus a random number below a million keeps ids apart even for callers made in the
  // same millisecond. The refusal tests rely on two callers having different profile ids.
  const profileId = String(Date.now() + Math.floor(Math.random() * 1e6))
  // The overrides come last, so a test can replace any default, even with a value of the wrong
  // type, as the report cell tests do.
  writeServerDocument(backend, `${collections.profiles(account.uid)}/${profileId}`, {
    id: profileId,
    name: 'ana',
    color: '#BF212F',
    activeWordId: null,
    appSessionSeconds: 0,
    appSessionCount: 0,
    alexaSessionSeconds: 0,
    alexaSessionCount: 0,
    ...profile,
  })
  return { account, token: signInToken(backend, account), profileId }
}

async function call(token: string | null, name: string, data: unknown): Promise<{ result?: unknown; error?: { code: string } }> {
  return postJson(backend.server.url, `/api/functions/${name}`, { data }, token)
}

/**
 * For calls that are meant to succeed: a refusal throws with the function's name, so a failed
 * setup step does not surface later as a puzzling undefined.
 */
async function result(token: string, name: string, data: unknown): Promise<any> {
  const answer = await call(token, name, data)
  if (answer.error) throw new Error(`${name} failed: ${JSON.stringify(answer.error)}`)
  return answer.result
}

/**
 * The ids come from the app's own activity list for word 1, so the tests expect exactly the
 * activities that the app offers.
 */
const evidence = findWordActivities('1')
const touchIds = evidence.filter(isTouchActivity).map((activity) => activity.id)
const voiceIds = evidence.filter(isAlexaActivity).map((activity) => activity.id)
const statPath = (caller: Caller) => `${collections.profileStats({ userId: caller.account.uid, profileId: caller.profileId })}/WORD_COMPLETION`

describe('getActiveWordSession', () => {
  it('opens take 1, keeps it while voice answers are missing, and opens the next take once they are all there', async () => {
    const caller = await newCaller()
    const key = { userId: caller.account.uid, profileId: caller.profileId, wordId: '1' }
    const first = await result(caller.token, 'getActiveWordSession', [{ profileId: caller.profileId, wordId: '1' }])
    expect(first).toEqual({ id: expect.any(String), wordId: '1', responses: {}, takeNumber: 1 })
    expect(readServerDocument(backend, `${collections.sessions(key)}/${first.id}`)).toMatchObject(first)

    // Seventeen answers leave the take unfinished: the same session comes back with those 17
    // responses, and no statistics document exists yet.
    runVoiceStandIn(backend, { ...key, count: 17 })
    const again = await result(caller.token, 'getActiveWordSession', [{ profileId: caller.profileId, wordId: '1' }])
    expect(again.id).toBe(first.id)
    expect(Object.keys(again.responses)).toHaveLength(17)
    expect(readServerDocument(backend, statPath(caller))).toBeNull()

    expect(runVoiceStandIn(backend, key).completedTake).toBe(true)
    expect(readServerDocument(backend, statPath(caller))).toEqual({ kind: 'WORD_COMPLETION', word_1: 1 })
    // A complete take is not answered or counted a second time.
    expect(() => runVoiceStandIn(backend, key)).toThrow(/complete/)
    expect(readServerDocument(backend, statPath(caller))).toEqual({ kind: 'WORD_COMPLETION', word_1: 1 })

    // Completing a take does not open the next one; this call does, with a new id, no responses
    // and the take number raised to 2.
    const second = await result(caller.token, 'getActiveWordSession', [{ profileId: caller.profileId, wordId: '1' }])
    expect(second).toEqual({ id: expect.any(String), wordId: '1', responses: {}, takeNumber: 2 })
    expect(second.id).not.toBe(first.id)
    // The second completed take moves `word_1` from 1 to 2, so the field counts completed takes
    // and is not a mere done mark.
    runVoiceStandIn(backend, key)
    expect(readServerDocument(backend, statPath(caller))).toEqual({ kind: 'WORD_COMPLETION', word_1: 2 })
  })

  it('gives each voice response its activity id, and judges only the English ones', async () => {
    const caller = await newCaller()
    const session = await result(caller.token, 'getActiveWordSession', [{ profileId: caller.profileId, wordId: '1' }])
    runVoiceStandIn(backend, { userId: caller.account.uid, profileId: caller.profileId, wordId: '1' })
    const stored = readServerDocument(
      backend,
      `${collections.sessions({ userId: caller.account.uid, profileId: caller.profileId, wordId: '1' })}/${session.id}`,
    ) as { responses: Record<string, Record<string, unknown>> }
    // Both sides are sorted because the order of the answers does not matter, only that each voice
    // activity has one and no touch activity does. `voiceIds` is copied first, since `sort` would
    // reorder the shared list in place.
    expect(Object.keys(stored.responses).sort()).toEqual([...voiceIds].sort())
    for (const id of voiceIds) expect(stored.responses[id].activityId).toBe(id)
    expect(stored.responses['evidence-alexa-new-word-english']).toMatchObject({ value: 'evidence', correct: true })
    // An answer that is not judged has no `correct` field at all, which differs from false. The
    // report test depends on this when it expects no such column for Spanish answers.
    expect(stored.responses['evidence-alexa-new-word-spanish']).not.toHaveProperty('correct')
  })
})

describe('saveActivityResponse', () => {
  it('merges the response under its activity id, harmlessly when saved twice', async () => {
    const caller = await newCaller()
    const session = await result(caller.token, 'getActiveWordSession', [{ profileId: caller.profileId, wordId: '1' }])
    const save = (activityId: string) =>
      result(caller.token, 'saveActivityResponse', [
        { activityId, value: '', profileId: caller.profileId, wordId: '1', wordSessionId: session.id },
      ])
    await save(touchIds[0])
    await save(touchIds[3])
    // Repeats the previous save on purpose: the comparison below allows just two entries, so a
    // repeat must land on the same key.
    await save(touchIds[3])
    const reopened = await result(caller.token, 'getActiveWordSession', [{ profileId: caller.profileId, wordId: '1' }])
    expect(reopened.id).toBe(session.id)
    // The first answer is still there after the later saves, which shows that a save merges into
    // the responses and does not replace them. The time is matched by type only, as it differs
    // from run to run.
    expect(reopened.responses).toEqual({
      [touchIds[0]]: { activityId: touchIds[0], value: '', updatedAt: expect.any(String) },
      [touchIds[3]]: { activityId: touchIds[3], value: '', updatedAt: expect.any(String) },
    })
  })
})

describe('refusals', () => {
  it('refuses what is not the caller\'s, malformed requests and calls without a valid sign-in', async () => {
    const caller = await newCaller()
    const other = await newCaller()
    const session = await result(caller.token, 'getActiveWordSession', [{ profileId: caller.profileId, wordId: '1' }])
    const theirs = await result(other.token, 'getActiveWordSession', [{ profileId: other.profileId, wordId: '1' }])
    const response = (fields: Record<string, unknown>) => [
      { activityId: touchIds[1], value: '', profileId: caller.profileId, wordId: '1', wordSessionId: session.id, ...fields },
    ]
    const cases: Array<[string, string | null, string, unknown, string]> = [
      ['an unknown function', caller.token, 'deleteEverything', [], 'not-found'],
      ['no sign-in', null, 'getActiveWordSession', [{ profileId: caller.profileId, wordId: '1' }], 'unauthenticated'],
      ['a token nobody issued', 'forged', 'createCustomAuthToken', [], 'unauthenticated'],
      ['data that is not a list', caller.token, 'getActiveWordSession', { profileId: caller.profileId, wordId: '1' }, 'invalid-argument'],
      ['no record', caller.token, 'getActiveWordSession', [], 'invalid-argument'],
      ['a word outside the catalogue', caller.token, 'getActiveWordSession', [{ profileId: caller.profileId, wordId: '73' }], 'invalid-argument'],
      ['a word id that is a number', caller.token, 'getActiveWordSession', [{ profileId: caller.profileId, wordId: 1 }], 'invalid-argument'],
      ['a profile id with a slash', caller.token, 'getActiveWordSession', [{ profileId: 'a/b', wordId: '1' }], 'invalid-argument'],
      ['a renamed request field', caller.token, 'getActiveWordSession', [{ profileId: caller.profileId, word: '1' }], 'invalid-argument'],
      ['a session id left out', caller.token, 'saveActivityResponse', [{ ...response({})[0], wordSessionId: undefined }], 'invalid-argument'],
      ['an argument more than the function takes', caller.token, 'setAmazonAuthToken', ['auth-code-1', 'extra'], 'invalid-argument'],
      ["another account's profile", caller.token, 'getActiveWordSession', [{ profileId: other.profileId, wordId: '1' }], 'permission-denied'],
      ["another account's session", caller.token, 'saveActivityResponse', response({ wordSessionId: theirs.id }), 'permission-denied'],
      ['a session that does not exist', caller.token, 'saveActivityResponse', response({ wordSessionId: 'nope' }), 'permission-denied'],
      ['a voice activity', caller.token, 'saveActivityResponse', response({ activityId: voiceIds[0] }), 'invalid-argument'],
      ["another word's activity", caller.token, 'saveActivityResponse', response({ activityId: 'investigation-touch-video' }), 'invalid-argument'],
      ['a value that is not a text', caller.token, 'saveActivityResponse', response({ value: 5 }), 'invalid-argument'],
      ['a value of a megabyte', caller.token, 'saveActivityResponse', response({ value: 'x'.repeat(1_000_000) }), 'invalid-argument'],
      ['a profile id of a hundred thousand characters', caller.token, 'getActiveWordSession', [{ profileId: 'p'.repeat(100_000), wordId: '1' }], 'invalid-argument'],
      ['an authorisation code of a megabyte', caller.token, 'setAmazonAuthToken', ['x'.repeat(1_000_000)], 'invalid-argument'],
      ['an empty authorisation code', caller.token, 'setAmazonAuthToken', [''], 'invalid-argument'],
      ['no authorisation code', caller.token, 'setAmazonAuthToken', [], 'invalid-argument'],
      ['arguments to a function that takes none', caller.token, 'createCustomAuthToken', ['x'], 'invalid-argument'],
      ['the report, asked for by a family', caller.token, 'getUserStatusReport', [], 'permission-denied'],
    ]
    for (const [what, token, name, data, code] of cases) {
      expect((await call(token, name, data)).error?.code, what).toBe(code)
    }
    expect(Object.keys((await result(other.token, 'getActiveWordSession', [{ profileId: other.profileId, wordId: '1' }])).responses)).toEqual([])
  })
})

describe('account linking', () => {
  it('gives a fresh token text per call and records a link for a code', async () => {
    const caller = await newCaller()
    const first = await result(caller.token, 'createCustomAuthToken', [])
    // Asks only for at least 20 letters, digits, underscores or hyphens, so the token can travel
    // in a URL without escaping.
    expect(first).toMatch(/^[\w-]{20,}$/)
    expect(await result(caller.token, 'createCustomAuthToken', [])).not.toBe(first)
    expect(await result(caller.token, 'setAmazonAuthToken', ['auth-code-1'])).toBeNull()
    // The call itself answers null, so its effect is read from the account's row. The pattern
    // below wants just a text that begins with a four-digit year, as an ISO time does.
    const row = backend.server.store.sql.prepare('SELECT voice_linked_at FROM accounts WHERE uid = ?').get(caller.account.uid) as {
      voice_linked_at: string | null
    }
    expect(row.voice_linked_at).toMatch(/^\d{4}-/)
  })
})

describe('getUserStatusReport', () => {
  it('gives administrators one row per profile, with the word columns that hold a value and no live formulas', async () => {
    const family = await newCaller({ name: '=HYPERLINK("http://x")', appSessionSeconds: 3725, appSessionCount: 4, activeWordId: '1' })
    writeServerDocument(backend, `user/${family.account.uid}`, { name: 'Ana, "la" mayor', admin: false, stayLoggedIn: false })
    writeServerDocument(backend, `${collections.profiles(family.account.uid)}/2`, { id: '2', name: '-1+2', color: '@x' })
    const session = await result(family.token, 'getActiveWordSession', [{ profileId: family.profileId, wordId: '1' }])
    await result(family.token, 'saveActivityResponse', [
      { activityId: 'evidence-touch-spelling-spanish', value: '', profileId: family.profileId, wordId: '1', wordSessionId: session.id },
    ])
    runVoiceStandIn(backend, { userId: family.account.uid, profileId: family.profileId, wordId: '1' })

    const admin = await newCaller()
    grantTestAdmin(backend, admin.account)
    const csv: string = await result(admin.token, 'getUserStatusReport', [])
    const [header, ...lines] = csv.trimEnd().split('\r\n')
    const columns = header.split(',')
    expect(columns).toEqual(
      expect.arrayContaining([
        'evidence_completion_count',
        'evidence_take1_id',
        'evidence_take1_last_alexa_interaction_at',
        'evidence_take1_app_spelling_spanish_updated_at',
        'evidence_take1_alexa_true_false_1_english_correct',
        'evidence_take1_alexa_usage_3_english_levenshtein_distance',
      ]),
    )
    // No touch answer holds a value, no Spanish voice answer is judged, and untouched words have no columns.
    expect(columns).not.toContain('evidence_take1_app_spelling_spanish_answer')
    expect(columns).not.toContain('evidence_take1_alexa_usage_1_spanish_correct')
    expect(columns.some((column) => column.startsWith('investigation_'))).toBe(false)

    const familyLines = lines.filter((line) => line.startsWith(family.account.uid))
    expect(familyLines).toHaveLength(2)
    const cell = (line: string, column: string) => parseCsvLine(line)[columns.indexOf(column)]
    const first = familyLines.find((line) => line.includes(family.profileId))!
    const second = familyLines.find((line) => line !== first)!
    expect(cell(first, 'account_name')).toBe('Ana, "la" mayor')
    expect(cell(first, 'profile_name')).toBe(`'=HYPERLINK("http://x")`)
    expect(cell(first, 'app_session_time')).toBe('01:02:05')
    expect(cell(first, 'active_word')).toBe('evidence')
    expect(cell(first, 'evidence_completion_count')).toBe('1')
    expect(cell(first, 'evidence_take1_id')).toBe(session.id)
    expect(cell(second, 'profile_name')).toBe("'-1+2")
    expect(cell(second, 'profile_color')).toBe("'@x")
    expect(cell(second, 'last_accessed_alexa_at')).toBe(cell(first, 'last_accessed_alexa_at'))
  })

  it('starts with the account and profile columns, each read from its own field, the latest voice use for the whole account', async () => {
    // Every number differs from every other, so a column that reads another's field shows it.
    const family = await newCaller({
      name: 'Ana',
      color: '#BF212F',
      activeWordId: '2',
      appSessionSeconds: 3725,
      appSessionCount: 4,
      alexaSessionSeconds: 61,
      alexaSessionCount: 9,
    })
    const uid = family.account.uid
    writeServerDocument(backend, `user/${uid}`, { name: 'Familia Pérez', admin: false, stayLoggedIn: false })
    writeServerDocument(backend, `${collections.profiles(uid)}/${family.profileId}x`, { id: `${family.profileId}x`, name: 'Bea', color: '#1E3A8A' })
    // The latest voice use is neither the first take the report visits nor the last one.
    const takes: Array<[profileId: string, wordId: string, lastAlexaInteractionAt: string]> = [
      [family.profileId, '1', '2026-02-01T08:00:00.000Z'],
      [family.profileId, '2', '2026-01-15T08:00:00.000Z'],
      [`${family.profileId}x`, '1', '2026-03-09T08:00:00.000Z'],
      [`${family.profileId}x`, '3', '2026-01-01T08:00:00.000Z'],
    ]
    for (const [profileId, wordId, lastAlexaInteractionAt] of takes) {
      writeServerDocument(backend, `${collections.sessions({ userId: uid, profileId, wordId })}/take-${wordId}`, {
        id: `take-${wordId}`,
        wordId,
        takeNumber: 1,
        responses: {},
        createdAt: '2026-01-01T00:00:00.000Z',
        lastAlexaInteractionAt,
      })
    }
    const admin = await newCaller()
    grantTestAdmin(backend, admin.account)
    const csv: string = await result(admin.token, 'getUserStatusReport', [])
    const [header, ...lines] = csv.trimEnd().split('\r\n')
    const row = parseCsvLine(lines.find((line) => line.includes(`,${family.profileId},`))!)
    const expected: Array<[column: string, cell: string]> = [
      ['user_id', uid],
      ['email', family.account.email],
      ['account_name', 'Familia Pérez'],
      ['last_accessed_alexa_at', '2026-03-09T08:00:00.000Z'],
      ['profile_id', family.profileId],
      ['profile_name', 'Ana'],
      ['profile_color', '#BF212F'],
      ['active_word', 'investigation'],
      ['app_session_time', '01:02:05'],
      ['app_session_count', '4'],
      ['alexa_session_time', '00:01:01'],
      ['alexa_session_count', '9'],
    ]
    expect(header.split(',').slice(0, expected.length)).toEqual(expected.map(([column]) => column))
    expect(row.slice(0, expected.length)).toEqual(expected.map(([, cell]) => cell))
    const other = parseCsvLine(lines.find((line) => line.includes(`,${family.profileId}x,`))!)
    expect(other.slice(0, 4)).toEqual(row.slice(0, 4))
  })
})

describe('a report over many accounts', () => {
  it('lets other work through while it is made, and still has every profile', { timeout: 60_000 }, async () => {
    // A backend of its own, its accounts and profiles written straight into its database.
    const large = await startTestBackend()
    try {
      const { store } = large.server
      transact(store, () => {
        for (let account = 0; account < 100; account++) {
          const { uid } = insertAccount(store, `many-${account}@example.test`, 'scrypt$x$y')
          for (let profile = 0; profile < 20; profile++) {
            putDocument(store, `${collections.profiles(uid)}/${profile}`, { id: String(profile), name: `p${profile}`, color: '#BF212F' })
          }
        }
      })
      const admin = await createTestAccount(large)
      grantTestAdmin(large, admin)
      // The longest the event loop of this process (the server's too) went without turning.
      let longestPause = 0
      let last = performance.now()
      const ticker = setInterval(() => {
        const now = performance.now()
        longestPause = Math.max(longestPause, now - last)
        last = now
      }, 1)
      const started = performance.now()
      const { result: csv } = (await postJson(large.server.url, '/api/functions/getUserStatusReport', { data: [] }, signInToken(large, admin))) as { result: string }
      const took = performance.now() - started
      clearInterval(ticker)
      expect(csv.trimEnd().split('\r\n')).toHaveLength(1 + 2000)
      // Made in one go, it would hold the loop for the whole time it takes.
      expect(longestPause).toBeLessThan(took / 2)
    } finally {
      await large.dispose()
    }
  })
})

describe('a report in pieces', () => {
  let large: TestBackend
  let adminToken: string
  beforeAll(async () => {
    large = await startTestBackend()
    const { store } = large.server
    transact(store, () => {
      for (let account = 0; account < 100; account++) {
        const { uid } = insertAccount(store, `pieces-${String(account).padStart(3, '0')}@example.test`, 'scrypt$x$y')
        for (let profile = 0; profile < 20; profile++) {
          putDocument(store, `${collections.profiles(uid)}/${profile}`, { id: String(profile), name: `p${profile}-${'x'.repeat(1000)}`, color: '#BF212F' })
        }
      }
    })
    const admin = await createTestAccount(large)
    grantTestAdmin(large, admin)
    adminToken = signInToken(large, admin)
  })
  afterAll(() => large.dispose())

  async function pieces(whileMade?: () => void): Promise<string[]> {
    const made: string[] = []
    const report = statusReportText(large.server.store)[Symbol.asyncIterator]()
    // Its snapshot is taken as the first piece is asked for.
    let next = report.next()
    whileMade?.()
    for (let piece = await next; !piece.done; piece = await next) {
      made.push(piece.value)
      next = report.next()
    }
    return made
  }

  it('is made piece by piece, none much longer than the rows of one account, and sent without piling up listeners', async () => {
    const made = await pieces()
    expect(made.length).toBeGreaterThan(10)
    // 64 KiB of text, and what the last account added to it.
    for (const piece of made) expect(piece.length).toBeLessThan(64 * 1024 + 25 * 1024)

    const warnings: Error[] = []
    const onWarning = (warning: Error) => warnings.push(warning)
    process.on('warning', onWarning)
    try {
      const answer = (await postJson(large.server.url, '/api/functions/getUserStatusReport', { data: [] }, adminToken)) as { result: string }
      expect(answer.result).toBe(made.join(''))
      await new Promise((resolve) => setImmediate(resolve))
    } finally {
      process.off('warning', onWarning)
    }
    expect(warnings.map((warning) => warning.name)).not.toContain('MaxListenersExceededWarning')
  })

  it('shows the database as it was when it began, whatever is written while it is made', async () => {
    const before = (await pieces()).join('')
    const { store } = large.server
    const accounts = listAccounts(store).filter((account) => account.email.startsWith('pieces-'))
    const last = accounts[accounts.length - 1].uid
    let writes = 0
    let writing = true
    const write = () => {
      if (!writing) return
      writes++
      transact(store, () => {
        // A column no row had, on an account both passes have yet to reach; a new name; a new account.
        putDocument(store, `${collections.sessions({ userId: last, profileId: '0', wordId: '2' })}/s${writes}`, { id: `s${writes}`, wordId: '2', takeNumber: writes, responses: {} })
        putDocument(store, `${collections.profiles(last)}/0`, { id: '0', name: `renamed ${writes}` })
        const { uid } = insertAccount(store, `pieces-new-${writes}@example.test`, 'scrypt$x$y')
        putDocument(store, `${collections.profiles(uid)}/0`, { id: '0', name: 'nueva' })
      })
      setImmediate(write)
    }
    const during = (await pieces(() => setImmediate(write))).join('')
    writing = false
    expect(writes).toBeGreaterThan(2)
    expect(during).toBe(before)
  })
})

describe('report cells', () => {
  it('stay flat text whatever an account stored, and defuse formulas behind blanks and invisible characters', async () => {
    const family = await newCaller({ name: [[['a']]], color: ' \u200b=1+1', activeWordId: { id: 1 } })
    // Nested deeper than anything can write out, as a record stored before nesting was bounded may be.
    const deep = await newCaller()
    // The text is put straight into the table, with 6,000 lists inside one another. No cell of
    // this account is checked; the point is that the report still arrives, since `result` would
    // throw if the call failed.
    backend.server.store.sql
      .prepare('UPDATE documents SET data = ? WHERE path = ?')
      .run(`{"name":${'['.repeat(6000)}${']'.repeat(6000)}}`, `${collections.profiles(deep.account.uid)}/${deep.profileId}`)
    const admin = await newCaller()
    grantTestAdmin(backend, admin.account)
    const csv: string = await result(admin.token, 'getUserStatusReport', [])
    const [header, ...lines] = csv.trimEnd().split('\r\n')
    const row = parseCsvLine(lines.find((line) => line.startsWith(family.account.uid))!)
    const cell = (column: string) => row[header.split(',').indexOf(column)]
    // Lists and records appear as their JSON text, and an active word that is no word id is
    // written the same way.
    expect(cell('profile_name')).toBe('[[["a"]]]')
    // The apostrophe goes in front of the blank and the zero-width space, which stay where they
    // were, so the stored text can still be read in full.
    expect(cell('profile_color')).toBe("' \u200b=1+1")
    expect(cell('active_word')).toBe('{"id":1}')
  })

  // Each row gives a label, the stored value and the exact cell with its quoting. The record
  // becomes {"a":1}, whose quotes are doubled before the whole is wrapped in quotes, while null
  // becomes an empty cell.
  it.each([
    ['plain text', 'Ana', 'Ana'],
    ['a number', 12, '12'],
    ['a formula', '=SUM(A1)', "'=SUM(A1)"],
    ['a formula behind blanks', '  +1', "'  +1"],
    ['a formula behind a zero-width space', '\u200b@x', "'\u200b@x"],
    ['a formula behind a no-break space', '\u00a0-1', "'\u00a0-1"],
    ['a leading tab', '\tx', "'\tx"],
    ['a record', { a: 1 }, '"{""a"":1}"'],
    ['true', true, 'true'],
    ['nothing', null, ''],
  ])('%s is written as a cell', (_case, value, cell) => {
    expect(csvCell(value)).toBe(cell)
  })
})

/** Splits one CSV line, undoing the quoting. */
function parseCsvLine(line: string): string[] {
  const cells: string[] = []
  let cellText = ''
  // True between an opening quote and its closing one, where commas count as text and do not end
  // the cell.
  let quoted = false
  for (let i = 0; i < line.length; i++) {
    const char = line[i]
    if (quoted) {
      // The doubled quote has to be tested before the single one, or its first half would end the
      // cell. Skipping one character then turns "{""a"":1}" back into {"a":1}.
      if (char === '"' && line[i + 1] === '"') {
        cellText += '"'
        i++
      } else if (char === '"') quoted = false
      else cellText += char
    } else if (char === '"') quoted = true
    else if (char === ',') {
      cells.push(cellText)
      cellText = ''
    } else cellText += char
  }
  // No comma follows the last cell, so it is added after the loop. A line that ends in a comma
  // thus yields a final empty cell, which keeps the cells in step with the header.
  cells.push(cellText)
  return cells
}
