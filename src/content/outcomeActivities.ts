/*
 * Prepares the 'outcome' set on import from one block of texts per language, which match each
 * other sentence by sentence.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Spanish sentences use 'desenlace', while 'resultado' is kept for the definition and the right
 * choice, '3'. In English the answer is '4', 'result', the highest number a grid of four allows.
 * The `isTrue` values run false, false, true in both languages and have to keep their order.
 */
export const outcomeActivities = buildActivitySet('outcome', {
  spanish: {
    choices: ['causa', 'comienzo', 'resultado', 'pregunta'],
    correctChoice: '3',
    cloze: [
      'Nadie pudo predecir el ~desenlace~ del torneo.',
      'El ~desenlace~ del cuento sorprendió a todos los niños de la clase.',
      'El partido tuvo un ~desenlace~ inesperado para los aficionados al fútbol.',
    ],
    definition: 'Un resultado.',
    synonym: 'consecuencia',
    isTrue: [false, false, true],
    usage: [
      'El desenlace del concurso dependió de una sola pregunta.',
      'Algunos desenlaces de las carreras sorprendieron a los espectadores.',
      'Los aficionados comentaron el desenlace de cada uno de los partidos.',
    ],
  },
  english: {
    choices: ['beginning', 'cause', 'question', 'result'],
    correctChoice: '4',
    cloze: [
      'No one could predict the ~outcome~ of the tournament.',
      'The ~outcome~ of the story surprised all the children in the class.',
      'The match had a surprising ~outcome~ for soccer fans.',
    ],
    definition: 'A result.',
    synonym: 'consequence',
    isTrue: [false, false, true],
    usage: [
      'The outcome of the contest depended on one question.',
      'Some outcomes of the races surprised the spectators.',
      'The fans discussed all the game outcomes.',
    ],
  },
})
