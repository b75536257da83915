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

const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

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
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: restrict(parentImports, routeImports),
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: restrict(
      parentImports,
      { group: platform, message: 'src/core holds pure rules: no React, platform or network.' },
      layer('src/core', ['@/data', '@/demo-backend', '@/ui', '@/features', '@/routes']),
    ),
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: restrict(
      parentImports,
      layer('src/ui', ['@/data', '@/demo-backend', '@/features', '@/routes']),
    ),
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: restrict(parentImports, layer('src/data', ['@/ui', '@/features', '@/routes'])),
  },
  {
    files: ['src/demo-backend/**/*.{ts,tsx}'],
    rules: restrict(
      parentImports,
      {
        group: ['react', 'react-native', 'react-native-*', 'expo-router'],
        message: 'The demo backend has no UI.',
      },
      layer('src/demo-backend', ['@/ui', '@/features', '@/routes']),
    ),
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: restrict(parentImports, routeImports, layer('src/features', ['@/demo-backend'])),
  },
  {
    files: ['e2e/**/*', '.ci/**/*', '**/*.config.js', 'jest.setup.ts', 'scripts/**/*'],
    rules: { 'no-console': 'off' },
  },
]);
