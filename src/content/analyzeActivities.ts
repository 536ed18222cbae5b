/*
 * Passes the bilingual content of 'analyze' to the builder while loading, so importing it fails if
 * the catalogue has no such word.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Here '3' picks 'examinar' and '1' picks 'examine'. The isTrue values go by position: the false
 * in the middle belongs to item B, so the statements' order and this list must change together.
 */
export const analyzeActivities = buildActivitySet('analyze', {
  spanish: {
    choices: ['adivinar', 'copiar', 'examinar', 'ignorar'],
    correctChoice: '3',
    cloze: [
      'Tenemos que ~analizar~ las muestras de agua.',
      'Aprendimos a ~analizar~ las huellas de los animales.',
      'El médico ~analizará~ la muestra de sangre.',
    ],
    definition: 'Examinar.',
    synonym: 'inspeccionar',
    isTrue: [true, false, true],
    usage: [
      'Analizar los datos nos ayuda a entender el mundo.',
      'Analizamos las hojas con una lupa la semana pasada.',
      'Los científicos observan y analizan las estrellas.',
    ],
  },
  english: {
    choices: ['examine', 'guess', 'ignore', 'copy'],
    correctChoice: '1',
    cloze: [
      'We have to ~analyze~ the water samples.',
      'We learned to ~analyze~ animal tracks.',
      'The doctor will ~analyze~ the blood sample.',
    ],
    definition: 'To examine.',
    synonym: 'inspect',
    isTrue: [true, false, true],
    usage: [
      'Analyzing data helps us understand the world.',
      'We analyzed the leaves with a magnifying glass last week.',
      'Scientists observe and analyze the stars.',
    ],
  },
})
