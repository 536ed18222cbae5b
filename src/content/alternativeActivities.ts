/*
 * Holds the per-word content of 'alternative' in both languages and passes it to the builder,
 * which adds ids, clips and order as the module loads.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The two languages list their choices in different orders, so the ids differ: '1' is 'opción' and
 * '3' is 'option'. Item C is false in both languages, which selects clips GP7 and GP14 for its
 * feedback.
 */
export const alternativeActivities = buildActivitySet('alternative', {
  spanish: {
    choices: ['opción', 'obligación', 'estructura', 'costumbre'],
    correctChoice: '1',
    cloze: [
      'Andar en bicicleta es una ~alternativa~ a ir en el carro.',
      'La energía del viento es una ~alternativa~ al uso del carbón.',
      'Tomamos una ruta ~alternativa~ hacia el museo.',
    ],
    definition: 'Una opción diferente.',
    synonym: 'sustituto',
    isTrue: [true, true, false],
    usage: [
      'Tomar agua es una alternativa a las bebidas con azúcar.',
      'Muchas ciudades ahora usan fuentes de energía alternativas.',
      'Los científicos buscan combustibles alternativos para nuestros carros.',
    ],
  },
  english: {
    choices: ['structure', 'habit', 'option', 'obligation'],
    correctChoice: '3',
    cloze: [
      'Riding bikes is an ~alternative~ to going by car.',
      'Wind energy is an ~alternative~ to using coal.',
      'We took an ~alternative~ route to the museum.',
    ],
    definition: 'A different option.',
    synonym: 'substitute',
    isTrue: [true, true, false],
    usage: [
      'Drinking water is an alternative to sugary drinks.',
      'Many cities now use alternative sources of energy.',
      'Scientists are looking for alternative fuels for our cars.',
    ],
  },
})
