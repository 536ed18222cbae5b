/*
 * Supplies the word "component" in both languages, as a noun for one part of a system, and exports
 * the set that buildActivitySet makes from it at load time.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The right answer is fourth in Spanish ('parte') and second in English ('part'). The synonyms
 * 'pieza' and 'piece' are not in the choices, so correctChoice cannot be worked out by looking the
 * synonym up there.
 */
export const componentActivities = buildActivitySet('component', {
  spanish: {
    choices: ['número', 'color', 'total', 'parte'],
    correctChoice: '4',
    cloze: [
      'El agua es un ~componente~ de la sangre.',
      'La batería es un ~componente~ del teléfono.',
      'Un ~componente~ de la computadora es el teclado.',
    ],
    definition: 'Una parte de un sistema.',
    synonym: 'pieza',
    isTrue: [false, true, true],
    usage: [
      'El oxígeno es un componente del aire que respiramos.',
      'Las raíces y las hojas son componentes de una planta.',
      'El componente principal del aire es el nitrógeno.',
    ],
  },
  english: {
    choices: ['total', 'part', 'number', 'color'],
    correctChoice: '2',
    cloze: [
      'Water is one ~component~ of blood.',
      'The battery is one ~component~ of the phone.',
      'One ~component~ of the computer is the keyboard.',
    ],
    definition: 'One part of a system.',
    synonym: 'piece',
    isTrue: [false, true, true],
    usage: [
      'Oxygen is a component of the air we breathe.',
      'Roots and leaves are components of a plant.',
      'The main component of air is nitrogen.',
    ],
  },
})
