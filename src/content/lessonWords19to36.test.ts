// Words 19 to 36: the values the lesson plan fixes for each set, written down here from the plan and
// compared with what the modules build. "=" stands for the word's catalogue text in that language.
import { describe, expect, it } from 'vitest'
import { Language } from '../practice/words'
import {
  clozeOf,
  correctChoices,
  definitionsOf,
  expectTextForms,
  getSet,
  splitCloze,
  synonymOf,
  trueFalsePattern,
  wordCount,
} from './censusTesting'

type Row = [
  no: number,
  english: string,
  spanish: string,
  correct: string,
  lengths: string,
  isTrue: string,
  spanishSpans: [string, string, string],
  englishSpans: [string, string, string],
]

// correct: Spanish / English choice id; lengths: words per choice 1 to 4, Spanish / English;
// isTrue: Spanish A, English A, Spanish B, English B, Spanish C, English C.
const census: Row[] = [
  [19, 'method', 'método', '1/2', '1-1-1-1/1-1-1-1', 'TTTTTT', ['=', '=', 'estrategia'], ['=', '=', 'strategy']],
  [20, 'identify', 'identificar', '3/2', '1-1-1-1/1-1-1-1', 'TTFFTT', ['identifico', 'identificarlo', '='], ['=', '=', '=']],
  [21, 'element', 'elemento', '4/3', '1-1-1-1/1-1-1-1', 'FFTTTT', ['=', '=', '='], ['=', '=', '=']],
  [22, 'compute', 'computar', '1/3', '1-1-1-1/1-1-2-1', 'TTFFFF', ['=', '=', '='], ['=', '=', '=']],
  [23, 'source', 'fuente', '4/2', '1-1-1-1/1-1-1-1', 'TTFFTT', ['=', '=', 'fuentes'], ['=', 'sources', 'sources']],
  [24, 'data', 'datos', '3/4', '1-1-1-1/1-1-1-1', 'TTTTFF', ['=', '=', '='], ['=', 'Data', '=']],
  [25, 'convert', 'convertir', '2/3', '1-1-1-1/1-1-1-1', 'FFTTTT', ['convierte', 'Convertimos', '='], ['converts', 'converted', '=']],
  [26, 'process', 'proceso', '4/2', '1-1-1-3/1-3-1-1', 'TTFFTT', ['=', '=', '='], ['=', '=', '=']],
  [27, 'network', 'red', '2/3', '1-1-1-1/1-1-1-1', 'TTFFTT', ['=', '=', '='], ['=', '=', '=']],
  [28, 'conduct', 'conducir', '3/1', '1-1-3-1/2-1-1-1', 'FFTTTT', ['Conduciré', 'Condujimos', '='], ['=', 'conducted', '=']],
  [29, 'interval', 'intervalo', '4/2', '1-1-1-2/1-3-1-1', 'FFTTTT', ['=', '=', '='], ['=', '=', '=']],
  [30, 'factor', 'factor', '1/4', '1-1-1-1/1-1-1-1', 'TTTTTT', ['=', '=', '='], ['=', '=', '=']],
  [31, 'resources', 'recursos', '2/4', '1-1-1-1/1-1-1-1', 'TTFFTT', ['=', '=', '='], ['=', '=', '=']],
  [32, 'expand', 'expandir', '3/1', '1-1-1-1/2-1-1-1', 'FFTTTT', ['expande', 'expande', 'expande'], ['expands', 'expands', 'expands']],
  [33, 'structure', 'estructura', '4/2', '1-1-1-1/1-1-1-1', 'FFTTTT', ['=', '=', '='], ['=', '=', '=']],
  [34, 'accurate', 'preciso', '1/3', '1-1-1-1/1-1-1-1', 'FFFFTT', ['=', 'precisas', 'precisas'], ['=', '=', '=']],
  [35, 'focus', 'enfocar', '3/1', '1-1-2-1/2-1-1-1', 'FFTTTT', ['enfocarme', 'enfocaba', 'enfocarme'], ['=', 'focused', '=']],
  [36, 'system', 'sistema', '4/2', '1-1-1-1/1-1-1-1', 'TTTTTT', ['=', '=', '='], ['=', '=', '=']],
]

const languages = [Language.SPANISH, Language.ENGLISH] as const
const modules = import.meta.glob<Record<string, unknown>>('./*Activities.ts', { eager: true })

describe.each(census)('word %i, %s', (no, english, spanish, correct, lengths, isTrue, spanishSpans, englishSpans) => {
  const set = getSet(english)
  const spans = { [Language.SPANISH]: spanishSpans, [Language.ENGLISH]: englishSpans }
  const catalogueText = { [Language.SPANISH]: spanish, [Language.ENGLISH]: english }

  it('is its module’s named set, of its catalogue word', () => {
    expect(modules[`./${english}Activities.ts`]?.[`${english}Activities`]).toBe(set)
    expect(set[0].word).toMatchObject({ id: String(no), englishText: english, spanishText: spanish })
  })

  it('marks the correct choices and keeps the choice lengths', () => {
    expect(correctChoices(set)).toEqual(correct.split('/'))
    languages.forEach((language, side) => {
      const texts = definitionsOf(set, language).choices.map((choice) => choice.text)
      expect(texts.map(wordCount).join('-'), texts.join(' | ')).toBe(lengths.split('/')[side])
      expect(new Set(texts).size, texts.join(' | ')).toBe(4)
    })
  })

  it('has the true/false pattern', () => {
    expect(trueFalsePattern(set)).toEqual([...isTrue].map((letter) => letter === 'T'))
  })

  it('marks the planned single-word span in each cloze sentence', () => {
    for (const language of languages) {
      const expected = spans[language].map((span) => (span === '=' ? catalogueText[language] : span))
      const parts = clozeOf(set, language).map((record) => splitCloze(record.sentence))
      expect(parts.map(([, span]) => span)).toEqual(expected)
      for (const [before, span] of parts) {
        expect(wordCount(span)).toBe(1)
        // A span with a capital opens its sentence.
        if (span[0] !== span[0].toLowerCase()) expect(before).toBe('')
      }
    }
  })

  it('keeps the text forms', () => expectTextForms(set))
})

describe('word 19, third cloze pair', () => {
  it('marks its own synonym, with the lesson word unmarked earlier in the sentence', () => {
    const set = getSet('method')
    for (const [language, lessonWord] of [
      [Language.SPANISH, 'método'],
      [Language.ENGLISH, 'method'],
    ] as const) {
      const [before, span] = splitCloze(clozeOf(set, language)[2].sentence)
      expect(span).toBe(synonymOf(set, language).synonyms[0])
      expect(before.toLowerCase()).toContain(lessonWord)
    }
  })
})
