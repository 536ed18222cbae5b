/*
 * Defines what is particular to 'component' in each language and has the builder turn it into
 * records at load time.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The last Spanish choice, 'parte', has id '4', while 'part' comes second in English and has id
 * '2'. The single synonym is wrapped in a one-element list by the builder, so it must be one term
 * and not a comma-separated series.
 */
export const componentActivities = buildActivitySet('component', {
  spanish: {
    choices: ['número', 'color', 'total', 'parte'],
    correctChoice: '4',
    cloze: [
      'El corazón es un ~componente~ del sistema circulatorio.',
      'La batería es un ~componente~ del teléfono.',
      'Un ~componente~ de la computadora es el teclado.',
    ],
    definition: 'Una parte de un sistema.',
    synonym: 'pieza',
    isTrue: [false, true, true],
    usage: [
      'El estómago es un componente del sistema digestivo.',
      'Las raíces y las hojas son componentes de una planta.',
      'El componente más grande del sistema solar es el Sol.',
    ],
  },
  english: {
    choices: ['total', 'part', 'number', 'color'],
    correctChoice: '2',
    cloze: [
      'The heart is one ~component~ of the circulatory system.',
      'The battery is one ~component~ of the phone.',
      'One ~component~ of the computer is the keyboard.',
    ],
    definition: 'One part of a system.',
    synonym: 'piece',
    isTrue: [false, true, true],
    usage: [
      'The stomach is a component of the digestive system.',
      'Roots and leaves are components of a plant.',
      'The largest component of the solar system is the Sun.',
    ],
  },
})
