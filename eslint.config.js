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

// Browser runs press as a person does: through e2e/lib's press (the wheel, the mouse, nothing covering
// the target), in a phone's window. These are the shortcuts a person has not got.
const personOnlySelectors = {
  click: {
    selector: "CallExpression[callee.property.name=/^(click|dblclick|tap)$/]:not([callee.object.property.name='mouse'])",
    message: 'Press through press(locator) from e2e/lib: it wheels the target into the window and checks nothing covers it.',
  },
  dispatch: {
    selector: "CallExpression[callee.property.name='dispatchEvent'][arguments.0.type='Literal']",
    message: 'A dispatched event presses what a person could not reach; use press(locator) from e2e/lib.',
  },
  syntheticPointer: {
    selector: 'NewExpression[callee.name=/^(MouseEvent|PointerEvent|TouchEvent|WheelEvent)$/]',
    message: 'A synthetic pointer event presses what a person could not reach; use press(locator) from e2e/lib.',
  },
  force: {
    selector:
      "CallExpression[callee.property.name=/^(click|dblclick|tap|check|uncheck|setChecked|hover|fill|selectOption|selectText|dragTo)$/] > ObjectExpression > Property[key.name='force'][value.value=true]",
    message: 'force skips the checks a person is held to; reach the target with press(locator) from e2e/lib.',
  },
  scrollIntoView: {
    selector: 'MemberExpression[property.name=/^scrollIntoView/]',
    message: 'A person scrolls with the wheel: press/reach from e2e/lib do.',
  },
  tallWindow: {
    selector: "Property[key.name='height'][value.type='Literal'][value.value>860]",
    message: 'Runs use a phone window (at most 860 px tall): screens scroll, a taller window hides that they do not.',
  },
};

// A run's waits grow with E2E_TIME_SCALE: a Playwright timeout or sleep written in a run goes through
// scaled(ms) from e2e/lib (the e2e/lib helpers take the idle machine's milliseconds and grow them
// themselves, so their options stay plain numbers).
const PLAYWRIGHT_WAITS =
  'waitFor|waitForURL|waitForEvent|waitForResponse|waitForRequest|waitForLoadState|waitForSelector|waitForFunction|goto|reload|textContent|getAttribute|innerText|inputValue|screenshot';
const scaledWaitSelectors = {
  unscaledTimeout: {
    selector: `CallExpression[callee.property.name=/^(${PLAYWRIGHT_WAITS})$/] > ObjectExpression > Property[key.name='timeout']:not([value.callee.name='scaled'])`,
    message: 'Grow a Playwright timeout with scaled(ms) from e2e/lib, so that it holds on a busy machine (E2E_TIME_SCALE).',
  },
  unscaledSleep: {
    selector: "CallExpression[callee.property.name='waitForTimeout']:not([arguments.0.callee.name='scaled'])",
    message: "Wait for what the page shows, a request or the page's fake clock; a sleep left over goes through scaled(ms).",
  },
  timerSleep: {
    selector: "CallExpression[callee.name='setTimeout']",
    message: "Wait for what the page shows, a request or the page's fake clock (waitUntil from e2e/lib polls).",
  },
};
const syntaxRules = { ...personOnlySelectors, ...scaledWaitSelectors };
const restrictSyntax = (...names) => ['error', ...names.map((name) => syntaxRules[name])];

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
    // The browser build's fonts are woff2 assets, required as the other assets are.
    files: ['src/ui/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.(ttf|woff2)$'] }] },
  },
  {
    // The bundler's tree shaking keeps every export of a module imported whole.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='valibot'] > ImportNamespaceSpecifier",
          message: 'Import the schema checks by name, so that the browser build carries only those.',
        },
      ],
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
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-restricted-syntax': restrictSyntax(...Object.keys(personOnlySelectors)) },
  },
  {
    files: ['e2e/*.e2e.ts'],
    rules: { 'no-restricted-syntax': restrictSyntax(...Object.keys(syntaxRules)) },
  },
]);
