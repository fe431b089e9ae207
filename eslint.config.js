// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Platform services are reached through src/platform only.
const wrapped = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert', 'ToastAndroid', 'BackHandler', 'Linking', 'StatusBar'],
      message: 'Use the adapters in src/platform.',
    },
    { name: '@react-native-async-storage/async-storage', message: 'Use the session record.' },
    { name: 'expo-secure-store', message: 'Use the session record.' },
    { name: 'expo-application', message: 'Use src/platform/deviceId.' },
  ],
};

// Texts, fields and touchables are drawn by the UI kit only.
const kitOnly = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Pressable'],
  message: 'Use the kit in src/ui (AppText, TextField, Button, IconButton, Touchable).',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/**',
      'bench/blank/dist/**',
      'bench/blank/.expo/**',
      'node_modules/**',
      '.expo/**',
      'e2e/artifacts/**',
      '.tmp/**',
      'android/**',
      'ios/**',
      'emulator/media/**',
      '.stryker-tmp/**',
      'reports/**',
      // The expo config lints every `*.web.*` file, the web tsconfig among them.
      '**/*.json',
    ],
  },
  {
    // Rules that need the types: a promise nobody handles is an unhandled rejection waiting.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-deprecated': [
        'error',
        {
          // The guide parser's built-in well-formedness check: the package it points to instead
          // builds windows-1252 text decoders when imported, which the phones' decoder refuses.
          allow: [{ from: 'package', package: 'fast-xml-parser', name: 'parse' }],
        },
      ],
    },
  },
  {
    files: [
      'scripts/**/*.{js,mjs,ts}',
      'e2e/**/*.{js,mjs,ts}',
      'emulator/**/*.ts',
      'bench/**/*.{mjs,ts}',
      'eslint.config.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...wrapped.paths, kitOnly] }],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', wrapped] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
