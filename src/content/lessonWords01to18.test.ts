// What the lesson plan fixes for words 1 to 18, written down from the plan: one row per word, checked
// by `describeCensus` against the set that the word's module builds. "=" stands for the word's
// catalogue text in that language.
import { describe, expect, it } from 'vitest'
import { Language } from './words'
import { describeCensus, getSet, spans, synonymOf, type CensusRow } from '../testing/censusTesting'

/**
 * Pins down lesson words 1 to 18 as data and leaves the checking to shared code. `census` is built
 * while the module loads and goes once to `describeCensus`; a separate test then covers a fact
 * that joins the two languages. `spans` takes the expected cloze spans in the order of the cloze
 * items, so swapping two arguments changes which sentence is meant. A form that differs from the
 * catalogue text is written out, such as 'variables' for word 3 or 'Equivalent' with its capital
 * for word 8. The four numbers of `choiceWords` follow the order of the choices.
 */
const census: CensusRow[] = [
  {
    no: 1, english: 'evidence', spanish: 'evidencia', correct: ['1', '3'], isTrue: 'TTFFTT',
    es: { cloze: spans('=', '=', '=') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 2, english: 'investigation', spanish: 'investigación', correct: ['3', '1'], isTrue: 'TTFFTT',
    es: { cloze: spans('=', '=', '=') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 3, english: 'variable', spanish: 'variable', correct: ['4', '1'], isTrue: 'TTFFTT',
    es: { cloze: spans('=', '=', 'variables') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 4, english: 'hypothesis', spanish: 'hipótesis', correct: ['1', '3'], isTrue: 'TTFFTT',
    es: { cloze: spans('=', '=', '='), synonymWords: 2 },
    en: { cloze: spans('=', '=', '='), synonymWords: 2 },
  },
  {
    no: 5, english: 'implement', spanish: 'implementar', correct: ['4', '2'], isTrue: 'FFTTFF',
    es: { cloze: spans('=', '=', '='), choiceWords: [1, 1, 1, 3] },
    en: { cloze: spans('=', '=', '='), choiceWords: [1, 2, 1, 2] },
  },
  {
    no: 6, english: 'estimate', spanish: 'estimar', correct: ['1', '4'], isTrue: 'TTFFTT',
    es: { cloze: spans('=', '=', 'estimado') },
    en: { cloze: spans('=', '=', 'estimated') },
  },
  {
    no: 7, english: 'sequence', spanish: 'secuencia', correct: ['3', '4'], isTrue: 'TTTTTT',
    es: { cloze: spans('=', '=', 'secuenciar') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 8, english: 'equivalent', spanish: 'equivalente', correct: ['4', '2'], isTrue: 'TTFFTT',
    es: { cloze: spans('equivalentes', 'equivalentes', 'equivalentes') },
    en: { cloze: spans('=', '=', 'Equivalent') },
  },
  {
    no: 9, english: 'diverse', spanish: 'diverso', correct: ['2', '3'], isTrue: 'FFTTFF',
    es: { cloze: spans('diversos', 'diversos', '=') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 10, english: 'exclude', spanish: 'excluir', correct: ['4', '2'], isTrue: 'TTFFFF',
    es: { cloze: spans('=', 'excluidos', 'excluye'), choiceWords: [3, 4, 3, 2] },
    en: { cloze: spans('=', 'excluded', 'excludes'), choiceWords: [2, 2, 3, 2] },
  },
  {
    no: 11, english: 'contradictory', spanish: 'contradictorio', correct: ['3', '4'], isTrue: 'FFTTFF',
    es: { cloze: spans('contradictorias', 'contradictorias', 'contradictorios') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 12, english: 'reinforce', spanish: 'reforzar', correct: ['4', '3'], isTrue: 'TTTTFF',
    es: { cloze: spans('reforzaron', 'reforzada', '='), definitionWords: 1 },
    en: { cloze: spans('reinforced', 'reinforced', '=') },
  },
  {
    no: 13, english: 'correlate', spanish: 'correlacionar', correct: ['2', '3'], isTrue: 'FFTTTT',
    es: { cloze: spans('correlacionados', 'correlacionada', 'correlacionado'), choiceWords: [1, 2, 2, 1] },
    en: { cloze: spans('correlated', 'correlated', 'correlated'), choiceWords: [1, 2, 2, 1] },
  },
  {
    no: 14, english: 'persist', spanish: 'persistir', correct: ['4', '1'], isTrue: 'TTFFTT',
    es: { cloze: spans('persiste', 'persiste', 'persiste') },
    en: { cloze: spans('persists', 'persists', 'persists') },
  },
  {
    no: 15, english: 'dimension', spanish: 'dimensión', correct: ['4', '3'], isTrue: 'TTFFTT',
    es: { cloze: spans('dimensiones', '=', '=') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 16, english: 'justify', spanish: 'justificar', correct: ['4', '3'], isTrue: 'FFTTTT',
    es: { cloze: spans('=', '=', 'justifican') },
    en: { cloze: spans('=', '=', '=') },
  },
  {
    no: 17, english: 'valid', spanish: 'validar', correct: ['3', '2'], isTrue: 'TTTTFF',
    es: { cloze: spans('válida', 'válidos', 'válidas'), choiceWords: [1, 1, 3, 1] },
    en: { cloze: spans('=', '=', '='), choiceWords: [1, 2, 1, 1] },
  },
  {
    no: 18, english: 'mechanism', spanish: 'mecanismo', correct: ['3', '2'], isTrue: 'TTTTTT',
    es: { cloze: spans('=', '=', '='), choiceWords: [2, 2, 2, 2] },
    en: { cloze: spans('=', '=', '='), choiceWords: [2, 2, 2, 2] },
  },
]

// Runs while Vitest loads the file, outside any `it`. It has to stay below the table, because a
// `const` can't be read before its declaration has run. A new word needs just a new row; this call
// stays as it is.
describeCensus(census)

// A row fills in `es` and `en` separately, so it has no place for a rule that compares one
// language with the other. Such rules are tested here on the built set itself.
describe('forms the lesson plan asks of single words', () => {
  it('word 3 has one synonym, the same in both languages', () => {
    // One set carries both languages, so a single lookup serves both sides of the comparison. Row
    // 3 has 'variable' as the English and as the Spanish text.
    const set = getSet('variable')
    // `toEqual` compares the two lists by content, entry by entry, where `toBe` would ask for the
    // same array object. Length and order count as well: a synonym added or respelled in one
    // language has to be changed in the other too.
    expect(synonymOf(set, Language.SPANISH).synonyms).toEqual(synonymOf(set, Language.ENGLISH).synonyms)
  })
})
