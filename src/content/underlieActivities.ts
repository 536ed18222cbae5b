import { buildActivitySet } from './buildActivitySet'

// The Spanish word is the phrase "ser la base": its cloze cards carry the whole conjugated phrase.
export const underlieActivities = buildActivitySet('underlie', {
  spanish: {
    choices: ['cubrir', 'romper', 'apoyar', 'decorar'],
    correctChoice: '3',
    cloze: [
      'Las raíces ~son la base~ del crecimiento de las plantas.',
      'La curiosidad ~es la base~ de la ciencia.',
      'La energía solar ~es la base~ de casi toda la vida en la Tierra.',
    ],
    definition: 'Apoyar, sostener, o ser el fundamento de algo.',
    synonym: 'sostener',
    isTrue: [true, true, true],
    usage: [
      'El trabajo en equipo suele ser la base de los éxitos del grupo.',
      'La gravedad es la base del movimiento planetario.',
      'Los átomos son la base de todo lo que tocamos.',
    ],
  },
  english: {
    choices: ['support', 'break', 'decorate', 'cover'],
    correctChoice: '1',
    cloze: [
      'The roots ~underlie~ plant growth.',
      'Curiosity ~underlies~ science.',
      'Solar energy ~underlies~ almost all life on Earth.',
    ],
    definition: 'To support, hold, or be the basis of something.',
    synonym: 'hold up',
    isTrue: [true, true, true],
    usage: [
      "Teamwork usually underlies the group's successes.",
      'Gravity underlies the movement of planets.',
      'Atoms underlie all the things we touch.',
    ],
  },
})
