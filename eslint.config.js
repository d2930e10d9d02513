import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Packages that only their wrapper module may import, and where that wrapper lives. */
const wrapped = [
  {
    group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*'],
    message: 'Native plugins are reached only through src/platform/.',
    home: ['src/platform/**', 'capacitor.config.ts'],
  },
  {
    group: ['lossless-json'],
    message: 'JSON is read and written only through src/data/json/.',
    home: ['src/data/json/**'],
  },
  {
    group: ['@ionic/*'],
    message: 'The toolkit is reached only through its door, src/ui/toolkit/.',
    home: ['src/ui/toolkit/**'],
  },
  {
    group: ['@dnd-kit/*'],
    message: 'Drag and drop belongs to the rankings editor (src/screens/rankings/).',
    home: ['src/screens/rankings/**'],
  },
];

/** The wrapper rule for files in `home` (or outside every home, when undefined). */
const wrapperImports = (home) => [
  'error',
  {
    patterns: wrapped
      .filter((entry) => entry.home !== home)
      .map(({ group, message }) => ({ group, message })),
  },
];

/**
 * The layers of src/ and the layers each may import (the README's layer map). A layer not listed
 * for another is out of its reach; `lib` (leaf helpers) imports nothing and every layer may import
 * it; `app` composes everything and no layer imports it.
 */
const layers = {
  lib: [],
  data: ['lib'],
  platform: ['lib'],
  config: ['lib', 'platform'],
  state: ['lib', 'data', 'platform', 'config'],
  storage: ['lib', 'data', 'platform', 'config', 'state'],
  ui: ['lib', 'platform', 'config'],
  services: ['lib', 'data', 'platform', 'config', 'state', 'storage', 'ui'],
  screens: ['lib', 'data', 'platform', 'config', 'state', 'storage', 'ui', 'services'],
  app: ['lib', 'data', 'platform', 'config', 'state', 'storage', 'ui', 'services', 'screens'],
};

/**
 * Screen folders reach one another only through src/screens/routes.ts. Read from disk, so a new
 * folder is fenced off from the others from its first file; `shared/` is for every screen.
 */
const screenFolders = readdirSync(join(import.meta.dirname, 'src', 'screens'), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);

/** Test support: helpers, doubles and servers for tests, never part of the app. */
const testSupport = [
  './src/test/**',
  './src/**/testing.ts',
  './src/**/testing/**',
  './src/**/testFiles.ts',
];
const testFiles = ['src/**/*.test.{ts,tsx}', ...testSupport.map((glob) => glob.slice(2))];

const layerZones = [
  ...Object.entries(layers)
    .map(([layer, allowed]) => ({
      target: `./src/${layer}/**`,
      from: Object.keys(layers)
        .filter((other) => other !== layer && !allowed.includes(other))
        .map((other) => `./src/${other}/**`),
      message: `src/${layer}/ may import only ${allowed.length ? allowed.map((a) => `src/${a}/`).join(', ') : 'packages'}.`,
    }))
    .filter((zone) => zone.from.length > 0),
  ...screenFolders.map((folder) => ({
    target: `./src/screens/${folder}/**`,
    from: screenFolders
      .filter((other) => other !== folder)
      .map((other) => `./src/screens/${other}/**`),
    message: 'A screen folder opens another screen only through src/screens/routes.ts.',
  })),
  {
    target: './src/screens/!(home)/**',
    from: './src/screens/tabs.tsx',
    message: "The tab table is the home shell's.",
  },
  {
    target: ['./src/screens/shared/**', './src/screens/routes.ts'],
    from: screenFolders.map((folder) => `./src/screens/${folder}/**`),
    message: 'Shared screen pieces and the routes know no screen folder.',
  },
];

const testSupportZone = {
  target: './src/**',
  from: testSupport,
  message: 'Only tests import test support.',
};

// A colour written as hex, alone or inside a longer value ('#FFF', 'inset 0 0 0 2px #FF4081').
const HEX_COLOUR = '/(^|[^&\\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/';
// A style object whose every value is written out: it belongs in the folder's CSS file.
const literalStyle = (wrapper) =>
  `JSXAttribute[name.name='style'] > JSXExpressionContainer > ${wrapper}ObjectExpression:not(:has(> Property[value.type!='Literal'], > SpreadElement))`;
const styleRules = [
  {
    selector: `Literal[value=${HEX_COLOUR}]`,
    message: 'Colours come from the theme: a --ct-* variable in CSS, or `colors` from ui/theme.',
  },
  {
    selector: `TemplateElement[value.raw=${HEX_COLOUR}]`,
    message: 'Colours come from the theme: a --ct-* variable in CSS, or `colors` from ui/theme.',
  },
  {
    selector: literalStyle(''),
    message: "Fixed styles go in the folder's CSS file; inline styles only for computed values.",
  },
  {
    selector: literalStyle('TSAsExpression > '),
    message: "Fixed styles go in the folder's CSS file; inline styles only for computed values.",
  },
];

// `no-restricted-imports` sees no dynamic import: a lazy one of the toolkit goes through its door too.
const toolkitLazyImport = {
  selector: 'ImportExpression[source.value=/^@ionic\\u002F/]',
  message: 'The toolkit is reached only through its door, src/ui/toolkit/.',
};

export default tseslint.config(
  {
    ignores: [
      'dist*/**',
      '.tmp/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'e2e-artifacts/**',
      'bench/results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
      // Type-aware rules: each file is checked in the project of tsconfig.json that holds it
      // (the app, or the Node side).
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      // Without the TypeScript extensions import-x parses no .ts or .tsx dependency, and
      // no-cycle and the zones see no import between the app's own modules.
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      'import-x/no-cycle': 'error',
      'import-x/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        { patterns: [wrapped[0]].map(({ group, message }) => ({ group, message })) },
      ],
    },
  },
  { files: ['src/**'], rules: { 'no-restricted-imports': wrapperImports(undefined) } },
  ...wrapped.map((entry) => ({
    files: entry.home,
    rules: { 'no-restricted-imports': wrapperImports(entry.home) },
  })),
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, testSupportZone] }],
    },
  },
  {
    files: testFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The theme holds the colours (tests may write any colour as data).
    ignores: ['src/ui/theme.ts', 'src/ui/toolkit/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...styleRules, toolkitLazyImport] },
  },
  {
    files: ['src/ui/toolkit/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...styleRules] },
  },
  {
    files: ['**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
);
