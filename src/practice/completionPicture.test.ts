/*
 * Passes sessions through getTakeNumber and on to getCompletionPicture, so each row checks the
 * default take and the choice of picture together.
 */
import { describe, expect, it } from 'vitest'
import type { WordSession } from '../core/records'
import { getCompletionPicture, getTakeNumber } from './completionPicture'
import { coinBagImage, coinImage, coinPileImage } from './pictures'

/**
 * Leaves the takeNumber key out altogether when no number is given, while session(0) keeps its 0,
 * which the ?? fallback in getTakeNumber lets through.
 */
const session = (takeNumber?: number): WordSession => ({ id: 's1', wordId: '1', responses: {}, ...(takeNumber === undefined ? {} : { takeNumber }) })

describe('the completion picture', () => {
  it.each([
    ['no session', null, coinImage, 'first completion'],
    ['a session without a take number', session(), coinImage, 'first completion'],
    ['take 0', session(0), coinImage, 'first completion'],
    ['take 1', session(1), coinImage, 'first completion'],
    ['take 2', session(2), coinPileImage, 'second completion'],
    ['take 3', session(3), coinBagImage, 'completion 3'],
    ['take 10', session(10), coinBagImage, 'completion 10'],
  ])('%s', (_name, wordSession, src, alt) => {
    expect(getCompletionPicture(getTakeNumber(wordSession))).toEqual({ src, alt })
  })
})
