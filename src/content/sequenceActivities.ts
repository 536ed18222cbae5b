/*
 * Provides the Spanish and English exercises for "sequence", assembled at import by the builder
 * that the other words use too.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * `correctChoice` is a 1-based position given as a string: '3' is "orden" and '4' is "order". The
 * third cloze uses the word as a verb, so Spanish marks "secuenciar" where the first two mark
 * "secuencia", while the English form stays the same. Text between the tildes therefore can't be
 * assumed to equal the catalogue word.
 */
export const sequenceActivities = buildActivitySet('sequence', {
  spanish: {
    choices: ['mezcla', 'pausa', 'orden', 'grupo'],
    correctChoice: '3',
    cloze: [
      'La ~secuencia~ de las estaciones es primavera, verano, otoño e invierno.',
      'Sigue la ~secuencia~ de pasos para armar el volcán.',
      'Hoy vamos a ~secuenciar~ las fotos de la planta, desde la semilla hasta la flor.',
    ],
    definition: 'El orden en que van las cosas, una después de otra.',
    synonym: 'sucesión',
    isTrue: [true, true, true],
    usage: [
      'La secuencia de colores del arcoíris siempre es la misma.',
      'Ordenamos las fotos en la secuencia correcta.',
      'El ciclo de vida de la mariposa tiene una secuencia de cuatro etapas.',
    ],
  },
  english: {
    choices: ['group', 'mix', 'pause', 'order'],
    correctChoice: '4',
    cloze: [
      'The ~sequence~ of the seasons is spring, summer, autumn and winter.',
      'Follow the ~sequence~ of steps to build the volcano.',
      'Today we are going to ~sequence~ the photos of the plant, from seed to flower.',
    ],
    definition: 'The order in which things come, one after another.',
    synonym: 'succession',
    isTrue: [true, true, true],
    usage: [
      'The sequence of colors in a rainbow is always the same.',
      'We put the photos in the right sequence.',
      'The life cycle of a butterfly has a sequence of four stages.',
    ],
  },
})
