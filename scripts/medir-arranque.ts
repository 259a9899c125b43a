// Cold start in Chromium at 6× CPU throttling, from navigation to the first screen drawn (the first run
// for an empty document, the home heading for a stored one), median of 5. Needs `npm run build` first.
// npx tsx scripts/medir-arranque.ts [--documento doc.json]   (a document from `npm run simular -- --salida`)
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { rutaDeChromium } from '../e2e/entorno';

const { values } = parseArgs({
  options: {
    documento: { type: 'string' },
    veces: { type: 'string', default: '5' },
    puerto: { type: 'string', default: '4391' },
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
  const navegador = await chromium.launch({ executablePath: rutaDeChromium(), args: ['--disable-gpu'] });
  const casos: [string, string | null][] = [['documento vacío', null]];
  if (values.documento) casos.push([values.documento, readFileSync(values.documento, 'utf8')]);
  for (const [nombre, documento] of casos) {
    const tiempos: number[] = [];
    for (let i = 0; i < veces; i++) {
      const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
      const pagina = await contexto.newPage();
      // Stored before the timed load, on a file of the same origin that runs none of the app: writing
      // a year's document is the test's setup, not part of the start (a script run at every load would
      // count it, some 0.2 s at this throttling).
      if (documento) {
        await pagina.goto(new URL('/favicon.ico', url).href);
        await pagina.evaluate((texto) => localStorage.setItem('sendaro-v1', texto), documento);
      }
      const cdp = await contexto.newCDPSession(pagina);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      const inicio = performance.now();
      await pagina.goto(url);
      await pagina.getByRole('heading', { level: 1 }).first().waitFor();
      tiempos.push(performance.now() - inicio);
      await contexto.close();
    }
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
