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
      'android/**',
      'ios/**',
      'emulator/media/**',
    ],
  },
  {
    files: [
      'scripts/**/*.{js,mjs,ts}',
      'e2e/**/*.{js,mjs,ts}',
      'emulator/**/*.ts',
      'bench/**/*.{mjs,ts}',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...wrapped.paths, kitOnly] }],
      'import/no-cycle': 'error',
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
