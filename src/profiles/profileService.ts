// The profile service: selecting, creating, editing and deleting an account's player profiles.
import { patchAccountSettings } from '../core/accountSettings'
import { countProfileSpan } from '../core/appTime'
import { db } from '../core/backend'
import { collections } from '../core/collections'
import type { Profile } from '../core/records'
import { getUser, store } from '../core/store'

/** The ten profile colours, in the order of the colour picker; the first is the fallback. */
export const profileColors = [
  '#BF212F',
  '#D23A08',
  '#E59902',
  '#007777',
  '#0C5CA8',
  '#137ADD',
  '#92278F',
  '#B347B3',
  '#2E2D2E',
  '#000000',
] as const

export const profileNameMessages = {
  blank: 'Name cannot be blank.',
  lettersOnly:
    'El nombre de perfil solo puede contener letras; no puede incluir números, espacios en blanco, ni símbolos.',
  duplicate: 'Another profile already exists with that name.',
} as const

const notSignedIn = 'Not signed in.'
export const invalidProfileIdMessage = 'Invalid profile id.'

/**
 * The trimmed name, when it is made only of the letters A to Z and a to z and no profile of
 * `otherProfiles` has it in any case; otherwise fails with the message the screens show.
 */
export function validateProfileName(name: string, otherProfiles: readonly Pick<Profile, 'name'>[]): string {
  const trimmed = name.trim()
  if (!trimmed) throw new Error(profileNameMessages.blank)
  if (!/^[A-Za-z]+$/.test(trimmed)) throw new Error(profileNameMessages.lettersOnly)
  const lowerCased = trimmed.toLowerCase()
  if (otherProfiles.some((profile) => profile.name.toLowerCase() === lowerCased)) {
    throw new Error(profileNameMessages.duplicate)
  }
  return trimmed
}

/**
 * Whether a profile id may name a document: one plain path segment. Ids can come from the address,
 * where the router decodes "%2F", so "a/stat/WORD_COMPLETION" must not reach another document.
 */
export function isPlainProfileId(profileId: string): boolean {
  return profileId !== '' && profileId !== '.' && profileId !== '..' && !profileId.includes('/')
}

function signedInUserId(): string {
  if (!store.user) throw new Error(notSignedIn)
  return store.user.uid
}

function profileRef(userId: string, profileId: string) {
  if (!isPlainProfileId(profileId)) throw new Error(invalidProfileIdMessage)
  return db.doc(collections.profiles(userId), profileId)
}

/** The store's profile list, or, before it has arrived, the account's profiles read once. */
async function currentProfiles(): Promise<Profile[]> {
  const profiles = store.profiles ?? (await loadProfiles())
  if (!Array.isArray(profiles)) throw new Error('Failed to load profiles.')
  return profiles
}

export interface NewProfile {
  name: string
  color: string
}

export interface CreateProfileOptions {
  /**
   * Give a nameless account the profile's name (default on). Sign-up turns it off: it has just
   * written the account's full name, which the store's copy of the settings may not show yet.
   */
  nameNamelessAccount?: boolean
}

/** Creates a profile with zero counters; a nameless account takes the name as typed. */
export async function createProfile(
  { name, color }: NewProfile,
  { nameNamelessAccount = true }: CreateProfileOptions = {},
): Promise<Profile> {
  const userId = signedInUserId()
  const profiles = await currentProfiles()
  const id = String(Date.now())
  const record: Profile = {
    id,
    name: validateProfileName(name, profiles),
    activeWordId: null,
    color,
    appSessionSeconds: 0,
    appSessionCount: 0,
    alexaSessionSeconds: 0,
    alexaSessionCount: 0,
  }
  await db.set(profileRef(userId, id), { ...record })
  const user = store.user
  if (nameNamelessAccount && user && store.accountSettings && store.accountSettings.name === null) {
    try {
      await patchAccountSettings(user, { name })
    } catch (error) {
      console.error('Failed to update blank account name', error)
    }
  }
  return record
}

export interface ProfileChanges {
  profileId: string
  name?: string | null
  color?: string | null
  activeWordId?: string | null
}

/** Merges the fields given with a non-empty value; it never clears a field. */
export async function updateProfile({ profileId, name, color, activeWordId }: ProfileChanges): Promise<void> {
  const userId = signedInUserId()
  const ref = profileRef(userId, profileId)
  const profiles = await currentProfiles()
  const fields: Partial<Profile> = {}
  if (name) {
    fields.name = validateProfileName(
      name,
      profiles.filter((profile) => profile.id !== profileId),
    )
  }
  if (activeWordId) fields.activeWordId = activeWordId
  if (color) fields.color = color
  await db.update(ref, fields)
}

/**
 * Selects the profile with the id (none clears the selection) and stamps its last access. A
 * change of profile ends the old profile's span and starts the new one; selecting the profile
 * already selected keeps its span running. Returns at once: its writes are not waited for.
 */
export function setSelectedProfile(profileId: string | null | undefined): void {
  const now = new Date()
  const target = profileId == null ? null : (store.profiles?.find((profile) => profile.id === profileId) ?? null)
  const { user, profile: selected, profileSessionStart } = store
  const targetId = target?.id ?? null
  const selectedId = selected?.id ?? null
  if (user && selected && profileSessionStart && selectedId !== targetId) {
    countProfileSpan(user.uid, selected.id, profileSessionStart, now)
  }
  if (targetId !== selectedId) {
    store.profile = target
    store.profileSessionStart = target ? now : null
  }
  if (user && target) {
    db.update(db.doc(collections.profiles(user.uid), target.id), { lastAccessedAppAt: now.toISOString() }).catch(
      () => {},
    )
  }
}

/** Deletes the profile's document only; its statistics and word sessions stay in the backend. */
export async function deleteProfile({ profileId }: { profileId: string }): Promise<void> {
  const userId = signedInUserId()
  await db.delete(profileRef(userId, profileId))
}

/** The signed-in account's profiles, read once; none when nobody is signed in. */
export async function loadProfiles(): Promise<Profile[] | null> {
  const user = getUser().value
  if (!user) return null
  return db.getCollection(db.collection(collections.profiles(user.uid)))
}
