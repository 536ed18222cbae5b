/*
 * Assembles the practice set for "estimate" at load time from a Spanish half and an English half
 * that carry the same sentences in the same order. Keeping that order lets a maintainer check one
 * language against the other.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * 'aproximar' comes first in Spanish and 'approximate' last in English, hence '1' and '4' when
 * counting from one. The third cloze marks a participle, 'estimado' or 'estimated', and the last
 * usage line turns to the noun.
 */
export const estimateActivities = buildActivitySet('estimate', {
  spanish: {
    choices: ['aproximar', 'medir', 'contar', 'comparar'],
    correctChoice: '1',
    cloze: [
      'Vamos a ~estimar~ cuántos frijoles hay en el frasco.',
      'Antes de medir la mesa, intenta ~estimar~ su largo.',
      'El tiempo ~estimado~ del viaje es de dos horas.',
    ],
    definition: 'Calcular una cantidad de forma aproximada, sin medirla exactamente.',
    synonym: 'aproximar',
    isTrue: [true, false, true],
    usage: [
      'Estimamos que el árbol mide unos diez metros.',
      'Puedo estimar cuántas personas hay en el parque.',
      'Mi estimación fue muy cercana al número real.',
    ],
  },
  english: {
    choices: ['compare', 'count', 'measure', 'approximate'],
    correctChoice: '4',
    cloze: [
      "Let's ~estimate~ how many beans are in the jar.",
      'Before you measure the table, try to ~estimate~ its length.',
      'The ~estimated~ time of the trip is two hours.',
    ],
    definition: 'To work out an amount roughly, without measuring it exactly.',
    synonym: 'approximate',
    isTrue: [true, false, true],
    usage: [
      'We estimated that the tree is about ten meters tall.',
      'I can estimate how many people are in the park.',
      'My estimate was very close to the real number.',
    ],
  },
})
