import { buildActivitySet } from './buildActivitySet'

// Cloze 3 uses the word as a verb: "funcionar" in Spanish, "function" in English.
export const functionActivities = buildActivitySet('function', {
  spanish: {
    choices: ['forma', 'ubicación', 'tamaño', 'propósito'],
    correctChoice: '4',
    cloze: [
      'La protección del cuerpo es una de las ~funciones~ de la piel.',
      'La ~función~ del corazón es bombear sangre.',
      'Para ~funcionar~ bien, el cuerpo necesita agua y descanso.',
    ],
    definition: 'El propósito de algo.',
    synonym: 'propósito',
    isTrue: [false, true, true],
    usage: [
      'La función de los pulmones es llevar oxígeno a la sangre.',
      'La función principal de las hojas es producir alimento para la planta.',
      'La función de los dientes es cortar y triturar la comida.',
    ],
  },
  english: {
    choices: ['shape', 'location', 'purpose', 'size'],
    correctChoice: '3',
    cloze: [
      'Protection is one ~function~ of the skin.',
      'The ~function~ of the heart is to pump blood.',
      'To ~function~ well, the body needs water and rest.',
    ],
    definition: 'The purpose of something.',
    synonym: 'purpose',
    isTrue: [false, true, true],
    usage: [
      'The function of the lungs is to bring oxygen to the blood.',
      'The main function of leaves is to make food for the plant.',
      'The function of teeth is to cut and grind food.',
    ],
  },
})
