// ESLint: Expo's shared config with the React hooks rules (rules of hooks, exhaustive dependencies)
// as errors. `npm run lint` runs it with Prettier's check.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Rules for code compiled by the React Compiler; the app is not built with it.
const compilerRules = [
  'refs',
  'set-state-in-effect',
  'set-state-in-render',
  'preserve-manual-memoization',
  'globals',
  'immutability',
  'purity',
  'static-components',
  'use-memo',
  'incompatible-library',
  'unsupported-syntax',
  'config',
  'gating',
  'error-boundaries',
  'component-hook-factories',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-web-build/**',
      'web-build/**',
      'coverage/**',
      'bench/**/dist/**',
      '.expo/**',
      'e2e/artifacts/**',
      '.tmp/**',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      ...Object.fromEntries(compilerRules.map((rule) => [`react-hooks/${rule}`, 'off'])),
      // Enumerations are a const record and a type of the same name; TypeScript reports real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // jest hoists module mocks above the imports, and their factories load modules with require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'jest.after-env.ts', 'src/**/testing/**', 'src/**/__mocks__/**'],
    rules: {
      'import/first': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
