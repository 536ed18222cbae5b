/*
 * Holds the texts for "conclude" as reaching a decision from evidence, in Spanish and English, and
 * exports the activity set built from them.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * The word's other sense, to finish, is kept out of the sentences, which matters because 'empezar'
 * and 'begin' are among the wrong choices. Counting from one, the answers are '1' for 'inferir'
 * and '3' for 'infer'. The synonyms 'deducir' and 'figure out' are separate wording and appear in
 * neither list.
 */
export const concludeActivities = buildActivitySet('conclude', {
  spanish: {
    choices: ['inferir', 'empezar', 'adivinar', 'olvidar'],
    correctChoice: '1',
    cloze: [
      'Después del experimento, ~concluí~ que las plantas necesitan luz.',
      'No podemos ~concluir~ nada con tan pocos datos.',
      'No ~concluyas~ que tu idea es correcta antes de probarla.',
    ],
    definition: 'Decidir usando pistas.',
    synonym: 'deducir',
    isTrue: [false, true, true],
    usage: [
      'Concluimos que el hielo se derrite con el calor.',
      'La científica concluyó que el fósil era de un pez.',
      'Los científicos concluyen que el agua es necesaria para la vida.',
    ],
  },
  english: {
    choices: ['begin', 'forget', 'infer', 'guess'],
    correctChoice: '3',
    cloze: [
      'After the experiment, I ~concluded~ that plants need light.',
      'We cannot ~conclude~ anything from so little data.',
      "Don't ~conclude~ that your idea is right before you test it.",
    ],
    definition: 'To decide by using clues.',
    synonym: 'figure out',
    isTrue: [false, true, true],
    usage: [
      'We concluded that ice melts with heat.',
      'The scientist concluded that the fossil came from a fish.',
      'Scientists conclude water is necessary for life.',
    ],
  },
})
