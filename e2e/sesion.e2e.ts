// The day's session in a real browser: a new pupil's first day from the first run to the end, a reload
// in the middle, the keyboard and what a screen reader is told.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { documentoGuardado } from './guardado';
import { primerUso, recorrerSesion, vistaActual, type Vista } from './recorrido';

interface Registro {
  readonly tipo: string;
  readonly fecha: string;
  readonly bloque?: string;
}

interface Diario {
  readonly registros: readonly Registro[];
  readonly diagnostico: readonly { readonly fecha: string }[];
  readonly hitos: readonly { readonly tipo: string }[];
}

/** The active profile's journal as stored. */
async function diarioGuardado(p: Page): Promise<Diario> {
  const texto = await documentoGuardado(p);
  assert.ok(texto, 'no hay documento guardado');
  const documento = JSON.parse(texto) as { activo: string; diarios: Record<string, Diario> };
  const diario = documento.diarios[documento.activo];
  assert.ok(diario, 'el perfil activo no tiene diario');
  return diario;
}

const cuantos = (diario: Diario) => diario.registros.length + diario.diagnostico.length + diario.hitos.length;
const avance = (p: Page) =>
  p.getByRole('progressbar', { name: 'Avance de hoy' }).getAttribute('aria-valuenow');

/** Whether anything on the page reaches past its right edge (a long number or formula would). */
const desborda = (p: Page) =>
  p.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

// The narrowest phones in use: statements, formulas and answers must fit without sideways scrolling.
test.use({ viewport: { width: 360, height: 780 } });

for (const [curso, apodo] of [
  ['5° básico', 'Tigre'],
  ['3° medio', 'Luna'],
] as const) {
  test(`un alumno nuevo de ${curso} hace su primer día entero, con una recarga a medio camino`, async ({
    page: p,
    url,
  }) => {
    test.setTimeout(180_000);
    await p.clock.install();
    await p.goto(url);
    await primerUso(p, apodo, curso);

    let recargado = false;
    let delPlan = 0;
    const vistas = await recorrerSesion(p, {
      alVer: async (vista, momento) => {
        assert.equal(await desborda(p), false, `${momento} (${vista.etiqueta}) no cabe en 360 px`);
      },
      trasResponder: async (vista: Vista) => {
        // The third exercise of the plan, on its feedback: reload before Seguir.
        if (vista.pantalla === 'ejercicio') delPlan += 1;
        if (recargado || delPlan < 3) return false;
        recargado = true;
        const antes = await diarioGuardado(p);
        const barra = await avance(p);
        await p.reload();
        const despues = await diarioGuardado(p);
        assert.equal(cuantos(despues), cuantos(antes), 'la recarga no pierde ni agrega nada');
        assert.equal(await avance(p), barra, 'la barra sigue donde estaba');
        const ahora = await vistaActual(p);
        assert.ok(ahora.pantalla !== 'medir' && ahora.pantalla !== 'colocacion', 'sigue en el plan');
        assert.equal(await p.getByRole('button', { name: 'Seguir' }).count(), 0, 'un ejercicio nuevo');
        return true;
      },
    });
    // The screens seen, as the pupil met them.
    const vistasDe = (pantalla: string) => vistas.filter((v) => v.pantalla === pantalla);
    assert.ok(recargado, 'hubo una recarga');
    assert.ok(vistasDe('medir').length > 0, 'preguntas para saber dónde parte');
    assert.equal(vistasDe('colocacion').length, 1, 'el mensaje de dónde parte, una vez');
    assert.equal(
      vistas.findIndex((v) => v.pantalla === 'colocacion'),
      vistasDe('medir').length,
    );
    assert.ok(vistasDe('ejemplo').length > 0, 'un ejemplo resuelto');
    assert.ok(
      vistasDe('ejercicio').some((v) => v.etiqueta === 'Materia nueva'),
      'materia nueva',
    );
    assert.equal(vistasDe('pausa').length, 1, 'la pausa');
    assert.ok(
      vistasDe('ejercicio').some((v) => /^(Reto|Tipo PAES)/.test(v.etiqueta)),
      'los retos',
    );
    assert.equal(vistasDe('lectura').length, 1, 'la lectura');
    await expect(p.getByRole('heading', { name: '¡Expedición cumplida!' })).toBeVisible();
    await expect(p.getByText('Hoy subiste 100 m. Mañana sigue el camino.')).toBeVisible();
    assert.equal(await avance(p), '100');

    const diario = await diarioGuardado(p);
    const cierres = diario.registros.filter((r) => r.tipo === 'cierre');
    assert.equal(cierres.length, 1, 'un registro de cierre');
    assert.ok(
      diario.registros.every((r) => r.fecha === cierres[0]?.fecha),
      'todo queda en la fecha de hoy',
    );
    assert.deepEqual(
      diario.hitos.map((h) => h.tipo),
      ['lectura'],
    );

    // The first whole day wins "Primer paso", greeted over the end of the day.
    const saludo = p.getByRole('dialog', { name: 'Primer paso' });
    await expect(saludo).toBeVisible();
    await saludo.getByRole('button', { name: 'Seguir' }).click();
    await p.getByRole('button', { name: 'Volver', exact: true }).click();
    await p.getByRole('heading', { name: `Hola, ${apodo}` }).waitFor();
    await p.goto('/sesion');
    await expect(p.getByRole('heading', { name: '¡Expedición cumplida!' })).toBeVisible();
    assert.equal((await diarioGuardado(p)).registros.filter((r) => r.tipo === 'cierre').length, 1);
  });
}

/** Whether the focused element shows a focus mark the eye can see. */
const focoVisible = (p: Page) =>
  p.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return false;
    const estilo = getComputedStyle(el);
    return el.matches(':focus-visible') && estilo.outlineStyle !== 'none' && estilo.outlineWidth !== '0px';
  });

/** Tabs from the top of the page until `nombre` has the focus, checking every stop shows it. */
async function tabularHasta(p: Page, cumple: () => Promise<boolean>, maximo = 12): Promise<void> {
  for (let i = 0; i < maximo; i++) {
    await p.keyboard.press('Tab');
    assert.ok(await focoVisible(p), `el foco se ve en la parada ${String(i + 1)} del Tab`);
    if (await cumple()) return;
  }
  throw new Error('Tab no llegó');
}

test('la sesión se hace con el teclado, y el lector de pantalla oye lo que importa', async ({
  page: p,
  url,
}) => {
  test.setTimeout(120_000);
  await p.clock.install();
  await p.goto(url);
  await primerUso(p, 'Sol', '5° básico');

  // Until a question asks for a number, give the others up.
  await recorrerSesion(p, { hasta: (v) => v.entrada === 'numero', rendirse: () => true, maximo: 40 });
  const campo = p.getByRole('textbox', { name: 'Tu respuesta' });
  await p.locator('body').focus();
  await tabularHasta(p, () => campo.evaluate((el) => el === document.activeElement));
  await p.keyboard.type('7');
  await p.keyboard.press('Enter');
  const devolucion = p.getByRole('status').filter({ hasText: /./ });
  await expect(devolucion).toHaveAttribute('aria-live', 'polite');
  await expect(p.getByRole('button', { name: 'Seguir' })).toBeFocused();
  assert.ok(await focoVisible(p), 'Seguir muestra el foco');

  // A pasted text far too long is cut short and read at once, without freezing the page.
  await p.keyboard.press('Enter');
  const siguiente = await vistaActual(p);
  if (siguiente.entrada === 'numero') {
    await campo.focus();
    await campo.fill('9'.repeat(10_000));
    assert.ok((await campo.inputValue()).length <= 40, 'el campo corta lo pegado');
    // Forty nines are a number: it is judged like any other.
    await p.keyboard.press('Enter');
    await expect(p.getByRole('button', { name: 'Seguir' })).toBeFocused();
  }
});

test('las alternativas dicen en palabras cuál es la correcta y cuál elegiste', async ({ page: p, url }) => {
  test.setTimeout(120_000);
  await p.clock.install();
  await p.goto(url);
  await primerUso(p, 'Río', '3° medio');
  await recorrerSesion(p, { hasta: (v) => v.entrada === 'alternativas', rendirse: () => true, maximo: 60 });
  await p.locator('.opciones button').first().click();
  await p.getByRole('button', { name: 'Comprobar' }).click();
  const correcta = p.locator('.opciones button.opcion--bien');
  await expect(correcta).toHaveCount(1);
  await expect(correcta).toHaveAccessibleName(/ Correcta\. /);
  const elegidaMal = p.locator('.opciones button.opcion--mal');
  if ((await elegidaMal.count()) > 0)
    await expect(elegidaMal).toHaveAccessibleName(/ Tu respuesta, incorrecta\. /);
  // Marked options stay reachable by Tab to be read again; the others are off.
  await expect(correcta).toHaveAttribute('aria-disabled', 'true');
});

test('el reloj de la pausa no se anuncia, pero dice el tiempo que queda al llegar a él', async ({
  page: p,
  url,
}) => {
  test.setTimeout(180_000);
  await p.clock.install();
  await p.goto(url);
  await primerUso(p, 'Mar', '5° básico');
  await recorrerSesion(p, { hasta: (v) => v.pantalla === 'pausa', rendirse: () => true, maximo: 120 });
  const reloj = p.getByRole('timer');
  await expect(reloj).toHaveText('5:00');
  await expect(reloj).toHaveAttribute('aria-live', 'off');
  await expect(p.getByRole('button', { name: 'Vuelve cuando termine' })).toBeDisabled();
  await p.locator('body').focus();
  await tabularHasta(p, () => reloj.evaluate((el) => el === document.activeElement));
  await expect(reloj).toHaveAccessibleName(/^Quedan 5 minutos de pausa\.$/);

  await p.clock.runFor(60_000);
  await expect(reloj).toHaveText('4:00');
  await expect(reloj).toHaveAccessibleName('Quedan 4 minutos de pausa.');
  await p.clock.fastForward('03:59');
  await expect(reloj).toHaveText('0:01');
  await expect(p.getByRole('button', { name: 'Vuelve cuando termine' })).toBeDisabled();
  await p.clock.runFor(1000);
  await expect(reloj).toHaveText('0:00');
  await p.getByRole('button', { name: 'Ya volví' }).click();
  await expect(reloj).toHaveCount(0);
});
