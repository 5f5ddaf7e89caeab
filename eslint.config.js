import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Layers every feature may import from; every other folder of src/ is a feature. */
const SHARED = new Set(['Auth', 'Common', 'Helpers', 'Platform', 'GetIt', 'Dev', 'test', 'assets']);
const srcFolders = readdirSync('src', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const features = srcFolders.filter((name) => !SHARED.has(name));

/**
 * Another feature is reached through its index.ts only; the composition root (src/GetIt) may also take its
 * register.ts. A feature's own files import each other directly.
 */
const featureZones = features.flatMap((feature) => {
  const others = srcFolders
    .filter((name) => name !== feature && name !== 'GetIt')
    .map((name) => `./src/${name}`);
  const message = `Import from '${feature}' through its index.ts.`;
  return [
    { target: [...others, './src/*.{ts,tsx}'], from: `./src/${feature}`, except: ['./index.ts'], message },
    { target: './src/GetIt', from: `./src/${feature}`, except: ['./index.ts', './register.ts'], message },
  ];
});

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['debug', 'info', 'warn', 'error'] }],
      // Secrets never go to a log: no identifier that names a token, password, secret or key in a log call.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.object.name=/^(console|Logger|developerLog)$/] Identifier[name=/(Token|token|Password|password|Secret|secret|Key)$/]',
          message: 'Do not log tokens, passwords, secrets or keys.',
        },
      ],
    },
  },
  {
    // The app ships the small schema build; the full one is for the sandbox only.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'zod', message: "Use 'zod/mini' in the app." }] }],
    },
  },
  {
    // The app's module graph: no import cycles (a lazily loaded screen may lead back, since it loads after its
    // importer), and another feature only through its index.ts.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': ['error', { zones: featureZones }],
    },
  },
  {
    // The composition root's own tests check how the features' entries are wired, inside each feature.
    files: ['src/GetIt/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    // A switch over a union of states or kinds handles every member (or says `default:` on purpose).
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    // Playwright fixtures take an object pattern and a `use` callback that are not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
