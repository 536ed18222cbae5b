// The lesson content: every word's activity set, imported in catalogue order. Each module builds its
// set as it loads, so a word missing from the catalogue stops the start at the first such set and no
// later set is made.
import type { Activity } from './activityModel'

// words 1 to 18
import { evidenceActivities } from './evidenceActivities'
import { investigationActivities } from './investigationActivities'
import { variableActivities } from './variableActivities'
import { hypothesisActivities } from './hypothesisActivities'
import { implementActivities } from './implementActivities'
import { estimateActivities } from './estimateActivities'
import { sequenceActivities } from './sequenceActivities'
import { equivalentActivities } from './equivalentActivities'
import { diverseActivities } from './diverseActivities'
import { excludeActivities } from './excludeActivities'
import { contradictoryActivities } from './contradictoryActivities'
import { reinforceActivities } from './reinforceActivities'
import { correlateActivities } from './correlateActivities'
import { persistActivities } from './persistActivities'
import { dimensionActivities } from './dimensionActivities'
import { justifyActivities } from './justifyActivities'
import { validActivities } from './validActivities'
import { mechanismActivities } from './mechanismActivities'

// words 19 to 36
import { methodActivities } from './methodActivities'
import { identifyActivities } from './identifyActivities'
import { elementActivities } from './elementActivities'
import { computeActivities } from './computeActivities'
import { sourceActivities } from './sourceActivities'
import { dataActivities } from './dataActivities'
import { convertActivities } from './convertActivities'
import { processActivities } from './processActivities'
import { networkActivities } from './networkActivities'
import { conductActivities } from './conductActivities'
import { intervalActivities } from './intervalActivities'
import { factorActivities } from './factorActivities'
import { resourcesActivities } from './resourcesActivities'
import { expandActivities } from './expandActivities'
import { structureActivities } from './structureActivities'
import { accurateActivities } from './accurateActivities'
import { focusActivities } from './focusActivities'
import { systemActivities } from './systemActivities'

// words 37 to 55
import { complementActivities } from './complementActivities'
import { maintainActivities } from './maintainActivities'
import { periodActivities } from './periodActivities'
import { concludeActivities } from './concludeActivities'
import { predictActivities } from './predictActivities'
import { designActivities } from './designActivities'
import { affectActivities } from './affectActivities'
import { rangeActivities } from './rangeActivities'
import { transportActivities } from './transportActivities'
import { cycleActivities } from './cycleActivities'
import { evaluateActivities } from './evaluateActivities'
import { concentrateActivities } from './concentrateActivities'
import { modelActivities } from './modelActivities'
import { significantActivities } from './significantActivities'
import { layerActivities } from './layerActivities'
import { alternativeActivities } from './alternativeActivities'
import { interactActivities } from './interactActivities'
import { contrastActivities } from './contrastActivities'
import { outcomeActivities } from './outcomeActivities'

// words 56 to 72
import { seriesActivities } from './seriesActivities'
import { trendActivities } from './trendActivities'
import { assumeActivities } from './assumeActivities'
import { componentActivities } from './componentActivities'
import { analyzeActivities } from './analyzeActivities'
import { distributionActivities } from './distributionActivities'
import { establishActivities } from './establishActivities'
import { featureActivities } from './featureActivities'
import { underlieActivities } from './underlieActivities'
import { functionActivities } from './functionActivities'
import { interpretActivities } from './interpretActivities'
import { proportionActivities } from './proportionActivities'
import { phenomenonActivities } from './phenomenonActivities'
import { reliableActivities } from './reliableActivities'
import { principleActivities } from './principleActivities'
import { traceActivities } from './traceActivities'
import { stableActivities } from './stableActivities'

/**
 * Array position follows catalogue order, counted from 0: cycleActivities is the tenth entry of
 * the third group, after 18 + 18 words, so it is word 46 at index 45. Importing a set does not
 * list it; a set imported but left out here is built, yet the spelling test, which loops over this
 * array, would pass it by. That test also reads set[0].word.id for its labels, so each set needs
 * at least one activity. Both array levels are readonly, so the type checker rejects a caller that
 * tries to add, remove or reorder entries.
 */
export const activitySets: ReadonlyArray<readonly Activity[]> = [
  // words 1 to 18
  evidenceActivities,
  investigationActivities,
  variableActivities,
  hypothesisActivities,
  implementActivities,
  estimateActivities,
  sequenceActivities,
  equivalentActivities,
  diverseActivities,
  excludeActivities,
  contradictoryActivities,
  reinforceActivities,
  correlateActivities,
  persistActivities,
  dimensionActivities,
  justifyActivities,
  validActivities,
  mechanismActivities,

  // words 19 to 36
  methodActivities,
  identifyActivities,
  elementActivities,
  computeActivities,
  sourceActivities,
  dataActivities,
  convertActivities,
  processActivities,
  networkActivities,
  conductActivities,
  intervalActivities,
  factorActivities,
  resourcesActivities,
  expandActivities,
  structureActivities,
  accurateActivities,
  focusActivities,
  systemActivities,

  // words 37 to 55
  complementActivities,
  maintainActivities,
  periodActivities,
  concludeActivities,
  predictActivities,
  designActivities,
  affectActivities,
  rangeActivities,
  transportActivities,
  cycleActivities,
  evaluateActivities,
  concentrateActivities,
  modelActivities,
  significantActivities,
  layerActivities,
  alternativeActivities,
  interactActivities,
  contrastActivities,
  outcomeActivities,

  // words 56 to 72
  seriesActivities,
  trendActivities,
  assumeActivities,
  componentActivities,
  analyzeActivities,
  distributionActivities,
  establishActivities,
  featureActivities,
  underlieActivities,
  functionActivities,
  interpretActivities,
  proportionActivities,
  phenomenonActivities,
  reliableActivities,
  principleActivities,
  traceActivities,
  stableActivities,
]
