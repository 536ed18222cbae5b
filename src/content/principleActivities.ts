/*
 * Constructs the 'principle' set when imported. Its sentences are tied to the census row for word
 * 70, which records their lengths and the place of each marked word.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Rewording a sentence can break that row: the first Spanish usage sentence has to stay at 18
 * words, and '~principios~' has to be the fourth of twelve in the second cloze. 'regla' and 'rule'
 * serve as both synonym and right choice, '4' and '3', which the row records as 'correct'.
 */
export const principleActivities = buildActivitySet('principle', {
  spanish: {
    choices: ['pregunta', 'opinión', 'duda', 'regla'],
    correctChoice: '4',
    cloze: [
      'Aprendí el ~principio~ básico de la palanca en la clase de ciencias de hoy.',
      'Uno de los ~principios~ es: los mismos pasos, siempre el mismo resultado.',
      'Los aviones usan un ~principio~ científico para mantenerse en el aire.',
    ],
    definition: 'Una regla o ley.',
    synonym: 'regla',
    isTrue: [true, false, true],
    usage: [
      'Un principio de la buena ciencia es revisar dos veces, con mucho cuidado, cada uno de los resultados.',
      'Los ingenieros estudian los principios de la física.',
      'Nuestro principio familiar es decir siempre la verdad.',
    ],
  },
  english: {
    choices: ['doubt', 'opinion', 'rule', 'question'],
    correctChoice: '3',
    cloze: [
      'I learned the basic ~principle~ of the lever in our science class today.',
      'One ~principle~ is: the same steps, always the same result.',
      'Airplanes use a scientific ~principle~ to keep flying.',
    ],
    definition: 'A rule or law.',
    synonym: 'rule',
    isTrue: [true, false, true],
    usage: [
      'A principle of good science is to carefully check every result twice.',
      'Engineers study principles of physics.',
      'Our family principle is to always tell the truth.',
    ],
  },
})
