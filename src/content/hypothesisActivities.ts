/*
 * Builds the "hypothesis" activities from matching Spanish and English halves as soon as the
 * module is imported. The wrong choices are other steps of scientific work, measurement,
 * conclusion and observation, which makes the right one a closer call than an unrelated word
 * would.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * '1' selects 'predicción' and '3' selects 'prediction', counting from one. The definition names
 * both an explanation and a prediction: the right choice takes the second, and the synonym, a
 * two-word phrase, takes the first.
 */
export const hypothesisActivities = buildActivitySet('hypothesis', {
  spanish: {
    choices: ['predicción', 'medición', 'conclusión', 'observación'],
    correctChoice: '1',
    cloze: [
      'Mi ~hipótesis~ es que la planta crecerá más con sol.',
      'Hicimos un experimento para comprobar nuestra ~hipótesis~.',
      'Los resultados apoyaron la ~hipótesis~ de Ana.',
    ],
    definition: 'Una posible explicación o predicción que se puede comprobar con un experimento.',
    synonym: 'posible explicación',
    isTrue: [true, false, true],
    usage: [
      'Mi hipótesis es que el hielo se derrite más rápido al sol.',
      'Escribimos una hipótesis antes de empezar el experimento.',
      'Los datos no apoyaron nuestra hipótesis.',
    ],
  },
  english: {
    choices: ['observation', 'conclusion', 'prediction', 'measurement'],
    correctChoice: '3',
    cloze: [
      'My ~hypothesis~ is that the plant will grow more with sunlight.',
      'We did an experiment to test our ~hypothesis~.',
      "The results supported Ana's ~hypothesis~.",
    ],
    definition: 'A possible explanation or prediction that can be tested with an experiment.',
    synonym: 'possible explanation',
    isTrue: [true, false, true],
    usage: [
      'My hypothesis is that ice melts faster in the sun.',
      'We wrote a hypothesis before starting the experiment.',
      'The data did not support our hypothesis.',
    ],
  },
})
