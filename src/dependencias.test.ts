import { ESLint } from 'eslint';

// Probe lines linted with the project's own configuration as if they stood in a file of each
// folder: what the README promises about the folders must be refused by `npm run lint`.

const REGLAS = new Set([
  'no-restricted-imports',
  'no-restricted-properties',
  'no-restricted-globals',
  'no-restricted-syntax',
]);

type Sonda = readonly [linea: string, regla: string | null];

const I = 'no-restricted-imports';
const P = 'no-restricted-properties';
const G = 'no-restricted-globals';
const S = 'no-restricted-syntax';

const sondas: Record<string, readonly Sonda[]> = {
  'src/engine/azar.ts': [
    ["import 'react';", I],
    ["import '@capacitor/core';", I],
    ["import 'node:crypto';", I],
    ["import '../curriculum';", I],
    ["import '../state';", I],
    ["import '../state/diario';", I],
    ["import '../model/paso';", I],
    ["import '../activities';", I],
    ["import '../app';", I],
    ["import './numeros';", null],
    ['void Math.random();', P],
    ['void Date.now();', P],
    ['void new Date();', S],
    ['void new Date(0);', null],
    ['void crypto.getRandomValues(new Uint8Array(1));', G],
  ],
  'src/curriculum/cursos.ts': [
    ["import '../engine';", null],
    ["import '../state';", I],
    ["import '../model';", I],
    ["import 'react-dom/client';", I],
    ['void Date();', S],
  ],
  'src/state/diario/calendario.ts': [
    ["import '..';", I],
    ["import '../almacen';", I],
    ["import '../../state';", I],
    ["import '../../state/pin';", I],
    ["import '@noble/hashes/sha2.js';", I],
    ["import '../../model';", I],
    ["import '../../curriculum';", null],
    ["import '../../state/diario/registros';", null],
    ["import './registros';", null],
    ['void globalThis.crypto;', P],
    ["void Date.parse('2025-03-03');", null],
  ],
  'src/model/dia.ts': [
    ["import '../state';", I],
    ["import '../state/almacen';", I],
    ["import '../state/index';", I],
    ["import '../state/diario';", null],
    ["import '../engine';", null],
    ["import '../app/shared';", I],
    ["import 'react-router';", I],
    ['void performance.now();', P],
  ],
  'src/model/testing/diario.ts': [
    ["import '../../state';", I],
    ["import '../../state/diario';", null],
  ],
  'src/model/dia.test.ts': [
    ["import '../state';", I],
    ['void Date.now();', null],
  ],
  'src/state/almacen.ts': [
    ["import '@noble/hashes/sha2.js';", null],
    ["import './diario';", null],
    ["import '../model';", I],
    ["import 'react';", I],
    ["import '@capacitor/preferences';", I],
    ['void Date.now();', null],
  ],
  'src/activities/index.ts': [
    ["import '../app/platform';", I],
    ["import '@capacitor/app';", I],
    ["import { hoyEnChile } from '../state';", I],
    ["import '../model';", null],
  ],
  'src/app/raiz.tsx': [
    ["import '@capacitor/core';", I],
    ["import './platform';", null],
    ["import './platform/archivos-capacitor';", I],
    ["import { hoyEnChile } from '../state';", I],
    ["import { leerAlmacen } from '../state';", null],
  ],
  'src/app/raiz.test.tsx': [
    ["import '@capacitor/core';", I],
    ["import './platform/en-memoria';", I],
    ["import { hoyEnChile } from '../state';", null],
  ],
  'src/app/platform/guardado.ts': [
    ["import '@capacitor/preferences';", null],
    ["import '../../model';", I],
  ],
  'src/app/platform/notificaciones-capacitor.ts': [
    ["import '@capacitor/local-notifications';", null],
    ["import '@capacitor/core';", I],
    ["import 'react';", I],
  ],
  'src/app/platform/nativa.ts': [
    ["import '@capacitor/core';", null],
    ["import 'react';", I],
  ],
  'src/main.tsx': [
    ["import '@capacitor/core';", I],
    ["import './app/platform';", null],
    ["import './app/platform/nativa';", I],
  ],
};

const eslint = new ESLint({ cwd: process.cwd() });

describe.each(Object.entries(sondas))('in %s', (archivo, lineas) => {
  let reglasPorLinea: (string | null)[] = [];

  beforeAll(async () => {
    const [resultado] = await eslint.lintText(lineas.map(([linea]) => linea).join('\n'), {
      filePath: archivo,
    });
    reglasPorLinea = lineas.map(
      (_, i) =>
        resultado?.messages.find((m) => m.line === i + 1 && m.ruleId !== null && REGLAS.has(m.ruleId))
          ?.ruleId ?? null,
    );
  }, 60_000);

  test.each(lineas.map(([linea, regla], i) => [linea, regla ?? 'allowed', regla, i] as const))(
    '%s → %s',
    (_linea, _titulo, regla, i) => {
      expect(reglasPorLinea[i]).toBe(regla);
    },
  );
});
