/*
 * Supplies the Spanish and English texts, correct choices and true/false values for 'affect', from
 * which the builder makes the finished records when the module loads.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Choice ids count from 1, so '2' marks 'impactar' and '1' marks 'impact'; reordering the choices
 * means changing correctChoice too. The marked span may be an inflected form, such as 'afectarán'.
 */
export const affectActivities = buildActivitySet('affect', {
  spanish: {
    choices: ['ignorar', 'impactar', 'medir', 'repetir'],
    correctChoice: '2',
    cloze: [
      'Las tormentas ~afectarán~ muchos campos de maíz.',
      'El bosque se ve ~afectado~ por el humo de las fábricas.',
      'Todo el jardín se ve ~afectado~ cuando no hay suficiente agua.',
    ],
    definition: 'Impactar en algo.',
    synonym: 'impactar',
    isTrue: [true, false, true],
    usage: [
      'El frío puede afectar a las plantas.',
      'La contaminación afecta la salud de los peces.',
      'La sequía ha afectado a muchos agricultores.',
    ],
  },
  english: {
    choices: ['impact', 'ignore', 'repeat', 'measure'],
    correctChoice: '1',
    cloze: [
      'The storms will ~affect~ many fields of corn.',
      'The forest is ~affected~ by smoke from factories.',
      "It ~affects~ the whole garden when there isn't enough water.",
    ],
    definition: 'To impact something.',
    synonym: 'impact',
    isTrue: [true, false, true],
    usage: [
      'Cold can affect plants.',
      'Pollution affects the health of fish.',
      'The drought affected many farmers.',
    ],
  },
})
