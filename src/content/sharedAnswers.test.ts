// One word, one answer: a child who finds the same correct choice or synonym under two words learns the
// two as one. So no two words share a correct definition choice or a synonym, and no word's answer is
// another word's own text, except the few links below, each kept for the reason it gives.
import { describe, expect, it } from 'vitest'
import { ActivityKind, type Activity } from './activityModel'
import { activitySets } from './index'
import { definitionsOf, languages, synonymOf } from '../testing/censusTesting'
import { getWordTextInLanguage } from './words'

/** A link kept on purpose: the two words and the texts they share. */
interface AllowedLink {
  words: [number, number]
  texts: string[]
  reason: string
}

const allowed: AllowedLink[] = [
  {
    words: [3, 30],
    texts: ['factor'],
    reason:
      'Word 3 has one synonym that reads the same in both languages, and "factor" is that word for a variable; ' +
      'word 30 then teaches what a factor does to a result.',
  },
  {
    words: [29, 44],
    texts: ['intervalo', 'interval'],
    reason:
      'A range is the interval between two limits, the plainest one-word name for a span of numbers; word 29 ' +
      'teaches the interval of time, with answers of its own.',
  },
  {
    words: [35, 48],
    texts: ['concentrate'],
    reason:
      'Focus has the English synonym "concentrate" in the sense of paying attention, while word 48 teaches ' +
      'making a liquid denser; the Spanish texts differ ("concentrarse", "concentrar").',
  },
  {
    words: [43, 53],
    texts: ['afectar', 'affect'],
    reason: 'To interact is to affect each other: the correct choice of word 53 is word 43 itself, by the lesson plan.',
  },
]

const byPair = (x: string, y: string) => x.localeCompare(y, 'en', { numeric: true })

/** Each link between two words as "a/b text", a < b: an answer that both hold, or one's answer that is the other's text. */
function linksBetweenWords(sets: ReadonlyArray<readonly Activity[]>): string[] {
  const links = new Set<string>()
  for (const language of languages) {
    const words = sets.map((set) => {
      const correct = definitionsOf(set, language).choices.find((choice) => choice.correct)?.text ?? ''
      return {
        no: Number(set[0].word.id),
        text: getWordTextInLanguage(set[0].word, language).toLowerCase(),
        answers: new Set([correct, ...synonymOf(set, language).synonyms].map((answer) => answer.toLowerCase())),
      }
    })
    for (const a of words) {
      for (const b of words) {
        if (a.no === b.no) continue
        const pair = `${Math.min(a.no, b.no)}/${Math.max(a.no, b.no)}`
        for (const answer of a.answers) {
          if (b.answers.has(answer) || answer === b.text) links.add(`${pair} ${answer}`)
        }
      }
    }
  }
  return [...links].sort(byPair)
}

const allowedLinks = () => allowed.flatMap(({ words: [a, b], texts }) => texts.map((text) => `${a}/${b} ${text}`)).sort(byPair)

describe('answers shared between words', () => {
  it('leaves each of the 72 words its own correct choices and synonyms, but for the links kept on purpose', () => {
    expect(linksBetweenWords(activitySets)).toEqual(allowedLinks())
  })

  it('finds an answer that two words share and an answer that is another word’s text, letter case aside', () => {
    const [evidence, investigation, variable] = activitySets
    const relabel = (set: readonly Activity[], spanishSynonym: string): Activity[] =>
      set.map((record) =>
        record.kind === ActivityKind.VOICE_SYNONYM && record.language === languages[0]
          ? { ...record, synonyms: [spanishSynonym] }
          : record,
      )
    // Word 2 given word 1's Spanish synonym "prueba"; word 3 given word 1's Spanish text.
    expect(linksBetweenWords([evidence, relabel(investigation, 'Prueba')])).toEqual(['1/2 prueba'])
    expect(linksBetweenWords([evidence, relabel(variable, 'evidencia')])).toEqual(['1/3 evidencia'])
    expect(linksBetweenWords([evidence, investigation, variable])).toEqual([])
  })
})
