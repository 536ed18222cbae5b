/*
 * Checks that the catalogue's records follow from their positions and that its lookups match as
 * strictly as they should.
 */
import { describe, expect, it } from 'vitest'
import { findWord, findWordByEnglishText, findWordOrThrow, words } from './words'

describe('the catalogue', () => {
  it('holds the 72 words with their number, clips and texts', () => {
    expect(words).toHaveLength(72)
    // Positions start at zero and word numbers at one: index 0 must give id "1", order 1 and the
    // clips 1B3 and 1B4.
    words.forEach((word, index) => {
      expect(word).toMatchObject({ id: String(index + 1), order: index + 1, disabled: false })
      expect([word.spanishAudio, word.englishAudio]).toEqual([`${index + 1}B3`, `${index + 1}B4`])
    })
    expect(words[63]).toMatchObject({ englishText: 'underlie', spanishText: 'ser la base' })
    expect(words[71]).toMatchObject({ id: '72', englishText: 'stable', spanishText: 'estable' })
  })

  // "evidencia" is word 1's Spanish text, which this lookup does not search.
  it.each([
    ['EVIDENCE', '1'],
    ['Evidence', '1'],
    ['evidencia', undefined],
  ])('finds %s by English text without regard to case', (text, id) => {
    expect(findWordByEnglishText(text)?.id).toBe(id)
  })

  it('finds words by their exact id only', () => {
    expect(findWord('1')).toBe(words[0])
    // Ids are compared as text, so "01" is not read as the number 1.
    expect(findWord('01')).toBeUndefined()
    expect(() => findWordOrThrow('73')).toThrow(new Error('Word 73 not found.'))
  })
})
