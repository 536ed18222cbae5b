// The lint keeps the layers apart: imports point down, from the app layer through the feature
// folders to the core, and only the backend folder of the core speaks to a backend SDK.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

const sdkImports = {
  group: ['firebase', 'firebase/*', '@firebase/*'],
  message: 'Reach the backend through the port in src/core/backend.',
}
const appLayer = { regex: '^(\\.\\./)+app(/|$)', message: 'Only src/app knows the app layer.' }
const featureFolders = {
  regex: '^(\\.\\./)+(accounts|profiles|practice|ui|content)(/|$)',
  message: 'src/core is below every feature folder and imports none of them.',
}

// Which feature folders each feature folder may use: the account screens and the practice screens
// stand side by side above the profiles, and every one of them above the shared controls (ui) and the
// catalogue with its lesson content (content), which use no other feature folder.
const featureUses = {
  accounts: ['profiles', 'ui', 'content'],
  practice: ['profiles', 'ui', 'content'],
  profiles: ['ui', 'content'],
  ui: [],
  content: [],
}

function sideways(folder) {
  const others = Object.keys(featureUses).filter((other) => other !== folder && !featureUses[folder].includes(other))
  return {
    regex: `^(\\.\\./)+(${others.join('|')})(/|$)`,
    message: `src/${folder} may use only ${featureUses[folder].map((used) => `src/${used}`).join(', ') || 'no other feature folder'} of the feature folders.`,
  }
}

const catalogueImports = {
  regex: '^(vue|vue-router|@vueuse/.*|.*/core/(store|backend|backend/(?!(wire|documentValues)$).*)|.*\\.vue)$',
  message: 'The catalogue and the lesson content are plain data: no Vue, no store, no backend.',
}

// The test helpers live in test-support folders of their own (src/testing, backend/testing), apart
// from the modules they help to test; only tests, the helpers themselves and the backend's benchmark
// use them.
const testHelpers = {
  regex: '^(\\.{1,2}/)+((src|backend)/)?testing(/|$)',
  message: 'The test helpers (src/testing, backend/testing) are for tests only: production code may not import them.',
}

function restrict(...patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] }
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-server/**', 'node_modules/**', '.quillora/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'no-undef': 'off',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.{ts,vue}'], ignores: ['src/core/backend/**'], rules: restrict(sdkImports) },
  { files: ['src/core/**/*.{ts,vue}'], ignores: ['src/core/backend/**'], rules: restrict(sdkImports, appLayer, featureFolders) },
  { files: ['src/core/backend/**/*.ts'], rules: restrict(appLayer, featureFolders) },
  ...Object.keys(featureUses).map((folder) => ({
    files: [`src/${folder}/**`],
    rules: restrict(sdkImports, appLayer, sideways(folder), ...(folder === 'content' ? [catalogueImports] : [])),
  })),
  {
    // A rule of its own, so that it holds beside the layer rules above, which each folder sets for itself.
    files: ['src/**/*.{ts,vue}', 'backend/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/testing/**', 'backend/testing/**', 'backend/bench.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [testHelpers] }] },
  },
  {
    // A function fits on a screen: a longer one is split by what its parts do (tests and their
    // helpers aside; tables of data are kept outside functions and count for none).
    files: ['backend/**/*.ts', 'src/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', 'src/testing/**', 'backend/testing/**'],
    rules: { 'max-lines-per-function': ['error', { max: 120 }] },
  },
  {
    // What the local backend may use of the app: the catalogue, the activity model and lookups, the
    // lesson content (all in src/content), document paths, the wire protocol and what a document may hold. None of them loads Vue or the store.
    files: ['backend/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+src/(?!(content(/[^/]+)?|core/collections|core/backend/(wire|documentValues))$)',
              message: 'The local backend uses only the pure modules of src/: the catalogue, the lesson content, document paths and the wire protocol.',
            },
          ],
        },
      ],
    },
  },
)
