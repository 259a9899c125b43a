// Cold start in Chromium at 6× CPU throttling, from navigation to the first screen drawn (the first run
// for an empty document, the home heading for a stored one), median of 5. Needs `npm run build` first.
// npx tsx scripts/medir-arranque.ts [--documento doc.json]   (a document from `npm run simular -- --salida`)
// With --visitado, the start of a returning pupil instead: a browser profile that visited the app once
// (its service worker in control) is closed and opened again, so the page comes from the worker's cache.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { rutaDeChromium } from '../e2e/entorno';
import { ponerGuardado } from '../e2e/guardado';

const { values } = parseArgs({
  options: {
    documento: { type: 'string' },
    veces: { type: 'string', default: '5' },
    puerto: { type: 'string', default: '4391' },
    visitado: { type: 'boolean', default: false },
  },
});
const veces = Number(values.veces);
const url = `http://127.0.0.1:${values.puerto}/`;

const servidor = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--strictPort',
    '--port',
    values.puerto,
  ],
  {
    stdio: 'ignore',
  },
);
try {
  for (let i = 0; i < 100; i++) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await new Promise((r) => setTimeout(r, 100));
  }
  const opciones = { executablePath: rutaDeChromium(), args: ['--disable-gpu'] };
  const pantalla = { viewport: { width: 390, height: 844 } };
  const navegador = await chromium.launch(opciones);

  /** Stores `documento` as the app keeps it, from a file of the origin that runs none of the app. */
  const guardar = async (pagina: Page, documento: string | null): Promise<void> => {
    if (!documento) return;
    await pagina.goto(new URL('/favicon.ico', url).href);
    await ponerGuardado(pagina, { instantanea: { hasta: 0, texto: documento }, asientos: [] });
  };

  /** Milliseconds from navigation to the first screen's heading, with the CPU six times slower. */
  const cronometrar = async (contexto: BrowserContext, pagina: Page): Promise<number> => {
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    const inicio = performance.now();
    await pagina.goto(url);
    await pagina.getByRole('heading', { level: 1 }).first().waitFor();
    return performance.now() - inicio;
  };

  /** A first start ever: nothing of the app in the browser yet. */
  const primeraVez = async (documento: string | null): Promise<number> => {
    const contexto = await navegador.newContext(pantalla);
    try {
      const pagina = await contexto.newPage();
      // Writing a year's document is the measurement's setup, not part of the start.
      await guardar(pagina, documento);
      return await cronometrar(contexto, pagina);
    } finally {
      await contexto.close();
    }
  };

  /** A returning pupil's start: the browser closed after a visit and opened again. */
  const otraVez = async (documento: string | null): Promise<number> => {
    const perfil = mkdtempSync(join(tmpdir(), 'sendaro-arranque-'));
    try {
      const primera = await chromium.launchPersistentContext(perfil, { ...opciones, ...pantalla });
      const pagina = primera.pages()[0] ?? (await primera.newPage());
      await guardar(pagina, documento);
      await pagina.goto(url);
      await pagina.getByRole('heading', { level: 1 }).first().waitFor();
      await pagina.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // Served once by the worker, so the browser keeps the scripts' compiled code with its cache.
      await pagina.reload();
      await pagina.getByRole('heading', { level: 1 }).first().waitFor();
      await new Promise((r) => setTimeout(r, 1000));
      await primera.close();
      const segunda = await chromium.launchPersistentContext(perfil, { ...opciones, ...pantalla });
      try {
        return await cronometrar(segunda, segunda.pages()[0] ?? (await segunda.newPage()));
      } finally {
        await segunda.close();
      }
    } finally {
      rmSync(perfil, { recursive: true, force: true });
    }
  };

  const casos: [string, string | null][] = [['documento vacío', null]];
  if (values.documento) casos.push([values.documento, readFileSync(values.documento, 'utf8')]);
  for (const [nombre, documento] of casos) {
    const tiempos: number[] = [];
    for (let i = 0; i < veces; i++)
      tiempos.push(await (values.visitado ? otraVez(documento) : primeraVez(documento)));
    tiempos.sort((a, b) => a - b);
    const mediana = tiempos[Math.floor(tiempos.length / 2)] ?? 0;
    console.log(
      `${nombre}: mediana ${(mediana / 1000).toFixed(2)} s (${tiempos.map((t) => (t / 1000).toFixed(2)).join(', ')})`,
    );
  }
  await navegador.close();
} finally {
  servidor.kill();
}
