// What the lesson plan fixes for words 19 to 36, written down from the plan: one row per word, checked
// by `describeCensus` against the set that the word's module builds. "=" stands for the word's
// catalogue text in that language.
import { describe, expect, it } from 'vitest'
import { Language } from './words'
import { clozeOf, describeCensus, getSet, spans, splitCloze, synonymOf, type CensusRow } from '../testing/censusTesting'

/**
 * Fixes the expected facts for words 19 to 36 in a table and adds one test for a link the table
 * can't express. The rows go to `describeCensus` as literal values, so they say what a span is but
 * not why. For word 19 the third span is 'estrategia' in Spanish and 'strategy' in English, and
 * the test at the end ties these to the synonym in the same set. It gets there by fetching the
 * set, picking the third cloze item and splitting its sentence at the span.
 */
const census: CensusRow[] = [
  {
    no: 19, english: 'method', spanish: 'método', correct: ['1', '2'], isTrue: 'TTTTTT',
    es: { cloze: spans('=', '=', 'estrategia') },
    en: { cloze: spans('=', '=', 'strategy') },
  },
  {
    no: 20, english: 'identify', spanish: 'identificar', correct: ['3', '2'], isTrue: 'TTFFTT',
    es: { cloze: spans('identifico', 'identificarlo', '=') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 21, english: 'element', spanish: 'elemento', correct: ['4', '3'], isTrue: 'FFTTTT',
    es: { cloze: spans('=', '=', '=') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 22, english: 'compute', spanish: 'computar', correct: ['1', '3'], isTrue: 'TTFFFF',
    es: { cloze: spans('=', '=', '=') },
    en: { cloze: spans('=', '=', '='), choiceWords: [1, 1, 2, 1] },
  },
  {
    no: 23, english: 'source', spanish: 'fuente', correct: ['4', '2'], isTrue: 'TTFFTT',
    es: { cloze: spans('=', '=', 'fuentes') },
    en: { cloze: spans('=', 'sources', 'sources') },
  },
  {
    no: 24, english: 'data', spanish: 'datos', correct: ['3', '4'], isTrue: 'TTTTFF',
    es: { cloze: spans('=', '=', '=') },
    en: { cloze: spans('=', 'Data', '=') },
  },
  {
    no: 25, english: 'convert', spanish: 'convertir', correct: ['2', '3'], isTrue: 'FFTTTT',
    es: { cloze: spans('convierte', 'Convertimos', '=') },
    en: { cloze: spans('converts', 'converted', '=') },
  },
  {
    no: 26, english: 'process', spanish: 'proceso', correct: ['4', '2'], isTrue: 'TTFFTT',
    es: { cloze: spans('=', '=', '='), choiceWords: [1, 1, 1, 3] },
    en: { cloze: spans('=', '=', '='), choiceWords: [1, 3, 1, 1] },
  },
  {
    no: 27, english: 'network', spanish: 'red', correct: ['2', '3'], isTrue: 'TTFFTT',
    es: { cloze: spans('=', '=', '=') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 28, english: 'conduct', spanish: 'conducir', correct: ['3', '1'], isTrue: 'FFTTTT',
    es: { cloze: spans('Conduciré', 'Condujimos', '='), choiceWords: [1, 1, 3, 1] },
    en: { cloze: spans('=', 'conducted', '='), choiceWords: [2, 1, 1, 1] },
  },
  {
    no: 29, english: 'interval', spanish: 'intervalo', correct: ['4', '2'], isTrue: 'FFTTTT',
    es: { cloze: spans('=', '=', '='), choiceWords: [1, 1, 1, 2] },
    en: { cloze: spans('=', '=', '='), choiceWords: [1, 3, 1, 1] },
  },
  {
    no: 30, english: 'factor', spanish: 'factor', correct: ['1', '4'], isTrue: 'TTTTTT',
    es: { cloze: spans('=', '=', '=') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 31, english: 'resources', spanish: 'recursos', correct: ['2', '4'], isTrue: 'TTFFTT',
    es: { cloze: spans('=', '=', '=') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 32, english: 'expand', spanish: 'expandir', correct: ['3', '1'], isTrue: 'FFTTTT',
    es: { cloze: spans('expande', 'expande', 'expande') },
    en: { cloze: spans('expands', 'expands', 'expands'), choiceWords: [2, 1, 1, 1] },
  },
  {
    no: 33, english: 'structure', spanish: 'estructura', correct: ['4', '2'], isTrue: 'FFTTTT',
    es: { cloze: spans('=', '=', '=') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 34, english: 'accurate', spanish: 'preciso', correct: ['1', '3'], isTrue: 'FFFFTT',
    es: { cloze: spans('=', 'precisas', 'precisas') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 35, english: 'focus', spanish: 'enfocar', correct: ['3', '1'], isTrue: 'FFTTTT',
    es: { cloze: spans('enfocarme', 'enfocaba', 'enfocarme'), choiceWords: [1, 1, 2, 1] },
    en: { cloze: spans('=', 'focused', '='), choiceWords: [2, 1, 1, 1] },
  },
  {
    no: 36, english: 'system', spanish: 'sistema', correct: ['4', '2'], isTrue: 'TTTTTT',
    es: { cloze: spans('=', '=', '=') },
    en: { cloze: spans('=', '=', '=') },
  },
]

// Called at load time, after the table has been filled. Capitals are part of the expected texts,
// as in 'Data' for word 24 or 'Conduciré' for word 28, where "=" would stand for the lower-case
// catalogue text.
describeCensus(census)

// Row 19 would still hold its literal spans if the synonym were changed in another field. This
// test compares the two fields directly, so the sentence and the synonym have to change together.
describe('word 19, third cloze pair', () => {
  it('marks its own synonym, with the lesson word unmarked earlier in the sentence', () => {
    const set = getSet('method')
    // `as const` keeps each pair a tuple of a language and a text. Without it the pairs would be
    // typed as arrays of mixed values, and `language` would no longer fit the calls below.
    for (const [language, lessonWord] of [
      [Language.SPANISH, 'método'],
      [Language.ENGLISH, 'method'],
    ] as const) {
      // Index 2 is the third cloze item. The first two parts of the split are the text ahead of
      // the span and the span itself; what follows isn't needed.
      const [before, span] = splitCloze(clozeOf(set, language)[2].sentence)
      // Compared with the first synonym, so the order of that list matters. The match is exact,
      // capitals included.
      expect(span).toBe(synonymOf(set, language).synonyms[0])
      // `before` ends where the span begins, so a lesson word found in it lies outside the mark.
      // Lower-casing lets it open the sentence, as in 'Método', and a search within a string also
      // accepts a longer form such as 'métodos'.
      expect(before.toLowerCase()).toContain(lessonWord)
    }
  })
})
