// The catalogue: the 72 science words that the app teaches, in their fixed order.
import { throwError } from '../core/errors'

export enum Language {
  SPANISH = 'SPANISH',
  ENGLISH = 'ENGLISH',
}

export interface Word {
  /** The word's number as text, "1" to "72": route parameter, statistics key and session word id. */
  id: string
  /** A disabled word is neither offered nor linked, and the clip scripts refuse it. */
  disabled: boolean
  /** Catalogue position, equal to the number in `id`. */
  order: number
  spanishText: string
  englishText: string
  /** Clip id of the word spoken in English. */
  englishAudio: string
  /** Clip id of the word spoken in Spanish. */
  spanishAudio: string
}

// English text and Spanish text, in catalogue order; everything else of a record follows from its position.
const catalogueTexts: ReadonlyArray<readonly [englishText: string, spanishText: string]> = [
  ['evidence', 'evidencia'],
  ['investigation', 'investigación'],
  ['variable', 'variable'],
  ['hypothesis', 'hipótesis'],
  ['implement', 'implementar'],
  ['estimate', 'estimar'],
  ['sequence', 'secuencia'],
  ['equivalent', 'equivalente'],
  ['diverse', 'diverso'],
  ['exclude', 'excluir'],
  ['contradictory', 'contradictorio'],
  ['reinforce', 'reforzar'],
  ['correlate', 'correlacionar'],
  ['persist', 'persistir'],
  ['dimension', 'dimensión'],
  ['justify', 'justificar'],
  ['valid', 'validar'],
  ['mechanism', 'mecanismo'],
  ['method', 'método'],
  ['identify', 'identificar'],
  ['element', 'elemento'],
  ['compute', 'computar'],
  ['source', 'fuente'],
  ['data', 'datos'],
  ['convert', 'convertir'],
  ['process', 'proceso'],
  ['network', 'red'],
  ['conduct', 'conducir'],
  ['interval', 'intervalo'],
  ['factor', 'factor'],
  ['resources', 'recursos'],
  ['expand', 'expandir'],
  ['structure', 'estructura'],
  ['accurate', 'preciso'],
  ['focus', 'enfocar'],
  ['system', 'sistema'],
  ['complement', 'complementar'],
  ['maintain', 'mantener'],
  ['period', 'periodo'],
  ['conclude', 'concluir'],
  ['predict', 'predecir'],
  ['design', 'diseñar'],
  ['affect', 'afectar'],
  ['range', 'rango'],
  ['transport', 'transportar'],
  ['cycle', 'ciclo'],
  ['evaluate', 'evaluar'],
  ['concentrate', 'concentrar'],
  ['model', 'modelo'],
  ['significant', 'significativo'],
  ['layer', 'capa'],
  ['alternative', 'alternativa'],
  ['interact', 'interactuar'],
  ['contrast', 'contrastar'],
  ['outcome', 'desenlace'],
  ['series', 'series'],
  ['trend', 'tendencia'],
  ['assume', 'asumir'],
  ['component', 'componente'],
  ['analyze', 'analizar'],
  ['distribution', 'distribución'],
  ['establish', 'establecer'],
  ['feature', 'característica'],
  ['underlie', 'ser la base'],
  ['function', 'función'],
  ['interpret', 'interpretar'],
  ['proportion', 'proporción'],
  ['phenomenon', 'fenómeno'],
  ['reliable', 'confiable'],
  ['principle', 'principio'],
  ['trace', 'rastrear'],
  ['stable', 'estable'],
]

export const words: readonly Word[] = catalogueTexts.map(([englishText, spanishText], index) => {
  const number = index + 1
  return {
    id: String(number),
    disabled: false,
    order: number,
    spanishText,
    englishText,
    englishAudio: `${number}B4`,
    spanishAudio: `${number}B3`,
  }
})

/** The first catalogue word whose English text equals `text`, letter case ignored. */
export function findWordByEnglishText(text: string, catalogue: readonly Word[] = words): Word | undefined {
  const wanted = text.toLowerCase()
  return catalogue.find((word) => word.englishText.toLowerCase() === wanted)
}

/** The catalogue word with exactly this id ("1", never "01"). */
export function findWord(wordId: string): Word | undefined {
  return words.find((word) => word.id === wordId)
}

export function findWordOrThrow(wordId: string): Word {
  return findWord(wordId) ?? throwError(`Word ${wordId} not found.`)
}

export function getWordTextInLanguage(word: Word, language: Language): string {
  return language === Language.ENGLISH ? word.englishText : word.spanishText
}

export function canUserViewWord(word: Word): boolean {
  return !word.disabled
}

export function assertWordEnabled(word: Word): void {
  if (word.disabled) throwError(`Word ${word.englishText} is disabled`)
}
