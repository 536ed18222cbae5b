// Shared checks for the lesson-content tests: each word's values, written down in a test from the
// lesson plan, are compared with the set that its module builds.
import { expect } from 'vitest'
import { activityMap } from '../practice/activities'
import {
  ActivityKind,
  type Activity,
  type TouchClozeActivity,
  type TouchDefinitionActivity,
  type VoiceDefinitionActivity,
  type VoiceSynonymActivity,
  type VoiceTrueFalseActivity,
  type VoiceUsageActivity,
} from '../practice/activityModel'
import { Language } from '../practice/words'

export function getSet(englishText: string): readonly Activity[] {
  const set = activityMap.get(englishText)
  if (!set) throw new Error(`No activity set for '${englishText}'`)
  return set
}

const ofKind = <T extends Activity>(set: readonly Activity[], kind: ActivityKind, language?: Language) =>
  set.filter((record) => record.kind === kind && (!language || ('language' in record && record.language === language))) as T[]

export const definitionsOf = (set: readonly Activity[], language: Language) =>
  ofKind<TouchDefinitionActivity>(set, ActivityKind.TOUCH_DEFINITION, language)[0]
export const clozeOf = (set: readonly Activity[], language: Language) =>
  ofKind<TouchClozeActivity>(set, ActivityKind.TOUCH_CLOZE, language)
export const voiceDefinitionOf = (set: readonly Activity[], language: Language) =>
  ofKind<VoiceDefinitionActivity>(set, ActivityKind.VOICE_DEFINITION, language)[0]
export const synonymOf = (set: readonly Activity[], language: Language) =>
  ofKind<VoiceSynonymActivity>(set, ActivityKind.VOICE_SYNONYM, language)[0]
export const usageOf = (set: readonly Activity[], language: Language) =>
  ofKind<VoiceUsageActivity>(set, ActivityKind.VOICE_USAGE, language)

/** The six true/false values in the order Spanish A, English A, Spanish B, English B, Spanish C, English C. */
export const trueFalsePattern = (set: readonly Activity[]) =>
  ofKind<VoiceTrueFalseActivity>(set, ActivityKind.VOICE_TRUE_FALSE).map((record) => record.isTrue)

/** The correct choice's id of the Spanish and the English definition record. */
export const correctChoices = (set: readonly Activity[]) =>
  [Language.SPANISH, Language.ENGLISH].map(
    (language) => definitionsOf(set, language).choices.find((choice) => choice.correct)?.id,
  )

/** The sentence cut at its two marks: before, span, after. */
export function splitCloze(sentence: string): [before: string, span: string, after: string] {
  const [before = '', span = '', after = ''] = sentence.split('~')
  return [before, span, after]
}

export const wordCount = (text: string) => text.trim().split(/\s+/).filter(Boolean).length

const startsWithCapital = (text: string) => /^[¿¡"“]?[A-ZÁÉÍÓÚÑÜ0-9]/u.test(text)

/** The text forms every set keeps, whatever its word. */
export function expectTextForms(set: readonly Activity[]) {
  for (const language of [Language.SPANISH, Language.ENGLISH]) {
    for (const choice of definitionsOf(set, language).choices) {
      expect(choice.text, choice.text).toBe(choice.text.toLowerCase())
      expect(choice.text, choice.text).not.toMatch(/[.!?]$/)
      expect(choice.text.trim()).toBe(choice.text)
    }
    for (const { sentence } of clozeOf(set, language)) {
      expect(sentence.split('~'), sentence).toHaveLength(3)
      expect(startsWithCapital(sentence.replace('~', '')), sentence).toBe(true)
      expect(sentence, sentence).toMatch(/[.!?]$/)
      expect(splitCloze(sentence)[1].trim(), sentence).not.toBe('')
    }
    const sentences = [voiceDefinitionOf(set, language).definition, ...usageOf(set, language).map((r) => r.correctResponse)]
    for (const sentence of sentences) {
      expect(startsWithCapital(sentence), sentence).toBe(true)
      expect(sentence, sentence).toMatch(/\.$/)
      expect(sentence).not.toContain('~')
    }
    const { synonyms } = synonymOf(set, language)
    expect(synonyms).toHaveLength(1)
    expect(synonyms[0]).toBe(synonyms[0].toLowerCase())
    expect(synonyms[0]).not.toMatch(/[.,;:!?]/)
  }
}
