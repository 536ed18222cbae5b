import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../core/backend'
import { getInitialState, store } from '../core/store'
import { setSelectedProfile } from './profileService'

afterEach(() => {
  Object.assign(store, getInitialState())
  vi.restoreAllMocks()
})

describe('setSelectedProfile', () => {
  it.each([
    ['clearing without a selection', null],
    ['an id before the store has a profile list', '1'],
  ])('%s selects nothing and writes nothing', (_, profileId) => {
    Object.assign(store, { loadingUser: false, user: { uid: 'u1', email: null, displayName: null } })
    const writes = vi.spyOn(db, 'update')
    setSelectedProfile(profileId)
    expect(store.profile).toBeNull()
    expect(store.profileSessionStart).toBeNull()
    expect(writes).not.toHaveBeenCalled()
  })
})
