import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { documentoGuardado as textoGuardado, leerCrudo } from './guardado';

const CLAVE = 'sendaro-v1';

const campoPin = (p: Page) => p.getByRole('textbox', { name: 'PIN de la familia' });
const campoRepetido = (p: Page) => p.getByRole('textbox', { name: 'Repite el PIN' });
const botonPin = (p: Page) => p.getByRole('button', { name: 'Guardar el PIN' });
const campoApodo = (p: Page) => p.getByRole('textbox', { name: 'Apodo' });
const botonEmpezar = (p: Page) => p.getByRole('button', { name: 'Empezar a subir' });
const saludo = (p: Page, apodo: string) => p.getByRole('heading', { level: 1, name: `Hola, ${apodo}` });

const leerGuardado = (p: Page): Promise<string | null> => textoGuardado(p);

async function documentoGuardado(p: Page): Promise<Record<string, unknown>> {
  const texto = await leerGuardado(p);
  assert.ok(texto, 'no hay documento guardado');
  return JSON.parse(texto) as Record<string, unknown>;
}

async function guardarPin(p: Page, digitos = '1234'): Promise<void> {
  await campoPin(p).fill(digitos);
  await campoRepetido(p).fill(digitos);
  await botonPin(p).click();
  await campoApodo(p).waitFor();
}

test('el primer inicio muestra el paso del PIN', { tag: '@ancho' }, async ({ page: p, url }) => {
  await p.goto(url);
  await p.getByRole('heading', { level: 1, name: 'Sendaro' }).waitFor();
  await p.getByRole('heading', { name: 'Primero, un adulto' }).waitFor();
  assert.equal(await p.title(), 'Sendaro');
  assert.equal(await p.locator('html').getAttribute('lang'), 'es-CL');
  assert.ok(await botonPin(p).isDisabled(), 'Guardar el PIN debería estar inactivo');
  assert.equal(await leerGuardado(p), null, 'nada se guarda antes del primer cambio');
});

test('una letra tecleada entre dígitos se descarta', async ({ page: p, url }) => {
  await p.goto(url);
  await campoPin(p).pressSequentially('12a3');
  assert.equal(await campoPin(p).inputValue(), '123');
  assert.ok(await botonPin(p).isDisabled(), 'con tres dígitos no se puede guardar');
  await campoPin(p).pressSequentially('45');
  assert.equal(await campoPin(p).inputValue(), '1234');
  assert.ok(await botonPin(p).isDisabled(), 'falta repetir el PIN');
  await campoRepetido(p).pressSequentially('1x234');
  assert.ok(await botonPin(p).isEnabled());
});

test('Guardar el PIN guarda una huella con sal, nunca los dígitos', async ({ page: p, url }) => {
  await p.goto(url);
  await guardarPin(p, '4821');
  const { ajustes } = (await documentoGuardado(p)) as { ajustes: { pin: unknown } };
  const pin = ajustes.pin as { sal: string; huella: string };
  assert.deepEqual(Object.keys(pin), ['sal', 'huella']);
  assert.match(pin.sal, /^[0-9a-f]{32}$/);
  assert.equal(pin.huella, createHash('sha256').update(`${pin.sal}4821`, 'utf8').digest('hex'));
});

test(
  '"  Tigre  " crea el perfil "Tigre" y una recarga lo conserva',
  { tag: '@ancho' },
  async ({ page: p, url }) => {
    await p.goto(url);
    await guardarPin(p);
    await campoApodo(p).fill(' T ');
    assert.ok(await botonEmpezar(p).isDisabled(), 'un apodo de una letra no basta');
    await campoApodo(p).fill('');
    await campoApodo(p).pressSequentially('Abcdefghijklmnopqrstuvwxyz');
    assert.equal((await campoApodo(p).inputValue()).length, 20);

    await campoApodo(p).fill('  Tigre  ');
    await botonEmpezar(p).click();
    await saludo(p, 'Tigre').waitFor();
    const documento = (await documentoGuardado(p)) as {
      perfiles: { id: string; apodo: string; curso: string }[];
      activo: string;
    };
    assert.equal(documento.perfiles.length, 1);
    assert.equal(documento.perfiles[0]?.apodo, 'Tigre');
    assert.equal(documento.perfiles[0]?.curso, '5° básico');
    assert.equal(documento.activo, documento.perfiles[0]?.id);

    await p.reload();
    await saludo(p, 'Tigre').waitFor();
  },
);

test('un texto guardado dañado vuelve al primer uso y queda aparte', async ({ page: p, url }) => {
  const danado = '{"perfiles":[{"id":"a","apodo":"Ana"';
  await p.goto(url);
  await p.evaluate(([c, t]) => localStorage.setItem(c, t), [CLAVE, danado] as const);
  await p.reload();
  await p.getByRole('heading', { name: 'Primero, un adulto' }).waitFor();
  assert.equal(await leerGuardado(p), danado, 'el texto dañado sigue ahí hasta el primer cambio');

  await guardarPin(p);
  await expect.poll(async () => (await leerCrudo(p)).apartado, 'copia en sendaro-v1-danado').toBe(danado);
  const documento = await documentoGuardado(p);
  assert.deepEqual(documento['perfiles'], []);
});

test('un perfil activo sin PIN pide el PIN y luego entra a la app', async ({ page: p, url }) => {
  const ana = {
    id: '3f0c8a52-8d1e-4b7a-9c3d-2e5f6a7b8c9d',
    apodo: 'Ana',
    curso: '3° medio',
    creado: '2027-03-04',
  };
  await p.goto(url);
  await p.evaluate(([c, t]) => localStorage.setItem(c, t), [
    CLAVE,
    JSON.stringify({ perfiles: [ana], activo: ana.id, ajustes: { tema: 'claro', recordatorio: null } }),
  ] as const);
  await p.reload();
  await p.getByRole('heading', { name: 'Primero, un adulto' }).waitFor();
  await campoPin(p).fill('2468');
  await campoRepetido(p).fill('2468');
  await campoRepetido(p).press('Enter');
  await saludo(p, 'Ana').waitFor();
  assert.equal(await p.locator('html').getAttribute('data-paleta'), 'fria');
});

test('todo el primer uso se hace con el teclado', async ({ page: p, url }) => {
  await p.goto(url);
  await campoPin(p).waitFor();
  await p.keyboard.press('Tab');
  assert.ok(await campoPin(p).evaluate((el) => el === document.activeElement), 'Tab lleva al campo del PIN');
  await p.keyboard.type('1357');
  await p.keyboard.press('Tab');
  await p.keyboard.type('1357');
  await p.keyboard.press('Enter');
  await campoApodo(p).waitFor();
  assert.ok(await campoApodo(p).evaluate((el) => el === document.activeElement), 'el foco sigue en el apodo');
  await p.keyboard.type('Luna');
  await p.keyboard.press('Tab');
  await p.keyboard.press('ArrowRight');
  assert.ok(await p.getByRole('radio', { name: '3° medio' }).isChecked());
  await p.keyboard.press('Tab');
  await p.keyboard.press('Enter');
  await saludo(p, 'Luna').waitFor();
});

test('un almacenamiento que falla al leer y al escribir no detiene la app', async ({ page: p, url }) => {
  // A text, not a function: the transpiler's helpers that a function would carry do not exist in the page.
  await p.addInitScript({
    content: `
      const falla = () => { throw new DOMException('Sin acceso al almacenamiento', 'SecurityError'); };
      Storage.prototype.getItem = falla;
      Storage.prototype.setItem = falla;
      IDBFactory.prototype.open = falla;
    `,
  });
  await p.goto(url);
  await guardarPin(p);
  await campoApodo(p).fill('Sol');
  await botonEmpezar(p).click();
  await saludo(p, 'Sol').waitFor();
});

test('la tipografía viene con la app y no pide nada fuera de ella', async ({ page: p, url }) => {
  const afuera: string[] = [];
  const origen = new URL(url).origin;
  await p.route('**/*', (ruta) => {
    if (new URL(ruta.request().url()).origin === origen) return ruta.continue();
    afuera.push(ruta.request().url());
    return ruta.abort();
  });
  await p.goto(url);
  await campoPin(p).waitFor();
  const cargadas = await p.evaluate(async () => {
    await document.fonts.ready;
    return Array.from(document.fonts)
      .filter((f) => f.status === 'loaded')
      .map((f) => `${f.family.replaceAll('"', '')} ${f.weight}`);
  });
  assert.ok(cargadas.includes('Gabarito 800'), `Gabarito 800 no cargó: ${cargadas.join(', ')}`);
  assert.ok(cargadas.includes('Figtree 400'), `Figtree 400 no cargó: ${cargadas.join(', ')}`);
  assert.deepEqual(afuera, []);
});

test('en pantalla ancha la app es un panel de 420 px', { tag: '@solo-ancho' }, async ({ page: p, url }) => {
  await p.goto(url);
  const caja = await p.locator('main').boundingBox();
  assert.equal(caja?.width, 420);
});
