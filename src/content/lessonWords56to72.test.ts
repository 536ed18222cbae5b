// What the lesson plan fixes for words 56 to 72, written down from the plan and checked against the
// sets that the modules build. The wording is free; the values and forms below are not.
import { describe, expect, it } from 'vitest'
import { Language, words } from '../practice/words'
import {
  clozeOf,
  correctChoices,
  definitionsOf,
  expectTextForms,
  getSet,
  splitCloze,
  synonymOf,
  trueFalsePattern,
  usageOf,
  voiceDefinitionOf,
  wordCount,
} from './censusTesting'

/**
 * One marked span. `text` "=" is the catalogue text in that language. `at` is the position of the
 * span's first word (1 = it opens the sentence) or "inside" where only that is fixed; `of` is the
 * sentence's length in words. `follows` is the word that stays just outside the first mark, and
 * `then` is how the text after the gap begins where that is not a space.
 */
interface Span {
  text: string
  at: number | 'inside'
  of?: number
  follows?: string
  then?: ',' | '.'
}

/** How the voice synonym stands to the grid: its correct choice, none of its choices, or not its correct one. */
type Synonym = 'correct' | 'no choice' | 'not correct'

type Usage = [number | null, number | null, number | null]

interface Row {
  no: number
  english: string
  /** Correct choice id, Spanish then English. */
  correct: [string, string]
  /** Spanish A, English A, Spanish B, English B, Spanish C, English C. */
  isTrue: string
  spans: [spanish: [Span, Span, Span], english: [Span, Span, Span]]
  /** Words of the voice definition, Spanish then English. */
  definition: [number, number]
  synonym: [Synonym, Synonym]
  /** Words of the synonym, where it is not one. */
  synonymWords?: [number, number]
  /** Words of usage sentences A to C, where the plan fixes them. */
  usage?: [spanish: Usage, english: Usage]
}

const s = (text: string, at: Span['at'], of?: number, more: Pick<Span, 'follows' | 'then'> = {}): Span => ({
  text,
  at,
  of,
  ...more,
})
const inside = (text: string, follows?: string) => s(text, 'inside', undefined, follows ? { follows } : {})
const three = (span: Span): [Span, Span, Span] => [span, span, span]

const census: Row[] = [
  {
    no: 56, english: 'series', correct: ['1', '3'], isTrue: 'TTFFTT',
    spans: [three(inside('serie', 'una')), three(inside('=', 'a'))],
    definition: [5, 5], synonym: ['correct', 'correct'],
  },
  {
    no: 57, english: 'trend', correct: ['1', '2'], isTrue: 'FFTTTT',
    spans: [
      [inside('tendencias', 'las'), inside('=', 'la'), inside('=', 'una')],
      [inside('trends'), inside('='), inside('=')],
    ],
    definition: [4, 4], synonym: ['no choice', 'no choice'],
  },
  {
    no: 58, english: 'assume', correct: ['3', '1'], isTrue: 'TTFFTT',
    spans: [
      [s('Asumí', 1), s('asumió', 2), s('asumió', 4)],
      [s('assumed', 2), s('assumed', 3), s('assumed', 4)],
    ],
    definition: [5, 6], synonym: ['no choice', 'no choice'],
  },
  {
    no: 59, english: 'component', correct: ['4', '2'], isTrue: 'FFTTTT',
    spans: [
      [inside('=', 'un'), inside('=', 'un'), s('=', 2, undefined, { follows: 'un' })],
      [inside('=', 'one'), inside('=', 'one'), s('=', 2, undefined, { follows: 'one' })],
    ],
    definition: [5, 5], synonym: ['no choice', 'no choice'],
  },
  {
    no: 60, english: 'analyze', correct: ['3', '1'], isTrue: 'TTFFTT',
    spans: [
      [s('=', 3), s('=', 3), s('analizará', 3)],
      [s('=', 4), s('=', 4), s('=', 4, undefined, { follows: 'will' })],
    ],
    definition: [1, 2], synonym: ['no choice', 'no choice'],
  },
  {
    no: 61, english: 'distribution', correct: ['1', '3'], isTrue: 'FFTTTT',
    spans: [
      [s('=', 2, 11), s('=', 5, 9), s('=', 7, 10)],
      [s('=', 3, 8), s('=', 5, 7), s('=', 6, 8)],
    ],
    definition: [6, 7], synonym: ['no choice', 'correct'],
    usage: [[8, 10, 10], [6, 9, 8]],
  },
  {
    no: 62, english: 'establish', correct: ['4', '2'], isTrue: 'TTFFTT',
    spans: [
      [s('establecen', 3, 8), s('establecieron', 3, 8), s('=', 2, 8)],
      [s('=', 3, 8), s('established', 3, 8), s('=', 4, 10)],
    ],
    definition: [4, 5], synonym: ['no choice', 'no choice'],
    usage: [[6, 7, 9], [6, 7, 11]],
  },
  {
    no: 63, english: 'feature', correct: ['2', '3'], isTrue: 'TTTTFF',
    spans: [
      [s('=', 2, 9), s('=', 5, 7), s('características', 4, 8)],
      [s('=', 3, 9), s('=', 6, 6), s('features', 5, 9)],
    ],
    definition: [8, 8], synonym: ['no choice', 'no choice'],
    usage: [[10, 11, 10], [7, 9, 10]],
  },
  {
    no: 64, english: 'underlie', correct: ['3', '1'], isTrue: 'TTTTTT',
    spans: [
      [s('son la base', 3, 10), s('es la base', 3, 8), s('es la base', 4, 14)],
      [s('=', 3, 5), s('underlies', 2, 3), s('underlies', 3, 8)],
    ],
    definition: [8, 9], synonym: ['no choice', 'no choice'], synonymWords: [1, 2],
    usage: [[13, 8, 10], [6, 6, 7]],
  },
  {
    no: 65, english: 'function', correct: ['4', '3'], isTrue: 'FFTTTT',
    spans: [
      [s('funciones', 9, 12, { follows: 'las' }), s('=', 2), s('funcionar', 2, undefined, { follows: 'para' })],
      [s('=', 4, 7, { follows: 'one' }), s('=', 2), s('=', 2, undefined, { follows: 'to' })],
    ],
    definition: [4, 4], synonym: ['correct', 'correct'],
  },
  {
    no: 66, english: 'interpret', correct: ['4', '2'], isTrue: 'TTFFTT',
    spans: [
      [s('=', 11, 11, { follows: 'de' }), s('=', 4, 6), s('=', 4, 9)],
      [s('=', 8, 8, { follows: 'to' }), s('=', 3, 5), s('=', 5, 10, { follows: 'to' })],
    ],
    definition: [3, 4], synonym: ['correct', 'correct'],
    usage: [[7, null, 13], [8, null, 9]],
  },
  {
    no: 67, english: 'proportion', correct: ['1', '3'], isTrue: 'FFTTTT',
    spans: [
      [s('=', 5, 10), s('proporciones', 5, 10), s('=', 3, 9)],
      [s('=', 5, 9), s('proportions', 6, 10), s('=', 4, 10)],
    ],
    definition: [5, 5], synonym: ['no choice', 'no choice'],
    usage: [[9, 8, 12], [9, 8, 12]],
  },
  {
    no: 68, english: 'phenomenon', correct: ['2', '1'], isTrue: 'TTFFTT',
    spans: [
      [s('=', 6, 7), s('=', 5, 9), s('=', 3, 7)],
      [s('=', 6, 6), s('=', 5, 7), s('=', 4, 8)],
    ],
    definition: [7, 5], synonym: ['no choice', 'no choice'],
  },
  {
    no: 69, english: 'reliable', correct: ['1', '4'], isTrue: 'TFFFTT',
    spans: [
      [s('=', 8, 10), s('=', 4, 6, { then: ',' }), s('confiables', 5, 10)],
      [s('=', 6, 9), s('=', 4, 7, { then: ',' }), s('=', 5, 10)],
    ],
    definition: [5, 5], synonym: ['not correct', 'not correct'],
    usage: [[null, null, null], [null, 5, null]],
  },
  {
    no: 70, english: 'principle', correct: ['4', '3'], isTrue: 'TTFFTT',
    spans: [
      [s('=', 3, 14), s('principios', 4, 12), s('=', 5, 11)],
      [s('=', 5, 13), s('=', 2, 10), s('=', 5, 8)],
    ],
    definition: [4, 4], synonym: ['correct', 'correct'],
    usage: [[18, 8, null], [12, 5, null]],
  },
  {
    no: 71, english: 'trace', correct: ['3', '2'], isTrue: 'TTTTFF',
    spans: [
      [s('=', 6, 12), s('=', 2, 5), s('rastreó', 4, 8)],
      [s('=', 5, 10), s('=', 4, 7), s('traced', 4, 9)],
    ],
    definition: [7, 9], synonym: ['not correct', 'not correct'],
    usage: [[8, 8, 10], [9, 9, 8]],
  },
  {
    no: 72, english: 'stable', correct: ['2', '4'], isTrue: 'FFTTFF',
    spans: [
      [s('=', 3, 8), s('=', 4, 8, { then: ',' }), s('=', 9, 9)],
      [s('=', 2, 9), s('=', 3, 8), s('=', 9, 9)],
    ],
    definition: [7, 6], synonym: ['not correct', 'not correct'],
    usage: [[13, null, null], [10, 10, 10]],
  },
]

const languages = [Language.SPANISH, Language.ENGLISH] as const
const pattern = (flags: string) => [...flags].map((flag) => flag === 'T')

describe.each(census)('word $no, $english', (row) => {
  const set = getSet(row.english)
  const word = set[0].word
  const catalogueText = (language: Language) => (language === Language.SPANISH ? word.spanishText : word.englishText)

  it('is the set of its catalogue word, with its correct choices and true/false values', () => {
    expect(word.id).toBe(String(row.no))
    expect(correctChoices(set)).toEqual(row.correct)
    expect(trueFalsePattern(set)).toEqual(pattern(row.isTrue))
    expectTextForms(set)
  })

  it.each(languages)('has four different one-word choices and the synonym the plan asks for (%s)', (language) => {
    const index = languages.indexOf(language)
    const choices = definitionsOf(set, language).choices
    const texts = choices.map((choice) => choice.text)
    expect(new Set(texts).size).toBe(4)
    for (const text of texts) expect(wordCount(text), text).toBe(1)
    expect(texts.join(' '), 'no punctuation in choices').toMatch(/^[\p{L} ]+$/u)

    const [synonym] = synonymOf(set, language).synonyms
    expect(wordCount(synonym)).toBe(row.synonymWords?.[index] ?? 1)
    const correctText = choices.find((choice) => choice.correct)?.text
    const relation = row.synonym[index]
    if (relation === 'correct') expect(synonym).toBe(correctText)
    if (relation === 'not correct') expect(synonym).not.toBe(correctText)
    if (relation === 'no choice') expect(texts).not.toContain(synonym)
  })

  it.each(languages)('marks the spans the plan gives, where it places them (%s)', (language) => {
    const expected = row.spans[languages.indexOf(language)]
    clozeOf(set, language).forEach(({ sentence }, item) => {
      const want = expected[item]
      const [before, span, after] = splitCloze(sentence)
      const label = `cloze ${item + 1}: ${sentence}`
      const spanText = want.text === '=' ? catalogueText(language) : want.text
      const position = wordCount(before) + 1
      const length = wordCount(sentence.replaceAll('~', ''))

      expect(span, label).toBe(spanText)
      // Marks stand on word boundaries, and only a span that opens the sentence is capitalised.
      expect(before === '' || before.endsWith(' '), label).toBe(true)
      expect(after, label).toMatch(/^[ ,.]/)
      expect(/^\p{Lu}/u.test(span), label).toBe(position === 1)

      if (want.at === 'inside') {
        expect(position, label).toBeGreaterThan(1)
        expect(after, label).not.toBe('.')
      } else {
        expect(position, label).toBe(want.at)
      }
      if (want.of !== undefined) expect(length, label).toBe(want.of)
      const endsSentence = want.at !== 'inside' && want.of !== undefined && want.at + wordCount(spanText) - 1 === want.of
      expect(after === '.', label).toBe(endsSentence || want.then === '.')
      expect(after.startsWith(','), label).toBe(want.then === ',')
      if (want.follows) expect(before.trim().split(/\s+/).at(-1)?.toLowerCase(), label).toBe(want.follows)
    })
  })

  it('has voice definitions and model sentences of the lengths the plan gives', () => {
    languages.forEach((language, index) => {
      const { definition } = voiceDefinitionOf(set, language)
      expect(wordCount(definition), definition).toBe(row.definition[index])
      usageOf(set, language).forEach(({ correctResponse }, item) => {
        const length = row.usage?.[index][item]
        if (length != null) expect(wordCount(correctResponse), correctResponse).toBe(length)
      })
    })
  })
})

describe('words 56 to 72 across sets', () => {
  const choiceTexts = (english: string, language: Language) =>
    definitionsOf(getSet(english), language).choices.map((choice) => choice.text)

  it('word 56 writes the singular "serie" in every Spanish sentence, never the plural catalogue text', () => {
    const set = getSet('series')
    const sentences = [...clozeOf(set, Language.SPANISH).map((r) => r.sentence), ...usageOf(set, Language.SPANISH).map((r) => r.correctResponse)]
    for (const sentence of sentences) {
      const tokens = sentence.toLowerCase().replaceAll('~', '').split(/[^\p{L}]+/u)
      expect(tokens, sentence).toContain('serie')
      expect(tokens, sentence).not.toContain('series')
    }
  })

  it('words 65, 67 and 68 share the grid nouns the plan names', () => {
    expect(choiceTexts('proportion', Language.SPANISH)[1]).toBe(choiceTexts('function', Language.SPANISH)[2])
    expect(choiceTexts('proportion', Language.ENGLISH)[3]).toBe(choiceTexts('function', Language.ENGLISH)[3])
    expect(choiceTexts('phenomenon', Language.SPANISH)[0]).toBe('función')
    expect(choiceTexts('phenomenon', Language.ENGLISH)[1]).toBe('function')
  })

  it('words 61 to 64 use no other catalogue word as a choice or synonym', () => {
    for (const english of ['distribution', 'establish', 'feature', 'underlie']) {
      const others = new Set(
        words.filter((w) => w.englishText !== english).flatMap((w) => [w.spanishText, w.englishText].map((t) => t.toLowerCase())),
      )
      const set = getSet(english)
      for (const language of languages) {
        for (const text of [...choiceTexts(english, language), ...synonymOf(set, language).synonyms]) {
          expect(others.has(text), `${english}: ${text}`).toBe(false)
        }
      }
    }
  })
})
