/*
 * Builds the "variable" activities from Spanish and English records that cover the word both as a
 * noun and as an adjective.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The first two clozes use the noun and the third the adjective, which in Spanish agrees with
 * 'temperaturas' and is marked as '~variables~'. The definition therefore gives both senses, while
 * the synonym 'factor' suits the noun and the right choice suits the adjective: one-based '4' is
 * 'cambiante' and '1' is 'changing'. Changing a sentence's sense can leave these fields without a
 * matching example.
 */
export const variableActivities = buildActivitySet('variable', {
  spanish: {
    choices: ['fijo', 'igual', 'exacto', 'cambiante'],
    correctChoice: '4',
    cloze: [
      'En nuestro experimento, la cantidad de agua es la ~variable~ que cambiamos.',
      'Un buen experimento cambia solo una ~variable~ a la vez.',
      'En el desierto, las temperaturas son muy ~variables~: de día hace calor y de noche hace frío.',
    ],
    definition: 'Que puede cambiar, o algo que puede cambiar en un experimento.',
    synonym: 'factor',
    isTrue: [true, false, true],
    usage: [
      'La temperatura es una variable importante en este experimento.',
      'Medimos la variable cada día y la anotamos.',
      'El tiempo en las montañas es muy variable.',
    ],
  },
  english: {
    choices: ['changing', 'fixed', 'same', 'exact'],
    correctChoice: '1',
    cloze: [
      'In our experiment, the amount of water is the ~variable~ that we change.',
      'A good experiment changes only one ~variable~ at a time.',
      'In the desert, temperatures are very ~variable~: it is hot by day and cold at night.',
    ],
    definition: 'Able to change, or something that can change in an experiment.',
    synonym: 'factor',
    isTrue: [true, false, true],
    usage: [
      'Temperature is an important variable in this experiment.',
      'We measured the variable every day and wrote it down.',
      'The weather in the mountains is very variable.',
    ],
  },
})
