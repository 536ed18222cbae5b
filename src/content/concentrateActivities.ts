import { buildActivitySet } from './buildActivitySet'

export const concentrateActivities = buildActivitySet('concentrate', {
  spanish: {
    choices: ['diluir', 'dispersar', 'condensar', 'mezclar'],
    correctChoice: '3',
    cloze: [
      '~Concentré~ toda mi atención en el examen de ciencias.',
      'Las abejas ~concentraron~ el néctar para hacer miel.',
      'La luz se ~concentra~ en un punto con una lupa.',
    ],
    definition: 'Hacer más denso.',
    synonym: 'condensar',
    isTrue: [false, false, true],
    usage: [
      'Mi hermana concentra su energía en el fútbol.',
      'Hervimos el jugo para concentrar su sabor.',
      'Los peces se concentran cerca de las rocas.',
    ],
  },
  english: {
    choices: ['scatter', 'dilute', 'mix', 'condense'],
    correctChoice: '4',
    cloze: [
      'I ~concentrated~ all my attention on the science test.',
      'The bees ~concentrated~ the nectar to make honey.',
      'The light is ~concentrated~ on one spot by a magnifying glass.',
    ],
    definition: 'To make denser.',
    synonym: 'condense',
    isTrue: [false, false, true],
    usage: [
      'My sister concentrates her energy on soccer.',
      'We boiled the juice to concentrate its flavor.',
      'The fish are concentrated near the rocks.',
    ],
  },
})
