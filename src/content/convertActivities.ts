import { buildActivitySet } from './buildActivitySet'

export const convertActivities = buildActivitySet('convert', {
  spanish: {
    choices: ['guardar', 'transformar', 'medir', 'romper'],
    correctChoice: '2',
    cloze: [
      'El calor ~convierte~ el hielo en agua.',
      '~Convertimos~ el jugo en paletas heladas en el congelador.',
      'Las plantas pueden ~convertir~ la luz del sol en alimento.',
    ],
    definition: 'Cambiar algo para que se vuelva otra cosa.',
    synonym: 'transformar',
    isTrue: [false, true, true],
    usage: [
      'Un molino de viento convierte el viento en energía.',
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
      'Plants can ~convert~ sunlight into food.',
    ],
    definition: 'To change something so that it becomes something else.',
    synonym: 'transform',
    isTrue: [false, true, true],
    usage: [
      'A windmill converts wind into energy.',
      'We can convert meters into centimeters.',
      'The body converts food into energy.',
    ],
  },
})
