/*
 * Prepares the Spanish and English activities for the verb "exclude" when the module is first
 * imported, as one set that index.ts puts in its list.
 */
import { buildActivitySet } from './buildActivitySet'

export const excludeActivities = buildActivitySet('exclude', {
  spanish: {
    choices: ['poner en orden', 'dejar entrar a alguien', 'incluir a todos', 'dejar fuera'],
    correctChoice: '4',
    cloze: [
      'No debemos ~excluir~ a nadie del juego.',
      'Los números equivocados fueron ~excluidos~ del informe.',
      'Este concurso ~excluye~ a los adultos: solo pueden participar niños.',
    ],
    definition: 'Dejar fuera a alguien o algo.',
    synonym: 'omitir',
    isTrue: [true, false, false],
    usage: [
      'No excluyas a tus compañeros cuando juegas.',
      'El científico excluyó las medidas que estaban mal tomadas.',
      'La lista excluye a los animales que viven en el mar.',
    ],
  },
  english: {
    choices: ['include everyone', 'leave out', 'let someone in', 'tidy up'],
    correctChoice: '2',
    cloze: [
      'We should not ~exclude~ anyone from the game.',
      'The wrong numbers were ~excluded~ from the report.',
      'This contest ~excludes~ adults: only children can take part.',
    ],
    definition: 'To leave someone or something out.',
    synonym: 'omit',
    isTrue: [true, false, false],
    usage: [
      'Do not exclude your classmates when you play.',
      'The scientist excluded the measurements that had been taken incorrectly.',
      'The list excludes the animals that live in the sea.',
    ],
  },
})
