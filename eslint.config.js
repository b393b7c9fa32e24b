// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config helper accepts `extends` inside a block and applies the block's `files` to each
 * configuration listed there.
 */
const tseslint = require('typescript-eslint');
/**
 * Serves two blocks: processInlineTemplates pulls the templates out of component classes so that
 * the rules for HTML files can reach them too.
 */
const angular = require('angular-eslint');

// A file takes the rules of each block whose patterns match it, and a later block wins over an
// earlier one. A journey such as e2e/webkit/guest.test.ts matches two: one brings the TypeScript
// rules, the last adds the import restriction. The first entry holds nothing but `ignores`, which
// makes it apply to the whole run.
module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'src/environments/build-settings.ts'] },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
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
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: [
      'server/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'contract/**/*.ts',
      'playwright.config.ts',
      'playwright.webkit.config.ts',
    ],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['e2e/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message:
                "Import test and expect from './support/fixtures': it starts the worker's server.",
            },
          ],
        },
      ],
    },
  },
);
