// A profile's progress through the catalogue, from its completion count per word.
import { countIn } from '../content/progressRules'
import { canUserViewWord, words, type Word } from '../content/words'

export type CompletionCount = (wordId: string) => number

/** The number of catalogue words completed at least once. */
export function countCompletedWords(count: CompletionCount, catalogue: readonly Word[] = words): number {
  return countIn(catalogue, (word) => (count(word.id) > 0 ? 1 : 0))
}

/**
 * The word to practise next: the first openable word never completed; once every openable word
 * has been completed, the one completed least often (the earliest among equals). None when no
 * word can be opened.
 */
export function findOfferedWord(count: CompletionCount, catalogue: readonly Word[] = words): Word | undefined {
  let offered: Word | undefined
  for (const word of catalogue.filter(canUserViewWord)) {
    if (count(word.id) === 0) return word
    if (!offered || count(word.id) < count(offered.id)) offered = word
  }
  return offered
}
