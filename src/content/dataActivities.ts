/*
 * Turns the Spanish and English texts for "data" into one activity set at load time; index.ts then
 * places that set among the words 19 to 36.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The two languages shuffle their choices separately, so the answers differ: '3' counts to
 * 'información' and '4' to 'information'. The tildes wrap the word in the form its sentence needs,
 * which is why the second English cloze marks a capital "Data". The English sentences treat the
 * word as a plural ("data show"), and new ones should agree with that.
 */
export const dataActivities = buildActivitySet('data', {
  spanish: {
    choices: ['preguntas', 'opiniones', 'información', 'suposiciones'],
    correctChoice: '3',
    cloze: [
      'Anotamos los ~datos~ del experimento en una tabla.',
      'Los ~datos~ de la estación meteorológica muestran que julio fue el mes más caluroso.',
      'La científica reunió ~datos~ sobre las ballenas.',
    ],
    definition: 'Información, como números o hechos, que se reúne para estudiar algo.',
    synonym: 'información',
    isTrue: [true, true, false],
    usage: [
      'Los datos del termómetro muestran que hace frío.',
      'Pusimos los datos en una gráfica.',
      'Necesitamos más datos para sacar una conclusión.',
    ],
  },
  english: {
    choices: ['opinions', 'guesses', 'questions', 'information'],
    correctChoice: '4',
    cloze: [
      'We wrote the ~data~ from the experiment in a table.',
      '~Data~ from the weather station show that July was the hottest month.',
      'The scientist collected ~data~ about whales.',
    ],
    definition: 'Information, such as numbers or facts, that is collected to study something.',
    synonym: 'information',
    isTrue: [true, true, false],
    usage: [
      'The data from the thermometer show that it is cold.',
      'We put the data on a graph.',
      'We need more data to reach a conclusion.',
    ],
  },
})
