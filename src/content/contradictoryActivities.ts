/*
 * Prepares the adjective "contradictory" for both languages and exports the result of one
 * buildActivitySet call, which runs when the module is imported.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Spanish cloze answers must agree with their noun: 'contradictorias' goes with 'respuestas' and
 * 'noticias', 'contradictorios' with 'resultados'. English has one form for all three, so changing
 * a Spanish noun can change the marked word where its English twin stays put. The synonym repeats
 * the right choice here, third in Spanish and fourth in English.
 */
export const contradictoryActivities = buildActivitySet('contradictory', {
  spanish: {
    choices: ['parecido', 'claro', 'opuesto', 'verdadero'],
    correctChoice: '3',
    cloze: [
      'Mis dos hermanos dieron respuestas ~contradictorias~ sobre quién rompió el vaso.',
      'Las noticias eran ~contradictorias~: una decía que llovería y la otra que haría sol.',
      'Los resultados de los dos experimentos fueron ~contradictorios~.',
    ],
    definition: 'Que dice lo contrario de otra cosa.',
    synonym: 'opuesto',
    isTrue: [false, true, false],
    usage: [
      'Las dos historias eran contradictorias.',
      'El mapa y el letrero daban indicaciones contradictorias.',
      'Los datos contradictorios nos hicieron repetir el experimento.',
    ],
  },
  english: {
    choices: ['clear', 'true', 'similar', 'opposite'],
    correctChoice: '4',
    cloze: [
      'My two brothers gave ~contradictory~ answers about who broke the glass.',
      'The news reports were ~contradictory~: one said it would rain and the other said it would be sunny.',
      'The results of the two experiments were ~contradictory~.',
    ],
    definition: 'Saying the opposite of something else.',
    synonym: 'opposite',
    isTrue: [false, true, false],
    usage: [
      'The two stories were contradictory.',
      'The map and the sign gave contradictory directions.',
      'The contradictory data made us repeat the experiment.',
    ],
  },
})
