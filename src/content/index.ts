// The lesson content: every word's activity set, imported in catalogue order. Each module builds its
// set as it loads, so a word missing from the catalogue stops the start at the first such set and no
// later set is made.
import type { Activity } from '../practice/activityModel'

// words 1 to 18
import { evidenceActivities } from './evidenceActivities'

// words 19 to 36

// words 37 to 55

// words 56 to 72

export const activitySets: ReadonlyArray<readonly Activity[]> = [
  // words 1 to 18
  evidenceActivities,

  // words 19 to 36

  // words 37 to 55

  // words 56 to 72
]
