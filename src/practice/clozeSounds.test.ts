/*
 * Checks which clips word 1's cloze activities play and how a sentence is cut at its tildes. The
 * activities come from `findWordActivities`, so the expected clip ids must change together with
 * that content.
 */
import { describe, expect, it } from 'vitest'
import { ActivityKind, type TouchClozeActivity } from '../content/activityModel'
import { findWordActivities } from '../content/activities'
import { getTouchClozeActivitySounds, splitClozeSentence } from './clozeSounds'

const clozes = findWordActivities('1').filter((a): a is TouchClozeActivity => a.kind === ActivityKind.TOUCH_CLOZE)

describe('getTouchClozeActivitySounds', () => {
  it('gives word 1 its six scripts, full instructions first in each language', () => {
    // Comparing the whole list pins count and order too. The last four intros hold one clip,
    // because without `fullInstructions` the word's own audio is left out.
    expect(clozes.map((activity) => getTouchClozeActivitySounds(activity))).toEqual([
      { intro: ['GI3', '1B3'], reinforcement: ['GI5', '1I6'] },
      { intro: ['GI7', '1B4'], reinforcement: ['GI9', '1I10'] },
      { intro: ['GJ3'], reinforcement: ['GJ4', '1J5'] },
      { intro: ['GJ6'], reinforcement: ['GJ8', '1J9'] },
      { intro: ['GJ3'], reinforcement: ['GJ4', '1K5'] },
      { intro: ['GJ6'], reinforcement: ['GJ8', '1K9'] },
    ])
  })

  it('refuses a disabled word', () => {
    // Spreading both levels keeps the shared activity and its word unchanged for other tests.
    const disabled = { ...clozes[0], word: { ...clozes[0].word, disabled: true } }
    expect(() => getTouchClozeActivitySounds(disabled)).toThrow('Word evidence is disabled')
  })
})

describe('splitClozeSentence', () => {
  // Only the first three pieces count: 'a~b~c~d' loses its 'd', and a sentence without tildes
  // falls back to two empty parts.
  it.each([
    ['La científica buscó ~evidencia~ para apoyar su idea.', ['La científica buscó ', 'evidencia', ' para apoyar su idea.']],
    ['~Evidence~ matters.', ['', 'Evidence', ' matters.']],
    ['We need ~more data~.', ['We need ', 'more data', '.']],
    ['a~b~c~d', ['a', 'b', 'c']],
    ['no marks', ['no marks', '', '']],
  ])('%j', (sentence, [before, marked, after]) => {
    expect(splitClozeSentence(sentence)).toEqual({ before, marked, after })
  })
})
