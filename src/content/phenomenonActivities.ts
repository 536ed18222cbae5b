import { buildActivitySet } from './buildActivitySet'

// "función" and "function" (another catalogue word) stand in the grid as a wrong choice.
export const phenomenonActivities = buildActivitySet('phenomenon', {
  spanish: {
    choices: ['función', 'suceso', 'objeto', 'herramienta'],
    correctChoice: '2',
    cloze: [
      'Las estrellas fugaces son un ~fenómeno~ hermoso.',
      'Los relámpagos son un ~fenómeno~ eléctrico durante las tormentas.',
      'Vimos un ~fenómeno~ que no podemos explicar.',
    ],
    definition: 'Algo que se presencia o se vive.',
    synonym: 'evento',
    isTrue: [true, false, true],
    usage: [
      'Los huracanes y los tornados son fenómenos peligrosos.',
      'Los eclipses son fenómenos astronómicos que podemos predecir.',
      'Las estrellas fugaces son un fenómeno que se ve de noche.',
    ],
  },
  english: {
    choices: ['happening', 'function', 'tool', 'object'],
    correctChoice: '1',
    cloze: [
      'Shooting stars are a beautiful ~phenomenon~.',
      'Lightning is an electrical ~phenomenon~ during storms.',
      "We saw a ~phenomenon~ that we can't explain.",
    ],
    definition: 'Something you witness or experience.',
    synonym: 'event',
    isTrue: [true, false, true],
    usage: [
      'Hurricanes and tornadoes are dangerous phenomena.',
      'Eclipses are astronomical phenomena that we can predict.',
      'Shooting stars are a phenomenon that you can spot at night.',
    ],
  },
})
