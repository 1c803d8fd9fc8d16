// House lint rules: safety rules explain themselves, boundaries between areas are enforced here.
import path from 'node:path';

import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Each name is a folder under src and goes unescaped into import globs and regexes, so it must
 * match the folder exactly. The list feeds the per-area blocks as well as the bans for core,
 * store, platform, domain and kit; a folder left out gets no boundary block, and other areas may
 * import it. 'app' is listed too, so features cannot import it, but areaBoundaries gives it rules
 * of its own.
 */
const AREAS = [
  'app',
  'body',
  'diary',
  'food',
  'plan',
  'recipes',
  'progress',
  'onboarding',
  'dashboard',
  'learn',
  'community',
  'rewards',
  'settings',
  'help',
  'dayclose',
  'survey',
  'shopping',
  'goals',
  'activities',
  'waiting',
];

// Device libraries are reached only through src/platform.
const DEVICE_LIBS = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-localization',
  'expo-secure-store',
  'expo-crypto',
  'expo-haptics',
  'expo-device',
  'expo-updates',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'barcode-detector',
  'expo-file-system',
  'expo-print',
  'expo-sharing',
  'expo-store-review',
  'expo-keep-awake',
  'expo-av',
  'expo-audio',
  'expo-notifications',
  'expo-clipboard',
  'expo-linking',
  'expo-web-browser',
  'expo-video',
  'expo-tracking-transparency',
];
/**
 * One entry per library in the shape the `paths` option of no-restricted-imports takes. Kept apart
 * from appPaths because the blocks for Text.tsx and alerts/present.ts near the end build their own
 * shorter lists from it.
 */
const deviceRestriction = DEVICE_LIBS.map((name) => ({
  name,
  message: 'Screens reach device APIs only through src/platform/.',
}));
// Every text is drawn in Lato through the core Text; React Native's own stays inside that file.
const textRestriction = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use Text and TextInput from '@/core/components', which apply the app font.",
};
// The package index ships every icon set and its font.
const iconRestriction = {
  name: '@expo/vector-icons',
  message: 'Draw icons with Icon, Icon2 or Icon3 from @/core/components: the index ships every set and its font.',
};
// The platform's alert shows nothing in the browser; the app's alert layer shows it everywhere.
const appTextRestriction = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Alert'],
  message:
    "Use Text and TextInput from '@/core/components', which apply the app font, and alerts from '@/core/alerts', which the browser shows.",
};
/**
 * The import bans shared by the app, the areas, core, store, domain and kit. The src/platform
 * block leaves this list out, which is what lets it import the device libraries. ESLint does not
 * merge a rule's options between blocks, so a block that sets no-restricted-imports has to pass
 * this list again or its files lose these bans.
 */
const appPaths = [...deviceRestriction, iconRestriction, appTextRestriction];

/**
 * Written as a regex literal inside a string, because it is pasted into the selectors below. The
 * anchors make it match whole names with exact case: `token` is caught, `tokenCount` is not.
 */
const SECRET = '/^(token|sid|password|pass|healthToken|healthActivatedToken|pushToken)$/';
/**
 * `callee` is the tail of an attribute path, so ".name='logError'" becomes
 * CallExpression[callee.name='logError'] followed by the Identifier test. The space between the
 * two parts means any depth: logError(err, { token }) is reported although the name sits inside an
 * object.
 */
const secretInCall = (callee) => ({
  selector: `CallExpression[callee${callee}] Identifier[name=${SECRET}]`,
  message: 'Session values and secrets never go to logs, reports or analytics; pass them through redact() or leave them out.',
});
/**
 * Same construction for property reads: in console.log(session.sid) the whole `session.sid` is
 * reported. A computed read with a string, such as session['sid'], has a literal and no property
 * name, so this selector does not match it.
 */
const secretMemberInCall = (callee) => ({
  selector: `CallExpression[callee${callee}] MemberExpression[property.name=${SECRET}]`,
  message: 'Session values and secrets never go to logs, reports or analytics; pass them through redact() or leave them out.',
});
/**
 * Each entry completes `[callee…` in the two selector builders, so five entries give ten
 * selectors. `.name` matches a plain call such as track(x), `.property.name` a method call such as
 * analytics.track(x), and `.object.name='console'` whichever console method is called. A new
 * logging helper needs an entry in the form it is called by.
 */
const LOG_CALLEES = [
  ".object.name='console'",
  ".name='logError'",
  ".name='debugLine'",
  '.name=/^(track|trackEvent|trackMe|logEvent|addBreadcrumb)$/',
  '.property.name=/^(track|logEvent|logScreenView|addBreadcrumb|leaveBreadcrumb)$/',
];

// The shared layers under the feature areas: src/domain (figures and rules), then src/kit (widgets).
const LAYERS = ['domain', 'kit'];
/**
 * Holds only the message; areaBoundaries spreads it beside a regex that differs for each area.
 */
const toOtherAreas = {
  message:
    "Areas do not import each other: what two areas share lives in src/domain or src/kit, another area's screen opens by route name, and its component is drawn through a slot of src/core/slots.tsx that src/app binds.",
};

/**
 * Builds the config block for one area and is mapped over AREAS. A feature area may not import the
 * other areas at all, while 'app' may import their types and load them with import(). Both results
 * carry appPaths and `common`, since the block's options stand alone for the files it matches.
 */
function areaBoundaries(area) {
  // The area's own name is taken out so that its files can still import each other through the @/
  // alias. For 'app' this leaves the feature areas.
  const others = AREAS.filter((a) => a !== area);
  const common = [
    { group: ['**/backend/**'], message: 'The app never imports the backend.' },
    {
      group: ['@expo/vector-icons/*'],
      message:
        'Draw icons with Icon, Icon2 or Icon3 from @/core/components: their glyph tables are cut to the names the code spells out.',
    },
  ];
  // Two rules with different names are used so that both stay active. The typescript-eslint one
  // can let `import type` through, which is erased and pulls no code into the chunk; neither rule
  // reports import(). The test override further down switches off only the plain rule, so the
  // `ignores` here is what frees app tests from the typescript-eslint one.
  if (area === 'app') {
    // The app reaches the areas only with import(), so each stays in its own chunk (src/app/navigation/screenEntry.ts).
    return {
      files: ['src/app/**/*.{ts,tsx}'],
      // Tests are in no chunk: an app-wide test may render any area.
      ignores: ['src/**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-imports': ['error', { paths: appPaths, patterns: common }],
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: others.flatMap((o) => [`@/${o}`, `@/${o}/*`]),
                message: 'The app loads an area with import(); a static import would put the area into the start-up chunk.',
                allowTypeImports: true,
              },
            ],
          },
        ],
      },
    };
  }
  // For 'food' the regex starts ^@/(app|body|diary|plan|… and so rejects '@/diary/x' but accepts
  // '@/food/x', '@/kit/x' and '@/core/x'. The closing (/|$) stops a name from matching a longer
  // folder name that merely begins with it. Type-only imports are rejected as well.
  return {
    files: [`src/${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: appPaths,
          patterns: [{ regex: `^@/(${others.join('|')})(/|$)`, ...toOtherAreas }, ...common],
        },
      ],
    },
  };
}

/**
 * Order matters: when several blocks match a file, the last one to set a rule replaces its
 * options. So the core block after the core-and-store one must repeat the area bans while adding
 * the store, and the domain block repeats them while adding kit. The test block turns the import
 * bans off, then the next one brings back only the Text ban. The exceptions for single files, such
 * as Text.tsx, must stay below the general blocks. The web and backend blocks only swap the
 * tsconfig used for typed linting.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      '**/*.generated.ts',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
      'eslint.config.mjs',
      'scripts/**/*.js',
      'bench/out/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks, react },
    settings: {
      react: { version: '19.2' },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.json'],
          alias: { '@': [path.join(import.meta.dirname, 'src')] },
        }),
      ],
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/no-duplicates': 'error',
      // No import circles, type-only imports included: a circle hides which module comes first.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'no-restricted-syntax': ['error', ...LOG_CALLEES.flatMap((c) => [secretInCall(c), secretMemberInCall(c)])],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/request/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'The network is reached only through src/core/request.' },
        { name: 'XMLHttpRequest', message: 'The network is reached only through src/core/request.' },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/store/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: appPaths,
          patterns: [
            ...[...AREAS, ...LAYERS].map((o) => ({
              group: [`@/${o}`, `@/${o}/*`],
              message: 'core and store import nothing from the feature areas or the layers above them.',
            })),
            { group: ['**/backend/**'], message: 'The app never imports the backend.' },
          ],
        },
      ],
    },
  },
  {
    // Layers only look down: platform, then core, then store, then the areas.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/components/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: appPaths,
          patterns: [
            {
              regex: `^@/(${['store', ...LAYERS, ...AREAS].join('|')})(/|$)`,
              message: 'core imports nothing from the store or the areas; the app layer hands it what it needs.',
            },
            { group: ['**/backend/**'], message: 'The app never imports the backend.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(@/|(\\.\\./)+)(${['core', 'store', 'test', ...LAYERS, ...AREAS].join('|')})(/|$)`,
              message: 'The device layers import nothing from the app above them.',
            },
            { group: ['**/backend/**'], message: 'The app never imports the backend.' },
          ],
        },
      ],
    },
  },
  ...AREAS.map(areaBoundaries),
  {
    // The shared layers look only down: domain to store, core and platform; kit to domain as well.
    files: ['src/domain/**/*.{ts,tsx}', 'src/kit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: appPaths,
          patterns: [
            { regex: `^@/(${AREAS.join('|')})(/|$)`, message: 'src/domain and src/kit import no feature area and not the app.' },
            { group: ['**/backend/**'], message: 'The app never imports the backend.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: appPaths,
          patterns: [
            {
              regex: `^@/(${['kit', ...AREAS].join('|')})(/|$)`,
              message: 'src/domain holds figures and rules: it imports no widget of src/kit, no area and not the app.',
            },
            { group: ['**/backend/**'], message: 'The app never imports the backend.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'react/jsx-no-literals': [
        'error',
        {
          noStrings: true,
          ignoreProps: true,
          allowedStrings: [
            ' ',
            '·',
            '•',
            '%',
            ':',
            '/',
            '-',
            '–',
            '+',
            '(',
            ')',
            '×',
            '|',
            ',',
            '.',
            '…',
            '>',
            '<',
            '*',
            '#',
            '&nbsp;',
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/request/time.ts', 'src/core/i18n/index.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      'no-restricted-syntax': 'off',
      'no-restricted-imports': 'off',
    },
  },
  {
    // Tests draw the same texts as the app (the platform layer's tests have no core to reach).
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/store/auth/testing.ts'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [textRestriction] }] },
  },
  {
    files: ['src/core/components/Text.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: deviceRestriction }] },
  },
  {
    // The native presenter of the alert layer is the one place the platform's alert is called.
    files: ['src/core/alerts/present.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [...deviceRestriction, iconRestriction, textRestriction] }] },
  },
  {
    // Web files are type-checked in their own pass, with .web resolved first.
    files: ['src/**/*.web.ts', 'src/**/*.web.tsx'],
    languageOptions: {
      parserOptions: { projectService: false, project: ['./tsconfig.web.json'], tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    files: ['backend/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: false, project: ['./backend/tsconfig.json'], tsconfigRootDir: import.meta.dirname },
    },
  },
);
