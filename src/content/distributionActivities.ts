import { buildActivitySet } from './buildActivitySet'

// Usage A speaks of the verb the noun comes from ("se distribuyen", "is distributed").
export const distributionActivities = buildActivitySet('distribution', {
  spanish: {
    choices: ['repartición', 'temperatura', 'velocidad', 'altura'],
    correctChoice: '1',
    cloze: [
      'La ~distribución~ de las semillas depende del viento y los animales.',
      'En el otoño, la ~distribución~ de aves cambia rápidamente.',
      'Los biólogos marinos están estudiando la ~distribución~ de las ballenas.',
    ],
    definition: 'Cómo algo está repartido o distribuido.',
    synonym: 'dispersión',
    isTrue: [false, true, true],
    usage: [
      'Los alimentos se distribuyen a todas las tiendas.',
      'El mapa muestra la distribución de los volcanes del mundo.',
      'La buena distribución del agua ayuda a todas las plantas.',
    ],
  },
  english: {
    choices: ['temperature', 'speed', 'spread', 'height'],
    correctChoice: '3',
    cloze: [
      'The seed ~distribution~ depends on wind and animals.',
      'In autumn, the bird ~distribution~ changes quickly.',
      'Marine biologists are studying the ~distribution~ of whales.',
    ],
    definition: 'How something is spread out or distributed.',
    synonym: 'spread',
    isTrue: [false, true, true],
    usage: [
      'Food is distributed to every store.',
      "The map shows the distribution of the world's volcanoes.",
      'Good distribution of water helps all the plants.',
    ],
  },
})
