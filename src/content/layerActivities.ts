import { buildActivitySet } from './buildActivitySet'

// The correct choices name the same thing in two registers: the learned Spanish term and the
// everyday English one.
export const layerActivities = buildActivitySet('layer', {
  spanish: {
    choices: ['mezclar', 'estrato', 'diseño', 'ciclo'],
    correctChoice: '2',
    cloze: [
      'Mira la ~capa~ rocosa de este cañón.',
      'En invierno el lago tiene una ~capa~ de hielo.',
      'El planeta Tierra tiene una ~capa~ protectora hecha de ozono.',
    ],
    definition: 'Un estrato o franja de un material.',
    synonym: 'estrato',
    isTrue: [true, true, true],
    usage: [
      'En los lugares fríos, los osos tienen una capa de grasa corporal.',
      'Pintamos la cerca vieja con una capa de pintura azul.',
      'Las capas de roca muestran la historia de la Tierra.',
    ],
  },
  english: {
    choices: ['design', 'cycle', 'sheet', 'mix'],
    correctChoice: '3',
    cloze: [
      'Look at the rock ~layer~ in this canyon.',
      'In winter the lake has a ~layer~ of ice.',
      'The planet Earth has a protective ozone ~layer~.',
    ],
    definition: 'A sheet or band of a material.',
    synonym: 'sheet',
    isTrue: [true, true, true],
    usage: [
      'In cold places, bears have a layer of body fat.',
      'We painted the old fence with a layer of blue paint.',
      'Layers of rock show the history of the Earth.',
    ],
  },
})
