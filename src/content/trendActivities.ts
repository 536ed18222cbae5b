/*
 * Holds the practice content for the noun "trend", taught in Spanish as "tendencia", as a pair of
 * records with the same fields and parallel sentences.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Counted from one, '1' picks "dirección" and '2' picks "direction", the word on which both
 * definitions rest. The synonym, "cambio" or "change", is a different word and is not offered as a
 * choice. Singular and plural both occur between the tildes, as in "tendencias" and "trend".
 */
export const trendActivities = buildActivitySet('trend', {
  spanish: {
    choices: ['dirección', 'velocidad', 'tamaño', 'causa'],
    correctChoice: '1',
    cloze: [
      'Los científicos estudian las ~tendencias~ recientes del clima.',
      'En primavera, la ~tendencia~ general es que los días se vuelvan más cálidos.',
      'Notamos una ~tendencia~ clara en los resultados.',
    ],
    definition: 'La dirección del cambio.',
    synonym: 'cambio',
    isTrue: [false, true, true],
    usage: [
      'Este mes, la tendencia de las lluvias es a la baja.',
      'Los meteorólogos estudian las tendencias para predecir el tiempo.',
      'Mi hermano busca tendencias en los datos de su experimento.',
    ],
  },
  english: {
    choices: ['size', 'direction', 'cause', 'speed'],
    correctChoice: '2',
    cloze: [
      'Scientists study the recent ~trends~ in climate.',
      'In spring, the general ~trend~ is for days to get warmer.',
      'We noticed a clear ~trend~ in the results.',
    ],
    definition: 'The direction of change.',
    synonym: 'change',
    isTrue: [false, true, true],
    usage: [
      'This month, the rainfall trend is downward.',
      'Meteorologists study trends to predict the weather.',
      'My brother looks for trends in the data from his experiment.',
    ],
  },
})
