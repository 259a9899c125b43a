import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import type { Curso } from '../src/curriculum';
import { abrirChromium, compilar, iniciarServidor } from '../e2e/entorno';
import { leer, prepararRespuesta, vistaActual } from '../e2e/recorrido';
import { cargarModulo } from './cargar-modulo';

// npm run medir:sesion [-- --curso "5° básico" --dias 365 --documento doc.json --veces 20 --cpu 6 --lectura 2000]
// Times the session in Chromium with the CPU slowed down, over the stored document of a simulated
// pupil (or a document from `npm run simular -- --salida`), opened today: from a tap on "Comprobar"
// to the feedback painted, and from "Seguir" to the next exercise painted.

const { values } = parseArgs({
  options: {
    curso: { type: 'string', default: '5° básico' },
    dias: { type: 'string', default: '365' },
    documento: { type: 'string' },
    veces: { type: 'string', default: '20' },
    cpu: { type: 'string', default: '6' },
    lectura: { type: 'string', default: '2000' },
  },
});
const veces = Number(values.veces);
/**
 * Milliseconds between taps, as a pupil reads the feedback. After an answer the app stores the
 * document and builds the new view once the feedback is painted; a tap that comes sooner waits for them.
 */
const LECTURA = Number(values.lectura);
const cpu = Number(values.cpu);

interface Documento {
  readonly activo: string;
  readonly diarios: Record<string, { readonly registros: readonly { readonly fecha: string }[] }>;
}

const hoyEnSantiago = (): string =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Santiago' }).format(new Date());

/**
 * The document with today's pause already taken: the pause lasts five real minutes, and without it
 * the day's exercises come one after another.
 */
function conLaPausaHecha(texto: string): string {
  const documento = JSON.parse(texto) as Documento;
  const diario = documento.diarios[documento.activo];
  if (!diario) return texto;
  const registros = [...diario.registros, { tipo: 'pausa', fecha: hoyEnSantiago() }];
  // A pupil who has used the app for a year has seen every badge greeted already.
  const celebradas = [
    'primer-paso',
    'semana-de-hierro',
    'volver-a-subir',
    'balanza-perfecta',
    'mente-curiosa',
    'mas-alla',
    'error-vencido',
    'profe-de-cordada',
    'sendaro',
  ];
  return JSON.stringify({
    ...documento,
    diarios: { ...documento.diarios, [documento.activo]: { ...diario, registros, celebradas } },
  });
}

/** The date `dias` days before today in Santiago. */
function diasAtras(dias: number): string {
  const hoy = hoyEnSantiago();
  return new Date(Date.parse(`${hoy}T12:00:00Z`) - dias * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The stored document of a pupil simulated up to yesterday, so the app opens on the day after the
 * year; kept in the temp folder under a name that changes with the simulator and the day.
 */
async function documentoSimulado(curso: Curso, dias: number): Promise<string> {
  const desde = diasAtras(dias);
  const huella = createHash('sha256')
    .update(readFileSync(join(import.meta.dirname, 'simulacion.ts')))
    .digest('hex')
    .slice(0, 10);
  const nombre = `sendaro-medir-${curso.replace(/\W+/gu, '')}-${desde}-${String(dias)}-${huella}.json`;
  const archivo = join(tmpdir(), nombre);
  if (existsSync(archivo)) return readFileSync(archivo, 'utf8');
  const simulacion = await cargarModulo<typeof import('./simulacion')>('/scripts/simulacion.ts');
  const { almacenSimulado } = await cargarModulo<typeof import('./almacen-simulado')>(
    '/scripts/almacen-simulado.ts',
  );
  process.stderr.write(`simulando ${String(dias)} días de ${curso}…\n`);
  const { diario } = simulacion.simular({ curso, dias, acierto: 0.8, semilla: 1, desde });
  const texto = JSON.stringify(almacenSimulado(curso, diario, desde, 1));
  writeFileSync(archivo, texto);
  return texto;
}

// The browser's own figure for a tap: from the click to the next frame painted after its handlers ran
// (Event Timing; entries under 16 ms are not reported, and durations come in steps of 8 ms).
const observarToques = `window.__toques = [];
new PerformanceObserver((lista) => {
  for (const e of lista.getEntries()) if (e.name === 'click') window.__toques.push(e.duration);
}).observe({ type: 'event', durationThreshold: 16, buffered: true });`;

/** The smallest duration the browser reports; a tap not reported took less. */
const UMBRAL = 16;

type ConToques = { __toques: number[] };

/** Taps the button `nombre` as a finger would and gives the milliseconds until its frame was painted. */
async function tocar(p: Page, nombre: string): Promise<number> {
  const antes = await p.evaluate(() => (window as unknown as ConToques).__toques.length);
  await p.getByRole('button', { name: nombre, exact: true }).click();
  // Entries arrive once the frame is on screen; a pupil also takes a while to read it.
  await p.waitForTimeout(LECTURA);
  return p.evaluate(([n, umbral]) => (window as unknown as ConToques).__toques[n] ?? umbral, [
    antes,
    UMBRAL,
  ] as const);
}

const mediana = (xs: readonly number[]): number => {
  const orden = [...xs].sort((a, b) => a - b);
  const medio = Math.floor(orden.length / 2);
  return orden.length % 2 ? (orden[medio] ?? NaN) : ((orden[medio - 1] ?? NaN) + (orden[medio] ?? NaN)) / 2;
};

async function medir(url: string, original: string): Promise<{ comprobar: number[]; seguir: number[] }> {
  const texto = conLaPausaHecha(original);
  const navegador = await abrirChromium();
  const comprobar: number[] = [];
  const seguir: number[] = [];
  try {
    const contexto = await navegador.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'es-CL',
      timezoneId: 'America/Santiago',
    });
    await contexto.addInitScript({ content: observarToques });
    const p = await contexto.newPage();
    const cdp = await contexto.newCDPSession(p);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await p.goto(url);

    /** The stored document as it was and the session opened on it, for a fresh day's work. */
    const empezarDeNuevo = async () => {
      await p.evaluate((t) => localStorage.setItem('sendaro-v1', t), texto);
      await p.goto(`${url}sesion`);
    };
    await empezarDeNuevo();
    for (let pasos = 0; comprobar.length < veces || seguir.length < veces; pasos++) {
      if (pasos > 40 * veces) throw new Error('demasiados pasos sin ejercicios');
      const vista = await vistaActual(p);
      switch (vista.pantalla) {
        case 'medir':
        case 'ejercicio': {
          await prepararRespuesta(p, vista);
          comprobar.push(await tocar(p, 'Comprobar'));
          const tiempo = await tocar(p, 'Seguir');
          const siguiente = await vistaActual(p);
          if (siguiente.pantalla === 'ejercicio' || siguiente.pantalla === 'medir') seguir.push(tiempo);
          break;
        }
        case 'ejemplo':
          await p.getByRole('button', { name: 'Entendido' }).click();
          break;
        case 'colocacion':
          await p.getByRole('button', { name: 'Empezar la expedición' }).click();
          break;
        case 'agotado':
          await p.getByRole('button', { name: 'Seguir' }).click();
          break;
        case 'lectura':
          await leer(p);
          break;
        // A pause (a second plan's, a hard day's) or the end: the day starts over.
        case 'pausa':
        case 'fin':
          await empezarDeNuevo();
          break;
      }
    }
  } finally {
    await navegador.close();
  }
  return { comprobar: comprobar.slice(0, veces), seguir: seguir.slice(0, veces) };
}

const curriculo = await cargarModulo<typeof import('../src/curriculum')>('/src/curriculum/index.ts');
const curso = values.curso;
if (!curriculo.esCurso(curso)) {
  console.error(`--curso es ${curriculo.cursos.join(' o ')}.`);
  process.exit(2);
}
const texto = values.documento
  ? readFileSync(values.documento, 'utf8')
  : await documentoSimulado(curso, Number(values.dias));
const leido = JSON.parse(texto) as Documento;
const registros = leido.diarios[leido.activo]?.registros.length ?? 0;

compilar();
const servidor = await iniciarServidor();
try {
  const { comprobar, seguir } = await medir(servidor.url, texto);
  const ms = (x: number) => `${x.toFixed(1)} ms`;
  const fila = (nombre: string, xs: readonly number[]) =>
    `${nombre.padEnd(34)} ${ms(mediana(xs)).padStart(9)}   (${ms(Math.min(...xs))} a ${ms(Math.max(...xs))}, ${String(xs.length)} veces)`;
  console.log(
    `documento de ${String(registros)} registros (${(texto.length / 1024).toFixed(0)} KB), CPU ${String(cpu)}× más lenta, mediana de ${String(veces)}, ${String(LECTURA)} ms entre toques; lo que tarda menos de ${String(UMBRAL)} ms cuenta ${String(UMBRAL)}`,
  );
  console.log(fila('Comprobar → devolución pintada', comprobar));
  console.log(fila('Seguir → ejercicio siguiente pintado', seguir));
} finally {
  await servidor.detener();
}
process.exit(0);
