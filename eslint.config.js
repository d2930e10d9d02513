import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const nativePlugins = {
  patterns: [
    {
      group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*'],
      message: 'Native plugins are reached only through src/platform/.',
    },
  ],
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
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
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
      'no-restricted-imports': ['error', nativePlugins],
    },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The theme holds the colours (tests may write any colour as data).
    ignores: ['src/ui/theme.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...styleRules] },
  },
);
