// The app as an installed page: after one visit it works with no network, a load asks for no file the
// build lacks, and a newer build waits for the pupil's go-ahead, offered only between activities.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { puertoLibre, raizDelProyecto } from './entorno';
import { expect, test } from './fixtures';
import { primerUso, recorrerSesion, vistaActual } from './recorrido';

/** Waits until the page's service worker is active and, after a reload if needed, serves the page. */
async function controladaPorElTrabajador(p: Page): Promise<void> {
  await p.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  if (!(await p.evaluate(() => navigator.serviceWorker.controller !== null))) await p.reload();
  assert.ok(await p.evaluate(() => navigator.serviceWorker.controller !== null), 'sin trabajador');
}

const aviso = (p: Page) => p.getByText('Hay una versión nueva de Sendaro.');

test('tras una primera visita, sin conexión se hace un día entero', async ({ page: p, context, url }) => {
  test.setTimeout(180_000);
  await p.clock.install();
  await p.goto(url);
  await p.getByRole('textbox', { name: 'PIN de la familia' }).waitFor();
  await controladaPorElTrabajador(p);

  await context.setOffline(true);
  await p.reload();
  assert.equal(await p.evaluate(() => navigator.onLine), false);
  await primerUso(p, 'Nube', '5° básico');
  const vistas = await recorrerSesion(p);
  assert.ok(
    vistas.some((v) => v.pantalla === 'lectura'),
    'la lectura del día llega sin red',
  );
  await expect(p.getByRole('heading', { name: '¡Expedición cumplida!' })).toBeVisible();

  // Every other screen was fetched with the first visit too.
  await p.getByRole('dialog', { name: 'Primer paso' }).getByRole('button', { name: 'Seguir' }).click();
  await p.getByRole('button', { name: 'Volver', exact: true }).click();
  for (const [enlace, titulo] of [
    ['Ruta', '5° básico'],
    ['Retos', 'Retos'],
    ['Explorar', 'Exploradores'],
    ['Cordada', 'Cordada'],
  ] as const) {
    await p.getByRole('navigation', { name: 'Secciones' }).getByRole('link', { name: enlace }).click();
    await expect(p.getByRole('heading', { level: 1 })).toContainText(titulo);
  }
});

test('una carga no pide ningún archivo que falte, y el manifiesto trae sus íconos', async ({
  page: p,
  url,
}) => {
  const fallidas: string[] = [];
  p.on('response', (respuesta) => {
    if (respuesta.status() >= 400) fallidas.push(`${String(respuesta.status())} ${respuesta.url()}`);
  });
  p.on('requestfailed', (pedido) => fallidas.push(`falló ${pedido.url()}`));
  await p.goto(url);
  await p.getByRole('textbox', { name: 'PIN de la familia' }).waitFor();
  await p.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await p.waitForLoadState('networkidle');

  // What the page names besides its scripts: the tab's icons and the manifest with the installed app's.
  const enlazados = await p.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel="apple-touch-icon"]'),
      (l) => l.href,
    ),
  );
  const direccionManifiesto = await p.locator('link[rel="manifest"]').getAttribute('href');
  assert.ok(direccionManifiesto, 'la página enlaza su manifiesto');
  const manifiesto = (await (await p.request.get(new URL(direccionManifiesto, url).href)).json()) as {
    name: string;
    lang: string;
    display: string;
    theme_color: string;
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  assert.equal(manifiesto.name, 'Sendaro');
  assert.equal(manifiesto.lang, 'es-CL');
  assert.equal(manifiesto.display, 'standalone');
  assert.equal(manifiesto.theme_color, '#ffe9bd');
  assert.deepEqual(
    manifiesto.icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`),
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );
  const archivos = [
    new URL('/favicon.ico', url).href,
    ...enlazados,
    ...manifiesto.icons.map((i) => new URL(i.src, url).href),
  ];
  for (const direccion of archivos) {
    const respuesta = await p.request.get(direccion);
    assert.equal(respuesta.status(), 200, direccion);
    assert.match(respuesta.headers()['content-type'] ?? '', /^image\//, direccion);
  }
  assert.deepEqual(fallidas, []);
});

// A build served apart so the test can publish a newer one: the same files, with a worker script whose
// bytes changed, as a new release changes it.
interface Publicacion {
  readonly url: string;
  publicarOtraVersion(): void;
  detener(): Promise<void>;
}

const tipos: Readonly<Record<string, string>> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

async function publicarBuild(): Promise<Publicacion> {
  const dist = join(raizDelProyecto, 'dist');
  let version = 1;
  const servidor: Server = createServer((pedido, respuesta) => {
    void (async () => {
      const ruta = normalize(decodeURIComponent(new URL(pedido.url ?? '/', 'http://x').pathname));
      const archivo = join(dist, ruta);
      let cuerpo: Buffer;
      try {
        cuerpo = await readFile(
          archivo.startsWith(dist) && extname(ruta) ? archivo : join(dist, 'index.html'),
        );
      } catch {
        respuesta.writeHead(404).end();
        return;
      }
      if (ruta === '/sw.js')
        cuerpo = Buffer.concat([cuerpo, Buffer.from(`\n// versión ${String(version)}\n`)]);
      const tipo = tipos[extname(ruta)] ?? 'text/html';
      respuesta.writeHead(200, { 'content-type': tipo, 'cache-control': 'no-cache' }).end(cuerpo);
    })();
  });
  const puerto = await puertoLibre();
  await new Promise<void>((listo) => servidor.listen(puerto, '127.0.0.1', listo));
  return {
    url: `http://127.0.0.1:${String(puerto)}/`,
    publicarOtraVersion: () => void version++,
    detener: () => new Promise((listo) => servidor.close(() => listo())),
  };
}

test('una versión nueva espera fuera del ejercicio y se ofrece al volver al inicio', async ({ page: p }) => {
  test.setTimeout(120_000);
  const publicacion = await publicarBuild();
  try {
    await p.goto(publicacion.url);
    await p.getByRole('textbox', { name: 'PIN de la familia' }).waitFor();
    await controladaPorElTrabajador(p);
    await primerUso(p, 'Río', '5° básico');
    const enCurso = await vistaActual(p);
    assert.ok(enCurso.pantalla === 'medir' || enCurso.pantalla === 'ejercicio', 'una pregunta abierta');
    const enunciado = await p.locator('.sesion__cuerpo').innerText();

    publicacion.publicarOtraVersion();
    await p.evaluate(async () => {
      const registro = await navigator.serviceWorker.getRegistration();
      await registro?.update();
    });
    await p.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);
    // The exercise stays as it was, with nothing over it.
    await expect(aviso(p)).toHaveCount(0);
    assert.equal(await p.locator('.sesion__cuerpo').innerText(), enunciado);

    await p.getByRole('button', { name: 'Volver a hoy' }).click();
    await expect(p.getByRole('heading', { level: 1, name: 'Hola, Río' })).toBeVisible();
    await expect(aviso(p)).toBeVisible();
    await Promise.all([p.waitForEvent('load'), p.getByRole('button', { name: 'Actualizar' }).click()]);
    await expect(p.getByRole('heading', { level: 1, name: 'Hola, Río' })).toBeVisible();
    await expect(aviso(p)).toHaveCount(0);
    // The newer worker took over: none is left waiting, and it serves the reloaded page.
    const despues = await p.evaluate(async () => {
      const registro = await navigator.serviceWorker.getRegistration();
      return { esperando: registro?.waiting != null, servida: navigator.serviceWorker.controller !== null };
    });
    assert.deepEqual(despues, { esperando: false, servida: true });
  } finally {
    await publicacion.detener();
  }
});
