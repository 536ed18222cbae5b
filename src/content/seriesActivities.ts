import { buildActivitySet } from './buildActivitySet'

// The Spanish catalogue text is a plural; every Spanish sentence uses its singular, "serie".
export const seriesActivities = buildActivitySet('series', {
  spanish: {
    choices: ['cadena', 'montón', 'revoltijo', 'momento'],
    correctChoice: '1',
    cloze: [
      'El científico hizo una ~serie~ de pruebas en el laboratorio.',
      'La Luna pasa por una ~serie~ de fases cada mes.',
      'Mi hermana tomó una ~serie~ de fotos del eclipse.',
    ],
    definition: 'Una cadena de cosas relacionadas.',
    synonym: 'cadena',
    isTrue: [true, false, true],
    usage: [
      'Una serie de lluvias fuertes llenó el río.',
      'La maestra nos mostró una serie de imágenes del espacio.',
      'Los estudiantes observaron una serie de cambios en la oruga.',
    ],
  },
  english: {
    choices: ['jumble', 'moment', 'chain', 'pile'],
    correctChoice: '3',
    cloze: [
      'The scientist did a ~series~ of tests in the laboratory.',
      'The Moon goes through a ~series~ of phases every month.',
      'My sister took a ~series~ of photos of the eclipse.',
    ],
    definition: 'A chain of related things.',
    synonym: 'chain',
    isTrue: [true, false, true],
    usage: [
      'A series of heavy rains filled the river.',
      'The teacher showed us a series of pictures of space.',
      'The students observed a series of changes in the caterpillar.',
    ],
  },
})
