// The recording card's wave: the navigation bar's "Audio" document, its bars in the theme's #006098.
import { createWaveAnimationData } from '../ui/waveAnimation'

export const recordingWaveAnimationData = createWaveAnimationData([0, 96 / 255, 152 / 255, 1])
