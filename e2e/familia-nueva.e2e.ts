// A new family's first days in a real browser: the first self-test before anything else, then the
// whole first day, and the next morning a new day waiting on home.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recorrerSesion } from './recorrido';

const boton = (p: Page, nombre: string) => p.getByRole('button', { name: nombre, exact: true });

/** No feedback of any kind on screen: the self-test shows answers only at the end. */
async function sinDevolucion(p: Page, momento: string): Promise<void> {
  for (const texto of ['¡Bien!', 'Todavía no.', 'Vamos a verlo juntos.'])
    assert.equal(await p.getByText(texto, { exact: true }).count(), 0, `${momento}: «${texto}» a la vista`);
  assert.equal(await boton(p, 'Seguir').count(), 0, `${momento}: un botón Seguir`);
}

/** Answers question `n` of the self-test: gives up on the odd ones, answers the rest when it can. */
async function contestar(p: Page, n: number): Promise<void> {
  const campo = p.getByRole('textbox', { name: 'Tu respuesta' });
  const opciones = p.locator('.opciones button');
  if (n % 2 === 1) {
    await boton(p, 'Todavía no lo sé').click();
  } else if ((await campo.count()) > 0) {
    await campo.fill('12');
    await boton(p, 'Comprobar').click();
  } else if ((await opciones.count()) > 0) {
    await opciones.first().click();
    await boton(p, 'Comprobar').click();
  } else {
    await boton(p, 'Todavía no lo sé').click();
  }
}

for (const [curso, apodo] of [
  ['5° básico', 'Puma'],
  ['3° medio', 'Cóndor'],
] as const) {
  test(`una familia nueva de ${curso}: la primera prueba, el primer día entero y el día siguiente`, async ({
    page: p,
    url,
  }) => {
    test.setTimeout(240_000);
    await p.clock.install();
    await p.goto(url);

    // The first run, by hand: PIN, nickname and course.
    await p.getByRole('textbox', { name: 'PIN de la familia' }).fill('1234');
    await p.getByRole('textbox', { name: 'Repite el PIN' }).fill('1234');
    await p.getByRole('button', { name: 'Guardar el PIN' }).click();
    await p.getByRole('textbox', { name: 'Apodo' }).fill(apodo);
    await p.getByRole('radio', { name: curso }).check();
    await p.getByRole('button', { name: 'Empezar a subir' }).click();
    await expect(p.getByRole('heading', { level: 1, name: `Hola, ${apodo}` })).toBeVisible();

    // Home offers the self-test first.
    await expect(p.getByRole('heading', { name: 'Tú contra ti mismo' })).toBeVisible();
    await p.getByRole('link', { name: 'Empezar la prueba' }).click();
    await expect(p).toHaveURL(/\/prueba$/);
    await expect(p.getByRole('heading', { name: 'Tu punto de partida' })).toBeVisible();
    await boton(p, 'Empezar').click();

    for (let n = 1; n <= 20; n++) {
      await expect(p.getByText(`${String(n)} de 20`, { exact: true })).toBeVisible();
      await sinDevolucion(p, `pregunta ${String(n)}`);
      await contestar(p, n);
      if (n < 20) await expect(p.getByText(`${String(n + 1)} de 20`, { exact: true })).toBeVisible();
      await sinDevolucion(p, `tras la pregunta ${String(n)}`);
    }

    // The result: a score out of 20 and the starting point.
    await expect(p.getByRole('heading', { level: 1, name: /^\d+ de 20$/ })).toBeVisible();
    await expect(p.getByText(/^Este es tu punto de partida\./)).toBeVisible();
    await boton(p, 'Volver').click();
    await expect(p.getByRole('heading', { level: 1, name: `Hola, ${apodo}` })).toBeVisible();

    // The self-test is done: home now offers the day.
    await expect(p.getByRole('link', { name: 'Empezar la prueba' })).toHaveCount(0);
    const empezarDia = p.getByRole('link', { name: 'Empezar', exact: true });
    if ((await empezarDia.count()) > 0) await empezarDia.click();
    else await p.goto('/sesion');
    await expect(p).toHaveURL(/\/sesion$/);

    const vistas = await recorrerSesion(p);
    assert.equal(vistas.at(-1)?.pantalla, 'fin');
    await expect(p.getByRole('heading', { name: '¡Expedición cumplida!' })).toBeVisible();
    const saludo = p.getByRole('dialog', { name: 'Primer paso' });
    await expect(saludo).toBeVisible();
    await saludo.getByRole('button', { name: 'Seguir' }).click();
    await expect(saludo).toHaveCount(0);
    await boton(p, 'Volver').click();
    await expect(p.getByRole('heading', { level: 1, name: `Hola, ${apodo}` })).toBeVisible();
    await expect(p.getByRole('link', { name: /metros\. Ver mis insignias$/ })).toHaveText(/100 m/);
    await expect(p.getByText('Listo por hoy.')).toBeVisible();

    // The next morning: a new day waits, not yesterday's finished one.
    await p.clock.fastForward('24:00:00');
    await p.reload();
    await expect(p.getByRole('heading', { level: 1, name: `Hola, ${apodo}` })).toBeVisible();
    await expect(p.getByRole('heading', { name: 'Expedición de hoy' })).toBeVisible();
    await expect(p.getByText('Listo por hoy.')).toHaveCount(0);
    await expect(p.getByRole('link', { name: 'Empezar', exact: true })).toBeVisible();
    await p.getByRole('link', { name: 'Empezar', exact: true }).click();
    await expect(p.getByRole('heading', { name: '¡Expedición cumplida!' })).toHaveCount(0);
    await expect(p.locator('.sesion__cuerpo > *').first()).toBeVisible();
  });
}
