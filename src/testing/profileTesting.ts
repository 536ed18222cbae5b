// A profile record as a new profile is stored, for test fixtures.
import type { Profile } from '../core/records'

export function profileRecord(id: string, name = `p${id}`): Profile {
  return {
    id,
    name,
    activeWordId: null,
    color: '#BF212F',
    appSessionSeconds: 0,
    appSessionCount: 0,
    alexaSessionSeconds: 0,
    alexaSessionCount: 0,
  }
}
