// The clips of a cloze screen: its instructions, then the reinforcement that reads the sentence.
import type { TouchClozeActivity } from '../content/activityModel'
import { assertWordEnabled, Language } from '../content/words'

export interface ClozeSoundScript {
  /** The instruction, then, with the full instructions, the word itself. */
  intro: string[]
  /** A shared lead-in, then the whole sentence. */
  reinforcement: string[]
}

export function getTouchClozeActivitySounds(activity: TouchClozeActivity): ClozeSoundScript {
  const { word, language, fullInstructions, sentenceAudio } = activity
  assertWordEnabled(word)
  const spanish = language === Language.SPANISH
  if (fullInstructions) {
    return spanish
      ? { intro: ['GI3', word.spanishAudio], reinforcement: ['GI5', sentenceAudio] }
      : { intro: ['GI7', word.englishAudio], reinforcement: ['GI9', sentenceAudio] }
  }
  return spanish
    ? { intro: ['GJ3'], reinforcement: ['GJ4', sentenceAudio] }
    : { intro: ['GJ6'], reinforcement: ['GJ8', sentenceAudio] }
}

/** The three parts of a sentence marked "before ~part~ after"; a missing part is empty. */
export function splitClozeSentence(sentence: string): { before: string; marked: string; after: string } {
  const [before = '', marked = '', after = ''] = sentence.split('~')
  return { before, marked, after }
}
