import { buildActivitySet } from './buildActivitySet'

export const trendActivities = buildActivitySet('trend', {
  spanish: {
    choices: ['dirección', 'ventana', 'cosecha', 'mochila'],
    correctChoice: '1',
    cloze: [
      'Los científicos estudian las ~tendencias~ recientes del clima.',
      'La ~tendencia~ general muestra que los días son cada vez más calurosos.',
      'Notamos una ~tendencia~ clara en los resultados.',
    ],
    definition: 'La dirección del cambio.',
    synonym: 'cambio',
    isTrue: [false, true, true],
    usage: [
      'Este invierno, la tendencia de la moda es usar gorros de colores.',
      'Los meteorólogos estudian las tendencias para predecir el clima.',
      'Mi hermano busca tendencias en los datos de su experimento.',
    ],
  },
  english: {
    choices: ['harvest', 'direction', 'backpack', 'window'],
    correctChoice: '2',
    cloze: [
      'Scientists study the recent ~trends~ in the climate.',
      'The general ~trend~ shows that the days are getting hotter.',
      'We noticed a clear ~trend~ in the results.',
    ],
    definition: 'The direction of change.',
    synonym: 'change',
    isTrue: [false, true, true],
    usage: [
      'This winter, the fashion trend is to wear colorful hats.',
      'Meteorologists study trends to predict the weather.',
      'My brother looks for trends in the data from his experiment.',
    ],
  },
})
