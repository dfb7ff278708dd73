// Layers and cycles of src/, checked by `npm test` (`npm run deps`). Imports point down the list only; a folder
// may import from its own layer. Tests and test support may start the whole app, so they are exempt from the
// layer rules (not from the cycle rule). docs/ARCHITECTURE.md explains each layer.
const layers = [
  ['app', '^src/(main[.]tsx$|app/)'],
  ['calculator pages', '^src/calculators/'],
  ['phone calculator page', '^src/screens/'],
  ['feature pages', '^src/pages/'],
  ['avatars, accounts', '^src/(avatar|account)/'],
  ['skins', '^src/skins/'],
  ['classic keys', '^src/classic/'],
  ['controllers', '^src/controllers/'],
  ['record store', '^src/records/'],
  ['editor', '^src/editor/'],
  ['engine', '^src/engine/'],
  ['services and UI kit', '^src/shell/'],
];

const tests = '([.]test[.]tsx?|/test-support[.]ts)$';

const upward = layers.slice(1).map(([name, path], i) => ({
  name: `no-import-upward-from-${name.replace(/[^a-z]+/g, '-')}`,
  comment: `${name} must not import from a layer above it`,
  severity: 'error',
  from: { path, pathNot: tests },
  to: { path: layers.slice(0, i + 1).map(([, p]) => `(${p})`).join('|') },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment:
        'No import cycle, type-only imports included. A chunk loaded on demand (dynamic import) may use the module that loads it.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'engine-imports-nothing-of-ours',
      severity: 'error',
      from: { path: '^src/engine/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/engine/' },
    },
    {
      name: 'engine-fixtures-only-in-tests',
      comment: 'The previous tokenizer and parser are references of the differential tests, never part of the app.',
      severity: 'error',
      from: { pathNot: tests },
      to: { path: '^src/engine/fixtures/' },
    },
    ...upward,
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
