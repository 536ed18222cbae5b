// What the lesson plan fixes for words 56 to 72, written down from the plan: one row per word, checked
// by `describeCensus` against the set that the word's module builds. "=" stands for the word's
// catalogue text in that language. A span is followed by a space unless its `then` says otherwise (a
// comma, or the full stop of a span that ends its sentence).
import { describe, expect, it } from 'vitest'
import { Language, words } from './words'
import { clozeOf, definitionsOf, describeCensus, getSet, languages, synonymOf, usageOf, type CensusRow } from '../testing/censusTesting'

/**
 * Covers words 56 to 72 with a table for facts about one word and three tests for facts that need
 * whole sentences or several sets. The keys of a span have to agree: `interpret` at 8 of 8 is the
 * last word of its English sentence, so `then` is a full stop, and `follows` names the word just
 * before the span. Usage entries go by position, so an empty `{}` keeps a place: `[{}, { of: 5 },
 * {}]` gives a length for the second sentence alone. The tests after the table fetch their sets
 * through `getSet`.
 */
const census: CensusRow[] = [
  {
    no: 56, english: 'series', spanish: 'series', correct: ['1', '3'], isTrue: 'TTFFTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: 'serie', at: 'inside', follows: 'una' },
        { text: 'serie', at: 'inside', follows: 'una' },
        { text: 'serie', at: 'inside', follows: 'una' },
      ],
      definitionWords: 5, synonym: 'correct',
    },
    en: {
      cloze: [
        { text: '=', at: 'inside', follows: 'a' },
        { text: '=', at: 'inside', follows: 'a' },
        { text: '=', at: 'inside', follows: 'a' },
      ],
      definitionWords: 5, synonym: 'correct',
    },
  },
  {
    no: 57, english: 'trend', spanish: 'tendencia', correct: ['1', '2'], isTrue: 'FFTTTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: 'tendencias', at: 'inside', follows: 'las' },
        { text: '=', at: 'inside', follows: 'la' },
        { text: '=', at: 'inside', follows: 'una' },
      ],
      definitionWords: 4, synonym: 'no choice',
    },
    en: {
      cloze: [
        { text: 'trends', at: 'inside' },
        { text: '=', at: 'inside' },
        { text: '=', at: 'inside' },
      ],
      definitionWords: 4, synonym: 'no choice',
    },
  },
  {
    no: 58, english: 'assume', spanish: 'asumir', correct: ['3', '1'], isTrue: 'TTFFTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: 'Asumí', at: 1 },
        { text: 'asumió', at: 2 },
        { text: 'asumió', at: 4 },
      ],
      definitionWords: 5, synonym: 'no choice',
    },
    en: {
      cloze: [
        { text: 'assumed', at: 2 },
        { text: 'assumed', at: 3 },
        { text: 'assumed', at: 4 },
      ],
      definitionWords: 6, synonym: 'no choice',
    },
  },
  {
    no: 59, english: 'component', spanish: 'componente', correct: ['4', '2'], isTrue: 'FFTTTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: '=', at: 'inside', follows: 'un' },
        { text: '=', at: 'inside', follows: 'un' },
        { text: '=', at: 2, follows: 'un' },
      ],
      definitionWords: 5, synonym: 'no choice',
    },
    en: {
      cloze: [
        { text: '=', at: 'inside', follows: 'one' },
        { text: '=', at: 'inside', follows: 'one' },
        { text: '=', at: 2, follows: 'one' },
      ],
      definitionWords: 5, synonym: 'no choice',
    },
  },
  {
    no: 60, english: 'analyze', spanish: 'analizar', correct: ['3', '1'], isTrue: 'TTFFTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: '=', at: 3 },
        { text: '=', at: 3 },
        { text: 'analizará', at: 3 },
      ],
      definitionWords: 1, synonym: 'no choice',
    },
    en: {
      cloze: [
        { text: '=', at: 4 },
        { text: '=', at: 4 },
        { text: '=', at: 4, follows: 'will' },
      ],
      definitionWords: 2, synonym: 'no choice',
    },
  },
  {
    no: 61, english: 'distribution', spanish: 'distribución', correct: ['1', '3'], isTrue: 'FFTTTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: '=', at: 2, of: 11 },
        { text: '=', at: 5, of: 9 },
        { text: '=', at: 7, of: 10 },
      ],
      definitionWords: 6, synonym: 'no choice',
      usage: [{ of: 8 }, { of: 10 }, { of: 10 }],
    },
    en: {
      cloze: [
        { text: '=', at: 3, of: 8 },
        { text: '=', at: 5, of: 7 },
        { text: '=', at: 6, of: 8 },
      ],
      definitionWords: 7, synonym: 'correct',
      usage: [{ of: 6 }, { of: 9 }, { of: 8 }],
    },
  },
  {
    no: 62, english: 'establish', spanish: 'establecer', correct: ['4', '2'], isTrue: 'TTFFTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: 'establecen', at: 3, of: 8 },
        { text: 'establecieron', at: 3, of: 8 },
        { text: '=', at: 2, of: 8 },
      ],
      definitionWords: 4, synonym: 'no choice',
      usage: [{ of: 6 }, { of: 7 }, { of: 9 }],
    },
    en: {
      cloze: [
        { text: '=', at: 3, of: 8 },
        { text: 'established', at: 3, of: 8 },
        { text: '=', at: 4, of: 10 },
      ],
      definitionWords: 5, synonym: 'no choice',
      usage: [{ of: 6 }, { of: 7 }, { of: 11 }],
    },
  },
  {
    no: 63, english: 'feature', spanish: 'característica', correct: ['2', '3'], isTrue: 'TTTTFF', afterSpan: ' ',
    es: {
      cloze: [
        { text: '=', at: 2, of: 9 },
        { text: '=', at: 5, of: 7 },
        { text: 'características', at: 4, of: 8 },
      ],
      definitionWords: 8, synonym: 'no choice',
      usage: [{ of: 10 }, { of: 11 }, { of: 10 }],
    },
    en: {
      cloze: [
        { text: '=', at: 3, of: 9 },
        { text: '=', at: 6, of: 6, then: '.' },
        { text: 'features', at: 5, of: 9 },
      ],
      definitionWords: 8, synonym: 'no choice',
      usage: [{ of: 7 }, { of: 9 }, { of: 10 }],
    },
  },
  {
    no: 64, english: 'underlie', spanish: 'ser la base', correct: ['3', '1'], isTrue: 'TTTTTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: 'son la base', at: 3, of: 10 },
        { text: 'es la base', at: 3, of: 8 },
        { text: 'es la base', at: 4, of: 14 },
      ],
      definitionWords: 8, synonymWords: 1, synonym: 'no choice',
      usage: [{ of: 13 }, { of: 8 }, { of: 10 }],
    },
    en: {
      cloze: [
        { text: '=', at: 3, of: 5 },
        { text: 'underlies', at: 2, of: 3 },
        { text: 'underlies', at: 3, of: 8 },
      ],
      definitionWords: 9, synonymWords: 2, synonym: 'no choice',
      usage: [{ of: 6 }, { of: 6 }, { of: 7 }],
    },
  },
  {
    no: 65, english: 'function', spanish: 'función', correct: ['4', '3'], isTrue: 'FFTTTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: 'funciones', at: 9, of: 12, follows: 'las' },
        { text: '=', at: 2 },
        { text: 'funcionar', at: 2, follows: 'para' },
      ],
      definitionWords: 4, synonym: 'correct',
    },
    en: {
      cloze: [
        { text: '=', at: 4, of: 7, follows: 'one' },
        { text: '=', at: 2 },
        { text: '=', at: 2, follows: 'to' },
      ],
      definitionWords: 4, synonym: 'correct',
    },
  },
  {
    no: 66, english: 'interpret', spanish: 'interpretar', correct: ['4', '2'], isTrue: 'TTFFTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: '=', at: 11, of: 11, follows: 'de', then: '.' },
        { text: '=', at: 4, of: 6 },
        { text: '=', at: 4, of: 9 },
      ],
      definitionWords: 3, synonym: 'correct',
      usage: [{ of: 7 }, {}, { of: 13 }],
    },
    en: {
      cloze: [
        { text: '=', at: 8, of: 8, follows: 'to', then: '.' },
        { text: '=', at: 3, of: 5 },
        { text: '=', at: 5, of: 10, follows: 'to' },
      ],
      definitionWords: 4, synonym: 'correct',
      usage: [{ of: 8 }, {}, { of: 9 }],
    },
  },
  {
    no: 67, english: 'proportion', spanish: 'proporción', correct: ['1', '3'], isTrue: 'FFTTTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: '=', at: 5, of: 10 },
        { text: 'proporciones', at: 5, of: 10 },
        { text: '=', at: 3, of: 9 },
      ],
      definitionWords: 5, synonym: 'no choice',
      usage: [{ of: 9 }, { of: 8 }, { of: 12 }],
    },
    en: {
      cloze: [
        { text: '=', at: 5, of: 9 },
        { text: 'proportions', at: 6, of: 10 },
        { text: '=', at: 4, of: 10 },
      ],
      definitionWords: 5, synonym: 'no choice',
      usage: [{ of: 9 }, { of: 8 }, { of: 12 }],
    },
  },
  {
    no: 68, english: 'phenomenon', spanish: 'fenómeno', correct: ['2', '1'], isTrue: 'TTFFTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: '=', at: 6, of: 7 },
        { text: '=', at: 5, of: 9 },
        { text: '=', at: 3, of: 7 },
      ],
      definitionWords: 7, synonym: 'no choice',
    },
    en: {
      cloze: [
        { text: '=', at: 6, of: 6, then: '.' },
        { text: '=', at: 5, of: 7 },
        { text: '=', at: 4, of: 8 },
      ],
      definitionWords: 5, synonym: 'no choice',
    },
  },
  {
    no: 69, english: 'reliable', spanish: 'confiable', correct: ['1', '4'], isTrue: 'TFFFTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: '=', at: 8, of: 10 },
        { text: '=', at: 4, of: 6, then: ',' },
        { text: 'confiables', at: 5, of: 10 },
      ],
      definitionWords: 5, synonym: 'not correct',
    },
    en: {
      cloze: [
        { text: '=', at: 6, of: 9 },
        { text: '=', at: 4, of: 7, then: ',' },
        { text: '=', at: 5, of: 10 },
      ],
      definitionWords: 5, synonym: 'not correct',
      usage: [{}, { of: 5 }, {}],
    },
  },
  {
    no: 70, english: 'principle', spanish: 'principio', correct: ['4', '3'], isTrue: 'TTFFTT', afterSpan: ' ',
    es: {
      cloze: [
        { text: '=', at: 3, of: 14 },
        { text: 'principios', at: 4, of: 12 },
        { text: '=', at: 5, of: 11 },
      ],
      definitionWords: 4, synonym: 'correct',
      usage: [{ of: 18 }, { of: 8 }, {}],
    },
    en: {
      cloze: [
        { text: '=', at: 5, of: 13 },
        { text: '=', at: 2, of: 10 },
        { text: '=', at: 5, of: 8 },
      ],
      definitionWords: 4, synonym: 'correct',
      usage: [{ of: 12 }, { of: 5 }, {}],
    },
  },
  {
    no: 71, english: 'trace', spanish: 'rastrear', correct: ['3', '2'], isTrue: 'TTTTFF', afterSpan: ' ',
    es: {
      cloze: [
        { text: '=', at: 6, of: 12 },
        { text: '=', at: 2, of: 5 },
        { text: 'rastreó', at: 4, of: 8 },
      ],
      definitionWords: 7, synonym: 'not correct',
      usage: [{ of: 8 }, { of: 8 }, { of: 10 }],
    },
    en: {
      cloze: [
        { text: '=', at: 5, of: 10 },
        { text: '=', at: 4, of: 7 },
        { text: 'traced', at: 4, of: 9 },
      ],
      definitionWords: 9, synonym: 'not correct',
      usage: [{ of: 9 }, { of: 9 }, { of: 8 }],
    },
  },
  {
    no: 72, english: 'stable', spanish: 'estable', correct: ['2', '4'], isTrue: 'FFTTFF', afterSpan: ' ',
    es: {
      cloze: [
        { text: '=', at: 3, of: 8 },
        { text: '=', at: 4, of: 8, then: ',' },
        { text: '=', at: 9, of: 9, then: '.' },
      ],
      definitionWords: 7, synonym: 'not correct',
      usage: [{ of: 13 }, {}, {}],
    },
    en: {
      cloze: [
        { text: '=', at: 2, of: 9 },
        { text: '=', at: 3, of: 8 },
        { text: '=', at: 9, of: 9, then: '.' },
      ],
      definitionWords: 6, synonym: 'not correct',
      usage: [{ of: 10 }, { of: 10 }, { of: 10 }],
    },
  },
]

// Needs the finished table, so it comes after it, and runs as Vitest loads the file. A span at the
// end of its sentence shows in three keys at once: `at` equals `of`, and `then` is '.', as for
// `phenomenon` in English with 6, 6 and '.'. Lengthening such a sentence behind the span means
// changing `of` and `then` together.
describeCensus(census)

// Each test here reads more than a row holds: sentences outside their spans, choices of two sets
// side by side, or the catalogue as a whole.
describe('words 56 to 72 across sets', () => {
  // Keeps the order of the grid, so an index into the result is the choice number less one: `[1]`
  // is choice 2 and `[3]` is choice 4.
  const choiceTexts = (english: string, language: Language) =>
    definitionsOf(getSet(english), language).choices.map((choice) => choice.text)

  // Row 56 spells out 'serie' for the Spanish spans, since "=" would mean 'series' there. The row
  // has no `usage` entry and says nothing about the words around a span, so this test reads the
  // complete sentences.
  it('word 56 writes the singular "serie" in every Spanish sentence, never the plural catalogue text', () => {
    const set = getSet('series')
    // Cloze and usage items keep their text under different names, so both are reduced to plain
    // strings before one loop checks them by the same rule.
    const sentences = [...clozeOf(set, Language.SPANISH).map((r) => r.sentence), ...usageOf(set, Language.SPANISH).map((r) => r.correctResponse)]
    for (const sentence of sentences) {
      // The order of the steps matters. Taking out `~` before the split joins letters on both
      // sides of it: "~serie~s" becomes the one token 'series', where splitting first would give
      // 'serie' and 's' and hide the plural. Lower-casing covers a word that opens its sentence.
      // `\p{L}` needs the `u` flag and keeps accented letters inside their word. A final full stop
      // leaves an empty token at the end, which matches neither text below.
      const tokens = sentence.toLowerCase().replaceAll('~', '').split(/[^\p{L}]+/u)
      // On an array `toContain` asks for an equal element, so 'series' doesn't count as 'serie';
      // on the plain sentence it would. The second argument of `expect` puts the sentence into the
      // failure message, which would otherwise show the tokens without it.
      expect(tokens, sentence).toContain('serie')
      // Needed beside the line above: a sentence with both forms would pass that one, and a
      // sentence with neither would pass this one.
      expect(tokens, sentence).not.toContain('series')
    }
  })

  // These texts are wrong answers in their grids, so no `correct` flag leads to them and the tests
  // pick them by place. Reordering the choices of one of the three sets can break a check here.
  it('words 65, 67 and 68 share the grid nouns the plan names', () => {
    // Choice 2 of `proportion` equals choice 3 of `function`. Rows 67 and 65 have the Spanish
    // correct answers at 1 and 4, so neither place holds one.
    expect(choiceTexts('proportion', Language.SPANISH)[1]).toBe(choiceTexts('function', Language.SPANISH)[2])
    // In English both stand at choice 4, with the correct answers at 3 in each set. The text
    // itself isn't fixed here, just that the two sets agree on it.
    expect(choiceTexts('proportion', Language.ENGLISH)[3]).toBe(choiceTexts('function', Language.ENGLISH)[3])
    // Here the text is fixed: it is word 65's own catalogue text, used as Spanish choice 1 where
    // the correct one is 2.
    expect(choiceTexts('phenomenon', Language.SPANISH)[0]).toBe('función')
    // The English counterpart stands at choice 2, beside the correct choice 1.
    expect(choiceTexts('phenomenon', Language.ENGLISH)[1]).toBe('function')
  })

  // A learner's grid for these four words must stay clear of the rest of the catalogue, in
  // contrast to the test above, where `phenomenon` is required to borrow 'función' and 'function'.
  it('words 61 to 64 use no other catalogue word as a choice or synonym', () => {
    for (const english of ['distribution', 'establish', 'feature', 'underlie']) {
      // Rebuilt for each word, because the entry left out is a different one each time. The word's
      // own two texts may appear in its set, while those of the other three words in the list may
      // not. Both languages go into one set of lower-case texts, so a Spanish choice that is
      // spelled like an English catalogue word is caught as well.
      const others = new Set(
        words.filter((w) => w.englishText !== english).flatMap((w) => [w.spanishText, w.englishText].map((t) => t.toLowerCase())),
      )
      const set = getSet(english)
      // Each language brings its own choices and synonyms, but both are held against the same
      // `others`.
      for (const language of languages) {
        // Spreads the choices and all synonyms into one list, so a synonym after the first is
        // checked too. The correct choice is included along with the wrong ones.
        for (const text of [...choiceTexts(english, language), ...synonymOf(set, language).synonyms]) {
          // The whole text is looked up, so a choice of several words fails only if it equals a
          // catalogue text, not if it merely contains one. `has` yields a bare boolean, hence the
          // message: without it a failure wouldn't say which word and text collided.
          expect(others.has(text), `${english}: ${text}`).toBe(false)
        }
      }
    }
  })
})
