// `npm run voice -- EMAIL PROFILE WORD [COUNT]`: the voice stand-in. Answers the voice activities
// of the profile's open session of the word (all of them, or the first COUNT) in the local backend;
// a running server passes the answers on to the app at once.
import { openCommandStore } from './config'
import { answerVoiceActivities, resolveVoiceTarget } from './voice'

const usage = `Usage: npm run voice -- EMAIL PROFILE WORD [COUNT]
  EMAIL    the family account's e-mail address
  PROFILE  the profile's name or id
  WORD     the word's id ("1" to "72") or its English text
  COUNT    answer only the first COUNT voice activities (all 18 when left out)`

const [email, profile, word, countText, ...rest] = process.argv.slice(2)
if (!email || !profile || !word || rest.length > 0 || (countText !== undefined && !/^\d+$/.test(countText))) {
  console.error(usage)
  process.exit(2)
}

const store = openCommandStore()
try {
  const target = resolveVoiceTarget(store, email, profile, word)
  const outcome = answerVoiceActivities(store, { ...target, count: countText === undefined ? undefined : Number(countText) })
  console.log(`Answered ${outcome.answered.length} voice activities of take ${outcome.takeNumber} (session ${outcome.sessionId}).`)
  if (outcome.completedTake) console.log('The take is complete and counted.')
} catch (error) {
  console.error((error as Error).message)
  process.exitCode = 1
} finally {
  store.close()
}
