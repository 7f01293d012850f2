// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const axios = { name: 'axios', message: 'Only src/core/resources/network talks HTTP.' };
const secureStore = {
  name: 'expo-secure-store',
  message: 'Only src/core/resources/local touches the secure store.',
};
const maps = { name: 'react-native-maps', message: 'Only the native map file imports the map.' };
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Text goes through the text pieces, which keep the text scale fixed.',
};
// A whole icon font weighs hundreds of kilobytes; the app ships only the glyphs it draws.
const iconFonts = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Icons come from AppIcon (core/utils/widgets), a font of only the glyphs the app uses.',
};
const restrictedImports = (...paths) => ['error', { paths, patterns: [iconFonts] }];
/** Sign-out reaches the user's holders through the container, never by importing them. */
const holdersFromSignOut = {
  group: ['**/providers/*', '!**/providers/AuthProvider'],
  message:
    'Sign-out clears the holders registered with registerSessionScoped; a holder joins by its registration alone.',
};

// eslint-disable-next-line no-undef -- this file is a CommonJS module, which always has __dirname
const FEATURES = path.join(__dirname, 'src', 'features');
/** Folders of `walira` that are features of their own (the agent workspace, one per task). */
const GROUPS = new Set(['walira']);

/**
 * Every feature folder, read from disk so a new feature is fenced the day it lands:
 * `features/<name>`, and `features/walira/<name>` for the agent workspace.
 */
function featureFolders() {
  const folders = (dir) =>
    fs.existsSync(dir)
      ? fs.readdirSync(dir, { withFileTypes: true }).filter((entry) => entry.isDirectory())
      : [];
  return folders(FEATURES).flatMap((entry) =>
    GROUPS.has(entry.name)
      ? folders(path.join(FEATURES, entry.name)).map((sub) => `${entry.name}/${sub.name}`)
      : [entry.name],
  );
}

/**
 * A feature may use another feature's models and providers (shared data), never its pages or
 * widgets: a widget two features need moves to core/utils/widgets. `features/components` (the
 * searchable dropdown and its holder) has neither folder, so every feature may use it.
 */
function featureZones() {
  const features = featureFolders();
  return features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: features
      .filter((other) => other !== feature)
      .flatMap((other) => [`./src/features/${other}/pages`, `./src/features/${other}/widgets`]),
    message:
      'A feature never uses another feature’s pages or widgets; shared widgets live in core/utils/widgets.',
  }));
}

/**
 * Dependencies point down: the shared utilities and the plumbing never know a feature. Only the
 * repository (it decodes the features' records) and the routes (they name the pages) may.
 */
const coreZone = {
  target: [
    './src/core/utils',
    './src/core/resources/network',
    './src/core/resources/env',
    './src/core/resources/local',
    './src/core/resources/injector',
    './src/core/resources/theme',
  ],
  from: './src/features',
  message: 'core never imports a feature; only core/resources/repositories and core/routes may.',
};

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
    rules: {
      'import/no-restricted-paths': ['error', { zones: [coreZone, ...featureZones()] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'Text sizes come from the type scale (fontSizes in theme/typography).',
        },
        {
          selector: "MemberExpression[object.name='AppColors'][property.name='palette']",
          message: 'Screens use the colour roles of AppColors, not the raw palette.',
        },
      ],
    },
  },
  {
    // The scale itself, and the illustration, which is drawn in the brand's named hues.
    files: ['src/core/resources/theme/**', 'src/core/utils/widgets/login_illustration_xml.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-imports': restrictedImports(axios, secureStore, maps, rawText) },
  },
  {
    files: ['src/features/auth/sign_out.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [axios, secureStore, maps, rawText], patterns: [iconFonts, holdersFromSignOut] },
      ],
    },
  },
  {
    // The one axios instance and the HTTP errors it raises.
    files: ['src/core/resources/network/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports(secureStore, maps, rawText) },
  },
  {
    // The session store over the platform's secure storage.
    files: ['src/core/resources/local/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports(axios, maps, rawText) },
  },
  {
    // The one icon set, made from the cut-down font.
    files: ['src/core/utils/widgets/AppIcon.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [axios, secureStore, maps, rawText] }] },
  },
  {
    // The native map; its web twin must not load the package.
    files: ['src/**/*.native.tsx'],
    rules: { 'no-restricted-imports': restrictedImports(axios, secureStore, rawText) },
  },
]);
