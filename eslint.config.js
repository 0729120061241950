// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

/** Phone facilities are reached through the platform layer only. */
const capacitorPlugins = {
  group: ['@capacitor/*', 'capacitor-*', '@capacitor-mlkit/*', '@capacitor-community/*', '@capawesome/*', '@aparajita/*'],
  message: 'Reach phone facilities through the platform layer (core/platform).',
};

/**
 * Ionic's barrels put every component that any screen uses into the first download: each
 * component comes from its own entry point, and the twelve that Ionic's entry points make too
 * heavy from src/app/core/ionic/elements (see src/app/core/ionic/ionic-shell.ts).
 */
const ionicBarrelMessage =
  "Import each Ionic component from its own entry point, e.g. '@ionic/angular/ion-button' (Ionic's types from '@ionic/core/components').";
const ionicElements = [
  'checkbox',
  'datetime',
  'icon',
  'input',
  'input-otp',
  'radio-group',
  'range',
  'searchbar',
  'segment',
  'select',
  'textarea',
  'toggle',
];
const ionicBarrels = [
  { name: '@ionic/angular/standalone', message: ionicBarrelMessage },
  { name: '@ionic/angular', message: ionicBarrelMessage },
  ...ionicElements.map((element) => ({
    name: `@ionic/angular/ion-${element}`,
    message: `Import <ion-${element}> from src/app/core/ionic/elements/ion-${element}.ts: Ionic's own entry point costs each screen far more (see src/app/core/ionic/ionic-shell.ts).`,
  })),
];

/**
 * The layers of src/app, lowest first: a file imports its own layer and the ones below, never
 * one above. A lower layer that needs something built higher up declares an abstract class or
 * a token, which the higher layer gives (src/app/app.bindings.ts). The system's screens and the
 * systems list share a layer. Files outside the layers (src/app/*.ts, src/testing, e2e) may
 * import any of them.
 */
const layers = [['core'], ['shared'], ['system-data'], ['account'], ['system', 'systems'], ['setup']];
const layerZones = layers.slice(0, -1).map((layer, index) => ({
  target: layer.map((folder) => `./src/app/${folder}`),
  from: layers.slice(index + 1).flatMap((above) => above.map((folder) => `./src/app/${folder}`)),
  message: `Imports point down the layers: ${layer.join('/')} stands below ${layers
    .slice(index + 1)
    .map((above) => above.join('/'))
    .join(', ')}.`,
}));

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: ionicBarrels, patterns: [capacitorPlugins] }],
    },
  },
  {
    // No two files import each other, through any chain, type-only and lazy imports included;
    // and no layer imports one above it.
    files: ['**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    files: ['src/app/core/platform/**/*.ts', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: ionicBarrels }] },
  },
  {
    // The wrappers of Ionic's elements: selectors and inputs are Ionic's, typed by interface merging.
    files: ['src/app/core/ionic/elements/*.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
