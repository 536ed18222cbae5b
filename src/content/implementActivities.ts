/*
 * Feeds the Spanish and English texts for the verb "implement" to buildActivitySet as the module
 * loads and exports the set that index.ts lists among the first 18 words.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The right choices are idioms that match in sense and not word for word: '4' counts to 'poner en
 * marcha' and '2' to 'set up'. The synonym is the plainer 'aplicar' and 'apply'. The isTrue row is
 * the same in both languages, false, true, false, so a change to one side calls for a look at the
 * other.
 */
export const implementActivities = buildActivitySet('implement', {
  spanish: {
    choices: ['olvidar', 'imaginar', 'abandonar', 'poner en marcha'],
    correctChoice: '4',
    cloze: [
      'La escuela va a ~implementar~ un plan para reciclar más papel.',
      'Queremos ~implementar~ nuestra idea en el huerto de la clase.',
      'Para ahorrar agua, la familia decidió ~implementar~ nuevas reglas en casa.',
    ],
    definition: 'Poner en práctica un plan o una idea.',
    synonym: 'aplicar',
    isTrue: [false, true, false],
    usage: [
      'Vamos a implementar un horario para regar las plantas.',
      'La ciudad implementó un programa de reciclaje.',
      'Es importante implementar las ideas que aprendemos.',
    ],
  },
  english: {
    choices: ['imagine', 'set up', 'forget', 'give up'],
    correctChoice: '2',
    cloze: [
      'The school is going to ~implement~ a plan to recycle more paper.',
      'We want to ~implement~ our idea in the class garden.',
      'To save water, the family decided to ~implement~ new rules at home.',
    ],
    definition: 'To put a plan or an idea into action.',
    synonym: 'apply',
    isTrue: [false, true, false],
    usage: [
      'We are going to implement a schedule for watering the plants.',
      'The city implemented a recycling program.',
      'It is important to implement the ideas that we learn.',
    ],
  },
})
