/*
 * Supplies the exercises for "identify" in two languages and exports the finished set. Its
 * examples cover naming plants, birds and rocks as well as finding the cause of an illness, all
 * under the sense of recognizing.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * 'reconocer' is third and 'recognize' second, giving '3' and '2' when counted from one. Spanish
 * marks 'identificarlo' with its object pronoun attached, while in English the separate word 'it'
 * falls after the closing tilde.
 */
export const identifyActivities = buildActivitySet('identify', {
  spanish: {
    choices: ['olvidar', 'medir', 'reconocer', 'contar'],
    correctChoice: '3',
    cloze: [
      'En el jardín, ~identifico~ las plantas por la forma de sus hojas.',
      'El insecto era pequeño, pero pude ~identificarlo~ con una lupa.',
      'Los científicos quieren ~identificar~ la causa de la enfermedad.',
    ],
    definition: 'Reconocer algo o a alguien y saber qué o quién es.',
    synonym: 'reconocer',
    isTrue: [true, false, true],
    usage: [
      'Puedo identificar las aves por su canto.',
      'La maestra nos ayudó a identificar las rocas.',
      'Identifica las partes de la flor en el dibujo.',
    ],
  },
  english: {
    choices: ['measure', 'recognize', 'count', 'forget'],
    correctChoice: '2',
    cloze: [
      'In the garden, I ~identify~ plants by the shape of their leaves.',
      'The insect was small, but I could ~identify~ it with a magnifying glass.',
      'Scientists want to ~identify~ the cause of the illness.',
    ],
    definition: 'To recognize something or someone and know what or who it is.',
    synonym: 'recognize',
    isTrue: [true, false, true],
    usage: [
      'I can identify birds by their songs.',
      'The teacher helped us identify the rocks.',
      'Identify the parts of the flower in the drawing.',
    ],
  },
})
