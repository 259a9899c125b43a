import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Which folder may import what. Every file falls under exactly one `no-restricted-imports` block:
// in flat config a later block replaces a rule's options whole, so two blocks over one file would
// silently keep only the last list. Patterns are regular expressions over the import text, so
// '../state' and '../../state/almacen' are caught alike.

/** Imports that reach the folder `nombre`, at any depth. */
const hacia = (nombre) => `(^|/)${nombre}(/|$)`;

const prohibir = {
  pantallas: {
    regex: '^(react|react-dom|react-router)(/|$)',
    message: 'Esta carpeta no dibuja pantallas.',
  },
  dispositivo: { regex: '^@capacitor/', message: 'Solo app/platform habla con el dispositivo.' },
  /** Capacitor's core says whether the app is native; one file of the platform asks it. */
  nucleo: { regex: '^@capacitor/core$', message: 'Solo platform/nativa.ts pregunta si la app es nativa.' },
  /** Past app/platform's index: a target's file, chosen by hand instead of by the platform. */
  implementacion: {
    regex: '(^|/)platform/.',
    message: 'Al dispositivo se entra por app/platform (su index), no por una implementación.',
  },
  cripto: {
    regex: '^(node:)?crypto$|^@noble/',
    message: 'El azar viene de una semilla y nada se cifra aquí.',
  },
  /** @param {string[]} nombres */
  carpetas: (...nombres) =>
    nombres.map((nombre) => ({ regex: hacia(nombre), message: `Esta carpeta no depende de ${nombre}/.` })),
  /** The store, profiles, PIN and clock: everything of state/ but the pure journal. */
  almacen: {
    regex: '(^|/)state(/(?!diario(/|$)).*)?$',
    message: 'Del estado solo se usa el diario puro (state/diario).',
  },
  hoy: {
    regex: hacia('state'),
    importNames: ['hoyEnChile'],
    message: 'Las pantallas leen la fecha del reloj, con useReloj.',
  },
  /** From inside state/diario: the rest of state/, one level up. */
  restoDelEstado: {
    regex: '^\\.\\.(/[^.]|$)',
    message: 'El diario no depende del almacén, los perfiles, el PIN ni el reloj.',
  },
};

/**
 * @param {string[]} files
 * @param {(object | object[])[]} patterns
 * @param {string[]} [ignores]
 */
const importaciones = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns: patterns.flat() }] },
});

const PUROS = ['src/engine/**', 'src/curriculum/**', 'src/model/**', 'src/state/diario/**'];
const PRUEBAS = ['**/*.test.ts', '**/*.test.tsx'];
const LA_FECHA = 'La fecha y la hora son argumentos.';
const EL_AZAR = 'El azar viene de un Azar con semilla.';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'android', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js', '.size-limit.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  importaciones(
    ['src/engine/**'],
    [
      prohibir.pantallas,
      prohibir.dispositivo,
      prohibir.cripto,
      prohibir.carpetas('curriculum', 'state', 'model', 'activities', 'app'),
    ],
  ),
  importaciones(
    ['src/curriculum/**'],
    [
      prohibir.pantallas,
      prohibir.dispositivo,
      prohibir.cripto,
      prohibir.carpetas('state', 'model', 'activities', 'app'),
    ],
  ),
  importaciones(
    ['src/state/diario/**'],
    [
      prohibir.pantallas,
      prohibir.dispositivo,
      prohibir.cripto,
      prohibir.restoDelEstado,
      prohibir.almacen,
      prohibir.carpetas('model', 'activities', 'app'),
    ],
  ),
  importaciones(
    ['src/state/**'],
    [prohibir.pantallas, prohibir.dispositivo, prohibir.carpetas('model', 'activities', 'app')],
    ['src/state/diario/**'],
  ),
  importaciones(
    ['src/model/**'],
    [
      prohibir.pantallas,
      prohibir.dispositivo,
      prohibir.cripto,
      prohibir.almacen,
      prohibir.carpetas('activities', 'app'),
    ],
  ),
  importaciones(
    ['src/activities/**'],
    [prohibir.dispositivo, prohibir.carpetas('platform'), prohibir.hoy],
    PRUEBAS,
  ),
  importaciones(
    ['src/activities/**/*.test.ts', 'src/activities/**/*.test.tsx'],
    [prohibir.dispositivo, prohibir.carpetas('platform')],
  ),
  importaciones(
    ['src/app/**'],
    [prohibir.dispositivo, prohibir.implementacion, prohibir.hoy],
    ['src/app/platform/**', ...PRUEBAS],
  ),
  importaciones(
    ['src/app/**/*.test.ts', 'src/app/**/*.test.tsx'],
    [prohibir.dispositivo, prohibir.implementacion],
    ['src/app/platform/**'],
  ),
  importaciones(
    ['src/app/platform/**'],
    [prohibir.pantallas, prohibir.nucleo, prohibir.carpetas('model', 'activities')],
    ['src/app/platform/nativa.ts'],
  ),
  importaciones(
    ['src/app/platform/nativa.ts'],
    [prohibir.pantallas, prohibir.carpetas('model', 'activities')],
  ),
  importaciones(['src/*.ts', 'src/*.tsx'], [prohibir.dispositivo, prohibir.implementacion]),
  {
    // Time and chance are arguments in the pure folders. Tests may fake the clock and the source.
    files: PUROS,
    ignores: PRUEBAS,
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: EL_AZAR },
        { object: 'Date', property: 'now', message: LA_FECHA },
        { object: 'performance', property: 'now', message: LA_FECHA },
        { object: 'globalThis', property: 'crypto', message: EL_AZAR },
        { object: 'window', property: 'crypto', message: EL_AZAR },
        { object: 'self', property: 'crypto', message: EL_AZAR },
      ],
      'no-restricted-globals': ['error', { name: 'crypto', message: EL_AZAR }],
      'no-restricted-syntax': [
        'error',
        { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: LA_FECHA },
        { selector: "CallExpression[callee.name='Date']", message: LA_FECHA },
      ],
    },
  },
);
