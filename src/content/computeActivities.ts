/*
 * Gathers the bilingual texts for "compute" in the sense of doing math, and turns them into an
 * exported activity set with a single call made on import.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The cloze sentences all mark the base form, while the usage sentences also inflect it
 * ('computa', 'computed'). Position '3' in English is the phrase 'work out', so a choice may hold
 * more than one word and the synonym 'calculate' need not match it.
 */
export const computeActivities = buildActivitySet('compute', {
  spanish: {
    choices: ['calcular', 'adivinar', 'medir', 'copiar'],
    correctChoice: '1',
    cloze: [
      'Usamos una calculadora para ~computar~ el total.',
      'Una computadora puede ~computar~ millones de sumas en un segundo.',
      'Vamos a ~computar~ cuántos días faltan para las vacaciones.',
    ],
    definition: 'Hacer cuentas para encontrar un resultado.',
    synonym: 'calcular',
    isTrue: [true, false, false],
    usage: [
      'Podemos computar el área del jardín.',
      'La computadora computa los puntos del juego.',
      'Computamos cuánto dinero necesitábamos para el paseo.',
    ],
  },
  english: {
    choices: ['guess', 'copy', 'work out', 'measure'],
    correctChoice: '3',
    cloze: [
      'We use a calculator to ~compute~ the total.',
      'A computer can ~compute~ millions of sums in one second.',
      "Let's ~compute~ how many days are left until vacation.",
    ],
    definition: 'To do math to find a result.',
    synonym: 'calculate',
    isTrue: [true, false, false],
    usage: [
      'We can compute the area of the garden.',
      'The computer computes the points in the game.',
      'We computed how much money we needed for the trip.',
    ],
  },
})
