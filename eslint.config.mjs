import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const root = dirname(fileURLToPath(import.meta.url));
const app = 'packages/tamsa-app/src';

// The framework's floors, lowest first: a feature may import the ones before it, never the
// ones after (docs/app-core.md, "Where things go"). `app/` is the composition root above all.
const features = ['engagement', 'session', 'shell', 'catalogue', 'learning'];

/** The folders of `packages/tamsa-app/src` that `folder` must not import. */
function above(folder) {
  const higher = features.slice(features.indexOf(folder) + 1);
  return [...higher, 'app', 'testing'].map((name) => `${app}/${name}`);
}

const layerZones = [
  // The ground floor knows no feature and no kit part; crash reporting lives on it.
  {
    target: `${app}/core`,
    from: [...features, 'ui', 'app', 'testing'].map((name) => `${app}/${name}`),
    message: 'core/ imports no feature and nothing of ui/.',
  },
  {
    target: `${app}/ui`,
    from: [...features, 'app', 'testing', 'core/navigation'].map((name) => `${app}/${name}`),
    message:
      'A kit part takes callbacks and message keys: ui/ imports no navigation and no feature.',
  },
  ...features.map((folder) => ({
    target: `${app}/${folder}`,
    from: above(folder),
    message: `Imports point down: ${folder}/ builds on ${
      features.slice(0, features.indexOf(folder)).join(', ') || 'no feature'
    } (and core/, ui/), never on the floors above it or on test support.`,
  })),
];

// Another package is reached through the entry points its `exports` names (its main module,
// the support it offers other packages' tests), never by a path into its folders.
const packageDirs = ['packages/openapi', 'packages/local-backend', 'packages/tamsa-app'];
const packageFaces = Object.fromEntries(
  packageDirs.map((dir) => [
    dir,
    Object.values(JSON.parse(readFileSync(`${root}/${dir}/package.json`, 'utf8')).exports),
  ]),
);
const workspaces = ['apps', 'e2e', 'bench', 'scripts', ...Object.keys(packageFaces)];
const packageZones = Object.entries(packageFaces).map(([dir, faces]) => ({
  target: workspaces.filter((other) => other !== dir),
  from: dir,
  // Its own libraries are the importer's business, not the package's face.
  except: [...faces, './node_modules'],
  message: `Import ${dir} by its package name and entry points (${faces.join(', ')}).`,
}));

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      '**/.local-data/**',
      '**/test-results/**',
      '**/playwright-report/**',
      '**/.stryker-tmp/**',
      '**/reports/**',
      '**/*.js',
      '**/*.cjs',
      '**/*.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
    },
  },
  {
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
    },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: root, zones: packageZones }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(packages/)?(openapi|local-backend|tamsa-app)(/|$)',
              caseSensitive: true,
              message: 'Import another package by its name, never by a path into its folder.',
            },
            {
              regex: '^@tamsa/[^/]+/(src|test)(/|$)',
              caseSensitive: true,
              message:
                "Import a package by its name or an entry point of its package.json's exports.",
            },
          ],
        },
      ],
    },
  },
  {
    // The outbox benchmark's baseline is built into the app in place of the framework's
    // outbox module (apps/kalimo/metro.config.js), so it speaks that module's own types.
    files: ['bench/outbox/DirectOutbox.ts'],
    rules: { 'import/no-restricted-paths': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // What a file imports, its own package.json declares (a development dependency will do:
    // these are tests and tools as much as product). The benchmarks are left out: their
    // baseline app is a bare package of its own, and the Lighthouse run takes the launcher
    // that Lighthouse brings.
    files: ['apps/**', 'packages/**', 'e2e/**', 'scripts/**'],
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        { devDependencies: true, optionalDependencies: false, peerDependencies: true },
      ],
    },
  },
  {
    // Layering holds for the product; tests and their harnesses may reach any floor.
    files: [`${app}/**/*.{ts,tsx}`],
    ignores: [`${app}/**/*.test.{ts,tsx}`, `${app}/testing/**`],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: root, zones: [...packageZones, ...layerZones] },
      ],
    },
  },
);
