// The record form of one activity, for each of the nine kinds.
import type { Language, Word } from './words'

export enum ActivityKind {
  TOUCH_VIDEO = 'TOUCH_VIDEO',
  TOUCH_SPELLING = 'TOUCH_SPELLING',
  TOUCH_DEFINITION = 'TOUCH_DEFINITION',
  TOUCH_CLOZE = 'TOUCH_CLOZE',
  VOICE_NEW_WORD = 'VOICE_NEW_WORD',
  VOICE_DEFINITION = 'VOICE_DEFINITION',
  VOICE_SYNONYM = 'VOICE_SYNONYM',
  VOICE_TRUE_FALSE = 'VOICE_TRUE_FALSE',
  VOICE_USAGE = 'VOICE_USAGE',
}

interface ActivityBase {
  /** Unique over all activities; the key of the activity's response in a word session. */
  id: string
  /** Position in the word's activity set, 0 to 28. */
  order: number
  /** The catalogue record itself, shared by the word's 29 records. */
  word: Word
}

export interface TouchVideoActivity extends ActivityBase {
  kind: ActivityKind.TOUCH_VIDEO
}

export interface TouchSpellingActivity extends ActivityBase {
  kind: ActivityKind.TOUCH_SPELLING
  language: Language
}

export interface ActivityChoice {
  /** "1" to "4", in list order. */
  id: string
  text: string
  correct: boolean
}

export interface TouchDefinitionActivity extends ActivityBase {
  kind: ActivityKind.TOUCH_DEFINITION
  language: Language
  choices: ActivityChoice[]
  /** The clip that reads the choices aloud. */
  distractorAudio: string
  /** The clip of the correct choice, heard in the reinforcement. */
  correctChoiceAudio: string
}

export interface TouchClozeActivity extends ActivityBase {
  kind: ActivityKind.TOUCH_CLOZE
  language: Language
  /** The part to drag into place stands between two "~" marks. */
  sentence: string
  sentenceAudio: string
  /** True on the first cloze item of each language; absent (false) on the others. */
  fullInstructions?: true
}

/** The fields every voice record carries; the voice assistant's skill plays them, the app never reads them. */
interface AlexaActivityBase extends ActivityBase {
  language: Language
  slotName: string
  introAudio: string[]
  questionAudio: string[]
  correctAudio: string[]
  incorrectAudio: string[]
}

export interface VoiceNewWordActivity extends AlexaActivityBase {
  kind: ActivityKind.VOICE_NEW_WORD
}

export interface VoiceDefinitionActivity extends AlexaActivityBase {
  kind: ActivityKind.VOICE_DEFINITION
  definition: string
}

export interface VoiceSynonymActivity extends AlexaActivityBase {
  kind: ActivityKind.VOICE_SYNONYM
  synonyms: string[]
}

export interface VoiceTrueFalseActivity extends AlexaActivityBase {
  kind: ActivityKind.VOICE_TRUE_FALSE
  isTrue: boolean
}

export interface VoiceUsageActivity extends AlexaActivityBase {
  kind: ActivityKind.VOICE_USAGE
  correctResponse: string
}

export type TouchActivity =
  | TouchVideoActivity
  | TouchSpellingActivity
  | TouchDefinitionActivity
  | TouchClozeActivity

export type AlexaActivity =
  | VoiceNewWordActivity
  | VoiceDefinitionActivity
  | VoiceSynonymActivity
  | VoiceTrueFalseActivity
  | VoiceUsageActivity

export type Activity = TouchActivity | AlexaActivity

/** A voice activity is exactly one that carries a text `slotName`, even an empty one. */
export function isAlexaActivity(activity: Activity): activity is AlexaActivity {
  return typeof (activity as { slotName?: unknown }).slotName === 'string'
}

export function isTouchActivity(activity: Activity): activity is TouchActivity {
  return !isAlexaActivity(activity)
}
