import { buildActivitySet } from './buildActivitySet'

export const correlateActivities = buildActivitySet('correlate', {
  spanish: {
    choices: ['separar', 'estar relacionados', 'medir distancias', 'desaparecer'],
    correctChoice: '2',
    cloze: [
      'El tamaño y el peso de un perro están ~correlacionados~.',
      'La temperatura está ~correlacionada~ con la cantidad de helado que se vende.',
      'El crecimiento de una planta está ~correlacionado~ con la luz que recibe.',
    ],
    definition: 'Estar relacionado de modo que, si una cosa cambia, la otra también cambia.',
    synonym: 'relacionar',
    isTrue: [false, true, true],
    usage: [
      'Los científicos correlacionaron la lluvia con el crecimiento de las plantas.',
      'El tiempo que estudias se correlaciona con tus notas.',
      'Queremos correlacionar la temperatura con el número de mariposas.',
    ],
  },
  english: {
    choices: ['disappear', 'measure distances', 'be related', 'separate'],
    correctChoice: '3',
    cloze: [
      'The size and weight of a dog are ~correlated~.',
      'Temperature is ~correlated~ with how much ice cream is sold.',
      "A plant's growth is ~correlated~ with the light it gets.",
    ],
    definition: 'To be connected so that when one thing changes, the other changes too.',
    synonym: 'relate',
    isTrue: [false, true, true],
    usage: [
      'The scientists correlated the rain with the growth of the plants.',
      'The time you study correlates with your grades.',
      'We want to correlate the temperature with the number of butterflies.',
    ],
  },
})
