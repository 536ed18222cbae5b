// The clip scripts of the spelling and definition screens, and how an activity screen plays a
// script: with the word screen's sound state told, as long as the screen is shown, passing over
// any clip that cannot be loaded or played.
import type { Ref } from 'vue'
import type { TouchDefinitionActivity, TouchSpellingActivity } from '../content/activityModel'
import { loadSounds, playSounds } from './audio'
import type { NavAudio } from './navAudio'
import { assertWordEnabled, Language } from '../content/words'

export interface SpellingSoundScript {
  /** The instruction, then the word. */
  intro: string[]
}

export interface DefinitionSoundScript {
  /** The instruction, then the word. */
  intro: string[]
  /** The clip that reads the four choices. */
  choices: string
  /** The word, a lead-in, then the correct choice. */
  reinforcement: string[]
}

export function getTouchSpellingActivitySounds(activity: TouchSpellingActivity): SpellingSoundScript {
  const { word, language } = activity
  assertWordEnabled(word)
  return { intro: language === Language.SPANISH ? ['GG3', word.spanishAudio] : ['GG5', word.englishAudio] }
}

export function getTouchDefinitionActivitySounds(activity: TouchDefinitionActivity): DefinitionSoundScript {
  const { word, language, distractorAudio, correctChoiceAudio } = activity
  assertWordEnabled(word)
  return language === Language.SPANISH
    ? {
        intro: ['GH3', word.spanishAudio],
        choices: distractorAudio,
        reinforcement: [word.spanishAudio, 'GH7', correctChoiceAudio],
      }
    : {
        intro: ['GH9', word.englishAudio],
        choices: distractorAudio,
        reinforcement: [word.englishAudio, 'GH13', correctChoiceAudio],
      }
}

/**
 * Loads the clips and plays them one after another while the screen is shown (to the end without
 * `mounted`), with the sound state marked as playing meanwhile. A clip that fails ends the
 * sequence without a word.
 */
export async function playClipSequence(
  clipIds: readonly string[],
  navAudio: Pick<NavAudio, 'startSound'> | null,
  mounted?: Readonly<Ref<boolean>>,
): Promise<void> {
  const stopped = navAudio?.startSound()
  try {
    await playSounds(await loadSounds(clipIds), mounted)
  } catch {
    // Passed over: the activity goes on without the clip.
  }
  stopped?.()
}
