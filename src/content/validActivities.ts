import { buildActivitySet } from './buildActivitySet'

// The Spanish word shown is the verb "validar", but the lesson teaches the adjective in both
// languages ("válido", "valid"), so the Spanish and English records stay translations of each other.
export const validActivities = buildActivitySet('valid', {
  spanish: {
    choices: ['falso', 'dudoso', 'con buenas razones', 'confuso'],
    correctChoice: '3',
    cloze: [
      'Tu respuesta es ~válida~ porque la explicaste con datos.',
      'Los resultados son ~válidos~ solo si medimos con cuidado.',
      'Las razones de Ana eran ~válidas~, así que cambiamos el plan.',
    ],
    definition: 'Que se basa en buenas razones.',
    synonym: 'aceptable',
    isTrue: [true, true, false],
    usage: [
      'Un experimento bien hecho da resultados válidos.',
      'La maestra validó nuestra conclusión porque se basaba en buenas razones.',
      'Tu pregunta es válida y muy interesante.',
    ],
  },
  english: {
    choices: ['doubtful', 'well reasoned', 'confusing', 'false'],
    correctChoice: '2',
    cloze: [
      'Your answer is ~valid~ because you explained it with data.',
      'The results are ~valid~ only if we measure carefully.',
      "Ana's reasons were ~valid~, so we changed the plan.",
    ],
    definition: 'Based on good reasons.',
    synonym: 'acceptable',
    isTrue: [true, true, false],
    usage: [
      'An experiment done well gives valid results.',
      'The teacher accepted our conclusion as valid because it was based on good reasons.',
      'Your question is valid and very interesting.',
    ],
  },
})
