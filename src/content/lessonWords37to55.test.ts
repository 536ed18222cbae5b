// What the lesson plan fixes for words 37 to 55, written down from the plan: one row per word, checked
// by `describeCensus` against the set that the word's module builds. "=" stands for the word's
// catalogue text in that language; `afterSpan` is what may follow a span (a space, a comma or the full
// stop; for words 37 to 40 a space only).
import { describe, expect, it } from 'vitest'
import {
  clozeOf,
  definitionsOf,
  describeCensus,
  getSet,
  splitCloze,
  synonymOf,
  usageOf,
  voiceDefinitionOf,
  wordsOf,
  type CensusRow,
} from '../testing/censusTesting'
import { Language, words } from './words'

/**
 * Holds words 37 to 55 to the plan in two passes. The `census` rows fix what a single word's set
 * can show: span texts and positions, patterns around them, word counts and the forms in model
 * sentences. The tests after it fix relations between texts, such as a voice definition built on
 * the correct choice or a choice that equals another word's catalogue text. They share small
 * lookup helpers that take a word's English text and a language, and `choice` also takes a number
 * counted from 1. The helpers keep no state and call `getSet` anew each time.
 */
const S = Language.SPANISH
const E = Language.ENGLISH

/**
 * Meant for the text ahead of a span, so `$` pins the word right against the span and the final
 * space belongs to the pattern. `\b` asks for the whole word: "se " passes, while "clase " fails
 * because its s follows another letter. The pattern has no `g` flag, so it remembers no position
 * between tests and one object can serve several rows.
 */
const se = /\bse $/
/**
 * The `\b` matters here too, since "prepara " ends in the same letters. Word 47 uses it for its
 * three Spanish spans, which hold the bare infinitive and leave "para" outside.
 */
const para = /\bpara $/
/**
 * Accepts "to " but not "into ". It serves the English infinitives of words 38 and 47, where the
 * span is the verb alone.
 */
const to = /\bto $/
/**
 * Needs a whole word of at least three plain capitals: "DNA" passes and "US" doesn't, which is why
 * word 45 brings its own pattern with `{2,}`. For names that may hold accented letters, word 39
 * uses `\p{Lu}` and `\p{Ll}`, which work only with the `u` flag; " de la Guerra Fría" would
 * satisfy its Spanish pattern.
 */
const capitals = /\b[A-Z]{3,}\b/
/**
 * A single digit anywhere is enough. Rows that need a certain shape carry their own pattern, such
 * as the decimal of word 38, where "7.5" passes and "75" doesn't.
 */
const digits = /\d/

/**
 * `at` counts words from 1: in the third English cloze of `conclude` the text before the span must
 * be just "Don't ", one word, so the span is word 2. For a `form` of two words it counts the
 * first, as in 'We concluded' at 1. `of` is the sentence length in words, so 8 of 8 in `layer` is
 * the last word. `before` and `after` look at one side of the span, which is why their patterns
 * end or begin with a space.
 */
const census: CensusRow[] = [
  {
    no: 37, english: 'complement', spanish: 'complementar', correct: ['1', '2'], isTrue: 'TTTTTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: 'complementan', at: 'inside', before: se },
        { text: 'complementan', at: 'inside' },
        { text: 'complementa', at: 'inside' },
      ],
      definitionWords: 2, synonym: 'correct',
      usage: [{ form: 'complementan' }, { form: 'complementaban' }, { form: 'Complementé', at: 1 }],
    },
    en: {
      cloze: [
        { text: 'complement', at: 'inside' },
        { text: 'complement', at: 'inside' },
        { text: 'complements', at: 'inside' },
      ],
      definitionWords: 4, synonym: 'correct',
      usage: [{ form: 'complement' }, { form: 'complemented' }, { form: 'I complemented' }],
    },
  },
  {
    no: 38, english: 'maintain', spanish: 'mantener', correct: ['2', '3'], isTrue: 'FFTTFF', afterSpan: ' ',
    es: {
      cloze: [
        { text: 'mantener', at: 'inside' },
        { text: 'mantienen', at: 'inside', holds: /\d\.\d/ },
        { text: 'mantendré', at: 'inside' },
      ],
      definitionWords: 2, synonym: 'not correct',
      usage: [{ form: 'para mantener' }, { form: 'a mantener' }, { form: 'para mantener' }],
    },
    en: {
      cloze: [
        { text: 'maintain', at: 'inside', before: to },
        { text: 'maintain', at: 'inside', holds: /\d\.\d/ },
        { text: 'maintain', at: 'inside', before: /\bwill \w+ $/ },
      ],
      definitionWords: 3, synonym: 'not correct',
      usage: [{ form: 'to maintain' }, { form: 'maintain' }, { form: 'to maintain' }],
    },
  },
  {
    no: 39, english: 'period', spanish: 'periodo', correct: ['3', '1'], isTrue: 'TTTTTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: 'periodo', at: 'inside', holds: capitals },
        { text: 'periodo', at: 'inside', holds: digits },
        { text: 'periodo', at: 'inside', after: /^ de (la |el )?\p{Lu}\p{Ll}+ (de )?\p{Lu}/u },
      ],
      choiceWords: [1, 1, 3, 1], definitionWords: 4, synonym: 'not correct',
      usage: [{ form: 'periodo', at: 'last' }, { form: 'periodo', at: 'inside' }, { form: 'periodo', at: 'inside' }],
    },
    en: {
      cloze: [
        { text: 'period', at: 'inside', holds: capitals },
        { text: 'period', at: 'inside', holds: digits },
        { text: 'period', at: 'inside', before: /\p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+ $/u },
      ],
      choiceWords: [3, 1, 1, 1], definitionWords: 4, synonym: 'not correct',
      usage: [{ form: 'period', at: 'last' }, { form: 'period', at: 'inside' }, { form: 'period', at: 'inside' }],
    },
  },
  {
    no: 40, english: 'conclude', spanish: 'concluir', correct: ['1', '3'], isTrue: 'FFTTTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: 'concluí', at: 'inside' },
        { text: 'concluir', at: 'inside' },
        { text: 'concluyas', at: 'inside' },
      ],
      definitionWords: 3, synonym: 'not correct',
      usage: [{ form: 'Concluimos', at: 1 }, { form: 'concluyó' }, { form: 'concluyen' }],
    },
    en: {
      cloze: [
        { text: 'concluded', at: 'inside' },
        { text: 'conclude', at: 'inside' },
        { text: 'conclude', at: 2, before: /^Don't $/ },
      ],
      definitionWords: 5, synonymWords: 2, synonym: 'not correct',
      usage: [{ form: 'We concluded', at: 1 }, { form: 'concluded' }, { form: 'conclude' }],
    },
  },
  {
    no: 41, english: 'predict', spanish: 'predecir', correct: ['4', '3'], isTrue: 'TTFFTT', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'predijo', at: 2, of: 6 },
        { text: 'predice', at: 3, of: 8 },
        { text: 'predecir', at: 8, of: 12, holds: /\d.*, / },
      ],
      choiceWords: [1, 1, 1, 4], definitionWords: 4, synonym: 'not correct',
      usage: [{ form: 'predice' }, { form: 'predijo' }, { form: 'para predecir' }],
    },
    en: {
      cloze: [
        { text: 'predicted', at: 2, of: 7 },
        { text: 'predicts', at: 3, of: 8 },
        { text: 'predict', at: 10, of: 15, holds: /\d.*, / },
      ],
      choiceWords: [1, 1, 4, 1], definitionWords: 5, synonym: 'not correct',
      usage: [{ form: 'predicts' }, { form: 'predicted' }, { form: 'to predict' }],
    },
  },
  {
    no: 42, english: 'design', spanish: 'diseñar', correct: ['2', '4'], isTrue: 'FFTTTT', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'diseñó', at: 2, of: 10 },
        { text: 'Diseñamos', at: 1, of: 11 },
        { text: 'diseñó', at: 3, of: 10 },
      ],
      definitionWords: 2, synonym: 'not correct',
      usage: [{ form: 'diseñar' }, { form: 'están diseñados' }, { form: 'están diseñados' }],
    },
    en: {
      cloze: [
        { text: 'designed', at: 3, of: 9 },
        { text: 'designed', at: 2, of: 12 },
        { text: 'designed', at: 3, of: 7 },
      ],
      definitionWords: 3, synonym: 'not correct',
      usage: [{ form: 'to design' }, { form: 'are designed' }, { form: 'are designed' }],
    },
  },
  {
    no: 43, english: 'affect', spanish: 'afectar', correct: ['2', '1'], isTrue: 'TTFFTT', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'afectarán', at: 3, of: 7 },
        { text: 'afectado', at: 5, of: 11 },
        { text: 'afectado', at: 6, of: 11 },
      ],
      definitionWords: 3, synonym: 'correct',
      usage: [{ form: 'afectar' }, { form: 'afecta' }, { form: 'ha afectado' }],
    },
    en: {
      cloze: [
        { text: 'affect', at: 4, of: 8, before: /\bwill $/ },
        { text: 'affected', at: 4, of: 8 },
        { text: 'affects', at: 2, of: 10, holds: /\w'\w/ },
      ],
      definitionWords: 3, synonym: 'correct',
      usage: [{ form: 'affect' }, { form: 'affects' }, { form: 'affected' }],
    },
  },
  {
    no: 44, english: 'range', spanish: 'rango', correct: ['3', '2'], isTrue: 'TTFFFF', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'rango', at: 2, of: 15, holds: /\b\d [a-z]+ \d\b/ },
        { text: 'rango', at: 7, of: 12, holds: /\d,\d{3}\D+\d,\d{3}/ },
        { text: 'rango', at: 11, of: 13, holds: /\b\d\d-\d\d\.$/ },
      ],
      definitionWords: 4, synonym: 'not correct',
      usage: [{ form: 'rango' }, { form: 'rango' }, { form: 'rango' }],
    },
    en: {
      cloze: [
        { text: 'range', at: 3, of: 9, holds: /\b\d-\d\b/ },
        { text: 'range', at: 8, of: 12, holds: /\$\d{1,3},\d{3}\D+\$\d{1,3},\d{3}/ },
        { text: 'range', at: 6, of: 8, holds: /\b\d\d-\d\d\.$/ },
      ],
      definitionWords: 4, synonym: 'not correct',
      usage: [{ form: 'range' }, { form: 'range' }, { form: 'range' }],
    },
  },
  {
    no: 45, english: 'transport', spanish: 'transportar', correct: ['4', '3'], isTrue: 'FFTTTT', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'transporta', at: 5, of: 8, before: se, holds: /\b[A-Z]{2,}\b/ },
        { text: 'transportan', at: 4, of: 5 },
        { text: 'transportan', at: 3, of: 11 },
      ],
      definitionWords: 7, synonym: 'not correct',
      usage: [{ form: 'transporta' }, { form: 'se transportan' }, { form: 'transportan' }],
    },
    en: {
      cloze: [
        { text: 'transported', at: 5, of: 8, before: /\bis (\w+ )?$/, holds: /\b[A-Z]{2,}\b/ },
        { text: 'transport', at: 4, of: 5 },
        { text: 'transport', at: 2, of: 9 },
      ],
      definitionWords: 7, synonym: 'not correct',
      usage: [{ form: 'transports' }, { form: 'are transported' }, { form: 'transport' }],
    },
  },
  {
    no: 46, english: 'cycle', spanish: 'ciclo', correct: ['1', '3'], isTrue: 'FFFFTT', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'ciclo', at: 'inside' },
        { text: 'ciclo', at: 'inside' },
        { text: 'ciclo', at: 'inside' },
      ],
      choiceWords: [2, 3, 1, 1], definitionWords: 7, synonym: 'not correct',
      usage: [{ form: 'ciclo', at: 2 }, { form: 'ciclo', at: 'inside' }, { form: 'ciclo', at: 2 }],
    },
    en: {
      cloze: [
        { text: 'cycle', at: 'last' },
        { text: 'cycle', at: 'last' },
        { text: 'cycle', at: 'last' },
      ],
      choiceWords: [1, 2, 2, 1], definitionWords: 6, synonym: 'not correct',
      usage: [{ form: 'cycle', at: 2 }, { form: 'cycle', at: 'inside' }, { form: 'cycle', at: 3 }],
    },
  },
  {
    no: 47, english: 'evaluate', spanish: 'evaluar', correct: ['3', '1'], isTrue: 'TTFFTT', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'evaluar', at: 'inside', before: para },
        { text: 'evaluar', at: 'inside', before: para },
        { text: 'evaluar', at: 'inside', before: para },
      ],
      definitionWords: 5, synonym: 'not correct',
      usage: [{ form: 'evaluó', at: 3 }, { form: 'para evaluar' }, { form: 'evaluó', at: 3 }],
    },
    en: {
      cloze: [
        { text: 'evaluate', at: 'inside', before: to },
        { text: 'evaluate', at: 'inside', before: to },
        { text: 'evaluate', at: 'inside', before: to },
      ],
      definitionWords: 6, synonym: 'not correct',
      usage: [{ form: 'evaluated', at: 3 }, { form: 'to evaluate' }, { form: 'evaluated', at: 3 }],
    },
  },
  {
    no: 48, english: 'concentrate', spanish: 'concentrar', correct: ['3', '4'], isTrue: 'FFFFTT', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'Concentré', at: 1 },
        { text: 'concentraron', at: 3 },
        { text: 'concentra', at: 'inside', before: se },
      ],
      definitionWords: 3, synonym: 'correct',
      usage: [{ form: 'concentra' }, { form: 'para concentrar' }, { form: 'se concentran' }],
    },
    en: {
      cloze: [
        { text: 'concentrated', at: 2 },
        { text: 'concentrated', at: 3 },
        { text: 'concentrated', at: 'inside', before: /\b(is|are|was|were) $/ },
      ],
      definitionWords: 3, synonym: 'correct',
      usage: [{ form: 'concentrates' }, { form: 'to concentrate' }, { form: 'concentrated' }],
    },
  },
  {
    no: 49, english: 'model', spanish: 'modelo', correct: ['2', '3'], isTrue: 'TTTTTT', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'modelo', at: 'inside', before: /\bun $/ },
        { text: 'modelo', at: 'inside', before: /\bun $/ },
        { text: 'modelo', at: 'inside', before: /\bun $/ },
      ],
      definitionWords: 5, synonym: 'not correct',
      usage: [{ form: 'modelo', at: 2 }, { form: 'modelo', at: 'inside' }, { form: 'modelos', at: 2 }],
    },
    en: {
      cloze: [
        { text: 'model', at: 'inside', before: /\ba $/ },
        { text: 'model', at: 'inside', before: /\ba $/ },
        { text: 'model', at: 'inside', before: /\ba $/ },
      ],
      definitionWords: 4, synonym: 'not correct',
      usage: [{ form: 'model', at: 4 }, { form: 'model', at: 'inside' }, { form: 'Models', at: 1 }],
    },
  },
  {
    no: 50, english: 'significant', spanish: 'significativo', correct: ['4', '1'], isTrue: 'FFTTFF', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'significativo', at: 'last' },
        { text: 'significativa', at: 'inside' },
        { text: 'significativa', at: 'inside' },
      ],
      definitionWords: 2, synonym: 'not correct',
      usage: [{ form: 'significativo', at: 'inside' }, { form: 'significativo', at: 'inside' }, { form: 'significativa', at: 'inside' }],
    },
    en: {
      cloze: [
        { text: 'significant', at: 'inside' },
        { text: 'significant', at: 'inside' },
        { text: 'significantly', at: 'inside' },
      ],
      definitionWords: 3, synonym: 'not correct',
      usage: [{ form: 'significant', at: 'inside' }, { form: 'significant', at: 'inside' }, { form: 'significantly', at: 'inside' }],
    },
  },
  {
    no: 51, english: 'layer', spanish: 'capa', correct: ['2', '3'], isTrue: 'TTTTTT', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'capa', at: 3, of: 7, before: /\bla $/ },
        { text: 'capa', at: 7, of: 9, before: /\buna $/ },
        { text: 'capa', at: 6, of: 10, before: /\buna $/ },
      ],
      definitionWords: 7, synonym: 'correct',
      usage: [{ form: 'una capa', at: 'inside', of: 12 }, { form: 'una capa', at: 'inside', of: 10 }, { form: 'capas', at: 2, of: 10 }],
    },
    en: {
      cloze: [
        { text: 'layer', at: 5, of: 8, before: /\bthe \w+ $/ },
        { text: 'layer', at: 7, of: 9, before: /\ba $/ },
        { text: 'layer', at: 8, of: 8 },
      ],
      definitionWords: 7, synonym: 'correct',
      usage: [{ form: 'a layer', at: 'inside', of: 10 }, { form: 'a layer', at: 'inside', of: 11 }, { form: 'Layers', at: 1, of: 9 }],
    },
  },
  {
    no: 52, english: 'alternative', spanish: 'alternativa', correct: ['1', '3'], isTrue: 'TTTTFF', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'alternativa', at: 6, of: 11, before: /\buna $/ },
        { text: 'alternativa', at: 7, of: 11, before: /\buna $/ },
        { text: 'alternativa', at: 4, of: 7 },
      ],
      definitionWords: 3, synonym: 'not correct',
      usage: [{ form: 'una alternativa', at: 'inside', of: 10 }, { form: 'alternativas', at: 'last', of: 8 }, { form: 'alternativos', at: 'inside', of: 8 }],
    },
    en: {
      cloze: [
        { text: 'alternative', at: 5, of: 9, before: /\ban $/ },
        { text: 'alternative', at: 5, of: 8, before: /\ban $/ },
        { text: 'alternative', at: 4, of: 8, before: /\ban $/ },
      ],
      definitionWords: 3, synonym: 'not correct',
      usage: [{ form: 'an alternative', at: 'inside', of: 8 }, { form: 'alternative', at: 'inside', of: 8 }, { form: 'alternative', at: 'inside', of: 9 }],
    },
  },
  {
    no: 53, english: 'interact', spanish: 'interactuar', correct: ['3', '2'], isTrue: 'FFTTTT', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'interactúan', at: 6, of: 9 },
        { text: 'interactúan', at: 3, of: 7 },
        { text: 'interactúan', at: 6, of: 9 },
      ],
      definitionWords: 5, synonym: 'not correct',
      usage: [{ form: 'interactúan', of: 7 }, { form: 'interactuamos', of: 7 }, { form: 'interactúan', of: 10 }],
    },
    en: {
      cloze: [
        { text: 'interact', at: 6, of: 9 },
        { text: 'interact', at: 3, of: 6 },
        { text: 'interact', at: 6, of: 8 },
      ],
      definitionWords: 6, synonym: 'not correct',
      usage: [{ form: 'interact', of: 7 }, { form: 'we interact', of: 8 }, { form: 'interact', of: 7 }],
    },
  },
  {
    no: 54, english: 'contrast', spanish: 'contrastar', correct: ['4', '2'], isTrue: 'FFTTTT', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'contrastó', at: 6, of: 13 },
        { text: 'contrastó', at: 3, of: 10 },
        { text: 'contrastar', at: 8, of: 10, holds: /^[^,]+, / },
      ],
      definitionWords: 3, synonym: 'not correct',
      usage: [{ form: 'contrastamos', of: 7 }, { form: 'contraste', at: 'inside', of: 12 }, { form: 'contrasta', at: 3, of: 8 }],
    },
    en: {
      cloze: [
        { text: 'contrasted', at: 5, of: 10 },
        { text: 'contrasted', at: 3, of: 9 },
        { text: 'contrast', at: 9, of: 11, holds: /^[^,]+, / },
      ],
      definitionWords: 5, synonym: 'not correct',
      usage: [{ form: 'contrast', of: 9 }, { form: 'contrast', at: 'inside', of: 11 }, { form: 'contrasts', at: 3, of: 7 }],
    },
  },
  {
    no: 55, english: 'outcome', spanish: 'desenlace', correct: ['3', '4'], isTrue: 'FFFFTT', afterSpan: ' ,.',
    es: {
      cloze: [
        { text: 'desenlace', at: 5, of: 7, before: /\bel $/ },
        { text: 'desenlace', at: 2, of: 12 },
        { text: 'desenlace', at: 5, of: 11, before: /\bun $/ },
      ],
      definitionWords: 2, synonym: 'not correct',
      usage: [{ form: 'desenlace', at: 2, of: 9 }, { form: 'desenlaces', at: 2, of: 9 }, { form: 'el desenlace', at: 'inside', of: 11 }],
    },
    en: {
      cloze: [
        { text: 'outcome', at: 6, of: 9, before: /\bthe $/ },
        { text: 'outcome', at: 2, of: 12 },
        { text: 'outcome', at: 6, of: 9, before: /\ba \w+ $/ },
      ],
      definitionWords: 2, synonym: 'not correct',
      usage: [{ form: 'outcome', at: 2, of: 9 }, { form: 'outcomes', at: 2, of: 8 }, { form: 'outcomes', at: 'last', of: 7 }],
    },
  },
]

// The row values and the tests below depend on each other. For `period` the English definition is
// "A", the correct text and a full stop, so `definitionWords` 4 needs a correct text of 3 words.
// That is choice 1 in `choiceWords` [3, 1, 1, 1], and '1' is the second entry of `correct`, the
// English one. Whoever changes one of these values has to follow the others through.
describeCensus(census)

/**
 * Lesson numbers start at 1 and array indexes at 0: `catalogue(46)` reads `words[45]`, whose texts
 * row 46 gives as 'ciclo' and 'cycle'. This relies on `words` being in lesson order; an entry
 * inserted in the middle would shift the later lookups.
 */
const catalogue = (number: number) => words[number - 1]

// Here one built text is compared with another, where a row compares a built text with a literal.
// Rewording a choice or a synonym can therefore break a test until the text that leans on it is
// reworded as well.
describe('words 37 to 55 across fields and sets', () => {
  // What the plan ties together across fields, sets and catalogue words.
  const choice = (word: string, language: Language, id: number) => definitionsOf(getSet(word), language).choices[id - 1].text
  // Finds the choice by its `correct` flag, so the tests needn't repeat the numbers from the rows.
  // The `!` only quiets the type checker: if no choice were flagged, reading `text` from undefined
  // would throw and the test would fail.
  const correctText = (word: string, language: Language) =>
    definitionsOf(getSet(word), language).choices.find((c) => c.correct)!.text
  // Gives the whole sentence with its punctuation, as the comparison for `period` shows. Checks on
  // single words pass it through `wordsOf` first.
  const definition = (word: string, language: Language) => voiceDefinitionOf(getSet(word), language).definition
  // Takes the first entry of the list, so the order of `synonyms` matters to the tests that call
  // this.
  const synonym = (word: string, language: Language) => synonymOf(getSet(word), language).synonyms[0]
  // Changes the first letter alone, turning 'afectar' into 'Afectar', so that a choice can be
  // compared with the opening of a sentence. The text must not be empty, because `text[0]` would
  // then be undefined and the call on it would throw.
  const capitalised = (text: string) => text[0].toUpperCase() + text.slice(1)

  // Word places are given as indexes from 0. Adding an article or moving an adjective in a
  // definition therefore breaks a check even when the words it looks for are still there.
  it('builds voice definitions on the choices and synonyms where the plan says so', () => {
    // Equality covers the article, the spaces and the full stop, so nothing may be added around
    // the correct text.
    expect(definition('period', E)).toBe(`A ${correctText('period', E)}.`)
    // The Spanish correct text has two words, being choice 1 in `choiceWords` [2, 3, 1, 1]. Its
    // first word has to come back as the second word of the definition.
    expect(wordsOf(definition('cycle', S))[1]).toBe(wordsOf(correctText('cycle', S))[0])
    // The English one has two words as well, choice 3 in [1, 2, 2, 1], but here the last word is
    // the one that returns, hence `at(-1)` in place of `[0]`.
    expect(wordsOf(definition('cycle', E))[1]).toBe(wordsOf(correctText('cycle', E)).at(-1))
    // The space after the text makes it end on a whole word, so a longer word with the same
    // beginning fails, and it requires the definition to go on.
    expect(definition('evaluate', S).startsWith(`${capitalised(correctText('evaluate', S))} `)).toBe(true)
    // "To " opens the English sentence, so the correct text follows with its letters unchanged and
    // `capitalised` isn't needed.
    expect(definition('evaluate', E).startsWith(`To ${correctText('evaluate', E)} `)).toBe(true)
    for (const language of [S, E]) {
      // Split into words first, so that `indexOf` below looks for a whole word and gives its place
      // in words. On the plain string it would also find the text inside a longer word.
      const model = wordsOf(definition('model', language))
      // Has to be checked on its own: a missing correct text gives -1, and the comparison on the
      // next line would then pass for a synonym found anywhere.
      expect(model.indexOf(correctText('model', language))).toBeGreaterThan(-1)
      // Fixes the order, with the correct text first. A missing synonym fails too, since -1 can't
      // exceed a found index. So does a synonym equal to the correct text, because both lookups
      // would give the same place.
      expect(model.indexOf(synonym('model', language))).toBeGreaterThan(model.indexOf(correctText('model', language)))
      // The last word must equal the whole correct text, so that text has to stay a single word in
      // both languages.
      expect(wordsOf(definition('significant', language)).at(-1)).toBe(correctText('significant', language))
      // Index 1 is the second word, which leaves room for exactly one word ahead of the synonym.
      expect(wordsOf(definition('layer', language))[1]).toBe(synonym('layer', language))
      // The adjective follows the noun in Spanish and precedes it in English.
      expect(wordsOf(definition('alternative', language))[language === S ? 1 : 2]).toBe(correctText('alternative', language))
      // Row 55 gives both definitions two words, so this second word is also the last one.
      expect(wordsOf(definition('outcome', language))[1]).toBe(correctText('outcome', language))
    }
    // No space is added after the text, unlike for `evaluate`, so a comma or more letters may
    // follow. By the catalogue check in the next test the text is 'afectar', which makes the
    // expected opening 'Afectar'.
    expect(definition('interact', S).startsWith(capitalised(correctText('interact', S)))).toBe(true)
    // A prefix test, so the third word may carry further characters after the synonym.
    expect(wordsOf(definition('interact', S))[2].startsWith(synonym('interact', S))).toBe(true)
    // `slice(1, 4)` takes the second to the fourth word. The correct text and the synonym must
    // each be one word for this to hold: 'affect', 'or', then the synonym.
    expect(wordsOf(definition('interact', E)).slice(1, 4)).toEqual([correctText('interact', E), 'or', synonym('interact', E)])
  })

  // The numbers given to `choice` follow the order in which a set lists its choices, so reordering
  // a grid breaks these checks even if its words stay the same.
  it('shares texts with other catalogue words and sets where the plan says so', () => {
    // Choice 3 is a wrong answer in both languages, since row 50 has the correct ones at 4 and 1.
    // One spelling has to serve Spanish and English.
    expect(choice('significant', S, 3)).toBe(choice('significant', E, 3))
    expect(synonym('significant', S)).toBe(synonym('significant', E))
    // Comparing arrays checks both languages at once, each against its own catalogue text, 'ciclo'
    // and 'cycle'. The numbers differ because each language orders its choices separately. Both
    // are wrong answers, as row 51 has the correct ones at 2 and 3.
    expect([choice('layer', S, 4), choice('layer', E, 2)]).toEqual([catalogue(46).spanishText, catalogue(46).englishText])
    expect(choice('layer', E, 1)).toBe(catalogue(42).englishText)
    // Word 42 is 'design' in English, which the line above wants as a choice, but its Spanish text
    // is the verb 'diseñar'. The Spanish choice must be some other text, so filling in the
    // catalogue word to match the English side fails here.
    expect(choice('layer', S, 3)).not.toBe(catalogue(42).spanishText)
    // Word 33 lends 'estructura' and 'structure' as wrong answers: they stand at 3 and 1, while
    // row 52 has the correct ones at 1 and 3.
    expect([choice('alternative', S, 3), choice('alternative', E, 1)]).toEqual([catalogue(33).spanishText, catalogue(33).englishText])
    // In this set the borrowed word is the right answer, 'afectar' and 'affect' from word 43.
    // Moving it to another place in the grid is fine as long as its `correct` flag moves along.
    expect([correctText('interact', S), correctText('interact', E)]).toEqual([catalogue(43).spanishText, catalogue(43).englishText])
    // Two sets share a text with no catalogue word to anchor it: choice 3 of `contrast` equals
    // choice 1 of `layer` in Spanish and choice 4 in English. An edit to one set has to be
    // repeated in the other.
    expect([choice('contrast', S, 3), choice('contrast', E, 3)]).toEqual([choice('layer', S, 1), choice('layer', E, 4)])
  })

  // The rows look at spans, forms and lengths; these checks read the sentences beyond them.
  it('keeps the sentence shapes that the plan ties to other items', () => {
    // Evaluate: usage B opens like cloze 2, up to the word.
    for (const language of [S, E]) {
      // Index 1 is the second cloze item, and only the text ahead of its span is kept. Row 47
      // wants "para " or "to " right before the span, so this text can't be empty; `startsWith`
      // would accept any sentence for an empty one.
      const [before] = splitCloze(clozeOf(getSet('evaluate'), language)[1].sentence)
      // Index 1 is usage B. The match is exact, so a change of capital, comma or spacing in one
      // opening has to be made in the other.
      expect(usageOf(getSet('evaluate'), language)[1].correctResponse.startsWith(before)).toBe(true)
    }
    // Conclude: the English usage C leaves out the conjunction of its object clause.
    expect(usageOf(getSet('conclude'), E)[2].correctResponse).not.toMatch(/\bthat\b/)
    // Interact: no Spanish cloze or model sentence holds the infinitive.
    const interact = getSet('interact')
    // Puts both kinds of sentence in one list, because they sit in differently named fields:
    // `sentence` for a cloze and `correctResponse` for a usage item.
    const spanish = [...clozeOf(interact, S).map((r) => r.sentence), ...usageOf(interact, S).map((r) => r.correctResponse)]
    // The closing `\b` limits the ban to the bare infinitive: 'interactuaron' goes on with a plain
    // letter and passes, as do the forms in row 53, 'interactúan' and 'interactuamos'.
    for (const text of spanish) expect(text).not.toMatch(/\binteractuar\b/)
    // Conclude: the three Spanish cloze sentences differ.
    expect(new Set(clozeOf(getSet('conclude'), S).map((r) => r.sentence)).size).toBe(3)
  })
})
