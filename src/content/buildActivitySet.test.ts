/*
 * Checks the builder with made-up content against the real word catalogue: word lookup, its
 * failure, feedback clips and choice marking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildActivitySet, type ActivitySetContent } from './buildActivitySet'
import { isAlexaActivity } from './activityModel'
import { words } from './words'

/**
 * The const assertions keep the fixed-length tuples and the literal '2' that the content type
 * demands; plain arrays would widen.
 */
const sides = (isTrue: [boolean, boolean, boolean]) => ({
  choices: ['uno', 'dos', 'tres', 'cuatro'] as const,
  correctChoice: '2' as const,
  cloze: ['~A~ b.', 'c ~d~.', 'e ~f~ g.'] as const,
  definition: 'Def.',
  synonym: 'syn',
  isTrue,
  usage: ['U1.', 'U2.', 'U3.'] as const,
})
/**
 * The languages hold opposite values, so reading the wrong language's value would show.
 */
const content: ActivitySetContent = { spanish: sides([true, false, true]), english: sides([false, true, false]) }

describe('buildActivitySet', () => {
  afterEach(() => vi.doUnmock('./words'))

  it('finds its word without regard to case and keeps its own text in the ids', () => {
    const set = buildActivitySet('Evidence', content)
    expect(set[0].word).toBe(words[0])
    expect(set[0].id).toBe('Evidence-touch-video')
  })

  it('fails with the English text of a word the catalogue lacks', () => {
    // The lookup goes by English text, so a Spanish word is not found.
    expect(() => buildActivitySet('evidencia', content)).toThrow(new Error("Word 'evidencia' not found."))
  })

  it('chooses the true/false feedback clips by each item', () => {
    const set = buildActivitySet('stable', content)
    // Filtering does not narrow the type, so the guard does.
    const feedback = set.filter((record) => record.kind === 'VOICE_TRUE_FALSE').map((record) =>
      isAlexaActivity(record) ? [record.correctAudio, record.incorrectAudio] : [],
    )
    // Spanish and English alternate within each item; Spanish has no clips for a wrong answer.
    expect(feedback).toEqual([
      [['GP6', '72P7'], []],
      [['correct', 'GP14', '72P14'], ['incorrect', 'GP14', '72P14']],
      [['GP7', '72Q7'], []],
      [['correct', 'GP13', '72Q14'], ['incorrect', 'GP13', '72Q14']],
      [['GP6', '72R7'], []],
      [['correct', 'GP14', '72R14'], ['incorrect', 'GP14', '72R14']],
    ])
  })

  it('marks exactly one choice correct by its id', () => {
    // Index 3 is the Spanish definition, after the video and two spelling records.
    const definition = buildActivitySet('evidence', content)[3]
    expect(definition.kind === 'TOUCH_DEFINITION' && definition.choices).toEqual([
      { id: '1', text: 'uno', correct: false },
      { id: '2', text: 'dos', correct: true },
      { id: '3', text: 'tres', correct: false },
      { id: '4', text: 'cuatro', correct: false },
    ])
  })
})
