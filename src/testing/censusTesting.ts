// The lesson-content checks: each word's values, written down in a table from the lesson plan, are
// compared with the set that its module builds. The four lessonWords*.test.ts files hold the tables;
// `describeCensus` checks every row of a table in the same way.
import { describe, expect, it } from 'vitest'
import { activityMap } from '../content/activities'
import {
  ActivityKind,
  type Activity,
  type TouchClozeActivity,
  type TouchDefinitionActivity,
  type VoiceDefinitionActivity,
  type VoiceSynonymActivity,
  type VoiceTrueFalseActivity,
  type VoiceUsageActivity,
} from '../content/activityModel'
import { Language } from '../content/words'
import { activitySets } from '../content/index'

/** The two languages of every set, Spanish first. */
export const languages = [Language.SPANISH, Language.ENGLISH] as const

/** Where a span or a usage form stands: the position of its first word (1 opens the sentence), or only inside or last. */
export type At = number | 'inside' | 'last'

/** One cloze item of a row: its marked span and whatever else the plan fixes about the sentence. */
export interface Span {
  /** The text between the marks; "=" is the word's catalogue text in that language. */
  text: string
  at?: At
  /** Words in the sentence without its marks. */
  of?: number
  /** The word just before the first mark, in lower case. */
  follows?: string
  /** The marks that may stand right after the second one (" " a space); the row's `afterSpan` where absent. */
  then?: string
  /** Patterns that the text before the span, the text after it and the whole sentence match. */
  before?: RegExp
  after?: RegExp
  holds?: RegExp
}

/** One model response of a row: a word form it holds, where that form stands, the sentence's words. */
export interface Usage {
  form?: string
  at?: At
  of?: number
}

/** How the voice synonym stands to its grid: the correct choice, not the correct one, or none of the four. */
export type SynonymRule = 'correct' | 'not correct' | 'no choice'

export interface Side {
  /** Words in choices "1" to "4"; one each where absent. */
  choiceWords?: [number, number, number, number]
  cloze: [Span, Span, Span]
  /** Words in the voice definition, where the plan fixes them. */
  definitionWords?: number
  /** Words in the synonym; one where absent. */
  synonymWords?: number
  synonym?: SynonymRule
  /** Model responses A to C, where the plan fixes anything about them. */
  usage?: [Usage, Usage, Usage]
}

export interface CensusRow {
  no: number
  english: string
  spanish: string
  /** Correct choice id, Spanish then English. */
  correct: [string, string]
  /** "T" or "F" for Spanish A, English A, Spanish B, English B, Spanish C, English C. */
  isTrue: string
  /** The marks that may follow any span of the set (" " a space), where the plan limits them. */
  afterSpan?: string
  es: Side
  en: Side
}

/** The three spans of a side that fixes only their texts. */
export const spans = (first: string, second: string, third: string): [Span, Span, Span] => [
  { text: first },
  { text: second },
  { text: third },
]

export function getSet(englishText: string): readonly Activity[] {
  const set = activityMap.get(englishText)
  if (!set) throw new Error(`No activity set for '${englishText}'`)
  return set
}

const ofKind = <T extends Activity>(set: readonly Activity[], kind: ActivityKind, language?: Language) =>
  set.filter((record) => record.kind === kind && (!language || ('language' in record && record.language === language))) as T[]

export const definitionsOf = (set: readonly Activity[], language: Language) =>
  ofKind<TouchDefinitionActivity>(set, ActivityKind.TOUCH_DEFINITION, language)[0]
export const clozeOf = (set: readonly Activity[], language: Language) =>
  ofKind<TouchClozeActivity>(set, ActivityKind.TOUCH_CLOZE, language)
export const voiceDefinitionOf = (set: readonly Activity[], language: Language) =>
  ofKind<VoiceDefinitionActivity>(set, ActivityKind.VOICE_DEFINITION, language)[0]
export const synonymOf = (set: readonly Activity[], language: Language) =>
  ofKind<VoiceSynonymActivity>(set, ActivityKind.VOICE_SYNONYM, language)[0]
export const usageOf = (set: readonly Activity[], language: Language) =>
  ofKind<VoiceUsageActivity>(set, ActivityKind.VOICE_USAGE, language)

/** The six true/false values in the order Spanish A, English A, Spanish B, English B, Spanish C, English C. */
export const trueFalsePattern = (set: readonly Activity[]) =>
  ofKind<VoiceTrueFalseActivity>(set, ActivityKind.VOICE_TRUE_FALSE).map((record) => record.isTrue)

/** The correct choice's id of the Spanish and the English definition record. */
export const correctChoices = (set: readonly Activity[]) =>
  languages.map(
    (language) => definitionsOf(set, language).choices.find((choice) => choice.correct)?.id,
  )

/** The sentence cut at its two marks: before, span, after. */
export function splitCloze(sentence: string): [before: string, span: string, after: string] {
  const [before = '', span = '', after = ''] = sentence.split('~')
  return [before, span, after]
}

/**
 * The words of a text as the lesson plan counts them: tokens between blanks, without the punctuation
 * around them; a number with its signs and separators is one word, and a token without a letter or a
 * digit is none.
 */
export function wordsOf(text: string): string[] {
  return text
    .split(/\s+/)
    .map((token) => token.replace(/^[¿¡"“(]+|[.,;:!?"”)]+$/gu, ''))
    .filter((token) => /[\p{L}\p{N}]/u.test(token))
}

export const wordCount = (text: string) => wordsOf(text).length

/** Position (1-based) of the words of `form` in `sentence`, or 0 when it does not hold them. */
function positionOf(form: string, sentence: string): number {
  const sentenceWords = wordsOf(sentence)
  const formWords = wordsOf(form)
  const index = sentenceWords.findIndex((_word, at) => formWords.every((word, k) => sentenceWords[at + k] === word))
  return index + 1
}

function expectAt(at: At, position: number, length: number, total: number, label: string) {
  if (at === 'last') expect(position + length - 1, label).toBe(total)
  else if (at === 'inside') {
    expect(position, label).toBeGreaterThan(1)
    expect(position + length - 1, label).toBeLessThan(total)
  } else expect(position, label).toBe(at)
}

const startsWithCapital = (text: string) => /^[¿¡"“]?[A-ZÁÉÍÓÚÑÜ0-9]/u.test(text)
const lowerCaseWords = /^\p{Ll}+( \p{Ll}+)*$/u

/** The text forms every set keeps, whatever its word. */
export function expectTextForms(set: readonly Activity[]) {
  for (const language of languages) {
    for (const choice of definitionsOf(set, language).choices) {
      expect(choice.text, choice.text).toBe(choice.text.toLowerCase())
      expect(choice.text, choice.text).not.toMatch(/[.!?]$/)
      expect(choice.text.trim()).toBe(choice.text)
    }
    for (const { sentence } of clozeOf(set, language)) {
      expect(sentence.split('~'), sentence).toHaveLength(3)
      expect(startsWithCapital(sentence.replace('~', '')), sentence).toBe(true)
      expect(sentence, sentence).toMatch(/[.!?]$/)
      expect(splitCloze(sentence)[1].trim(), sentence).not.toBe('')
    }
    const sentences = [voiceDefinitionOf(set, language).definition, ...usageOf(set, language).map((r) => r.correctResponse)]
    for (const sentence of sentences) {
      expect(startsWithCapital(sentence), sentence).toBe(true)
      expect(sentence, sentence).toMatch(/\.$/)
      expect(sentence).not.toContain('~')
    }
    // Every token between blanks holds a letter or a digit: no mark stands alone, uncounted.
    for (const text of [...clozeOf(set, language).map((r) => r.sentence.replaceAll('~', '')), ...sentences]) {
      for (const token of text.split(/\s+/)) expect(token, text).toMatch(/[\p{L}\p{N}]/u)
    }
    const { synonyms } = synonymOf(set, language)
    expect(synonyms).toHaveLength(1)
    expect(synonyms[0]).toBe(synonyms[0].toLowerCase())
    expect(synonyms[0]).not.toMatch(/[.,;:!?]/)
  }
}

const modules = import.meta.glob<Record<string, unknown>>('../content/*Activities.ts', { eager: true })

function expectChoicesAndSynonym(set: readonly Activity[], language: Language, row: CensusRow, side: Side) {
  const texts = definitionsOf(set, language).choices.map((choice) => choice.text)
  const label = texts.join(' | ')
  expect(new Set(texts).size, label).toBe(4)
  for (const text of texts) expect(text, label).toMatch(lowerCaseWords)
  expect(texts.map(wordCount), label).toEqual(side.choiceWords ?? [1, 1, 1, 1])

  const [synonym] = synonymOf(set, language).synonyms
  expect(synonym).toMatch(lowerCaseWords)
  expect(wordCount(synonym), synonym).toBe(side.synonymWords ?? 1)
  const correct = texts[Number(row.correct[languages.indexOf(language)]) - 1]
  if (side.synonym === 'correct') expect(synonym).toBe(correct)
  if (side.synonym === 'not correct') expect(synonym, `${synonym} / ${correct}`).not.toBe(correct)
  if (side.synonym === 'no choice') expect(texts).not.toContain(synonym)

  const { definition } = voiceDefinitionOf(set, language)
  // One full stop, at the end.
  expect(definition).toMatch(/^\p{Lu}[^.]*\.$/u)
  if (side.definitionWords !== undefined) expect(wordCount(definition), definition).toBe(side.definitionWords)
}

function expectCloze(sentence: string, want: Span, catalogueText: string, afterSpan: string | undefined) {
  const [before, marked, after] = splitCloze(sentence)
  const whole = before + marked + after
  expect(marked, sentence).toBe(want.text === '=' ? catalogueText : want.text)
  expect(whole, sentence).toMatch(/^\p{Lu}.*\.$/u)
  // The marks stand on word boundaries; a capital span opens its sentence, and only it does.
  expect(before === '' || before.endsWith(' '), sentence).toBe(true)
  expect(after, sentence).toMatch(/^[^\p{L}\p{N}]/u)
  if (after.startsWith('.')) expect(after, sentence).toBe('.')
  expect(/^\p{Lu}/u.test(marked), sentence).toBe(before === '')
  const allowed = want.then ?? afterSpan
  if (allowed !== undefined) expect(allowed, sentence).toContain(after[0])

  const position = wordCount(before) + 1
  const total = wordCount(whole)
  if (want.at !== undefined) expectAt(want.at, position, wordCount(marked), total, sentence)
  if (want.at === 'inside') expect(after, sentence).not.toBe('.')
  if (want.at === 'last') expect(after, sentence).toBe('.')
  if (want.of !== undefined) expect(total, sentence).toBe(want.of)
  if (want.follows !== undefined) expect(before.trim().split(/\s+/).at(-1)?.toLowerCase(), sentence).toBe(want.follows)
  if (want.before) expect(before, sentence).toMatch(want.before)
  if (want.after) expect(after, sentence).toMatch(want.after)
  if (want.holds) expect(whole, sentence).toMatch(want.holds)
}

function expectUsage(sentence: string, want: Usage) {
  expect(sentence).toMatch(/^\p{Lu}[^~]*\.$/u)
  if (want.form !== undefined) {
    const position = positionOf(want.form, sentence)
    expect(position, `${want.form} in ${sentence}`).toBeGreaterThan(0)
    if (want.at !== undefined) expectAt(want.at, position, wordCount(want.form), wordCount(sentence), sentence)
  }
  if (want.of !== undefined) expect(wordCount(sentence), sentence).toBe(want.of)
}

/** Checks each row of a table against the set that its module builds. */
export function describeCensus(census: readonly CensusRow[]) {
  describe.each(census)('word $no, $english', (row) => {
    const set = getSet(row.english)
    const sides = [
      [Language.SPANISH, row.es, row.spanish],
      [Language.ENGLISH, row.en, row.english],
    ] as const

    it('is its module’s named set, of its catalogue word, with the planned correct choices and true/false values', () => {
      expect(modules[`../content/${row.english}Activities.ts`]?.[`${row.english}Activities`]).toBe(set)
      expect(set[0].word).toMatchObject({ id: String(row.no), englishText: row.english, spanishText: row.spanish })
      expect(correctChoices(set)).toEqual(row.correct)
      expect(trueFalsePattern(set)).toEqual([...row.isTrue].map((letter) => letter === 'T'))
      expectTextForms(set)
    })

    it.each(sides)('%s: choices, synonym and definition have the planned forms', (language, side) => {
      expectChoicesAndSynonym(set, language, row, side)
    })

    it.each(sides)('%s: each cloze marks the planned span where the plan puts it', (language, side, catalogueText) => {
      clozeOf(set, language).forEach(({ sentence }, item) => expectCloze(sentence, side.cloze[item], catalogueText, row.afterSpan))
    })

    it.each(sides)('%s: each model sentence has the planned form', (language, side) => {
      usageOf(set, language).forEach(({ correctResponse }, item) => expectUsage(correctResponse, side.usage?.[item] ?? {}))
    })
  })

  it(`registers words ${census[0].no} to ${census.at(-1)!.no} in catalogue order`, () => {
    const first = census[0].no
    const last = census.at(-1)!.no
    const inRange = activitySets.map((set) => set[0].word.order).filter((order) => order >= first && order <= last)
    expect(inRange).toEqual(census.map((row) => row.no))
  })
}
