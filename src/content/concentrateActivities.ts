/*
 * Pairs Spanish and English texts for "concentrate" and passes them to buildActivitySet as the
 * module loads. The sense throughout is making something denser, as with salt water, nectar or
 * syrup, not paying attention.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * New sentences should keep to that sense, since the answers depend on it: '3' is 'condensar' and
 * '4' is 'condense'. The tildes enclose just the form of the word itself, so in the third cloze
 * 'se' and 'is' stay outside them.
 */
export const concentrateActivities = buildActivitySet('concentrate', {
  spanish: {
    choices: ['diluir', 'dispersar', 'condensar', 'mezclar'],
    correctChoice: '3',
    cloze: [
      '~Concentré~ el agua salada dejándola al sol.',
      'Las abejas ~concentraron~ el néctar para hacer miel.',
      'Al hervir la savia de arce, el agua se evapora y el azúcar se ~concentra~ en el jarabe.',
    ],
    definition: 'Hacer más denso.',
    synonym: 'condensar',
    isTrue: [false, false, true],
    usage: [
      'Mi abuelo concentra el caldo dejándolo hervir más tiempo.',
      'Hervimos el jugo para concentrar su sabor.',
      'Los azúcares de la uva se concentran cuando se seca y se convierte en pasa.',
    ],
  },
  english: {
    choices: ['scatter', 'dilute', 'mix', 'condense'],
    correctChoice: '4',
    cloze: [
      'I ~concentrated~ the salt water by leaving it in the sun.',
      'The bees ~concentrated~ the nectar to make honey.',
      'When maple sap boils, the water evaporates and the sugar is ~concentrated~ in the syrup.',
    ],
    definition: 'To make denser.',
    synonym: 'condense',
    isTrue: [false, false, true],
    usage: [
      'My grandpa concentrates the broth by letting it boil longer.',
      'We boiled the juice to concentrate its flavor.',
      'The sugars in a grape are concentrated when it dries into a raisin.',
    ],
  },
})
