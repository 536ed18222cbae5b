import { buildActivitySet } from './buildActivitySet'

// True/false item A is meant to differ: its Spanish statement is true and its English one false.
export const reliableActivities = buildActivitySet('reliable', {
  spanish: {
    choices: ['seguro', 'rápido', 'nuevo', 'caro'],
    correctChoice: '1',
    cloze: [
      'Cada día, mi papá maneja un carro ~confiable~ al trabajo.',
      'Este reloj es ~confiable~, nunca falla.',
      'Estos resultados son muy ~confiables~ porque los revisamos dos veces.',
    ],
    definition: 'Ser seguro o de confianza.',
    synonym: 'fiable',
    isTrue: [true, false, true],
    usage: [
      'Los mapas antiguos de mi abuelo eran confiables.',
      'Todos los científicos necesitan instrumentos confiables.',
      'Un buen experimento científico debe ser confiable.',
    ],
  },
  english: {
    choices: ['fast', 'new', 'expensive', 'dependable'],
    correctChoice: '4',
    cloze: [
      'Each day, Dad drives a ~reliable~ car to work.',
      'This clock is ~reliable~, and never fails.',
      'These results are very ~reliable~ because we checked them twice.',
    ],
    definition: 'To be dependable or trustworthy.',
    synonym: 'trustworthy',
    isTrue: [false, false, true],
    usage: [
      "My grandfather's old maps were reliable.",
      'All scientists need reliable instruments.',
      'A good science experiment must be reliable.',
    ],
  },
})
