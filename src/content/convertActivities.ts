/*
 * Feeds the Spanish and English texts for "convert", meaning to change one thing into another, to
 * buildActivitySet and exports what comes back.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * A marked word that opens its sentence keeps its capital inside the tildes, as in
 * '~Convertimos~'. The synonym is the same word as the right choice, so rewording one suggests
 * rewording the other: choice '2' is 'transformar' and choice '3' is 'transform'.
 */
export const convertActivities = buildActivitySet('convert', {
  spanish: {
    choices: ['guardar', 'transformar', 'medir', 'romper'],
    correctChoice: '2',
    cloze: [
      'El calor ~convierte~ el hielo en agua.',
      '~Convertimos~ el jugo en paletas heladas en el congelador.',
      'Las plantas pueden ~convertir~ la energía de la luz del sol en alimento.',
    ],
    definition: 'Cambiar algo para que se vuelva otra cosa.',
    synonym: 'transformar',
    isTrue: [false, true, true],
    usage: [
      'Las turbinas de viento convierten el viento en electricidad.',
      'Podemos convertir metros en centímetros.',
      'El cuerpo convierte la comida en energía.',
    ],
  },
  english: {
    choices: ['measure', 'break', 'transform', 'keep'],
    correctChoice: '3',
    cloze: [
      'Heat ~converts~ ice into water.',
      'We ~converted~ the juice into ice pops in the freezer.',
      'Plants can ~convert~ the energy of sunlight into food.',
    ],
    definition: 'To change something so that it becomes something else.',
    synonym: 'transform',
    isTrue: [false, true, true],
    usage: [
      'Wind turbines convert wind into electricity.',
      'We can convert meters into centimeters.',
      'The body converts food into energy.',
    ],
  },
})
