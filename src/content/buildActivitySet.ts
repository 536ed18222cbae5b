// Every word's activity set follows one template of 29 records: 11 touch activities played on the
// screen, then 18 voice activities played by the voice assistant. A word's module states only what
// changes per word (its texts, its correct choices and its true/false values); the ids, kinds,
// languages, slot names and clip ids all come from here.
import { ActivityKind, type Activity, type ActivityChoice } from './activityModel'
import { findWordByEnglishText, Language, type Word } from './words'

export type ChoiceId = '1' | '2' | '3' | '4'

/** What one language of a word's set holds. */
export interface LanguageContent {
  /** The four definition choices, in display order (ids "1" to "4"). */
  choices: readonly [string, string, string, string]
  correctChoice: ChoiceId
  /** Cloze sentences of items 1 to 3, each with its span between two "~". */
  cloze: readonly [string, string, string]
  /** The voice definition. */
  definition: string
  /** The one voice synonym. */
  synonym: string
  /** Whether the statements of true/false items A, B and C are true. */
  isTrue: readonly [boolean, boolean, boolean]
  /** The model sentences of usage items A, B and C. */
  usage: readonly [string, string, string]
}

export interface ActivitySetContent {
  spanish: LanguageContent
  english: LanguageContent
}

type Lang = 'spanish' | 'english'
const languageOf: Record<Lang, Language> = { spanish: Language.SPANISH, english: Language.ENGLISH }
const langName: Record<Lang, 'Spanish' | 'English'> = { spanish: 'Spanish', english: 'English' }
const itemLetters = ['A', 'B', 'C'] as const

/**
 * Makes the 29 records of the word with this English text. Fails with "Word '…' not found." when
 * the catalogue has no such word (letter case ignored), which stops the app's start.
 */
export function buildActivitySet(englishText: string, content: ActivitySetContent): Activity[] {
  const word = findWordByEnglishText(englishText)
  if (!word) throw new Error(`Word '${englishText}' not found.`)
  const set: SetSource = {
    word,
    content,
    clip: (letterAndNumber) => `${word.id}${letterAndNumber}`,
    id: (suffix) => `${englishText}-${suffix}`,
  }
  const records = [...touchRecords(set), ...wordVoiceRecords(set), ...trueFalseRecords(set), ...usageRecords(set)]
  return records.map((record, order) => ({ ...record, order }) as Activity)
}

/** What every record of one word's set is made from. */
interface SetSource {
  word: Word
  content: ActivitySetContent
  /** The word's own clip of this letter and number: its id put before them. */
  clip(letterAndNumber: string): string
  /** The record's id: the word's English text put before the suffix. */
  id(suffix: string): string
}

/** A record of each language, the Spanish one first. */
const inBothLanguages = (make: (lang: Lang) => UnorderedActivity): UnorderedActivity[] => [make('spanish'), make('english')]

/** The 11 touch activities: the video, then spelling, definition and the three cloze sentences in both languages. */
function touchRecords({ word, content, clip, id }: SetSource): UnorderedActivity[] {
  const records: UnorderedActivity[] = [{ id: id('touch-video'), kind: ActivityKind.TOUCH_VIDEO, word }]
  records.push(
    ...inBothLanguages((lang) => ({
      id: id(`touch-spelling-${lang}`),
      kind: ActivityKind.TOUCH_SPELLING,
      word,
      language: languageOf[lang],
    })),
  )
  records.push(
    ...inBothLanguages((lang) => ({
      id: id(`touch-definition-${lang}`),
      kind: ActivityKind.TOUCH_DEFINITION,
      word,
      language: languageOf[lang],
      choices: makeChoices(content[lang]),
      distractorAudio: clip(lang === 'spanish' ? 'H5' : 'H11'),
      correctChoiceAudio: clip(lang === 'spanish' ? 'H8' : 'H14'),
    })),
  )
  const sentenceClips = { spanish: ['I6', 'J5', 'K5'], english: ['I10', 'J9', 'K9'] }
  for (const item of [0, 1, 2]) {
    records.push(
      ...inBothLanguages((lang) => ({
        id: id(`touch-cloze-${lang}-${item + 1}`),
        kind: ActivityKind.TOUCH_CLOZE,
        word,
        language: languageOf[lang],
        sentence: content[lang].cloze[item],
        sentenceAudio: clip(sentenceClips[lang][item]),
        ...(item === 0 ? { fullInstructions: true as const } : {}),
      })),
    )
  }
  return records
}

/** What every voice record holds besides its kind and its own content. */
function voiceRecord({ word, id }: SetSource, lang: Lang, suffix: string, slotName: string, audio: VoiceAudio) {
  return { id: id(`alexa-${suffix}`), word, language: languageOf[lang], slotName, ...audio }
}

/** The voice activities about the word itself: the new word, its definition and its synonym, in both languages. */
function wordVoiceRecords(set: SetSource): UnorderedActivity[] {
  const { content, clip } = set
  const B3 = clip('B3')
  const B4 = clip('B4')
  return [
    {
      ...voiceRecord(set, 'spanish', 'new-word-spanish', 'newWordAnswerSpanish', {
        introAudio: ['GM3', B3],
        questionAudio: ['GM5'],
        correctAudio: [B3, 'GM8'],
        incorrectAudio: [],
      }),
      kind: ActivityKind.VOICE_NEW_WORD,
    },
    {
      ...voiceRecord(set, 'english', 'new-word-english', 'newWordAnswerEnglish', {
        introAudio: ['GM9', B4],
        questionAudio: ['GM11'],
        correctAudio: ['GM13', B4, 'GM16'],
        incorrectAudio: ['GM14', B4, 'GM16'],
      }),
      kind: ActivityKind.VOICE_NEW_WORD,
    },
    {
      ...voiceRecord(set, 'spanish', 'definition-spanish', 'definitionAnswerSpanish', {
        introAudio: [B3, 'GH7', clip('F4')],
        questionAudio: ['GN6', B3],
        correctAudio: [B3, 'GH7', clip('F4')],
        incorrectAudio: [],
      }),
      kind: ActivityKind.VOICE_DEFINITION,
      definition: content.spanish.definition,
    },
    {
      ...voiceRecord(set, 'english', 'definition-english', 'definitionAnswerEnglish', {
        introAudio: [B4, 'GH13', clip('F6')],
        questionAudio: ['GN15', B4, 'GN17'],
        correctAudio: ['GM13', B4, 'GH13', clip('F6')],
        incorrectAudio: ['GM14', B4, 'GH13', clip('F6')],
      }),
      kind: ActivityKind.VOICE_DEFINITION,
      definition: content.english.definition,
    },
    {
      ...voiceRecord(set, 'spanish', 'synonym-spanish', 'synonymAnswerSpanish', {
        introAudio: ['GO3', B3, 'GO5', clip('O6')],
        questionAudio: ['GO7', B3],
        correctAudio: [clip('O6'), 'GO11', B3],
        incorrectAudio: [],
      }),
      kind: ActivityKind.VOICE_SYNONYM,
      synonyms: [content.spanish.synonym],
    },
    {
      ...voiceRecord(set, 'english', 'synonym-english', 'synonymAnswerEnglish', {
        introAudio: [B4, 'GO15', clip('O16')],
        questionAudio: ['GO17', B4],
        correctAudio: ['GM13', clip('O16'), 'GO22', B4],
        incorrectAudio: ['GM14', clip('O16'), 'GO22', B4],
      }),
      kind: ActivityKind.VOICE_SYNONYM,
      synonyms: [content.english.synonym],
    },
  ]
}

/** True/false items A to C use the letters P, Q and R; their feedback clip follows `isTrue`. */
function trueFalseRecords(set: SetSource): UnorderedActivity[] {
  const { content, clip } = set
  return (['P', 'Q', 'R'] as const).flatMap((letter, item) =>
    inBothLanguages((lang) => {
      const isTrue = content[lang].isTrue[item]
      const suffix = `true-false-${lang}-${item + 1}`
      const slotName = `trueFalseAnswer${langName[lang]}${itemLetters[item]}`
      const audio: VoiceAudio =
        lang === 'spanish'
          ? {
              introAudio: [],
              questionAudio: ['GP3', clip(`${letter}4`)],
              correctAudio: [isTrue ? 'GP6' : 'GP7', clip(`${letter}7`)],
              incorrectAudio: [],
            }
          : {
              introAudio: [],
              questionAudio: ['GP9', clip(`${letter}9`)],
              correctAudio: ['correct', isTrue ? 'GP13' : 'GP14', clip(`${letter}14`)],
              incorrectAudio: ['incorrect', isTrue ? 'GP13' : 'GP14', clip(`${letter}14`)],
            }
      return { ...voiceRecord(set, lang, suffix, slotName, audio), kind: ActivityKind.VOICE_TRUE_FALSE, isTrue }
    }),
  )
}

/** Usage items A to C use the letters S, T and U. */
function usageRecords(set: SetSource): UnorderedActivity[] {
  const { content, clip } = set
  return (['S', 'T', 'U'] as const).flatMap((letter, item) =>
    inBothLanguages((lang) => {
      const suffix = `usage-${lang}-${item + 1}`
      const slotName = `usageAnswer${langName[lang]}${itemLetters[item]}`
      const audio: VoiceAudio =
        lang === 'spanish'
          ? {
              introAudio: [],
              questionAudio: ['GS3', clip(`${letter}4`)],
              correctAudio: [clip(`${letter}6`)],
              incorrectAudio: [clip(`${letter}6`)],
            }
          : {
              introAudio: [],
              questionAudio: ['GS7', clip(`${letter}8`)],
              correctAudio: ['GS10', clip(`${letter}12`)],
              incorrectAudio: ['GS11', clip(`${letter}12`)],
            }
      return {
        ...voiceRecord(set, lang, suffix, slotName, audio),
        kind: ActivityKind.VOICE_USAGE,
        correctResponse: content[lang].usage[item],
      }
    }),
  )
}

/** An activity record before its position in the set is known. */
type UnorderedActivity = Activity extends infer A ? (A extends Activity ? Omit<A, 'order'> : never) : never

interface VoiceAudio {
  introAudio: string[]
  questionAudio: string[]
  correctAudio: string[]
  incorrectAudio: string[]
}

function makeChoices(content: LanguageContent): ActivityChoice[] {
  return content.choices.map((text, index) => {
    const id = String(index + 1)
    return { id, text, correct: id === content.correctChoice }
  })
}
