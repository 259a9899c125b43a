import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { abrirChromium, raizDelProyecto } from '../e2e/entorno';
import type { Cifras } from './medir-guardado-pagina';
import { cargarModulo } from './cargar-modulo';

// npm run medir:guardado [-- --uno doc.json --tres doc.json --veces 50]
// Saving one answer over the stored document of a pupil simulated for one year and for three (or the
// documents given, from `npm run simular -- --salida`): the part on the main thread and the total, in
// Node over the store in memory and in Chromium over IndexedDB, beside what the whole document's JSON
// text (and, in Chromium, its localStorage write) cost every answer before.

const { values } = parseArgs({
  options: {
    uno: { type: 'string' },
    tres: { type: 'string' },
    veces: { type: 'string', default: '50' },
  },
});
const veces = Number(values.veces);

function documento(ruta: string | undefined, dias: number): string {
  if (ruta) return readFileSync(ruta, 'utf8');
  const salida = join(mkdtempSync(join(tmpdir(), 'sendaro-medir-')), 'doc.json');
  console.log(`simulando ${String(dias)} días…`);
  execFileSync(
    'npm',
    [
      'run',
      '-s',
      'simular',
      '--',
      '--curso',
      '5° básico',
      '--dias',
      String(dias),
      '--acierto',
      '0.8',
      '--semilla',
      '1',
      '--salida',
      salida,
    ],
    {
      cwd: raizDelProyecto,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return readFileSync(salida, 'utf8');
}

const mediana = (xs: readonly number[]): number => {
  const orden = [...xs].sort((a, b) => a - b);
  return orden[Math.floor(orden.length / 2)] ?? Number.NaN;
};
const ms = (x: number): string => `${x.toFixed(3)} ms`;

type Estado = typeof import('../src/state');

async function enNode(texto: string): Promise<Cifras> {
  const estado = await cargarModulo<Estado>('/src/state/index.ts');
  const soporte = estado.soporteEnMemoria(new Map([[estado.CLAVE_ALMACEN, texto]]));
  estado.cargarAlmacen(soporte);
  const cifras: Cifras = { principal: [], total: [], antes: [] };
  for (let i = 0; i < veces; i++) {
    const registro = {
      tipo: 'ejercicio',
      fecha: '2030-01-01',
      plantilla: 'x',
      nivel: 1,
      semilla: i,
      firma: `x|${String(i)}`,
      correcta: true,
    } as never;
    const t0 = performance.now();
    estado.actualizarDiario(estado.anotarRegistro(registro));
    const t1 = performance.now();
    await new Promise((listo) => setImmediate(listo));
    cifras.principal.push(t1 - t0);
    cifras.total.push(performance.now() - t0);
  }
  for (let i = 0; i < 10; i++) {
    const t0 = performance.now();
    JSON.stringify(estado.leerAlmacen());
    cifras.antes.push(performance.now() - t0);
  }
  return cifras;
}

async function enChromium(textos: readonly string[]): Promise<Cifras[]> {
  const carpeta = mkdtempSync(join(tmpdir(), 'sendaro-medir-pagina-'));
  await build({
    root: raizDelProyecto,
    configFile: false,
    logLevel: 'error',
    build: {
      outDir: carpeta,
      lib: {
        entry: join(raizDelProyecto, 'scripts/medir-guardado-pagina.ts'),
        formats: ['iife'],
        name: 'medir',
        fileName: () => 'pagina.js',
      },
    },
  });
  const guion = readFileSync(join(carpeta, 'pagina.js'), 'utf8');
  const servidor = createServer((pedido, respuesta) => {
    if (pedido.url === '/pagina.js') respuesta.end(guion);
    else respuesta.end('<!doctype html><meta charset="utf-8"><script src="/pagina.js"></script>');
  }).listen(0, '127.0.0.1');
  await new Promise((listo) => servidor.once('listening', listo));
  const direccion = servidor.address();
  const url = typeof direccion === 'object' && direccion ? `http://127.0.0.1:${String(direccion.port)}/` : '';
  const navegador = await abrirChromium();
  try {
    const cifras: Cifras[] = [];
    for (const texto of textos) {
      const p = await navegador.newPage();
      await p.goto(url);
      cifras.push(
        await p.evaluate(
          ([t, v]) =>
            (globalThis as unknown as { medir: (t: string, v: number) => Promise<Cifras> }).medir(t, v),
          [texto, veces] as const,
        ),
      );
      await p.close();
    }
    return cifras;
  } finally {
    await navegador.close();
    servidor.close();
  }
}

const uno = documento(values.uno, 365);
const tres = documento(values.tres, 1095);
const nombres = ['1 año', '3 años'];
const node = [await enNode(uno), await enNode(tres)];
const chromium = await enChromium([uno, tres]);
console.log(`\nGuardar una respuesta (mediana de ${String(veces)}):`);
console.log('lugar     documento  tamaño     hilo principal  total       antes (todo el JSON)');
for (const [lugar, filas] of [
  ['Node', node],
  ['Chromium', chromium],
] as const) {
  filas.forEach((c, i) => {
    const tamano = `${((i === 0 ? uno : tres).length / 1e6).toFixed(2)} MB`;
    console.log(
      `${lugar.padEnd(9)} ${(nombres[i] ?? '').padEnd(10)} ${tamano.padEnd(10)} ${ms(mediana(c.principal)).padEnd(15)} ${ms(mediana(c.total)).padEnd(11)} ${ms(mediana(c.antes))}`,
    );
  });
}
const [n1, n3] = node.map((c) => mediana(c.principal));
const [c1, c3] = chromium.map((c) => mediana(c.principal));
console.log(`\nPresupuesto: ≤ 2 ms en el hilo principal a 1 año y ≤ 2× eso a 3 años.`);
console.log(
  `Node: 3 años / 1 año = ${((n3 ?? 0) / (n1 ?? 1)).toFixed(2)}; Chromium: ${((c3 ?? 0) / (c1 ?? 1)).toFixed(2)}`,
);
