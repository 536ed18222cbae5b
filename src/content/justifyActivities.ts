/*
 * Gathers the Spanish and English texts for the verb "justify" into one activity set at load time,
 * which index.ts then lists among the first 18 words.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * '4' counts to 'defender' and '3' to 'defend'. The third cloze has a plural subject, so Spanish
 * marks the inflected "justifican", while English "justify" looks the same as the infinitive in
 * the first two. The last usage sentence says "The data justify", in line with the plural use of
 * "data" in that word's own set.
 */
export const justifyActivities = buildActivitySet('justify', {
  spanish: {
    choices: ['preguntar', 'adivinar', 'copiar', 'defender'],
    correctChoice: '4',
    cloze: [
      'Debes ~justificar~ tu respuesta con datos.',
      'La científica tuvo que ~justificar~ por qué usó ese material.',
      'Los resultados del experimento ~justifican~ nuestra conclusión.',
    ],
    definition: 'Dar razones que muestran que algo es correcto.',
    synonym: 'argumentar',
    isTrue: [false, true, true],
    usage: [
      'Justifiqué mi hipótesis con lo que observé.',
      'Tienes que justificar tu respuesta en el examen.',
      'Los datos justifican la decisión de regar más las plantas.',
    ],
  },
  english: {
    choices: ['guess', 'copy', 'defend', 'ask'],
    correctChoice: '3',
    cloze: [
      'You must ~justify~ your answer with data.',
      'The scientist had to ~justify~ why she used that material.',
      'The results of the experiment ~justify~ our conclusion.',
    ],
    definition: 'To give reasons that show something is right.',
    synonym: 'argue',
    isTrue: [false, true, true],
    usage: [
      'I justified my hypothesis with what I observed.',
      'You have to justify your answer on the test.',
      'The data justify the decision to water the plants more.',
    ],
  },
})
