/*
 * Generates the activity set for "interval" from Spanish and English texts on import, and exports
 * it for the second group of words in index.ts.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * '4' counts to 'tiempo intermedio' and '2' to 'time in between'; the two ends of the span,
 * 'comienzo' and 'final' or 'beginning' and 'end', are wrong choices. In the cloze sentences the
 * article stays outside the tildes, as in "an ~interval~", so only the word itself is marked. The
 * plural is shown in the usage sentences alone.
 */
export const intervalActivities = buildActivitySet('interval', {
  spanish: {
    choices: ['comienzo', 'final', 'velocidad', 'tiempo intermedio'],
    correctChoice: '4',
    cloze: [
      'Entre un trueno y otro hubo un ~intervalo~ de diez segundos.',
      'Durante el ~intervalo~ entre las dos clases, comimos una fruta.',
      'El semáforo cambia de color después de un ~intervalo~ corto.',
    ],
    definition: 'El tiempo que hay entre dos cosas.',
    synonym: 'lapso',
    isTrue: [false, true, true],
    usage: [
      'Anotamos la temperatura a intervalos de una hora.',
      'El autobús pasa a intervalos de veinte minutos.',
      'El corredor descansó en el intervalo entre las dos carreras.',
    ],
  },
  english: {
    choices: ['speed', 'time in between', 'beginning', 'end'],
    correctChoice: '2',
    cloze: [
      'There was an ~interval~ of ten seconds between one thunderclap and the next.',
      'During the ~interval~ between the two classes, we ate a piece of fruit.',
      'The traffic light changes color after a short ~interval~.',
    ],
    definition: 'The time between two things.',
    synonym: 'lapse',
    isTrue: [false, true, true],
    usage: [
      'We wrote down the temperature at one-hour intervals.',
      'The bus comes at twenty-minute intervals.',
      'The runner rested in the interval between the two races.',
    ],
  },
})
