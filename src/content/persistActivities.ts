/*
 * Passes the Spanish and English texts for 'persist' to the shared builder while the module is
 * being loaded, and exports the result.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The synonym is the same text as the right choice in each language: 'continuar' is choice '4' and
 * 'continue' is choice '1'. Changing one without the other alters that match. The cloze spans keep
 * to 'persiste' and 'persists', while the usage sentences also bring in past and plural forms.
 */
export const persistActivities = buildActivitySet('persist', {
  spanish: {
    choices: ['parar', 'empezar', 'rendirse', 'continuar'],
    correctChoice: '4',
    cloze: [
      'Si la fiebre ~persiste~, hay que ir al médico.',
      'En algunos lugares, la sequía ~persiste~ durante muchos meses.',
      'Mi hermana ~persiste~ hasta que resuelve el rompecabezas.',
    ],
    definition: 'Seguir haciendo algo o seguir existiendo durante mucho tiempo.',
    synonym: 'continuar',
    isTrue: [true, false, true],
    usage: [
      'Si el problema persiste, pide ayuda.',
      'El olor a humo persistió en la casa durante días.',
      'Los buenos científicos persisten aunque sus experimentos fallen.',
    ],
  },
  english: {
    choices: ['continue', 'quit', 'stop', 'start'],
    correctChoice: '1',
    cloze: [
      'If the fever ~persists~, you should go to the doctor.',
      'In some places, a drought ~persists~ for many months.',
      'My sister ~persists~ until she solves the puzzle.',
    ],
    definition: 'To keep doing something or keep existing for a long time.',
    synonym: 'continue',
    isTrue: [true, false, true],
    usage: [
      'If the problem persists, ask for help.',
      'The smell of smoke persisted in the house for days.',
      'Good scientists persist even when their experiments fail.',
    ],
  },
})
