// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const restricted = (extra = []) => [
  {
    name: 'axios',
    message: 'Only src/core/resources/network talks HTTP.',
  },
  {
    name: 'expo-secure-store',
    message: 'Only src/core/resources/local touches the secure store.',
  },
  {
    name: 'react-native-maps',
    message: 'Only the native map file imports the map.',
  },
  ...extra,
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.jest-cache/*', 'e2e-artifacts/*', 'android/*', 'ios/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Records are a type plus a companion object of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/resources/network/**',
      'src/core/resources/local/**',
      'src/**/*.native.tsx',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      // The text pieces themselves, and the start-up error shown before the fonts exist.
      'src/core/utils/widgets/AppText.tsx',
      'src/core/utils/widgets/TextfieldWidget.tsx',
      'src/features/components/ReusableDropdownSearch.tsx',
      'src/app.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restricted([
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Text goes through the text pieces, which keep the text scale fixed.',
            },
          ]),
        },
      ],
    },
  },
]);
