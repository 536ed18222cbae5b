/*
 * Creates the "significant" activities from two records of the same shape, one per language, in a
 * single buildActivitySet call at module load.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The third cloze differs in structure: Spanish marks only the adjective in 'de manera
 * ~significativa~', while English marks the whole adverb '~significantly~', so the marked text can
 * be longer than the key. The answers sit at opposite ends of their lists: one-based '4' is
 * 'importante' and '1' is 'important'.
 */
export const significantActivities = buildActivitySet('significant', {
  spanish: {
    choices: ['pequeño', 'inútil', 'simple', 'importante'],
    correctChoice: '4',
    cloze: [
      'Los científicos hicieron un descubrimiento ~significativo~.',
      'Hubo una diferencia ~significativa~ entre las dos plantas.',
      'La temperatura subió de manera ~significativa~ durante la mañana.',
    ],
    definition: 'Ser importante.',
    synonym: 'notable',
    isTrue: [false, true, false],
    usage: [
      'La lluvia tuvo un efecto significativo en la cosecha.',
      'Este es un cambio significativo para el bosque.',
      'Las plantas crecieron de forma significativa con más luz.',
    ],
  },
  english: {
    choices: ['important', 'useless', 'simple', 'small'],
    correctChoice: '1',
    cloze: [
      'The scientists made a ~significant~ discovery.',
      'There was a ~significant~ difference between the two plants.',
      'The temperature rose ~significantly~ during the morning.',
    ],
    definition: 'To be important.',
    synonym: 'notable',
    isTrue: [false, true, false],
    usage: [
      'The rain had a significant effect on the harvest.',
      'This is a significant change for the forest.',
      'The plants grew significantly with more light.',
    ],
  },
})
