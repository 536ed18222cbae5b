/*
 * Supplies the Spanish and English exercises for "outcome", which are built once, when the module
 * is first imported.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * "resultado" is third in its list and "result" fourth, hence '3' and '4', counted from 1. No
 * other word may take these, or "conclusión" and "conclusion", as its correct choice or synonym:
 * the shared-answers test compares them across words, ignoring letter case, and fails on a link it
 * does not list.
 */
export const outcomeActivities = buildActivitySet('outcome', {
  spanish: {
    choices: ['causa', 'comienzo', 'resultado', 'pregunta'],
    correctChoice: '3',
    cloze: [
      'Nadie pudo predecir el ~desenlace~ del torneo.',
      'El ~desenlace~ de la carrera sorprendió a todos los niños del salón.',
      'El partido tuvo un ~desenlace~ inesperado para los aficionados al fútbol.',
    ],
    definition: 'Un resultado.',
    synonym: 'conclusión',
    isTrue: [false, false, true],
    usage: [
      'El desenlace del concurso dependió de una sola pregunta.',
      'Ambos desenlaces sorprendieron a todos en las dos carreras.',
      'Los aficionados comentaron el desenlace de cada uno de los partidos.',
    ],
  },
  english: {
    choices: ['beginning', 'cause', 'question', 'result'],
    correctChoice: '4',
    cloze: [
      'No one could predict the ~outcome~ of the tournament.',
      'The ~outcome~ of the race surprised all the children in the class.',
      'The match had a surprising ~outcome~ for soccer fans.',
    ],
    definition: 'A result.',
    synonym: 'conclusion',
    isTrue: [false, false, true],
    usage: [
      'The outcome of the contest depended on one question.',
      'Both outcomes surprised everyone at the two races.',
      'The fans discussed all the game outcomes.',
    ],
  },
})
