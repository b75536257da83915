// The folders of src/ are layers; these rules keep each layer's imports pointing the right way.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const parentImports = { group: ['../*'], message: 'Import through the "@/" alias.' };
const routeImports = {
  group: ['@/routes', '@/routes/*'],
  message: 'Only routes import route files.',
};
const platform = [
  'react',
  'react/*',
  'react-native',
  'react-native-*',
  'expo',
  'expo-*',
  '@expo/*',
  '@stomp/*',
  '@tanstack/*',
  'zustand',
  'zustand/*',
];
const layer = (from, forbidden) => ({
  group: forbidden.flatMap((f) => [f, `${f}/*`]),
  message: `${from} must not import this layer.`,
});

/**
 * ESLint does not merge the options of one rule across matching entries; the last matching entry
 * replaces them whole. Each call must therefore pass the full list of patterns for its files,
 * which is why `parentImports` is repeated in every layer.
 */
const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

// Test code: the suites and the fixtures they share. The app itself may not import a fixture.
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*.fixture.{ts,tsx}'];
const fixtureImports = { group: ['*.fixture'], message: 'Fixtures are for tests only.' };

/** A layer's import rules, with fixtures forbidden outside test code. */
const layerRules = (files, ...patterns) => [
  { files, rules: restrict(...patterns) },
  { files, ignores: TEST_FILES, rules: restrict(...patterns, fixtureImports) },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'build/*', 'node_modules/*', '.expo/*', 'expo-env.d.ts'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // The app writes no log: nothing may print a token, a code or a password by accident.
      'no-console': 'error',
      'import/no-unresolved': 'off',
    },
  },
  ...layerRules(['src/**/*.{ts,tsx}'], parentImports, routeImports),
  ...layerRules(
    ['src/core/**/*.{ts,tsx}'],
    parentImports,
    { group: platform, message: 'src/core holds pure rules: no React, platform or network.' },
    layer('src/core', ['@/data', '@/demo-backend', '@/ui', '@/features', '@/routes']),
  ),
  ...layerRules(
    ['src/ui/**/*.{ts,tsx}'],
    parentImports,
    layer('src/ui', ['@/data', '@/demo-backend', '@/features', '@/routes']),
  ),
  ...layerRules(
    ['src/data/**/*.{ts,tsx}'],
    parentImports,
    layer('src/data', ['@/ui', '@/features', '@/routes']),
  ),
  ...layerRules(
    ['src/demo-backend/**/*.{ts,tsx}'],
    parentImports,
    {
      group: ['react', 'react-native', 'react-native-*', 'expo-router'],
      message: 'The demo backend has no UI.',
    },
    layer('src/demo-backend', ['@/ui', '@/features', '@/routes']),
  ),
  ...layerRules(
    ['src/features/**/*.{ts,tsx}'],
    parentImports,
    routeImports,
    layer('src/features', ['@/demo-backend']),
  ),
  // What several areas share sits below them all.
  ...layerRules(
    ['src/features/shared/**/*.{ts,tsx}'],
    parentImports,
    routeImports,
    layer('src/features', ['@/demo-backend']),
    {
      group: ['@/features/*', '!@/features/shared'],
      message: 'src/features/shared must not import a feature area.',
    },
  ),
  {
    files: ['e2e/**/*', '.ci/**/*', '**/*.config.js', 'jest.setup.ts', 'scripts/**/*'],
    rules: { 'no-console': 'off' },
  },
]);
