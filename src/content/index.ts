// The lesson content: every word's activity set, imported in catalogue order. Each module builds its
// set as it loads, so a word missing from the catalogue stops the start at the first such set.
import type { Activity } from '../practice/activityModel'

export const activitySets: ReadonlyArray<readonly Activity[]> = []
