import { buildActivitySet } from './buildActivitySet'

export const rangeActivities = buildActivitySet('range', {
  spanish: {
    choices: ['centro', 'olor', 'alcance', 'sonido'],
    correctChoice: '3',
    cloze: [
      'El ~rango~ de edad en el campamento de verano es de 6 a 9 años.',
      'Los telescopios grandes están en el ~rango~ de 1,000 a 3,000 dólares.',
      'Las temperaturas del agua del lago en primavera tienen un ~rango~ de 10-18.',
    ],
    definition: 'Todo entre dos límites.',
    synonym: 'intervalo',
    isTrue: [true, false, false],
    usage: [
      'La temperatura de tu cuerpo debe estar dentro de un rango normal.',
      'Este termómetro mide un rango amplio de temperaturas.',
      'Los murciélagos oyen un rango enorme de sonidos.',
    ],
  },
  english: {
    choices: ['sound', 'reach', 'center', 'smell'],
    correctChoice: '2',
    cloze: [
      'The age ~range~ at summer camp is 6-9 years.',
      'The large telescopes are priced in the ~range~ of $1,000 to $3,000.',
      'Spring lake temperatures have a ~range~ of 10-18.',
    ],
    definition: 'Everything between two limits.',
    synonym: 'interval',
    isTrue: [true, false, false],
    usage: [
      'Your body temperature should be within a normal range.',
      'This thermometer measures a wide range of temperatures.',
      'Bats hear a huge range of sounds.',
    ],
  },
})
