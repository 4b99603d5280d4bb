// The direction of imports between the layers of src/, top to bottom:
//   app → views → notifications → shell → store → ui → analytics → api → rules → records
//   → platform, i18n → config
// A module imports only from layers below its own; no two modules import each other, directly or
// round a loop. Type-only imports count. Tests and test helpers may import any layer (the app's
// test harness lives in app/testing) and are left out of the check.
const layers = [
  'app',
  'views',
  'notifications',
  'shell',
  'store',
  'ui',
  'analytics',
  'api',
  'rules',
  'records',
  'platform',
  'i18n',
  'config',
];
// platform and i18n sit side by side: neither imports the other.
const rank = (layer) => (layer === 'i18n' ? layers.indexOf('platform') : layers.indexOf(layer));

const testOnly = '(\\.test\\.tsx?$|/testing/|/__mocks__/|\\.fixture\\.ts$)';

const forbidden = layers.map((layer) => {
  const allowed = layers.filter((other) => other !== layer && rank(other) > rank(layer));
  return {
    name: `layer-${layer}`,
    comment: `src/${layer} imports only from the layers below it: ${allowed.join(', ') || 'none'}`,
    severity: 'error',
    from: { path: `^src/${layer}/`, pathNot: testOnly },
    to: { path: '^src/', pathNot: [`^src/(${[layer, ...allowed].join('|')})/`] },
  };
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or round a loop',
      from: { pathNot: testOnly },
      to: { circular: true },
    },
    {
      name: 'app-only-from-entry',
      severity: 'error',
      comment: 'Only the entry (index.ts) and tests import the composition root',
      from: { path: '^(?!src/app/|index\\.ts$)', pathNot: testOnly },
      to: { path: '^src/app/' },
    },
    ...forbidden,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: testOnly },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
