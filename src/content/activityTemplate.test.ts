// Every activity set must match the one template, record for record. The table below is written out
// by hand (N stands for the word's number) so that it checks the builder rather than repeating it.
import { describe, expect, it } from 'vitest'
import { activityMap } from './activities'
import { ActivityKind, type Activity } from './activityModel'
import { findWordByEnglishText, Language, words } from './words'

/**
 * The language is undefined only for the video row, which has none. In the fields a string is one
 * clip id, an array is a clip list played as a whole, and true is a plain flag.
 */
type Row = [
  suffix: string,
  kind: ActivityKind,
  language: Language | undefined,
  fields: Record<string, string | string[] | true>,
]
const S = Language.SPANISH
const E = Language.ENGLISH
const K = ActivityKind
// TF marks the true/false feedback clip: Spanish GP6/GP7, English GP13/GP14, by `isTrue`.
const template: Row[] = [
  ['touch-video', K.TOUCH_VIDEO, undefined, {}],
  ['touch-spelling-spanish', K.TOUCH_SPELLING, S, {}],
  ['touch-spelling-english', K.TOUCH_SPELLING, E, {}],
  ['touch-definition-spanish', K.TOUCH_DEFINITION, S, { distractorAudio: 'NH5', correctChoiceAudio: 'NH8' }],
  ['touch-definition-english', K.TOUCH_DEFINITION, E, { distractorAudio: 'NH11', correctChoiceAudio: 'NH14' }],
  ['touch-cloze-spanish-1', K.TOUCH_CLOZE, S, { sentenceAudio: 'NI6', fullInstructions: true }],
  ['touch-cloze-english-1', K.TOUCH_CLOZE, E, { sentenceAudio: 'NI10', fullInstructions: true }],
  ['touch-cloze-spanish-2', K.TOUCH_CLOZE, S, { sentenceAudio: 'NJ5' }],
  ['touch-cloze-english-2', K.TOUCH_CLOZE, E, { sentenceAudio: 'NJ9' }],
  ['touch-cloze-spanish-3', K.TOUCH_CLOZE, S, { sentenceAudio: 'NK5' }],
  ['touch-cloze-english-3', K.TOUCH_CLOZE, E, { sentenceAudio: 'NK9' }],
  ['alexa-new-word-spanish', K.VOICE_NEW_WORD, S, voice('newWordAnswerSpanish', 'GM3 NB3', 'GM5', 'NB3 GM8', '')],
  ['alexa-new-word-english', K.VOICE_NEW_WORD, E, voice('newWordAnswerEnglish', 'GM9 NB4', 'GM11', 'GM13 NB4 GM16', 'GM14 NB4 GM16')],
  ['alexa-definition-spanish', K.VOICE_DEFINITION, S, voice('definitionAnswerSpanish', 'NB3 GH7 NF4', 'GN6 NB3', 'NB3 GH7 NF4', '')],
  ['alexa-definition-english', K.VOICE_DEFINITION, E, voice('definitionAnswerEnglish', 'NB4 GH13 NF6', 'GN15 NB4 GN17', 'GM13 NB4 GH13 NF6', 'GM14 NB4 GH13 NF6')],
  ['alexa-synonym-spanish', K.VOICE_SYNONYM, S, voice('synonymAnswerSpanish', 'GO3 NB3 GO5 NO6', 'GO7 NB3', 'NO6 GO11 NB3', '')],
  ['alexa-synonym-english', K.VOICE_SYNONYM, E, voice('synonymAnswerEnglish', 'NB4 GO15 NO16', 'GO17 NB4', 'GM13 NO16 GO22 NB4', 'GM14 NO16 GO22 NB4')],
  ['alexa-true-false-spanish-1', K.VOICE_TRUE_FALSE, S, voice('trueFalseAnswerSpanishA', '', 'GP3 NP4', 'TF NP7', '')],
  ['alexa-true-false-english-1', K.VOICE_TRUE_FALSE, E, voice('trueFalseAnswerEnglishA', '', 'GP9 NP9', 'correct TF NP14', 'incorrect TF NP14')],
  ['alexa-true-false-spanish-2', K.VOICE_TRUE_FALSE, S, voice('trueFalseAnswerSpanishB', '', 'GP3 NQ4', 'TF NQ7', '')],
  ['alexa-true-false-english-2', K.VOICE_TRUE_FALSE, E, voice('trueFalseAnswerEnglishB', '', 'GP9 NQ9', 'correct TF NQ14', 'incorrect TF NQ14')],
  ['alexa-true-false-spanish-3', K.VOICE_TRUE_FALSE, S, voice('trueFalseAnswerSpanishC', '', 'GP3 NR4', 'TF NR7', '')],
  ['alexa-true-false-english-3', K.VOICE_TRUE_FALSE, E, voice('trueFalseAnswerEnglishC', '', 'GP9 NR9', 'correct TF NR14', 'incorrect TF NR14')],
  ['alexa-usage-spanish-1', K.VOICE_USAGE, S, voice('usageAnswerSpanishA', '', 'GS3 NS4', 'NS6', 'NS6')],
  ['alexa-usage-english-1', K.VOICE_USAGE, E, voice('usageAnswerEnglishA', '', 'GS7 NS8', 'GS10 NS12', 'GS11 NS12')],
  ['alexa-usage-spanish-2', K.VOICE_USAGE, S, voice('usageAnswerSpanishB', '', 'GS3 NT4', 'NT6', 'NT6')],
  ['alexa-usage-english-2', K.VOICE_USAGE, E, voice('usageAnswerEnglishB', '', 'GS7 NT8', 'GS10 NT12', 'GS11 NT12')],
  ['alexa-usage-spanish-3', K.VOICE_USAGE, S, voice('usageAnswerSpanishC', '', 'GS3 NU4', 'NU6', 'NU6')],
  ['alexa-usage-english-3', K.VOICE_USAGE, E, voice('usageAnswerEnglishC', '', 'GS7 NU8', 'GS10 NU12', 'GS11 NU12')],
]

/**
 * Must stay a function declaration: the template above calls it while the module loads, and only
 * hoisting makes it available there.
 */
function voice(slotName: string, intro: string, question: string, correct: string, incorrect: string) {
  // Splitting an empty string would give a list holding one empty id, so an empty text is turned
  // into an empty list first.
  const list = (ids: string) => (ids ? ids.split(' ') : [])
  return {
    slotName,
    introAudio: list(intro),
    questionAudio: list(question),
    correctAudio: list(correct),
    incorrectAudio: list(incorrect),
  }
}

// The content fields each kind carries beyond the template's; any other field is a fault.
const contentFields: Partial<Record<ActivityKind, string[]>> = {
  [K.TOUCH_DEFINITION]: ['choices'],
  [K.TOUCH_CLOZE]: ['sentence'],
  [K.VOICE_DEFINITION]: ['definition'],
  [K.VOICE_SYNONYM]: ['synonyms'],
  [K.VOICE_TRUE_FALSE]: ['isTrue'],
  [K.VOICE_USAGE]: ['correctResponse'],
}

/**
 * Turns a row's shorthand into the values one word's record must hold. For number 72, 'GM3 NB3' in
 * the row becomes GM3 and 72B3.
 */
function expectedFields(row: Row, number: string, record: Activity) {
  const [, , language, fields] = row
  // Taken from the record under test, so the feedback clip is checked against the record's own
  // value; whether that value suits the statement is not checked here. It is undefined for other
  // kinds, whose rows have no TF.
  const isTrue = (record as { isTrue?: boolean }).isTrue
  const clip = (id: string) => {
    if (id === 'TF') return language === S ? (isTrue ? 'GP6' : 'GP7') : isTrue ? 'GP13' : 'GP14'
    // Only a capital N at the start is replaced, so shared ids such as GM3 and the words 'correct'
    // and 'incorrect' pass through unchanged.
    return id.startsWith('N') ? number + id.slice(1) : id
  }
  // The slot name and the true flag are not clip ids and are copied as they are; lists are
  // translated clip by clip, keeping their order.
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [
      key,
      key === 'slotName' || value === true ? value : Array.isArray(value) ? value.map(clip) : clip(value),
    ]),
  )
}

/**
 * Each entry is a pair of English text and set, which describe.each below spreads into its two
 * arguments.
 */
const sets = [...activityMap.entries()]

describe('activity sets', () => {
  it('are registered under catalogue texts, in catalogue order, with unique ids', () => {
    const order = words.map((word) => word.englishText)
    // Filtering the catalogue keeps its order, so this fails both for sets registered out of order
    // and for a key that is not exactly a catalogue text, letter case included.
    expect(sets.map(([text]) => text)).toEqual(order.filter((text) => activityMap.has(text)))
    const ids = sets.flatMap(([, set]) => set.map((record) => record.id))
    // A Set drops repeats, so any id used twice, even across two words, makes its size smaller
    // than the list.
    expect(new Set(ids).size).toBe(ids.length)
  })

  describe.each(sets)('%s', (englishText, set) => {
    const word = findWordByEnglishText(englishText)!

    it('has the 29 records of the template, field for field', () => {
      // The loop below visits only the records present, so without this check a set that is too
      // short would pass.
      expect(set).toHaveLength(29)
      set.forEach((record, order) => {
        const row = template[order]
        const [suffix, kind, language] = row
        // The position in the set serves as the expected order. The language key is added only
        // when the row has one, so a video record that carried a language would fail the key
        // comparison.
        const expected: Record<string, unknown> = {
          id: `${englishText}-${suffix}`,
          order,
          kind,
          word,
          ...(language ? { language } : {}),
          ...expectedFields(row, word.id, record),
        }
        const extra = contentFields[kind] ?? []
        // Compares key names in sorted order, so missing and surplus fields both fail while the
        // order of writing does not matter. Content fields are checked for presence only, not for
        // their values.
        expect(Object.keys(record).sort()).toEqual([...Object.keys(expected), ...extra].sort())
        for (const key of Object.keys(expected)) expect(record[key as keyof Activity], `${record.id} ${key}`).toEqual(expected[key])
        // The loop's toEqual would accept an equal copy; this demands the very object from the
        // catalogue.
        expect(record.word).toBe(word)
      })
    })

    it('marks one non-empty span in every cloze sentence', () => {
      for (const record of set) {
        if (record.kind !== K.TOUCH_CLOZE) continue
        // Two marks cut a sentence into three pieces, even when the span opens it: '~A~ b.' gives
        // '', 'A' and ' b.'. One mark gives two pieces and three give four.
        const pieces = record.sentence.split('~')
        expect(pieces, record.id).toHaveLength(3)
        expect(pieces[1].trim(), record.id).not.toBe('')
      }
    })
  })
})
