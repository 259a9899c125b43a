// The update notice against a real HTTP server, in a build that names it as its update server.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// One server on one port for the whole file.
test.describe.configure({ mode: 'serial' });

const url = process.env['URL_AVISO'] ?? '';
const puerto = Number(process.env['PUERTO_VERSIONES']);

let cuerpo = '';
let estado = 200;
let pedidas: string[] = [];
let servidor: Server;

function responder(pedido: IncomingMessage, respuesta: ServerResponse): void {
  pedidas.push(pedido.url ?? '');
  respuesta.writeHead(estado, {
    'Content-Type': 'application/json',
    // The app is served from another origin, as the phone's web view is from the maker's server.
    'Access-Control-Allow-Origin': '*',
  });
  respuesta.end(cuerpo);
}

test.beforeAll(async () => {
  servidor = createServer(responder);
  await new Promise<void>((listo) => servidor.listen(puerto, '127.0.0.1', listo));
});

test.afterAll(async () => {
  await new Promise<void>((listo) => servidor.close(() => listo()));
});

test.beforeEach(() => {
  estado = 200;
  pedidas = [];
});

/**
 * Opens the app as the phone's shell does: a host that is not the web, offering Capacitor's plugins
 * through their web implementations, which is how Capacitor runs on a custom platform.
 */
async function abrirEnElTelefono(p: Page): Promise<void> {
  await p.addInitScript(() => {
    Object.assign(window, { CapacitorCustomPlatform: { name: 'android', plugins: {} } });
  });
  await p.goto(url);
}

/** axe's serious and critical findings on what is on screen, against the WCAG 2 A and AA rules. */
async function hallazgosGraves(p: Page): Promise<string[]> {
  await p.evaluate(() => document.fonts.ready);
  const { violations } = await new AxeBuilder({ page: p })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

const archivo = (campos: Record<string, unknown>) =>
  JSON.stringify({ version: '0.1.13', url: 'https://sendaro.example/descargas', ...campos });

test('a newer version file opens the sheet, and the check asks the server for the file with the time', async ({
  context,
  page,
}) => {
  // The download page is outside this machine's reach; the browser is answered for it.
  await context.route('https://sendaro.example/**', (ruta) => ruta.fulfill({ body: 'Sendaro 0.1.13' }));
  cuerpo = archivo({ versionCode: 13, notas: 'Más ejercicios de fracciones.' });
  await abrirEnElTelefono(page);
  const hoja = page.getByRole('dialog', { name: 'Hay una versión nueva: 0.1.13' });
  await expect(hoja).toBeVisible();
  await expect(hoja.getByText('Tienes la 0.1.12. Lo que llevas no se pierde al actualizar.')).toBeVisible();
  await expect(hoja.getByText('Más ejercicios de fracciones.')).toBeVisible();
  expect(await hallazgosGraves(page)).toEqual([]);
  expect(pedidas[0]).toMatch(/^\/sendaro-version\.json\?t=\d{13}$/);

  const externa = page.waitForEvent('popup');
  await hoja.getByRole('button', { name: 'Descargar' }).click();
  expect((await externa).url()).toBe('https://sendaro.example/descargas');
  await expect(hoja).toBeHidden();
});

test('a version file below the minimum blocks the app with the alert', async ({ page }) => {
  cuerpo = archivo({ versionCode: 14, minimo: 13 });
  await abrirEnElTelefono(page);
  const alerta = page.getByRole('alertdialog', { name: 'Hay que actualizar' });
  await expect(alerta).toBeVisible();
  await expect(alerta.getByRole('button', { name: 'Descargar la 0.1.13' })).toBeFocused();
  expect(await hallazgosGraves(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(alerta).toBeVisible();
});

test.describe('nothing is shown', () => {
  const casos: readonly (readonly [string, string, number])[] = [
    ['the same build', archivo({ versionCode: 12 }), 200],
    ['a build number given as text', archivo({ versionCode: '13' }), 200],
    [
      'a download address that is not a web page',
      archivo({ versionCode: 13, url: 'javascript:alert(1)' }),
      200,
    ],
    ['a body that is not JSON', '<html>versión 13</html>', 200],
    ['an error status', archivo({ versionCode: 13 }), 500],
  ];
  for (const [nombre, texto, codigo] of casos) {
    test(`for ${nombre}`, async ({ page }) => {
      cuerpo = texto;
      estado = codigo;
      const respuesta = page.waitForResponse((r) => r.url().includes('/sendaro-version.json'));
      await abrirEnElTelefono(page);
      await (await respuesta).finished();
      // A notice would be drawn in the frames right after the answer; give it a few.
      await page.evaluate(
        () => new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo))),
      );
      await page.waitForTimeout(200);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
});

test('in a plain browser the build makes no check', async ({ page }) => {
  cuerpo = archivo({ versionCode: 13 });
  await page.goto(url);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(pedidas).toEqual([]);
});
