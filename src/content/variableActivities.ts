/*
 * Holds the practice content for the word "variable", spelled alike in both languages, as a
 * Spanish and an English record whose entries correspond by position.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Counted from one, '4' picks the Spanish "factor" and '1' the English one; here the right choice
 * is also the synonym, so rewording one calls for a look at the other. The third cards differ in
 * number: Spanish marks the plural "variables", while English says "each" and marks the singular.
 */
export const variableActivities = buildActivitySet('variable', {
  spanish: {
    choices: ['constante', 'conclusión', 'pregunta', 'factor'],
    correctChoice: '4',
    cloze: [
      'En nuestro experimento, la cantidad de agua es la ~variable~ que cambiamos.',
      'Un buen experimento cambia solo una ~variable~ a la vez.',
      'Medimos tres ~variables~: la temperatura, la luz y el agua.',
    ],
    definition: 'Algo que puede cambiar en un experimento.',
    synonym: 'factor',
    isTrue: [true, false, true],
    usage: [
      'En nuestra carrera de carritos, el peso de cada carrito es una variable.',
      'Medimos la variable cada día y anotamos sus valores.',
      'La variable que cambiamos fue la altura de la rampa.',
    ],
  },
  english: {
    choices: ['factor', 'constant', 'conclusion', 'question'],
    correctChoice: '1',
    cloze: [
      'In our experiment, the amount of water is the ~variable~ that we change.',
      'A good experiment changes only one ~variable~ at a time.',
      'We measured each ~variable~: temperature, light and water.',
    ],
    definition: 'Something that can change in an experiment.',
    synonym: 'factor',
    isTrue: [true, false, true],
    usage: [
      'In our toy car race, the weight of each car is a variable.',
      'We measured the variable every day and wrote down its values.',
      'The variable we changed was the height of the ramp.',
    ],
  },
})
