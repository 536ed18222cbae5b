// Administrator accounts of the local backend: an administrator's account settings have `admin` true.
import { collections } from '../src/core/collections'
import { normaliseEmail } from './accounts'
import { findAccountByEmail, getDocument, putDocument, transact, type Store } from './store'

/** Marks the account as administrator, creating its settings document when it has none yet. */
export function grantAdmin(store: Store, email: string): { uid: string } {
  const account = findAccountByEmail(store, normaliseEmail(email))
  if (!account) throw new Error(`No account with the email ${email}.`)
  const path = `${collections.users()}/${account.uid}`
  transact(store, () => {
    const settings = getDocument(store, path) ?? { name: null, stayLoggedIn: false, email: account.email, userId: account.uid }
    putDocument(store, path, { ...settings, admin: true })
  })
  return { uid: account.uid }
}
