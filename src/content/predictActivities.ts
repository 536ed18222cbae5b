/*
 * Builds the 'predict' lesson content in both languages on import, under the English form the
 * catalogue uses.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Spans carry the tense of their sentence, so the first Spanish one is 'predijo', the second
 * 'predice' and only the third 'predecir'; the English ones follow the same pattern. The right
 * choice is a whole clause, '4' in Spanish and '3' in English, and differs in wording from the
 * definition.
 */
export const predictActivities = buildActivitySet('predict', {
  spanish: {
    choices: ['recordar', 'medir', 'copiar', 'decir lo que pasará'],
    correctChoice: '4',
    cloze: [
      'Ella ~predijo~ que llovería el lunes.',
      'La científica ~predice~ que el volcán hará erupción.',
      'Llovió durante 3 días, pero no pudieron ~predecir~ cuándo pararía la lluvia.',
    ],
    definition: 'Decir lo que ocurrirá.',
    synonym: 'pronosticar',
    isTrue: [true, false, true],
    usage: [
      'La meteoróloga predice lluvia para mañana.',
      'Mi hermano predijo que ganaría el equipo azul.',
      'Los científicos usan datos para predecir el tiempo.',
    ],
  },
  english: {
    choices: ['measure', 'copy', 'say what will happen', 'remember'],
    correctChoice: '3',
    cloze: [
      'She ~predicted~ it would rain on Monday.',
      'The scientist ~predicts~ that the volcano will erupt.',
      'It rained for 3 days, but they could not ~predict~ when the rain would stop.',
    ],
    definition: 'To tell what will happen.',
    synonym: 'forecast',
    isTrue: [true, false, true],
    usage: [
      'The meteorologist predicts rain for tomorrow.',
      'My brother predicted that the blue team would win.',
      'Scientists use data to predict the weather.',
    ],
  },
})
