// The lint's import rules, tried on planted violations: each must be refused, each allowed import
// passed. The lint sees one file's own imports; what the backend and the catalogue reach through
// other files is read from the import graph.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'
import { pureModuleFaults } from './importGraph'

/**
 * Given no options, ESLint looks up the configuration itself, so the cases below try the project's
 * real rules and not a copy of them.
 */
const eslint = new ESLint()
// The layer rules, and the rule that keeps the test helpers out of production code.
const importRules = ['no-restricted-imports', '@typescript-eslint/no-restricted-imports']

/**
 * Lints the source as text, as if it stood at `filePath`: the path decides which part of the
 * configuration applies, and nothing is written there. Only messages of the two import rules are
 * kept, so an import that is merely unused does not count as refused. A message that belongs to no
 * rule has a null `ruleId`, hence the fallback.
 */
async function refusals(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath })
  return result.messages.filter((message) => importRules.includes(message.ruleId ?? '')).map((m) => m.message)
}

describe('import rules', () => {
  // The path matters as much as the import. In the `.vue` cases the import stands in a script
  // block, because the lint reads those sources as components.
  it.each([
    ['src/core/store.ts', "import '../ui/AppButton.vue'"],
    ['src/core/store.ts', "import '../accounts/accountSettings'"],
    ['src/core/store.ts', "import '../app/router'"],
    ['src/core/backend/index.ts', "import '../../profiles/profileService'"],
    ['src/ui/LandingScreen.vue', "<script setup lang=\"ts\">import { router } from '../app/router'</script>"],
    ['src/profiles/profileService.ts', "import { getFirestore } from 'firebase/firestore'"],
    ['src/content/activities.ts', "import { store } from '../core/store'"],
    ['src/content/words.ts', "import '../practice/progress'"],
    ['src/ui/NavBar.vue', "<script setup lang=\"ts\">import { loginUser } from '../accounts/authService'</script>"],
    ['src/profiles/profileService.ts', "import { initAccountSettings } from '../accounts/authService'"],
    ['src/profiles/ProfileGrid.vue', "<script setup lang=\"ts\">import '../practice/progress'</script>"],
    ['src/practice/HomeScreen.vue', "<script setup lang=\"ts\">import '../accounts/LoginScreen.vue'</script>"],
    ['src/accounts/LoginScreen.vue', "<script setup lang=\"ts\">import '../practice/words'</script>"],
    ['src/content/index.ts', "import { ref } from 'vue'"],
    ['backend/report.ts', "import { store } from '../src/core/store'"],
    ['backend/report.ts', "import '../src/practice/WordScreen.vue'"],
    ['src/app/main.ts', "import { mountAppRoot } from '../testing/appRootTesting'"],
    ['src/practice/RecordingCard.vue', "<script setup lang=\"ts\">import { useFakeMicrophone } from '../testing/recorderTesting'</script>"],
    ['src/core/backend/localDriver.ts', "import { readDocument } from '../../testing/localBackend'"],
    ['backend/server.ts', "import { startTestBackend } from './testing/testSupport'"],
  ])('%s may not %s', async (file, source) => {
    expect(await refusals(file, source)).not.toEqual([])
  })

  // Some of these are the counterpart of a refused case: `recorderTesting` is refused to
  // `RecordingCard.vue` but open to `recorder.test.ts`, and `testSupport` is refused to
  // `backend/server.ts` but open to `backend/documents.test.ts`.
  it.each([
    ['src/app/router.ts', "import '../ui/LandingScreen.vue'"],
    ['src/core/backend/firebaseDriver.ts', "import { initializeApp } from 'firebase/app'"],
    ['src/profiles/profileService.ts', "import { store } from '../core/store'"],
    ['src/accounts/RegisterScreen.vue', "<script setup lang=\"ts\">import ProfileColorPicker from '../profiles/ProfileColorPicker.vue'</script>"],
    ['src/practice/wordSession.ts', "import { updateProfile } from '../profiles/profileService'"],
    ['src/profiles/AddProfileScreen.vue', "<script setup lang=\"ts\">import PageHeader from '../ui/PageHeader.vue'</script>"],
    ['src/practice/HomeScreen.vue', "<script setup lang=\"ts\">import { words } from '../content/words'</script>"],
    ['backend/report.ts', "import { words } from '../src/content/words'"],
    ['backend/report.ts', "import { activitySets } from '../src/content'"],
    ['backend/server.ts', "import { collections } from '../src/core/collections'"],
    ['src/practice/recorder.test.ts', "import { useFakeMicrophone } from '../testing/recorderTesting'"],
    ['src/testing/pageBackend.ts', "import { startTestBackend } from '../../backend/testing/testSupport'"],
    ['backend/documents.test.ts', "import { startTestBackend } from './testing/testSupport'"],
  ])('%s may %s', async (file, source) => {
    expect(await refusals(file, source)).toEqual([])
  })
})

describe('what the backend and the catalogue reach through other files', () => {
  it('is only the pure modules of src/ and no browser library', async () => {
    // Entry paths are resolved from the working directory, so the tests have to run from the root
    // of the repository.
    expect(await pureModuleFaults(process.cwd())).toEqual([])
  })

  // Each row gives a file, the line planted in it and a pattern for the chain that must result.
  // The line is added only while the graph is read; the file on disk stays as it is.
  it.each([
    ['src/content/buildActivitySet.ts', "import { useMounted } from '../practice/useMounted'", /src\/practice\/useMounted\.ts/],
    ['src/core/errors.ts', "import './store'", /src\/core\/store\.ts/],
    ['src/core/collections.ts', "import '../ui/AppButton.vue'", /AppButton\.vue/],
    ['backend/report.ts', "import '../src/core/backend/lazyService'", /lazyService\.ts/],
    ['src/core/backend/wire.ts', "import { ref } from 'vue'", /→ vue$/],
  ])('refuses %s once it has %s', async (file, line, fault) => {
    const faults = await pureModuleFaults(process.cwd(), { [file]: line })
    expect(faults).not.toEqual([])
    // Several entries may reach the changed file, each adding a fault with its own beginning, so
    // the number of faults is left open. Every one must still match the planted import: an
    // unrelated fault fails the test.
    for (const found of faults) expect(found).toMatch(fault)
  })

  // Each program starts from its own file; none of them reaches another's.
  it.each(['backend/main.ts', 'backend/voiceCommand.ts', 'backend/adminCommand.ts'])(
    'follows the program %s',
    async (program) => {
      // Exact equality shows that one entry alone reaches the planted line. If another program
      // imported this one, a second, longer chain ending in "→ vue" would appear.
      expect(await pureModuleFaults(process.cwd(), { [program]: "import 'vue'" })).toEqual([`${program} → vue`])
    },
  )

  // Packages stay external in the graph, so a library is judged by its import path and its code is
  // never loaded. All the imports go into one plant, since a file takes a single string.
  it('refuses every browser library', async () => {
    const libraries = ['vue-router', '@vueuse/core', 'firebase/firestore', '@firebase/app', 'howler', 'lottie-web', '@capacitor/core', '@capacitor/haptics']
    const imports = libraries.map((library) => `import '${library}'`).join('\n')
    const faults = await pureModuleFaults(process.cwd(), { 'src/content/words.ts': imports })
    // Only the last two links of each chain are compared, so "a → src/content/words.ts → howler"
    // counts as "src/content/words.ts → howler", and the set merges the repeats from different
    // entries. A library that is not refused fails the test, as does an unexpected fault.
    expect(new Set(faults.map((fault) => fault.split(' → ').slice(-2).join(' → ')))).toEqual(
      new Set(libraries.map((library) => `src/content/words.ts → ${library}`)),
    )
  })

  // Pure are the catalogue's own modules, not whatever comes to lie under its folder.
  it.each([
    ['a view', 'src/content/WordCard.vue', './WordCard.vue'],
    ['a module of a subfolder', 'src/content/lessons/extra.ts', './lessons/extra'],
  ])('refuses %s under src/content/', async (_, file, specifier) => {
    // The empty plant makes the module for the graph where none exists; without it the import
    // planted in `words.ts` could not be resolved and the build would fail.
    const faults = await pureModuleFaults(process.cwd(), { [file]: '', 'src/content/words.ts': `import '${specifier}'` })
    expect(faults).not.toEqual([])
    // The "$" requires the chain to end at the new module, as the walk goes no further than a
    // refused one. Replacing the first dot is enough, since each path has just one.
    for (const found of faults) expect(found).toMatch(new RegExp(`src/content/words\\.ts → ${file.replace('.', '\\.')}$`))
  })
})
