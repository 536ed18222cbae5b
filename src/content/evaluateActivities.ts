/*
 * Assembles the activities for the verb "evaluate" in Spanish and English during module loading
 * and exports them as one set for index.ts.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * '3' counts to 'juzgar' and '1' to 'judge', the verb that also opens each definition, while the
 * synonym offers a second one, 'valorar' and 'assess'. The cloze sentences all mark the
 * infinitive, and the past forms appear in the usage sentences. Cloze 2 and usage 2 start alike
 * and differ in what is evaluated.
 */
export const evaluateActivities = buildActivitySet('evaluate', {
  spanish: {
    choices: ['adivinar', 'olvidar', 'juzgar', 'ignorar'],
    correctChoice: '3',
    cloze: [
      'La maestra nos hizo un examen para ~evaluar~ lo que aprendimos.',
      'Los científicos hacen pruebas para ~evaluar~ cada idea.',
      'Los jueces probaron los pasteles para ~evaluar~ su sabor.',
    ],
    definition: 'Juzgar el valor de algo.',
    synonym: 'valorar',
    isTrue: [true, false, true],
    usage: [
      'La veterinaria evaluó la salud del perro.',
      'Los científicos hacen pruebas para evaluar sus resultados.',
      'El entrenador evaluó a cada jugador del equipo.',
    ],
  },
  english: {
    choices: ['judge', 'guess', 'ignore', 'forget'],
    correctChoice: '1',
    cloze: [
      'The teacher gave us a test to ~evaluate~ what we learned.',
      'Scientists run tests to ~evaluate~ each idea.',
      'The judges tasted the cakes to ~evaluate~ their flavor.',
    ],
    definition: 'To judge the value of something.',
    synonym: 'assess',
    isTrue: [true, false, true],
    usage: [
      "The vet evaluated the dog's health.",
      'Scientists run tests to evaluate their results.',
      'The coach evaluated each player on the team.',
    ],
  },
})
