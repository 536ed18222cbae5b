/*
 * Provides the two languages' texts and answers for 'correlate', which the builder combines with
 * the shared template into the exported set.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * A choice may be a phrase: '2' marks 'estar relacionados' and '3' marks 'be related'. Item A is
 * false, so its feedback clips are GP7 and GP14, while B and C use GP6 and GP13. Each cloze
 * sentence needs exactly two '~' marks, with the full stop outside them when the span comes last,
 * as in the first one.
 */
export const correlateActivities = buildActivitySet('correlate', {
  spanish: {
    choices: ['separar', 'estar relacionados', 'medir distancias', 'contar'],
    correctChoice: '2',
    cloze: [
      'El tamaño y el peso de los perros están ~correlacionados~.',
      'La temperatura está ~correlacionada~ con la cantidad de helado que se vende.',
      'El crecimiento de una planta está ~correlacionado~ con la luz que recibe.',
    ],
    definition: 'Estar relacionado de modo que, si una cosa cambia, la otra también cambia.',
    synonym: 'relacionarse',
    isTrue: [false, true, true],
    usage: [
      'La lluvia se correlaciona con el crecimiento de las plantas.',
      'El tiempo que estudias se correlaciona con tus calificaciones.',
      'Queremos saber si la temperatura se correlaciona con el número de mariposas.',
    ],
  },
  english: {
    choices: ['count', 'measure distances', 'be related', 'separate'],
    correctChoice: '3',
    cloze: [
      'The size and weight of dogs are ~correlated~.',
      'Temperature is ~correlated~ with how much ice cream is sold.',
      "A plant's growth is ~correlated~ with the light it gets.",
    ],
    definition: 'To be connected so that when one thing changes, the other changes too.',
    synonym: 'relate',
    isTrue: [false, true, true],
    usage: [
      'Rainfall correlates with the growth of plants.',
      'The time you study correlates with your grades.',
      'We want to know if the temperature correlates with the number of butterflies.',
    ],
  },
})
