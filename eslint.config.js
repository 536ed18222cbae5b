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
  {
    files: ['src/accounts/**', 'src/profiles/**', 'src/practice/**', 'src/ui/**', 'src/content/**'],
    rules: restrict(sdkImports, appLayer),
  },
  {
    files: ['src/practice/words.ts', 'src/practice/activityModel.ts', 'src/practice/activities.ts', 'src/content/**/*.ts'],
    rules: restrict(sdkImports, appLayer, {
      regex: '^(vue|vue-router|@vueuse/.*|.*/core/(store|backend|backend/(?!(wire|documentValues)$).*)|.*\\.vue)$',
      message: 'The catalogue and the lesson content are plain data: no Vue, no store, no backend.',
    }),
  },
  {
    // What the local backend may use of the app: the catalogue, the activity model and lookups, the
    // lesson content, document paths, the wire protocol and what a document may hold. None of them loads Vue or the store.
    files: ['backend/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+src/(?!(practice/(words|activityModel|activities)|content(/[^/]+)?|core/collections|core/backend/(wire|documentValues))$)',
              message: 'The local backend uses only the pure modules of src/: the catalogue, the lesson content, document paths and the wire protocol.',
            },
          ],
        },
      ],
    },
  },
)
