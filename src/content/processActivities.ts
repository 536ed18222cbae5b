/*
 * Builds the activities for the word "process" once, when the module loads, by passing its key and
 * two parallel records, Spanish and English, to buildActivitySet.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * correctChoice is a one-based position written as a string and belongs to its own language's
 * list: Spanish '4' is 'serie de pasos', English '2' is 'series of steps'. Reordering either list
 * means changing its number. Tildes enclose the target word in the cloze sentences only.
 */
export const processActivities = buildActivitySet('process', {
  spanish: {
    choices: ['resultado', 'material', 'pregunta', 'serie de pasos'],
    correctChoice: '4',
    cloze: [
      'La fotosíntesis es el ~proceso~ que usan las plantas para hacer su alimento.',
      'Hacer pan es un ~proceso~ que toma varias horas.',
      'El ~proceso~ de reciclaje empieza cuando separamos la basura.',
    ],
    definition: 'Una serie de pasos o cambios que llevan a un resultado.',
    synonym: 'procedimiento',
    isTrue: [true, false, true],
    usage: [
      'El proceso de crecimiento de una planta empieza con una semilla.',
      'Aprender a leer es un proceso largo.',
      'Seguimos cada paso del proceso con cuidado.',
    ],
  },
  english: {
    choices: ['question', 'series of steps', 'result', 'material'],
    correctChoice: '2',
    cloze: [
      'Photosynthesis is the ~process~ that plants use to make their food.',
      'Making bread is a ~process~ that takes several hours.',
      'The recycling ~process~ begins when we sort the trash.',
    ],
    definition: 'A series of steps or changes that lead to a result.',
    synonym: 'procedure',
    isTrue: [true, false, true],
    usage: [
      'The growth process of a plant begins with a seed.',
      'Learning to read is a long process.',
      'We followed each step of the process carefully.',
    ],
  },
})
