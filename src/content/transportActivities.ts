/*
 * Holds the practice content for the verb "transport" in Spanish and English, with the same lesson
 * told in both and only the order of the choices differing.
 */
import { buildActivitySet } from './buildActivitySet'

/**
 * Counted from one, '4' picks "llevar" and '3' picks "carry". The marked forms follow each
 * sentence's own grammar, so they need not match across languages: the first card has the active
 * "transporta" in Spanish and the passive "transported" in English.
 */
export const transportActivities = buildActivitySet('transport', {
  spanish: {
    choices: ['detener', 'empacar', 'camión', 'llevar'],
    correctChoice: '4',
    cloze: [
      'La comida fresca se ~transporta~ a la EEI.',
      'Las hormigas obreras ~transportan~ comida.',
      'Los camiones ~transportan~ fruta fresca de las granjas a los mercados.',
    ],
    definition: 'Llevar cosas de un lugar a otro.',
    synonym: 'mover',
    isTrue: [false, true, true],
    usage: [
      'El tren transporta carbón desde la mina.',
      'Los paquetes se transportan en aviones.',
      'Las venas transportan la sangre al corazón.',
    ],
  },
  english: {
    choices: ['pack', 'truck', 'carry', 'stop'],
    correctChoice: '3',
    cloze: [
      'Fresh food is often ~transported~ to the ISS.',
      'The worker ants ~transport~ food.',
      'Trucks ~transport~ fresh fruit from farms to the markets.',
    ],
    definition: 'To carry things from place to place.',
    synonym: 'move',
    isTrue: [false, true, true],
    usage: [
      'The train transports coal from the mine.',
      'The packages are transported by plane.',
      'Veins transport blood to the heart.',
    ],
  },
})
