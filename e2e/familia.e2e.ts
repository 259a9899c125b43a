import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { documentoSimulado } from './documento';
import { escrituraAsentada, expect, test } from './fixtures';
import { documentoGuardado } from './guardado';

const CLAVE = 'sendaro-v1';
const PIN = '2468';
const sal = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const ana = {
  id: '3f0c8a52-8d1e-4b7a-9c3d-2e5f6a7b8c9d',
  apodo: 'Ana',
  curso: '5° básico',
  creado: '2025-03-03',
};
const documentoDeAna = {
  version: 1,
  perfiles: [ana],
  activo: ana.id,
  diarios: {},
  ajustes: {
    tema: 'claro',
    pin: { sal, huella: createHash('sha256').update(`${sal}${PIN}`, 'utf8').digest('hex') },
    recordatorio: null,
  },
};

const campoPin = (p: Page) => p.getByLabel('PIN', { exact: true });
const botonEntrar = (p: Page) => p.getByRole('button', { name: 'Entrar' });

/** Moves past every badge greeting still waiting on the device; each one covers the whole screen. */
async function pasarCelebraciones(p: Page): Promise<number> {
  const dialogo = p.getByRole('dialog');
  // The app draws once the stored document and the course's texts are in, which may come after the
  // page's load event; a greeting opens right after that first screen.
  await p.locator('h1').first().waitFor({ state: 'attached' });
  await escrituraAsentada(p);
  let vistas = 0;
  while (await dialogo.isVisible()) {
    const titulo = await dialogo.getByRole('heading').innerText();
    await dialogo.getByRole('button', { name: 'Seguir' }).click();
    await expect(dialogo.getByRole('heading', { name: titulo, exact: true })).toHaveCount(0);
    vistas += 1;
  }
  return vistas;
}

/** Opens "/familia" on a device that already holds `texto` as its stored document. */
async function abrirConDocumento(p: Page, url: string, texto: string): Promise<void> {
  await p.goto(url);
  await p.evaluate(([c, t]) => localStorage.setItem(c, t), [CLAVE, texto] as const);
  await p.goto(new URL('/familia', url).href);
}

async function entrar(p: Page, digitos: string): Promise<void> {
  await campoPin(p).fill(digitos);
  await expect(campoPin(p)).toHaveValue(digitos);
  await botonEntrar(p).click();
}

test.describe('el panel de la familia con un perfil guardado', () => {
  test.beforeEach(async ({ page: p, url }) => {
    await p.clock.setFixedTime(new Date('2025-03-10T15:00:00-03:00'));
    await abrirConDocumento(p, url, JSON.stringify(documentoDeAna));
  });

  test('un PIN equivocado vacía el campo y el correcto abre el panel', async ({ page: p }) => {
    await expect(p.getByRole('heading', { level: 1, name: 'Panel de la familia' })).toBeVisible();
    await expect(campoPin(p)).toBeFocused();
    await expect(botonEntrar(p)).toBeDisabled();

    for (const equivocado of ['1357', '2469']) {
      await entrar(p, equivocado);
      await expect(campoPin(p)).toHaveValue('');
      await expect(botonEntrar(p)).toBeDisabled();
    }
    await campoPin(p).fill(PIN);
    await campoPin(p).press('Enter');
    const titulo = p.getByRole('heading', { level: 1, name: 'Ana' });
    await expect(titulo).toBeFocused();
    await expect(campoPin(p)).toHaveCount(0);
  });

  test('el respaldo baja un archivo con la fecha de hoy y el documento guardado', async ({ page: p }) => {
    await entrar(p, PIN);
    const bajada = p.waitForEvent('download');
    await p.getByRole('button', { name: 'Guardar un respaldo' }).click();
    const archivo = await bajada;
    assert.equal(archivo.suggestedFilename(), 'sendaro-respaldo-2025-03-10.json');
    const ruta = await archivo.path();
    const contenido = await readFile(ruta, 'utf8');
    const guardado = await documentoGuardado(p);
    assert.ok(guardado, 'no hay documento guardado');
    assert.equal(contenido, JSON.stringify(JSON.parse(guardado), null, 1));
    assert.equal((JSON.parse(contenido) as typeof documentoDeAna).perfiles[0]?.apodo, 'Ana');
  });

  test('el modo oscuro cambia el tema de la página y sigue tras recargar', async ({ page: p }) => {
    const html = p.locator('html');
    await entrar(p, PIN);
    await expect(html).toHaveAttribute('data-tema', 'claro');
    await p.getByRole('button', { name: 'Usar modo oscuro' }).click();
    await expect(html).toHaveAttribute('data-tema', 'oscuro');
    await expect(p.getByRole('button', { name: 'Volver al modo claro' })).toBeVisible();

    await p.reload();
    await expect(html).toHaveAttribute('data-tema', 'oscuro');
    await entrar(p, PIN);
    await p.getByRole('button', { name: 'Volver al modo claro' }).click();
    await expect(html).toHaveAttribute('data-tema', 'claro');
    await p.reload();
    await expect(html).toHaveAttribute('data-tema', 'claro');
  });
});

test.describe('un año de práctica simulada', () => {
  let documento = '';

  test.beforeAll(async () => {
    // The simulation of a whole year takes some twenty seconds on its own.
    test.setTimeout(180_000);
    documento = await documentoSimulado({ curso: '5° básico', dias: 365 });
  });

  test('la pantalla de inicio de un año muestra sus metros, su última medalla y la semana', async ({
    page: p,
    url,
  }) => {
    test.setTimeout(60_000);
    await p.clock.setFixedTime(new Date('2026-03-03T10:00:00-03:00'));
    await abrirConDocumento(p, url, JSON.stringify(JSON.parse(documento)));
    await p.goto(new URL('/', url).href);
    // The stored document is read before the first screen: wait for that screen.
    await p
      .getByRole('dialog')
      .or(p.getByRole('heading', { level: 1 }))
      .first()
      .waitFor();
    // A year of badges never greeted on this device: each is greeted once, then home.
    assert.ok((await pasarCelebraciones(p)) > 0, 'sin insignias por saludar');
    await expect(p.getByRole('heading', { level: 1, name: 'Hola, Simulado' })).toBeVisible();
    const barra = p.getByRole('link', { name: /metros\. Ver mis insignias$/ });
    const metros = Number(((await barra.getAttribute('aria-label')) ?? '').replace(/\D/g, ''));
    assert.ok(metros > 10_000, `metros: ${String(metros)}`);
    await expect(barra.locator('svg')).toBeVisible();
    const semana = p.getByRole('list', { name: 'Esta semana' }).getByRole('listitem');
    await expect(semana).toHaveCount(7);
    await expect(p.locator('.franja-semana__dia--hoy')).toHaveCount(1);
  });

  test('el panel abre con las cifras del año y el historial de pruebas', async ({ page: p, url }) => {
    test.setTimeout(60_000);
    // The day after the last simulated one.
    await p.clock.setFixedTime(new Date('2026-03-03T10:00:00-03:00'));
    await abrirConDocumento(p, url, JSON.stringify(JSON.parse(documento)));
    await expect(p.getByRole('heading', { level: 1, name: 'Panel de la familia' })).toBeAttached();
    // The year's badges were never greeted on this device, but greetings are for the pupil: none here.
    assert.equal(await pasarCelebraciones(p), 0, 'un saludo tapa el panel de la familia');
    await entrar(p, '1234');
    await expect(p.getByRole('heading', { level: 1, name: 'Simulado' })).toBeVisible({ timeout: 15_000 });

    const cifra = (etiqueta: string) =>
      p.getByRole('row', { name: new RegExp(`^${etiqueta}`) }).getByRole('cell');
    const metros = Number((await cifra('Metros').innerText()).replace(/\D/g, ''));
    assert.ok(metros > 0, `metros: ${String(metros)}`);
    const dias = /^(\d+) de 28$/.exec(await cifra('Días con la expedición completa').innerText());
    assert.ok(dias, 'sin días de las últimas 4 semanas');
    assert.ok(Number(dias[1]) <= 28);
    const ejercicios = Number(await cifra('Ejercicios').innerText());
    assert.ok(ejercicios > 0, `ejercicios: ${String(ejercicios)}`);
    const porcentaje = /^(\d+) %$/.exec(await cifra('Bien al primer intento y sin pista').innerText());
    assert.ok(porcentaje && Number(porcentaje[1]) > 0 && Number(porcentaje[1]) <= 100, 'porcentaje');

    const pruebas = p.getByRole('region', { name: 'Tú contra ti mismo' });
    const lista = pruebas.getByRole('listitem');
    // A year of four-week cycles: fourteen finished self-tests, each out of 20.
    await expect(lista).toHaveCount(14);
    await expect(lista.first().getByText('Prueba 1', { exact: true })).toBeVisible();
    await expect(lista.first()).toContainText('3 de marzo · 16 de 20');
    await expect(lista.last().getByText('Prueba 14', { exact: true })).toBeVisible();
    await expect(lista.last()).toContainText(/\d+ de 20$/);
    await expect(lista.last()).toBeVisible();
    await expect(pruebas.getByRole('table')).toBeVisible();
    await expect(p.getByRole('region', { name: 'Campamentos' }).getByRole('row')).not.toHaveCount(0);
  });
});
