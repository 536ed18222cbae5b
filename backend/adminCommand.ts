// `npm run admin -- grant EMAIL`: makes an account of the local backend an administrator.
import { grantAdmin } from './admin'
import { openCommandStore } from './config'

const [command, email, ...rest] = process.argv.slice(2)
if (command !== 'grant' || !email || rest.length > 0) {
  console.error('Usage: npm run admin -- grant EMAIL')
  process.exit(2)
}

const store = openCommandStore()
try {
  grantAdmin(store, email)
  console.log(`${email} is now an administrator.`)
} catch (error) {
  console.error((error as Error).message)
  process.exitCode = 1
} finally {
  store.close()
}
