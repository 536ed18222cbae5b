// The reward picture of a completed take: a coin, then a pile of coins, then a bag of coins.
import type { WordSession } from '../core/records'
import { coinBagImage, coinImage, coinPileImage } from './pictures'

/** The ordinal of the session's take; a session without one, and no session, count as the first. */
export function getTakeNumber(wordSession: WordSession | null | undefined): number {
  return wordSession?.takeNumber ?? 1
}

export function getCompletionPicture(takeNumber: number): { src: string; alt: string } {
  if (takeNumber === 0 || takeNumber === 1) return { src: coinImage, alt: 'first completion' }
  if (takeNumber === 2) return { src: coinPileImage, alt: 'second completion' }
  return { src: coinBagImage, alt: `completion ${takeNumber}` }
}
