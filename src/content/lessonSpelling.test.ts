// Spellings that must agree across all 72 sets, where a slip in one set would pass every check of
// that set alone.
import { describe, expect, it } from 'vitest'
import { activitySets } from './index'
import { clozeOf, definitionsOf, languages, synonymOf, usageOf, voiceDefinitionOf } from '../testing/censusTesting'

/** Every text of a set that a child sees or hears, cloze marks removed. */
function textsOf(set: (typeof activitySets)[number]): string[] {
  return languages.flatMap((language) => [
    ...definitionsOf(set, language).choices.map((choice) => choice.text),
    ...clozeOf(set, language).map((record) => record.sentence.replaceAll('~', '')),
    voiceDefinitionOf(set, language).definition,
    ...synonymOf(set, language).synonyms,
    ...usageOf(set, language).map((record) => record.correctResponse),
  ])
}

// Sunshine, as weather or light, is written in lower case; the star and the satellite by name.
const sunshine = /\b(?:al|con|hace|hará|haría|luz del) sol\b|\bin the sun\b/gu
const sunOrMoon = /\b(?:sol|sun|luna|moon)\b/giu

/** The Sun and the Moon of a text, each as written and whether it stands in a sunshine phrase. */
function sunAndMoonOf(text: string): { written: string; sunshine: boolean }[] {
  const sunshineSpans = [...text.toLowerCase().matchAll(sunshine)].map((m) => [m.index, m.index + m[0].length])
  return [...text.matchAll(sunOrMoon)].map((m) => ({
    written: m[0],
    sunshine: sunshineSpans.some(([start, end]) => m.index >= start && m.index < end),
  }))
}

describe('spellings across the sets', () => {
  it('tells sunshine from the Sun and writes the Sun and the Moon with a capital', () => {
    const found: string[] = []
    for (const set of activitySets) {
      for (const text of textsOf(set)) {
        for (const { written, sunshine: isSunshine } of sunAndMoonOf(text)) {
          found.push(written)
          const label = `word ${set[0].word.id}: ${text}`
          if (isSunshine) expect(written, label).toBe(written.toLowerCase())
          else expect(written[0], label).toBe(written[0].toUpperCase())
        }
      }
    }
    // The sets do speak of both, so the check has something to hold.
    expect(found).toEqual(expect.arrayContaining(['Sol', 'Sun', 'Luna', 'Moon', 'sol', 'sun']))
  })

  it.each([
    ['El sol es nuestra principal fuente de luz.', [{ written: 'sol', sunshine: false }]],
    ['Las plantas crecen mejor con sol.', [{ written: 'sol', sunshine: true }]],
    ['It melts faster in the Sun.', [{ written: 'Sun', sunshine: true }]],
    ['The Moon has no light of its own, and sunlight is not a sun.', [{ written: 'Moon', sunshine: false }, { written: 'sun', sunshine: false }]],
  ])('reads "%s"', (text, expected) => {
    expect(sunAndMoonOf(text)).toEqual(expected)
  })
})
