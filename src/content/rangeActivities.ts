/*
 * Gives buildActivitySet the key 'range' with matching Spanish and English records, and exports
 * the result as the activities for that word.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Counting from one, Spanish '3' is 'intervalo' and English '2' is 'interval'; a zero-based
 * reading would land on 'suma' and 'center'. Sentences at the same index translate each other, so
 * edit them in pairs. The hyphens and dollar signs inside them are plain text, and only the tildes
 * mark the target word.
 */
export const rangeActivities = buildActivitySet('range', {
  spanish: {
    choices: ['centro', 'promedio', 'intervalo', 'suma'],
    correctChoice: '3',
    cloze: [
      'El ~rango~ de edad en el campamento de verano es de 6 a 9 años.',
      'Hay telescopios con precios en el ~rango~ de 1,000 a 3,000 dólares.',
      'Las calificaciones de los estudiantes en el examen tuvieron un ~rango~ de 62-98.',
    ],
    definition: 'Todo entre dos límites.',
    synonym: 'extensión',
    isTrue: [true, false, false],
    usage: [
      'La temperatura de tu cuerpo debe estar dentro de un rango normal.',
      'Este termómetro mide un rango amplio de temperaturas.',
      'Los murciélagos oyen un rango enorme de sonidos.',
    ],
  },
  english: {
    choices: ['sum', 'interval', 'center', 'average'],
    correctChoice: '2',
    cloze: [
      'The age ~range~ at summer camp is 6-9 years.',
      'There are telescopes with prices in the ~range~ of $1,000 to $3,000.',
      "Students' test scores had a ~range~ of 62-98.",
    ],
    definition: 'Everything between two limits.',
    synonym: 'span',
    isTrue: [true, false, false],
    usage: [
      'Your body temperature should be within a normal range.',
      'This thermometer measures a wide range of temperatures.',
      'Bats hear a huge range of sounds.',
    ],
  },
})
