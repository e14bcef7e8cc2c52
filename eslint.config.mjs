// @ts-check
import { readdirSync } from 'node:fs';
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

const FEATURES = [
  'dashboard',
  'requests',
  'notifications',
  'reservations',
  'finance',
  'payment',
  'documents',
  'profile',
];

/** A relative import that reaches the folder `name` of src/app from anywhere below src/app. */
const folder = (names) => `^(\\./|(\\.\\./)+)(${names.join('|')})(/|$)`;
const ROOT_FILES = '(^|/)(app\\.(component|config|routes)|shell\\.routes)$';

/**
 * The layers of src/app, lowest first: each may import only the layers listed before it.
 * The composition root (the app.* files and shell.routes) may import anything.
 */
const LAYERS = [
  {
    name: 'platform',
    files: ['src/app/platform/**/*.ts'],
    refused: ['core', 'identity', 'files', 'shell', 'auth', ...FEATURES],
  },
  { name: 'core', files: ['src/app/core/**/*.ts'], refused: ['identity', 'files', 'shell', 'auth', ...FEATURES] },
  { name: 'identity', files: ['src/app/identity/**/*.ts'], refused: ['files', 'shell', 'auth', ...FEATURES] },
  { name: 'files', files: ['src/app/files/**/*.ts'], refused: ['shell', 'auth', ...FEATURES] },
  { name: 'shell', files: ['src/app/shell/**/*.ts'], refused: ['auth', ...FEATURES] },
  { name: 'auth', files: ['src/app/auth/**/*.ts'], refused: ['shell', ...FEATURES] },
  ...FEATURES.map((feature) => ({
    name: feature,
    files: [`src/app/${feature}/**/*.ts`],
    refused: ['auth', ...FEATURES.filter((other) => other !== feature)],
  })),
];

const boundaries = LAYERS.map(({ name, files, refused }) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: folder(refused),
            message: `${name} may not import ${refused.join(', ')}: move the shared piece to a layer both can see.`,
          },
          { regex: ROOT_FILES, message: 'Only the composition root knows the app.* files and the shell routes.' },
        ],
      },
    ],
  },
}));

/**
 * The layers of server/src, lowest first: each may import only its own layer and the ones before
 * it. A place is a folder ("db/") or a file ("codes") of server/src. One area reaches another only
 * through that area's public.ts; the seed, the adapters (the simulated ones in sim/ among them)
 * and the entry and composition compose the areas, so they may use an area's inner files.
 */
const SERVER_AREAS = [
  'announcements',
  'auth',
  'dashboard',
  'documents',
  'finance',
  'global',
  'notifications',
  'payment',
  'profile',
  'requests',
  'reservations',
];
const SERVER_LAYERS = [
  { name: 'db and the ports', places: ['db/', 'ports/'] },
  {
    name: 'the shared services',
    places: [
      'files/',
      'limits/',
      'texts/',
      'sessions',
      'auth-hook',
      'cli-command',
      'codes',
      'config',
      'day-range',
      'days',
      'errors',
      'readable-accounts',
      'schema-parts',
      'secrets',
      'validation',
    ],
  },
  { name: 'the areas', places: SERVER_AREAS.map((area) => `${area}/`) },
  { name: 'the seed and the adapters', places: ['seed/', 'sim/', 'adapters/', 'adapters'] },
  {
    name: 'the entry',
    places: [
      'main',
      'app',
      'areas',
      'setup',
      'openapi',
      'cli/',
      'client-files',
      'logging',
      'security-headers',
      'start-failure',
    ],
  },
];

// A file or folder of server/src that no layer names would escape the rule unseen.
const serverPlaces = new Set(SERVER_LAYERS.flatMap((layer) => layer.places));
for (const entry of readdirSync(`${import.meta.dirname}/server/src`, { withFileTypes: true })) {
  const place = entry.isDirectory() ? `${entry.name}/` : entry.name.replace(/\.ts$/, '');
  if (!serverPlaces.has(place)) {
    throw new Error(`server/src/${entry.name} is in no layer: add it to SERVER_LAYERS in eslint.config.mjs.`);
  }
}

const bare = (place) => place.replace(/\/$/, '');
/** The files of `place` that sit `depth` folders below server/src. */
const serverFiles = (place, depth) => {
  if (!place.endsWith('/')) {
    return depth === 0 ? [`server/src/${place}.ts`] : [];
  }
  return depth === 0 ? [] : [`server/src/${place}${'*/'.repeat(depth - 1)}*.ts`];
};
/** How a file `depth` folders below server/src names the top-level `names` (`${depth}` times "../", or "./" at the top). */
const fromTop = (depth) => (depth === 0 ? '\\./' : `(\\.\\./){${depth}}`);

const serverBoundaries = SERVER_LAYERS.slice(0, -1).flatMap(({ name, places }, index) => {
  const higher = SERVER_LAYERS.slice(index + 1);
  const refused = [...new Set(higher.flatMap((layer) => layer.places.map(bare)))];
  const message = `${name} may not import ${higher.map((layer) => layer.name).join(', ')}: move the shared piece down to a layer both can see.`;
  return places.flatMap((place) =>
    [0, 1, 2, 3].flatMap((depth) => {
      const files = serverFiles(place, depth);
      if (files.length === 0) {
        return [];
      }
      const patterns = [{ regex: `^${fromTop(depth)}(${refused.join('|')})(/|$)`, message }];
      const area = bare(place);
      if (SERVER_AREAS.includes(area)) {
        const others = SERVER_AREAS.filter((other) => other !== area);
        patterns.push({
          regex: `^${fromTop(depth)}(${others.join('|')})(/(?!public$)|$)`,
          message: "An area imports another area only through that area's public.ts.",
        });
      }
      return [{ files, rules: { 'no-restricted-imports': ['error', { patterns }] } }];
    }),
  );
});

/**
 * The code of the first screens (a fresh start, the login, a signed-in start). The toolkit's main
 * entry reaches the components of every screen, so these import each component from its own
 * entry: the login then waits for the login's components only.
 */
const FIRST_SCREENS = [
  'src/app/app.*.ts',
  'src/app/shell.routes.ts',
  'src/app/shell/**/*.ts',
  'src/app/auth/splash/*.ts',
  'src/app/auth/login/*.ts',
  'src/app/auth/auth-page/*.ts',
  'src/app/auth/password-field/*.ts',
  'src/app/auth/sign-in-flow.service.ts',
  'src/app/dashboard/dashboard.routes.ts',
  'src/app/dashboard/dashboard.component.ts',
  'src/app/dashboard/hesap-durumu/*.ts',
  'src/app/dashboard/tesis-degistir/*.ts',
  'src/app/dashboard/borc-detay/borc-detay-state.ts',
];

/** Modals open through core/modal.service.ts: the controllers are not provided, and their code comes with the first modal. */
const OVERLAY_MESSAGE =
  'Open modals through ModalService (core/modal.service.ts), which fetches their code with the first one.';
const OVERLAY_CONTROLLERS = [
  ...['@ionic/angular', '@ionic/angular/standalone'].map((name) => ({
    name,
    importNames: ['ModalController', 'PopoverController'],
    allowTypeImports: true,
    message: OVERLAY_MESSAGE,
  })),
  { name: '@ionic/angular/modal-controller', allowTypeImports: true, message: OVERLAY_MESSAGE },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'out-tsc/**',
      '.angular/**',
      'node_modules/**',
      'server/node_modules/**',
      'test-results/**',
      'e2e/.artifacts/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      // Parameters named `_case` and the like label table columns that a test does not read.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      // Playwright reads a fixture's dependencies from its first parameter, an object pattern even when empty.
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  ...boundaries,
  ...serverBoundaries,
  {
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts', 'src/app/core/modal.service.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: OVERLAY_CONTROLLERS }] },
  },
  {
    // Replaces the rule above for these files, so it names both lists.
    files: FIRST_SCREENS,
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message: "A first screen imports each component from its own entry ('@ionic/angular/ion-button').",
            },
            ...OVERLAY_CONTROLLERS,
          ],
        },
      ],
    },
  },
);
