import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function nuevaFamilia(p: Page, url: string, apodo: string): Promise<void> {
  await p.goto(url);
  await p.getByRole('textbox', { name: 'PIN de la familia' }).fill('1234');
  await p.getByRole('textbox', { name: 'Repite el PIN' }).fill('1234');
  await p.getByRole('button', { name: 'Guardar el PIN' }).click();
  await p.getByRole('textbox', { name: 'Apodo' }).fill(apodo);
  await p.getByRole('button', { name: 'Empezar a subir' }).click();
}

test('una familia nueva fija el PIN, crea un alumno y llega al inicio con la prueba', async ({
  page: p,
  url,
}) => {
  await nuevaFamilia(p, url, 'Tigre');
  const saludo = p.getByRole('heading', { level: 1, name: 'Hola, Tigre' });
  await expect(saludo).toBeFocused();
  await expect(p.getByRole('heading', { name: 'Tú contra ti mismo' })).toBeVisible();
  await expect(p.getByRole('link', { name: 'Empezar la prueba' })).toBeVisible();
  await expect(p.getByRole('navigation', { name: 'Secciones' })).toBeVisible();

  await p.getByRole('link', { name: '0 metros. Ver mis insignias' }).click();
  await expect(p.getByRole('heading', { level: 1, name: 'Mis insignias' })).toBeVisible();
  await p.goBack();
  await expect(saludo).toBeVisible();
});

test('un apodo de 20 letras sin espacios no empuja la página hacia el lado', async ({ page: p, url }) => {
  await nuevaFamilia(p, url, 'Abcdefghijklmnopqrst');
  await p.getByRole('heading', { level: 1, name: 'Hola, Abcdefghijklmnopqrst' }).waitFor();
  for (const ruta of ['/', '/insignias']) {
    await p.goto(new URL(ruta, url).href);
    await p.getByRole('heading', { level: 1 }).waitFor();
    const desborde = await p.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    assert.ok(desborde <= 0, `${ruta} se sale ${String(desborde)} px hacia el lado`);
  }
});

test(
  'en pantalla ancha el panel no toca el borde de arriba',
  { tag: '@solo-ancho' },
  async ({ page: p, url }) => {
    await nuevaFamilia(p, url, 'Luna');
    await p.getByRole('heading', { level: 1, name: 'Hola, Luna' }).waitFor();
    const caja = await p.locator('.marco').boundingBox();
    assert.ok(caja, 'sin panel');
    assert.equal(caja.width, 420);
    assert.ok(caja.y >= 8, `el panel empieza a ${String(caja.y)} px del borde`);
  },
);
