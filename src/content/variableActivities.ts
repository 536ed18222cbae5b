import { buildActivitySet } from './buildActivitySet'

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
      'La temperatura es una variable importante en este experimento.',
      'Medimos la variable cada día y la anotamos.',
      'La variable que medimos fue la altura de la planta.',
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
      'Temperature is an important variable in this experiment.',
      'We measured the variable every day and wrote it down.',
      'The variable we measured was the height of the plant.',
    ],
  },
})
