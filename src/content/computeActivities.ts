import { buildActivitySet } from './buildActivitySet'

export const computeActivities = buildActivitySet('compute', {
  spanish: {
    choices: ['calcular', 'adivinar', 'dibujar', 'olvidar'],
    correctChoice: '1',
    cloze: [
      'Usamos una calculadora para ~computar~ el total.',
      'La computadora puede ~computar~ millones de números en un segundo.',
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
    choices: ['guess', 'forget', 'work out', 'draw'],
    correctChoice: '3',
    cloze: [
      'We use a calculator to ~compute~ the total.',
      'The computer can ~compute~ millions of numbers in one second.',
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
