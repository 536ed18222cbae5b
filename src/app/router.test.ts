/*
 * Runs the real route table on an in-memory history and checks where a navigation ends for a given
 * state of the store. The store is filled before the navigation starts, because the guards read it
 * while the navigation runs. A redirect passes through the guards of its target too, so a case
 * names the screen where the whole chain comes to rest. The store is shared by the cases and is
 * therefore reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { AccountSettings } from '../core/records'
import { profileRecord } from '../testing/profileTesting'
import { routes } from './router'
import { RouteName } from '../core/routeName'
import { resetStore, store } from '../core/store'

const user = { uid: 'u1', email: 'ana@example.com', displayName: null }
const profile = profileRecord('1', 'ana')
const adminSettings: AccountSettings = { name: 'Ana', stayLoggedIn: false, admin: true, email: user.email, userId: 'u1' }

/**
 * The last two states differ in `admin`, and the family also has a profile: turned away from
 * `/admin` it goes to the home screen, whose own guard would otherwise send it on to the profile
 * choice.
 */
const states = {
  'signed out': {},
  'signed in': { user },
  'with a profile': { user, profile },
  'an administrator without a profile': { user, accountSettings: adminSettings },
  'a family with its settings': { user, profile, accountSettings: { ...adminSettings, admin: false } },
}

async function open(path: string, state: keyof typeof states) {
  // `loadingUser: false` stands for an authentication report that has already arrived; nothing in
  // these cases signs in to bring one.
  resetStore({ loadingUser: false, ...states[state] })
  const router = createRouter({ history: createMemoryHistory(), routes })
  await router.push(path)
  return router
}

afterEach(() => {
  resetStore()
})

describe('guards', () => {
  it.each([
    ['/home', 'signed out', RouteName.LOGIN],
    ['/home', 'signed in', RouteName.SELECT_PROFILE],
    ['/home', 'with a profile', RouteName.HOME],
    ['/word/7', 'signed in', RouteName.SELECT_PROFILE],
    ['/word-bank', 'with a profile', RouteName.WORD_BANK],
    ['/profiles/edit/1', 'signed out', RouteName.LOGIN],
    ['/profiles/edit/1', 'signed in', RouteName.EDIT_PROFILE],
    ['/profiles/add', 'signed in', RouteName.ADD_PROFILE],
    ['/admin', 'signed out', RouteName.LOGIN],
    ['/admin', 'with a profile', RouteName.HOME],
    ['/admin', 'an administrator without a profile', RouteName.ADMIN],
    ['/admin', 'a family with its settings', RouteName.HOME],
    ['/login', 'with a profile', RouteName.LOGIN],
    ['/register', 'signed in', RouteName.REGISTER],
    ['/alexa-link-login', 'signed out', RouteName.AMAZON_LINK_LOGIN],
    ['/', 'signed in', RouteName.LANDING],
  ] as const)('%s, %s, leads to %s', async (path, state, name) => {
    const router = await open(path, state)
    expect(router.currentRoute.value.name).toBe(name)
  })

  it('a redirect drops the parameters and the query', async () => {
    const router = await open('/word/7?x=1', 'signed out')
    expect(router.currentRoute.value.fullPath).toBe('/login')
  })

  // The first row's space is read from `%20` and written back as `+`. In the second row the
  // message is dropped, since only one meant for the home screen is carried over.
  it.each([
    ['/home?message=Accounts%20linked', '/profiles/select?message=Accounts+linked'],
    ['/word/7?message=x', '/profiles/select'],
  ])('a home message waits on the profile choice: %s leads to %s', async (path, fullPath) => {
    const router = await open(path, 'signed in')
    expect(router.currentRoute.value.fullPath).toBe(fullPath)
  })

  it('an address that matches no route shows no screen', async () => {
    const router = await open('/nothing', 'signed in')
    expect(router.currentRoute.value.matched).toEqual([])
  })

  it.each([
    ['/word/1', '/word/2', RouteName.WORD],
    ['/home?message=a', '/home?message=b', RouteName.HOME],
  ])('going from %s to %s runs no guard', async (from, to, name) => {
    const router = await open(from, 'with a profile')
    // Without a profile the guard would now redirect to the profile choice, so arriving at `to`
    // shows that it did not run.
    store.profile = null
    await router.push(to)
    expect(router.currentRoute.value).toMatchObject({ name, fullPath: to })
  })
})
