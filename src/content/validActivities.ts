import { buildActivitySet } from './buildActivitySet'

// The Spanish word shown is the verb "validar", but the lesson teaches the adjective in both
// languages ("válido", "valid"), so the Spanish and English records stay translations of each other.
export const validActivities = buildActivitySet('valid', {
  spanish: {
    choices: ['falso', 'dudoso', 'con buenas razones', 'vencido'],
    correctChoice: '3',
    cloze: [
      'Tu respuesta es ~válida~ porque la explicaste con datos.',
      'Los boletos son ~válidos~ solo por hoy.',
      'Las razones de Ana eran ~válidas~, así que cambiamos el plan.',
    ],
    definition: 'Que se basa en buenas razones o que está permitido por las reglas.',
    synonym: 'aceptable',
    isTrue: [true, true, false],
    usage: [
      'Un experimento bien hecho da resultados válidos.',
      'La maestra validó nuestra conclusión porque se basaba en buenas razones.',
      'Mi tarjeta de la biblioteca todavía es válida.',
    ],
  },
  english: {
    choices: ['doubtful', 'well reasoned', 'expired', 'false'],
    correctChoice: '2',
    cloze: [
      'Your answer is ~valid~ because you explained it with data.',
      'The tickets are ~valid~ only for today.',
      "Ana's reasons were ~valid~, so we changed the plan.",
    ],
    definition: 'Based on good reasons, or allowed by the rules.',
    synonym: 'acceptable',
    isTrue: [true, true, false],
    usage: [
      'An experiment done well gives valid results.',
      'The teacher accepted our conclusion as valid because it was based on good reasons.',
      'My library card is still valid.',
    ],
  },
})
