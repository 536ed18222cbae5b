// What the lesson plan fixes for words 1 to 18, written down from the plan and checked against the
// sets the modules build. The texts themselves are free; their forms are checked here too.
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
  voiceDefinitionOf,
  wordCount,
} from './censusTesting'
import { activitySets } from './index'

interface CensusRow {
  no: number
  english: string
  spanish: string
  /** Correct choice id, Spanish / English. */
  correct: string
  /** Words in choices 1 to 4, Spanish / English. */
  lengths: string
  /** Spanish A, English A, Spanish B, English B, Spanish C, English C. */
  isTrue: string
  /** Marked spans of cloze items 1 to 3; "=" is the catalogue text in that language. */
  spansEs: [string, string, string]
  spansEn: [string, string, string]
}

const row = (
  no: number,
  english: string,
  spanish: string,
  correct: string,
  lengths: string,
  isTrue: string,
  spansEs: CensusRow['spansEs'],
  spansEn: CensusRow['spansEn'],
): CensusRow => ({ no, english, spanish, correct, lengths, isTrue, spansEs, spansEn })

const census: CensusRow[] = [
  row(1, 'evidence', 'evidencia', '1/3', '1-1-1-1/1-1-1-1', 'TTFFTT', ['=', '=', '='], ['=', '=', '=']),
  row(2, 'investigation', 'investigación', '3/1', '1-1-1-1/1-1-1-1', 'TTFFTT', ['=', '=', '='], ['=', '=', '=']),
  row(3, 'variable', 'variable', '4/1', '1-1-1-1/1-1-1-1', 'TTFFTT', ['=', '=', 'variables'], ['=', '=', '=']),
  row(4, 'hypothesis', 'hipótesis', '1/3', '1-1-1-1/1-1-1-1', 'TTFFTT', ['=', '=', '='], ['=', '=', '=']),
  row(5, 'implement', 'implementar', '4/2', '1-1-1-3/1-2-1-2', 'FFTTFF', ['=', '=', '='], ['=', '=', '=']),
  row(6, 'estimate', 'estimar', '1/4', '1-1-1-1/1-1-1-1', 'TTFFTT', ['=', '=', 'estimado'], ['=', '=', 'estimated']),
  row(7, 'sequence', 'secuencia', '3/4', '1-1-1-1/1-1-1-1', 'TTTTTT', ['=', '=', 'secuenciar'], ['=', '=', '=']),
  row(8, 'equivalent', 'equivalente', '4/2', '1-1-1-1/1-1-1-1', 'TTFFTT',
    ['equivalentes', 'equivalentes', 'equivalentes'], ['=', '=', 'Equivalent']),
  row(9, 'diverse', 'diverso', '2/3', '1-1-1-1/1-1-1-1', 'FFTTFF', ['diversos', 'diversos', '='], ['=', '=', '=']),
  row(10, 'exclude', 'excluir', '4/2', '3-4-3-2/2-2-3-2', 'TTFFFF', ['=', 'excluidos', 'excluye'], ['=', 'excluded', 'excludes']),
  row(11, 'contradictory', 'contradictorio', '3/4', '1-1-1-1/1-1-1-1', 'FFTTFF',
    ['contradictorias', 'contradictorias', 'contradictorios'], ['=', '=', '=']),
  row(12, 'reinforce', 'reforzar', '4/3', '1-1-1-1/1-1-1-1', 'TTTTFF', ['reforzaron', 'reforzada', '='], ['reinforced', 'reinforced', '=']),
  row(13, 'correlate', 'correlacionar', '2/3', '1-2-2-1/1-2-2-1', 'FFTTTT',
    ['correlacionados', 'correlacionada', 'correlacionado'], ['correlated', 'correlated', 'correlated']),
  row(14, 'persist', 'persistir', '4/1', '1-1-1-1/1-1-1-1', 'TTFFTT', ['persiste', 'persiste', 'persiste'], ['persists', 'persists', 'persists']),
  row(15, 'dimension', 'dimensión', '4/3', '1-1-1-1/1-1-1-1', 'TTFFTT', ['dimensiones', '=', '='], ['=', '=', '=']),
  row(16, 'justify', 'justificar', '4/3', '1-1-1-1/1-1-1-1', 'FFTTTT', ['=', '=', 'justifican'], ['=', '=', '=']),
  row(17, 'valid', 'validar', '3/2', '1-1-3-1/1-2-1-1', 'TTTTFF', ['válida', 'válidos', 'válidas'], ['=', '=', '=']),
  row(18, 'mechanism', 'mecanismo', '3/2', '2-2-2-2/2-2-2-2', 'TTTTTT', ['=', '=', '='], ['=', '=', '=']),
]

// Phrases where the lesson plan asks for them instead of single words.
const synonymWords: Record<number, number> = { 4: 2 }

const modules = import.meta.glob<Record<string, unknown>>('./*Activities.ts', { eager: true })

describe.each(census)('word $no, $english', (word) => {
  const set = getSet(word.english)

  it('is its module’s named set, registered for its catalogue word', () => {
    expect(modules[`./${word.english}Activities.ts`]?.[`${word.english}Activities`]).toBe(set)
    expect(set[0].word).toMatchObject({ id: String(word.no), englishText: word.english, spanishText: word.spanish })
  })

  it('has the lesson plan’s correct choices, choice lengths and true/false values', () => {
    expect(correctChoices(set).join('/')).toBe(word.correct)
    const lengths = [Language.SPANISH, Language.ENGLISH].map((language) =>
      definitionsOf(set, language).choices.map((choice) => wordCount(choice.text)).join('-'),
    )
    expect(lengths.join('/')).toBe(word.lengths)
    expect(trueFalsePattern(set).map((value) => (value ? 'T' : 'F')).join('')).toBe(word.isTrue)
  })

  it('marks the lesson plan’s spans, a capital span only at the start of its sentence', () => {
    const spansOf = (language: Language, expected: string[], catalogueText: string) => {
      const split = clozeOf(set, language).map((record) => splitCloze(record.sentence))
      expect(split.map(([, span]) => span)).toEqual(expected.map((span) => (span === '=' ? catalogueText : span)))
      for (const [before, span] of split) expect(before === '', span).toBe(span[0] !== span[0].toLowerCase())
    }
    spansOf(Language.SPANISH, word.spansEs, word.spanish)
    spansOf(Language.ENGLISH, word.spansEn, word.english)
  })

  it('keeps the text forms: four different choices, one-word synonyms unless the plan says otherwise', () => {
    expectTextForms(set)
    for (const language of [Language.SPANISH, Language.ENGLISH]) {
      expect(new Set(definitionsOf(set, language).choices.map((choice) => choice.text)).size).toBe(4)
      expect(wordCount(synonymOf(set, language).synonyms[0])).toBe(synonymWords[word.no] ?? 1)
    }
  })
})

it('registers words 1 to 18 in catalogue order', () => {
  const inRange = activitySets.map((set) => set[0].word.order).filter((order) => order <= 18)
  expect(inRange).toEqual(census.map((word) => word.no))
})

describe('forms the lesson plan asks of single words', () => {
  it('word 3 has one synonym, the same in both languages', () => {
    const set = getSet('variable')
    expect(synonymOf(set, Language.SPANISH).synonyms).toEqual(synonymOf(set, Language.ENGLISH).synonyms)
  })

  it('word 12 defines its Spanish word in a single word', () => {
    expect(wordCount(voiceDefinitionOf(getSet('reinforce'), Language.SPANISH).definition)).toBe(1)
  })
})
