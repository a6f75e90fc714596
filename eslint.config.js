import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import documentTexts, { recordTextFields } from './tools/eslint_rules/no_raw_document_text.js';

const hexColour = String.raw`/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/`;
const colourMessage = 'A colour comes from ColorManager or StandardColors (in CSS: var(--color-…), var(--standard-…)).';

const textSizeMessage =
  'A text size is on the text scale: textSize(px) or a style maker of style_manager.ts (in CSS: calc(px * var(--text-px))).';

/** Syntax the app's own code does without. */
const appSyntaxRules = [
  { selector: `Literal[value=${hexColour}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${hexColour}]`, message: colourMessage },
  // A number is taken as pixels, which stay put when the visitor's text size grows.
  { selector: "Property[key.name='fontSize'] > :matches(Literal, TemplateLiteral)", message: textSizeMessage },
  { selector: "Property[key.name='lineHeight'] > Literal[value=/px/]", message: textSizeMessage },
];

export default tseslint.config(
  { ignores: ['dist*', 'android', 'node_modules', 'coverage'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      // Imports run one way: a module never reaches itself again through its imports.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Packages first, then the app's modules from the farthest to the nearest, each group
      // in alphabetical order, and a module's own style sheet last; `eslint --fix` sorts them.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: './*.css', group: 'index', position: 'after' },
            { pattern: '../**/*.css', group: 'index', position: 'after' },
          ],
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The records' static readers (`Items.fromJson`) are handed to the list readers as they stand.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      // An async function without an await is how a port (analytics, the URL opener) or its
      // stand-in turns a throw into a rejected promise; rewriting each by hand would hide that.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // `expect(object.method).toHaveBeenCalled()` reads a spy, never calls it unbound.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    // Colours are written once, in the theme module; everything else names them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/resources/colors_manager.ts', 'src/development/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...appSyntaxRules] },
  },
  {
    // Every text from a document is cut to its box before the page lays it out.
    files: ['src/**/*.tsx'],
    ignores: ['src/development/**', 'src/testing/**', 'src/**/*.test.tsx'],
    plugins: { 'document-texts': documentTexts },
    rules: {
      'document-texts/no-raw-document-text': ['error', { fields: recordTextFields(fileURLToPath(new URL('src/model', import.meta.url))) }],
    },
  },
  {
    // Each layer imports only what its row of src/README.md's table allows. The app's root modules
    // (start-up, `MyApp`, the route table) sit above every layer and may import any of them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/development/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}', 'src/test_setup.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: fileURLToPath(new URL('src', import.meta.url)),
          zones: [
            { target: './settings.ts', from: '.', except: ['./settings.ts', './common/geo/separate_lat_lon.ts'] },
            {
              target: './services/remote',
              from: '.',
              except: [
                './services/remote',
                './settings.ts',
                './common/paths/content_path.ts',
                './model/json_number.ts',
                './common/logging/shortened_line.ts',
                './common/storage/over_bounds.ts',
              ],
            },
            // Within the remote layer the offline copies sit under the data sources that answer with them.
            { target: './services/remote/offline', from: './services/remote/datasource' },
            {
              target: './services/saved',
              from: '.',
              except: ['./services/saved', './settings.ts', './services/remote', './common/storage/saved_pictures.ts'],
            },
            { target: './model', from: '.', except: ['./model'] },
            {
              target: './providers',
              from: '.',
              except: ['./providers', './settings.ts', './services/remote', './services/saved', './model'],
            },
            { target: './common', from: '.', except: ['./common', './assets', './settings.ts'] },
            {
              target: './presentation',
              from: '.',
              except: [
                './presentation',
                './common',
                './assets',
                './providers',
                './services/remote',
                './services/saved',
                './model',
                './settings.ts',
              ],
            },
          ].map((zone) => ({ ...zone, message: 'Imports run down the layers (src/README.md).' })),
        },
      ],
    },
  },
  {
    // The app itself never reaches into test helpers or the development pages.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/development/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}', 'src/test_setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/development/**', '**/testing/**'], message: 'Only tests and development pages use these.' }] },
      ],
    },
  },
);
