// Words 37 to 55: what the lesson plan fixes for each set, written down here from the plan and
// compared with the sets that the modules build.
import { describe, expect, it } from 'vitest'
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
} from './censusTesting'
import { Language, words } from '../practice/words'

const S = Language.SPANISH
const E = Language.ENGLISH
const T = true
const F = false
const _ = undefined

/** Where a span or form stands: its word position (1 = opens the sentence), or only inside / last. */
type At = number | 'inside' | 'last'
/** A cloze item: the marked span, where it stands, the sentence's word count, and what else the plan fixes. */
type Cloze = [span: string, at: At, of?: number, also?: { before?: RegExp; after?: RegExp; holds?: RegExp }]
/** A usage item: the word form the model sentence holds, where it stands, the sentence's word count. */
type Usage = [form: string, at?: At, of?: number]

interface Side {
  /** Word count of choices "1" to "4"; one word each unless given. */
  choiceWords?: [number, number, number, number]
  cloze: [Cloze, Cloze, Cloze]
  definitionWords: number
  synonymWords?: number
  usage: [Usage, Usage, Usage]
}

interface Plan {
  word: string
  correct: [spanish: string, english: string]
  /** Spanish A, English A, Spanish B, English B, Spanish C, English C. */
  pattern: boolean[]
  synonymIsCorrectChoice: boolean
  es: Side
  en: Side
}

const se = { before: /\bse $/ }
const para = { before: /\bpara $/ }
const to = { before: /\bto $/ }
const capitals = /\b[A-Z]{3,}\b/
const digits = /\d/

const plan: Plan[] = [
  {
    word: 'complement', correct: ['1', '2'], pattern: [T, T, T, T, T, T], synonymIsCorrectChoice: true,
    es: {
      cloze: [['complementan', 'inside', _, se], ['complementan', 'inside'], ['complementa', 'inside']],
      definitionWords: 2,
      usage: [['complementan'], ['complementaban'], ['Complementé', 1]],
    },
    en: {
      cloze: [['complement', 'inside'], ['complement', 'inside'], ['complements', 'inside']],
      definitionWords: 4,
      usage: [['complement'], ['complemented'], ['I complemented']],
    },
  },
  {
    word: 'maintain', correct: ['2', '3'], pattern: [F, F, T, T, F, F], synonymIsCorrectChoice: false,
    es: {
      cloze: [['mantener', 'inside'], ['mantienen', 'inside', _, { holds: /\d\.\d/ }], ['mantendré', 'inside']],
      definitionWords: 2,
      usage: [['para mantener'], ['a mantener'], ['para mantener']],
    },
    en: {
      cloze: [
        ['maintain', 'inside', _, to],
        ['maintain', 'inside', _, { holds: /\d\.\d/ }],
        ['maintain', 'inside', _, { before: /\bwill \w+ $/ }],
      ],
      definitionWords: 3,
      usage: [['to maintain'], ['maintain'], ['to maintain']],
    },
  },
  {
    word: 'period', correct: ['3', '1'], pattern: [T, T, T, T, T, T], synonymIsCorrectChoice: false,
    es: {
      choiceWords: [1, 1, 3, 1],
      cloze: [
        ['periodo', 'inside', _, { holds: capitals }],
        ['periodo', 'inside', _, { holds: digits }],
        ['periodo', 'inside', _, { after: /^ de (la |el )?\p{Lu}\p{Ll}+ (de )?\p{Lu}/u }],
      ],
      definitionWords: 4,
      usage: [['periodo', 'last'], ['periodo', 'inside'], ['periodo', 'inside']],
    },
    en: {
      choiceWords: [3, 1, 1, 1],
      cloze: [
        ['period', 'inside', _, { holds: capitals }],
        ['period', 'inside', _, { holds: digits }],
        ['period', 'inside', _, { before: /\p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+ $/u }],
      ],
      definitionWords: 4,
      usage: [['period', 'last'], ['period', 'inside'], ['period', 'inside']],
    },
  },
  {
    word: 'conclude', correct: ['1', '3'], pattern: [F, F, T, T, T, T], synonymIsCorrectChoice: false,
    es: {
      cloze: [['concluí', 'inside'], ['concluir', 'inside'], ['concluyas', 'inside']],
      definitionWords: 3,
      usage: [['Concluimos', 1], ['concluyó'], ['concluyen']],
    },
    en: {
      cloze: [['concluded', 'inside'], ['conclude', 'inside'], ['conclude', 2, _, { before: /^Don't $/ }]],
      definitionWords: 5,
      synonymWords: 2,
      usage: [['We concluded', 1], ['concluded'], ['conclude']],
    },
  },
  {
    word: 'predict', correct: ['4', '3'], pattern: [T, T, F, F, T, T], synonymIsCorrectChoice: false,
    es: {
      choiceWords: [1, 1, 1, 4],
      cloze: [['predijo', 2, 6], ['predice', 3, 8], ['predecir', 8, 12, { holds: /\d.*, / }]],
      definitionWords: 4,
      usage: [['predice'], ['predijo'], ['para predecir']],
    },
    en: {
      choiceWords: [1, 1, 4, 1],
      cloze: [['predicted', 2, 7], ['predicts', 3, 8], ['predict', 10, 15, { holds: /\d.*, / }]],
      definitionWords: 5,
      usage: [['predicts'], ['predicted'], ['to predict']],
    },
  },
  {
    word: 'design', correct: ['2', '4'], pattern: [F, F, T, T, T, T], synonymIsCorrectChoice: false,
    es: {
      cloze: [['diseñó', 2, 10], ['Diseñamos', 1, 11], ['diseñó', 3, 10]],
      definitionWords: 2,
      usage: [['diseñar'], ['están diseñados'], ['están diseñados']],
    },
    en: {
      cloze: [['designed', 3, 9], ['designed', 2, 12], ['designed', 3, 7]],
      definitionWords: 3,
      usage: [['to design'], ['are designed'], ['are designed']],
    },
  },
  {
    word: 'affect', correct: ['2', '1'], pattern: [T, T, F, F, T, T], synonymIsCorrectChoice: true,
    es: {
      cloze: [['afectarán', 3, 7], ['afectado', 5, 11], ['afectado', 6, 11]],
      definitionWords: 3,
      usage: [['afectar'], ['afecta'], ['ha afectado']],
    },
    en: {
      cloze: [['affect', 4, 8, { before: /\bwill $/ }], ['affected', 4, 8], ['affects', 2, 10, { holds: /\w'\w/ }]],
      definitionWords: 3,
      usage: [['affect'], ['affects'], ['affected']],
    },
  },
  {
    word: 'range', correct: ['3', '2'], pattern: [T, T, F, F, F, F], synonymIsCorrectChoice: false,
    es: {
      cloze: [
        ['rango', 2, 15, { holds: /\b\d [a-z]+ \d\b/ }],
        ['rango', 7, 12, { holds: /\d,\d{3}\D+\d,\d{3}/ }],
        ['rango', 11, 13, { holds: /\b\d\d-\d\d\.$/ }],
      ],
      definitionWords: 4,
      usage: [['rango'], ['rango'], ['rango']],
    },
    en: {
      cloze: [
        ['range', 3, 9, { holds: /\b\d-\d\b/ }],
        ['range', 8, 12, { holds: /\$\d{1,3},\d{3}\D+\$\d{1,3},\d{3}/ }],
        ['range', 6, 8, { holds: /\b\d\d-\d\d\.$/ }],
      ],
      definitionWords: 4,
      usage: [['range'], ['range'], ['range']],
    },
  },
  {
    word: 'transport', correct: ['4', '3'], pattern: [F, F, T, T, T, T], synonymIsCorrectChoice: false,
    es: {
      cloze: [['transporta', 5, 8, { ...se, holds: /\b[A-Z]{2,}\b/ }], ['transportan', 4, 5], ['transportan', 3, 11]],
      definitionWords: 7,
      usage: [['transporta'], ['se transportan'], ['transportan']],
    },
    en: {
      cloze: [['transported', 5, 8, { before: /\bis $/, holds: /\b[A-Z]{2,}\b/ }], ['transport', 4, 5], ['transport', 2, 9]],
      definitionWords: 7,
      usage: [['transports'], ['are transported'], ['transport']],
    },
  },
  {
    word: 'cycle', correct: ['1', '3'], pattern: [F, F, F, F, T, T], synonymIsCorrectChoice: false,
    es: {
      choiceWords: [2, 3, 1, 1],
      cloze: [['ciclo', 'inside'], ['ciclo', 'inside'], ['ciclo', 'inside']],
      definitionWords: 7,
      usage: [['ciclo', 2], ['ciclo', 'inside'], ['ciclo', 2]],
    },
    en: {
      choiceWords: [1, 2, 2, 1],
      cloze: [['cycle', 'last'], ['cycle', 'last'], ['cycle', 'last']],
      definitionWords: 6,
      usage: [['cycle', 2], ['cycle', 'inside'], ['cycle', 3]],
    },
  },
  {
    word: 'evaluate', correct: ['3', '1'], pattern: [T, T, F, F, T, T], synonymIsCorrectChoice: false,
    es: {
      cloze: [['evaluar', 'inside', _, para], ['evaluar', 'inside', _, para], ['evaluar', 'inside', _, para]],
      definitionWords: 5,
      usage: [['evaluó', 3], ['para evaluar'], ['evaluó', 3]],
    },
    en: {
      cloze: [['evaluate', 'inside', _, to], ['evaluate', 'inside', _, to], ['evaluate', 'inside', _, to]],
      definitionWords: 6,
      usage: [['evaluated', 3], ['to evaluate'], ['evaluated', 3]],
    },
  },
  {
    word: 'concentrate', correct: ['3', '4'], pattern: [F, F, F, F, T, T], synonymIsCorrectChoice: true,
    es: {
      cloze: [['Concentré', 1], ['concentraron', 3], ['concentra', 'inside', _, se]],
      definitionWords: 3,
      usage: [['concentra'], ['para concentrar'], ['se concentran']],
    },
    en: {
      cloze: [['concentrated', 2], ['concentrated', 3], ['concentrated', 'inside', _, { before: /\b(is|are|was|were) $/ }]],
      definitionWords: 3,
      usage: [['concentrates'], ['to concentrate'], ['concentrated']],
    },
  },
  {
    word: 'model', correct: ['2', '3'], pattern: [T, T, T, T, T, T], synonymIsCorrectChoice: false,
    es: {
      cloze: [['modelo', 'inside', _, { before: /\bun $/ }], ['modelo', 'inside', _, { before: /\bun $/ }], ['modelo', 'inside', _, { before: /\bun $/ }]],
      definitionWords: 5,
      usage: [['modelo', 2], ['modelo', 'inside'], ['modelos', 2]],
    },
    en: {
      cloze: [['model', 'inside', _, { before: /\ba $/ }], ['model', 'inside', _, { before: /\ba $/ }], ['model', 'inside', _, { before: /\ba $/ }]],
      definitionWords: 4,
      usage: [['model', 4], ['model', 'inside'], ['Models', 1]],
    },
  },
  {
    word: 'significant', correct: ['4', '1'], pattern: [F, F, T, T, F, F], synonymIsCorrectChoice: false,
    es: {
      cloze: [['significativo', 'last'], ['significativa', 'inside'], ['significativa', 'inside']],
      definitionWords: 2,
      usage: [['significativo', 'inside'], ['significativo', 'inside'], ['significativa', 'inside']],
    },
    en: {
      cloze: [['significant', 'inside'], ['significant', 'inside'], ['significantly', 'inside']],
      definitionWords: 3,
      usage: [['significant', 'inside'], ['significant', 'inside'], ['significantly', 'inside']],
    },
  },
  {
    word: 'layer', correct: ['2', '3'], pattern: [T, T, T, T, T, T], synonymIsCorrectChoice: true,
    es: {
      cloze: [['capa', 3, 7, { before: /\bla $/ }], ['capa', 7, 9, { before: /\buna $/ }], ['capa', 6, 10, { before: /\buna $/ }]],
      definitionWords: 7,
      usage: [['una capa', 'inside', 12], ['una capa', 'inside', 10], ['capas', 2, 10]],
    },
    en: {
      cloze: [['layer', 5, 8, { before: /\bthe \w+ $/ }], ['layer', 7, 9, { before: /\ba $/ }], ['layer', 8, 8]],
      definitionWords: 7,
      usage: [['a layer', 'inside', 10], ['a layer', 'inside', 11], ['Layers', 1, 9]],
    },
  },
  {
    word: 'alternative', correct: ['1', '3'], pattern: [T, T, T, T, F, F], synonymIsCorrectChoice: false,
    es: {
      cloze: [['alternativa', 6, 11, { before: /\buna $/ }], ['alternativa', 7, 11, { before: /\buna $/ }], ['alternativa', 4, 7]],
      definitionWords: 3,
      usage: [['una alternativa', 'inside', 10], ['alternativas', 'last', 8], ['alternativos', 'inside', 8]],
    },
    en: {
      cloze: [['alternative', 5, 9, { before: /\ban $/ }], ['alternative', 5, 8, { before: /\ban $/ }], ['alternative', 4, 8, { before: /\ban $/ }]],
      definitionWords: 3,
      usage: [['an alternative', 'inside', 8], ['alternative', 'inside', 8], ['alternative', 'inside', 9]],
    },
  },
  {
    word: 'interact', correct: ['3', '2'], pattern: [F, F, T, T, T, T], synonymIsCorrectChoice: false,
    es: {
      cloze: [['interactúan', 6, 9], ['interactúan', 3, 7], ['interactúan', 6, 9]],
      definitionWords: 5,
      usage: [['interactúan', _, 7], ['interactuamos', _, 7], ['interactúan', _, 10]],
    },
    en: {
      cloze: [['interact', 6, 9], ['interact', 3, 6], ['interact', 6, 8]],
      definitionWords: 6,
      usage: [['interact', _, 7], ['we interact', _, 8], ['interact', _, 7]],
    },
  },
  {
    word: 'contrast', correct: ['4', '2'], pattern: [F, F, T, T, T, T], synonymIsCorrectChoice: false,
    es: {
      cloze: [['contrastó', 6, 13], ['contrastó', 3, 10], ['contrastar', 8, 10, { holds: /^[^,]+, / }]],
      definitionWords: 3,
      usage: [['contrastamos', _, 7], ['contraste', 'inside', 12], ['contrasta', 3, 8]],
    },
    en: {
      cloze: [['contrasted', 5, 10], ['contrasted', 3, 9], ['contrast', 9, 11, { holds: /^[^,]+, / }]],
      definitionWords: 5,
      usage: [['contrast', _, 9], ['contrast', 'inside', 11], ['contrasts', 3, 7]],
    },
  },
  {
    word: 'outcome', correct: ['3', '4'], pattern: [F, F, F, F, T, T], synonymIsCorrectChoice: false,
    es: {
      cloze: [['desenlace', 5, 7, { before: /\bel $/ }], ['desenlace', 2, 12], ['desenlace', 5, 11, { before: /\bun $/ }]],
      definitionWords: 2,
      usage: [['desenlace', 2, 9], ['desenlaces', 2, 9], ['el desenlace', 'inside', 11]],
    },
    en: {
      cloze: [['outcome', 6, 9, { before: /\bthe $/ }], ['outcome', 2, 12], ['outcome', 6, 9, { before: /\ba \w+ $/ }]],
      definitionWords: 2,
      usage: [['outcome', 2, 9], ['outcomes', 2, 8], ['outcomes', 'last', 7]],
    },
  },
]

/** The words of a text, as the lesson plan counts them: a number with its signs and separators is one word. */
function wordsOf(text: string): string[] {
  return text
    .split(/\s+/)
    .map((token) => token.replace(/^[¿¡"“(]+|[.,;:!?"”)]+$/gu, ''))
    .filter((token) => /[\p{L}\p{N}]/u.test(token))
}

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

const spacedSpans = new Set(['complement', 'maintain', 'period', 'conclude'])
const lowerCaseWords = /^\p{Ll}+( \p{Ll}+)*$/u
const catalogue = (number: number) => words[number - 1]

describe('lesson content of words 37 to 55', () => {
  describe.each(plan)('$word', (entry) => {
    const set = getSet(entry.word)
    const sides = [
      [S, entry.es],
      [E, entry.en],
    ] as const

    it('has the correct choices, true/false values and text forms of the plan', () => {
      expect(correctChoices(set)).toEqual(entry.correct)
      expect(trueFalsePattern(set)).toEqual(entry.pattern)
      expectTextForms(set)
    })

    it.each(sides)('%s: choices, definition and synonym have the planned forms', (language, side) => {
      const texts = definitionsOf(set, language).choices.map((choice) => choice.text)
      expect(new Set(texts).size).toBe(4)
      for (const text of texts) expect(text).toMatch(lowerCaseWords)
      expect(texts.map((text) => wordsOf(text).length)).toEqual(side.choiceWords ?? [1, 1, 1, 1])

      const definition = voiceDefinitionOf(set, language).definition
      expect(wordsOf(definition), definition).toHaveLength(side.definitionWords)
      expect(definition).toMatch(/^\p{Lu}[^.]*\.$/u)

      const [synonym] = synonymOf(set, language).synonyms
      expect(synonym).toMatch(lowerCaseWords)
      expect(wordsOf(synonym)).toHaveLength(side.synonymWords ?? 1)
      const correct = texts[Number(entry.correct[language === S ? 0 : 1]) - 1]
      expect(synonym === correct, `${synonym} / ${correct}`).toBe(entry.synonymIsCorrectChoice)
    })

    it.each(sides)('%s: each cloze marks the planned span where the plan puts it', (language, side) => {
      clozeOf(set, language).forEach(({ sentence }, item) => {
        const [span, at, total, also] = side.cloze[item]
        const [before, marked, after] = splitCloze(sentence)
        expect(sentence.match(/~/g), sentence).toHaveLength(2)
        expect(marked, sentence).toBe(span)
        // Whole words only: the first mark opens the sentence or follows a space, the second is
        // followed by a space, a comma or the final full stop.
        expect(before === '' || before.endsWith(' '), sentence).toBe(true)
        expect(after === '.' || /^[ ,].*\.$/.test(after), sentence).toBe(true)
        expect(/^\p{Lu}/u.test(marked), sentence).toBe(before === '')
        const whole = before + marked + after
        expect(/^\p{Lu}/u.test(whole), sentence).toBe(true)
        expectAt(at, wordsOf(before).length + 1, wordsOf(marked).length, wordsOf(whole).length, sentence)
        if (at === 'last') expect(after, sentence).toBe('.')
        if (total !== undefined) expect(wordsOf(whole), sentence).toHaveLength(total)
        if (also?.before) expect(before, sentence).toMatch(also.before)
        if (also?.after) expect(after, sentence).toMatch(also.after)
        // Words 37 to 40 keep a space on both sides of every card.
        if (spacedSpans.has(entry.word)) expect(after.startsWith(' '), sentence).toBe(true)
        if (also?.holds) expect(whole, sentence).toMatch(also.holds)
      })
    })

    it.each(sides)('%s: each model sentence holds the planned form where the plan puts it', (language, side) => {
      usageOf(set, language).forEach(({ correctResponse: sentence }, item) => {
        const [form, at, total] = side.usage[item]
        expect(sentence).toMatch(/^\p{Lu}[^~]*\.$/u)
        const position = positionOf(form, sentence)
        expect(position, `${form} in ${sentence}`).toBeGreaterThan(0)
        if (at !== undefined) expectAt(at, position, wordsOf(form).length, wordsOf(sentence).length, sentence)
        if (total !== undefined) expect(wordsOf(sentence), sentence).toHaveLength(total)
      })
    })
  })

  // What the plan ties together across fields, sets and catalogue words.
  const choice = (word: string, language: Language, id: number) => definitionsOf(getSet(word), language).choices[id - 1].text
  const correctText = (word: string, language: Language) =>
    definitionsOf(getSet(word), language).choices.find((c) => c.correct)!.text
  const definition = (word: string, language: Language) => voiceDefinitionOf(getSet(word), language).definition
  const synonym = (word: string, language: Language) => synonymOf(getSet(word), language).synonyms[0]
  const capitalised = (text: string) => text[0].toUpperCase() + text.slice(1)

  it('builds voice definitions on the choices and synonyms where the plan says so', () => {
    expect(definition('period', E)).toBe(`A ${correctText('period', E)}.`)
    expect(wordsOf(definition('cycle', S))[1]).toBe(wordsOf(correctText('cycle', S))[0])
    expect(wordsOf(definition('cycle', E))[1]).toBe(wordsOf(correctText('cycle', E)).at(-1))
    expect(definition('evaluate', S).startsWith(`${capitalised(correctText('evaluate', S))} `)).toBe(true)
    expect(definition('evaluate', E).startsWith(`To ${correctText('evaluate', E)} `)).toBe(true)
    for (const language of [S, E]) {
      const model = wordsOf(definition('model', language))
      expect(model.indexOf(correctText('model', language))).toBeGreaterThan(-1)
      expect(model.indexOf(synonym('model', language))).toBeGreaterThan(model.indexOf(correctText('model', language)))
      expect(wordsOf(definition('significant', language)).at(-1)).toBe(correctText('significant', language))
      expect(wordsOf(definition('layer', language))[1]).toBe(synonym('layer', language))
      // The adjective follows the noun in Spanish and precedes it in English.
      expect(wordsOf(definition('alternative', language))[language === S ? 1 : 2]).toBe(correctText('alternative', language))
      expect(wordsOf(definition('outcome', language))[1]).toBe(correctText('outcome', language))
    }
    expect(definition('interact', S).startsWith(capitalised(correctText('interact', S)))).toBe(true)
    expect(wordsOf(definition('interact', S))[2].startsWith(synonym('interact', S))).toBe(true)
    expect(wordsOf(definition('interact', E)).slice(1, 4)).toEqual([correctText('interact', E), 'or', synonym('interact', E)])
  })

  it('shares texts with other catalogue words and sets where the plan says so', () => {
    expect(choice('significant', S, 3)).toBe(choice('significant', E, 3))
    expect(synonym('significant', S)).toBe(synonym('significant', E))
    expect([choice('layer', S, 4), choice('layer', E, 2)]).toEqual([catalogue(46).spanishText, catalogue(46).englishText])
    expect(choice('layer', E, 1)).toBe(catalogue(42).englishText)
    expect(choice('layer', S, 3)).not.toBe(catalogue(42).spanishText)
    expect([choice('alternative', S, 3), choice('alternative', E, 1)]).toEqual([catalogue(33).spanishText, catalogue(33).englishText])
    expect([correctText('interact', S), correctText('interact', E)]).toEqual([catalogue(43).spanishText, catalogue(43).englishText])
    expect([choice('contrast', S, 3), choice('contrast', E, 3)]).toEqual([choice('layer', S, 1), choice('layer', E, 4)])
  })

  it('keeps the sentence shapes that the plan ties to other items', () => {
    // Evaluate: usage B opens like cloze 2, up to the word.
    for (const language of [S, E]) {
      const [before] = splitCloze(clozeOf(getSet('evaluate'), language)[1].sentence)
      expect(usageOf(getSet('evaluate'), language)[1].correctResponse.startsWith(before)).toBe(true)
    }
    // Conclude: the English usage C leaves out the conjunction of its object clause.
    expect(usageOf(getSet('conclude'), E)[2].correctResponse).not.toMatch(/\bthat\b/)
    // Interact: no Spanish cloze or model sentence holds the infinitive.
    const interact = getSet('interact')
    const spanish = [...clozeOf(interact, S).map((r) => r.sentence), ...usageOf(interact, S).map((r) => r.correctResponse)]
    for (const text of spanish) expect(text).not.toMatch(/\binteractuar\b/)
    // Conclude: the three Spanish cloze sentences differ.
    expect(new Set(clozeOf(getSet('conclude'), S).map((r) => r.sentence)).size).toBe(3)
  })
})
