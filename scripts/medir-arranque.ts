// Cold start in Chromium at 6× CPU throttling, from navigation to the first screen drawn (the first run
// for an empty document, the home heading for a stored one), median of 5. Needs `npm run build` first.
// npm run medir:arranque -- [--documento doc.json]   (a document from `npm run simular -- --salida`)
// With --visitado, the start of a returning pupil instead: a browser profile that visited the app once
// (its service worker in control) is closed and opened again, so the page comes from the worker's cache.
//
// The timed start runs in a browser of its own, driven over the DevTools protocol and nothing else: a
// test library attached to the page injects its own scripts as the page loads, which at 6× costs about
// a tenth of a second. The page times itself: a script set before the app's own notes the frame after
// the first heading appears, so nothing polls the page while it starts.
// A pupil with a year behind them has dismissed each badge's celebration, which the simulated pupil
// never sees: the document's badges are marked celebrated unless --con-celebraciones is given.
// The document is stored as the app stores it, the walk it keeps beside each snapshot included;
// --sin-anexo leaves that out, as for a start right after an update.
// Timed first, a page with nothing but a heading gives the browser's own share of the figure, the part
// no change to the app can lower.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { rutaDeChromium } from '../e2e/entorno';
import { ponerGuardado } from '../e2e/guardado';
import type * as App from '../src/app/recorrido-guardado';
import type * as Modelo from '../src/model';
import type { Instantanea } from '../src/state';
import { textoGuardado } from '../src/state/asientos';
import { hoyEnChile } from '../src/state/hoy-en-chile';
import type { Almacen } from '../src/state/tipos';
import { cargarModulo } from './cargar-modulo';

const { values } = parseArgs({
  options: {
    documento: { type: 'string' },
    veces: { type: 'string', default: '5' },
    puerto: { type: 'string', default: '4391' },
    visitado: { type: 'boolean', default: false },
    'con-celebraciones': { type: 'boolean', default: false },
    'sin-anexo': { type: 'boolean', default: false },
  },
});
const veces = Number(values.veces);
const url = `http://127.0.0.1:${values.puerto}/`;
const PANTALLA = { width: 390, height: 844 };

/** Resolves `window.__primeraPantalla` with the time, from navigation, of the frame after the first heading. */
const RELOJ_EN_LA_PAGINA = `window.__primeraPantalla = new Promise((resolver) => {
  const trasElCuadro = () => requestAnimationFrame(() => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => resolver(performance.now());
    canal.port2.postMessage(0);
  });
  const observador = new MutationObserver(() => {
    if (!document.querySelector('h1')) return;
    observador.disconnect();
    trasElCuadro();
  });
  observador.observe(document, { childList: true, subtree: true });
});`;

const { insignias } = await cargarModulo<typeof Modelo>('/src/model/index.ts');
const { puntosDelAlmacen } = await cargarModulo<typeof App>('/src/app/recorrido-guardado.ts');

/**
 * The snapshot the app would store of the document, with every badge's celebration dismissed in each
 * journal unless `celebrar`, and what it keeps beside it unless `sinAnexo`.
 */
function comoLoGuarda(texto: string, celebrar: boolean, sinAnexo: boolean): Instantanea {
  const documento = JSON.parse(texto) as Almacen & { diarios: Record<string, { celebradas?: string[] }> };
  if (!celebrar)
    for (const diario of Object.values(documento.diarios)) diario.celebradas = insignias.map((i) => i.id);
  const instantanea = { hasta: 0, texto: textoGuardado(documento) };
  if (sinAnexo) return instantanea;
  return { ...instantanea, anexo: textoGuardado(puntosDelAlmacen(documento, hoyEnChile())) };
}

/**
 * Readies the browser profile in `perfil`: the document stored as the app keeps it, from a page of
 * the origin that runs none of the app, and with `visitado` one visit of the app, served a second
 * time by its worker so that the browser keeps the scripts' compiled code with its cache.
 */
async function preparar(perfil: string, documento: Instantanea | null, visitado: boolean): Promise<void> {
  if (!documento && !visitado) return;
  const contexto = await chromium.launchPersistentContext(perfil, {
    executablePath: rutaDeChromium(),
    args: ['--disable-gpu'],
    viewport: PANTALLA,
  });
  try {
    const pagina = contexto.pages()[0] ?? (await contexto.newPage());
    if (documento) {
      await pagina.route('**/__semilla', (ruta) => ruta.fulfill({ body: '' }));
      await pagina.goto(new URL('/__semilla', url).href);
      await ponerGuardado(pagina, { instantanea: documento, asientos: [] });
    }
    if (visitado) {
      await pagina.goto(url);
      await pagina.getByRole('heading', { level: 1 }).first().waitFor();
      await pagina.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await pagina.reload();
      await pagina.getByRole('heading', { level: 1 }).first().waitFor();
      await new Promise((r) => setTimeout(r, 1000));
    }
  } finally {
    await contexto.close();
  }
}

/** A DevTools protocol session over a page's socket: commands and the events they answer with. */
async function sesionDePagina(direccion: string) {
  const socket = new WebSocket(direccion);
  await new Promise((resolver, fallar) => {
    socket.onopen = resolver;
    socket.onerror = fallar;
  });
  let ultimo = 0;
  const esperando = new Map<number, (resultado: unknown) => void>();
  const eventos = new Map<string, () => void>();
  socket.onmessage = (mensaje) => {
    const { id, method, result } = JSON.parse(String(mensaje.data)) as {
      id?: number;
      method?: string;
      result?: unknown;
    };
    if (id !== undefined) esperando.get(id)?.(result);
    else if (method) eventos.get(method)?.();
  };
  return {
    enviar: <T = unknown>(method: string, params: object = {}): Promise<T> =>
      new Promise<T>((resolver) => {
        ultimo += 1;
        esperando.set(ultimo, resolver as (resultado: unknown) => void);
        socket.send(JSON.stringify({ id: ultimo, method, params }));
      }),
    cuando: (evento: string): Promise<void> => new Promise((resolver) => eventos.set(evento, resolver)),
    cerrar: () => socket.close(),
  };
}

/** Milliseconds from navigation to `direccion` to the first frame drawn with a heading, in a browser on `perfil`. */
async function cronometrar(perfil: string, direccion: string): Promise<number> {
  const navegador = spawn(
    rutaDeChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--remote-debugging-port=0',
      `--user-data-dir=${perfil}`,
      'about:blank',
    ],
    // A group of its own, so that closing it closes its helper processes too.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const cerrado = new Promise((r) => navegador.once('exit', r));
  try {
    const socket = await new Promise<string>((resolver) => {
      let salida = '';
      navegador.stderr.on('data', (parte: Buffer) => {
        salida += parte.toString();
        const hallado = /ws:\/\/\S+/.exec(salida);
        if (hallado) resolver(hallado[0]);
      });
    });
    const puerto = new URL(socket).port;
    let pagina: { type: string; webSocketDebuggerUrl: string } | undefined;
    for (let i = 0; i < 50 && !pagina; i++) {
      const lista = (await (await fetch(`http://127.0.0.1:${puerto}/json/list`)).json()) as {
        type: string;
        webSocketDebuggerUrl: string;
      }[];
      pagina = lista.find((t) => t.type === 'page');
      if (!pagina) await new Promise((r) => setTimeout(r, 100));
    }
    if (!pagina) throw new Error('El navegador no abrió ninguna página');
    const sesion = await sesionDePagina(pagina.webSocketDebuggerUrl);
    await sesion.enviar('Emulation.setDeviceMetricsOverride', {
      ...PANTALLA,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await sesion.enviar('Emulation.setCPUThrottlingRate', { rate: 6 });
    await sesion.enviar('Page.enable');
    await sesion.enviar('Page.addScriptToEvaluateOnNewDocument', { source: RELOJ_EN_LA_PAGINA });
    const cargada = sesion.cuando('Page.domContentEventFired');
    await sesion.enviar('Page.navigate', { url: direccion });
    await cargada;
    const { result } = await sesion.enviar<{ result: { value: number } }>('Runtime.evaluate', {
      expression: 'window.__primeraPantalla',
      awaitPromise: true,
      returnByValue: true,
    });
    sesion.cerrar();
    return result.value;
  } finally {
    if (navegador.pid !== undefined) process.kill(-navegador.pid, 'SIGKILL');
    await cerrado;
  }
}

let minima: ReturnType<typeof createServer> | undefined;

/** The address of a page with nothing but a heading, served apart from the app. */
function paginaMinima(): Promise<string> {
  minima = createServer((_, respuesta) => {
    respuesta.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    respuesta.end('<!doctype html><html lang="es-CL"><title>Título</title><h1>Hola</h1></html>');
  });
  const servida = minima;
  return new Promise((listo) =>
    servida.listen(0, '127.0.0.1', () => {
      const puerto = (servida.address() as { port: number }).port;
      listo(`http://127.0.0.1:${String(puerto)}/`);
    }),
  );
}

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
  { stdio: 'ignore' },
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
  const casos: [string, Instantanea | null, string][] = [
    ['página con solo un título (lo del navegador)', null, await paginaMinima()],
    ['documento vacío', null, url],
  ];
  if (values.documento) {
    const texto = readFileSync(values.documento, 'utf8');
    casos.push([
      values.documento,
      comoLoGuarda(texto, values['con-celebraciones'], values['sin-anexo']),
      url,
    ]);
  }
  for (const [nombre, documento, direccion] of casos) {
    const tiempos: number[] = [];
    for (let i = 0; i < veces; i++) {
      const perfil = mkdtempSync(join(tmpdir(), 'sendaro-arranque-'));
      try {
        if (direccion === url) await preparar(perfil, documento, values.visitado);
        tiempos.push(await cronometrar(perfil, direccion));
      } finally {
        // A helper process may still be writing its last files as it goes.
        rmSync(perfil, { recursive: true, force: true, maxRetries: 10, retryDelay: 300 });
      }
    }
    const orden = [...tiempos].sort((a, b) => a - b);
    const mediana = orden[Math.floor(orden.length / 2)] ?? 0;
    console.log(
      `${nombre}: mediana ${(mediana / 1000).toFixed(2)} s (${tiempos.map((t) => (t / 1000).toFixed(2)).join(', ')})`,
    );
  }
} finally {
  servidor.kill();
  minima?.close();
}
