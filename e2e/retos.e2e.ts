import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function nuevaFamilia(p: Page, url: string, apodo: string): Promise<void> {
  await p.goto(url);
  await p.getByRole('textbox', { name: 'PIN de la familia' }).fill('1234');
  await p.getByRole('textbox', { name: 'Repite el PIN' }).fill('1234');
  await p.getByRole('button', { name: 'Guardar el PIN' }).click();
  await p.getByRole('textbox', { name: 'Apodo' }).fill(apodo);
  await p.getByRole('button', { name: 'Empezar a subir' }).click();
  await p.getByRole('heading', { level: 1, name: `Hola, ${apodo}` }).waitFor();
}

/** Opens a section from the bottom navigation, as a pupil does, so the app is not reloaded. */
async function irA(p: Page, seccion: string, titulo: string): Promise<void> {
  await p.getByRole('navigation', { name: 'Secciones' }).getByRole('link', { name: seccion }).click();
  await p.getByRole('heading', { level: 1, name: titulo }).waitFor();
}

const hojaDeLaBalanza = (p: Page) => p.getByRole('dialog', { name: 'La moneda liviana' });
const dibujo = (hoja: Locator) => hoja.getByRole('img', { name: /^La balanza/ });
const metrosEnLaBarra = (p: Page, metros: number) =>
  p.getByRole('link', { name: `${String(metros)} metros. Ver mis insignias` });

async function colocar(hoja: Locator, izquierda: readonly number[], derecha: readonly number[]) {
  await hoja.getByRole('button', { name: 'Plato izquierdo' }).click();
  for (const n of izquierda) await hoja.getByRole('button', { name: `Moneda ${String(n)}` }).click();
  await hoja.getByRole('button', { name: 'Plato derecho' }).click();
  for (const n of derecha) await hoja.getByRole('button', { name: `Moneda ${String(n)}` }).click();
}

/** The coins still suspect after weighing `izquierda` against `derecha`, read off the drawing. */
async function sospechosas(
  hoja: Locator,
  izquierda: readonly number[],
  derecha: readonly number[],
  fuera: readonly number[],
): Promise<readonly number[]> {
  const descripcion = (await dibujo(hoja).getAttribute('aria-label')) ?? '';
  if (descripcion.includes('subió el plato izquierdo')) return izquierda;
  if (descripcion.includes('subió el plato derecho')) return derecha;
  expect(descripcion).toBe('La balanza está equilibrada.');
  return fuera;
}

/** Finds the light coin with 3 against 3 and then 1 against 1, whatever the balance answers. */
async function resolver(hoja: Locator): Promise<number> {
  await colocar(hoja, [1, 2, 3], [4, 5, 6]);
  await hoja.getByRole('button', { name: 'Pesar (quedan 2)' }).click();
  await expect(hoja.getByText('Pesada 1:')).toBeVisible();
  const [a, b, c] = await sospechosas(hoja, [1, 2, 3], [4, 5, 6], [7, 8, 9]);
  if (a === undefined || b === undefined || c === undefined) throw new Error('Faltan sospechosas');

  await colocar(hoja, [a], [b]);
  await hoja.getByRole('button', { name: 'Pesar (quedan 1)' }).click();
  await expect(hoja.getByText('Pesada 2:')).toBeVisible();
  const [liviana] = await sospechosas(hoja, [a], [b], [c]);
  if (liviana === undefined) throw new Error('Sin moneda');
  await hoja.getByRole('button', { name: `Moneda ${String(liviana)}` }).click();
  return liviana;
}

test('la moneda liviana resuelta y explicada da la insignia y 40 m', async ({ page: p, url }) => {
  await nuevaFamilia(p, url, 'Tigre');
  await irA(p, 'Retos', 'Retos');
  await p.getByRole('button', { name: /La moneda liviana/ }).click();
  const hoja = hojaDeLaBalanza(p);
  await expect(hoja).toBeVisible();

  const liviana = await resolver(hoja);
  await expect(
    hoja.getByText(`Es la ${String(liviana)}. La encontraste en el peor caso posible.`),
  ).toBeVisible();

  const respuestas = [
    'Tres grupos de tres: cada pesada tiene tres resultados.',
    'Si se equilibra, está en el grupo de afuera; si no, en el plato que sube.',
    'Con 3 pesadas alcanzan 27 monedas, porque 3 · 3 · 3 = 27.',
  ];
  for (const [i, campo] of (await hoja.getByRole('textbox').all()).entries()) {
    await campo.fill(respuestas[i] ?? '');
  }
  await hoja.getByRole('button', { name: 'Entregar mi explicación' }).click();
  await expect(hoja).toBeHidden();

  const celebracion = p.getByRole('dialog', { name: 'Balanza perfecta' });
  await expect(celebracion).toBeVisible();
  const seguir = celebracion.getByRole('button', { name: 'Seguir' });
  await expect(seguir).toBeFocused();
  await seguir.click();
  await expect(celebracion).toBeHidden();

  await expect(metrosEnLaBarra(p, 40)).toContainText('40 m');
  await expect(p.getByRole('button', { name: /La moneda liviana/ })).toContainText('Resuelto');
});

test('una misión guardada en la bitácora suma 30 m', async ({ page: p, url }) => {
  await nuevaFamilia(p, url, 'Luna');
  await irA(p, 'Explorar', 'Exploradores');
  await p.getByRole('button', { name: /^Violeta Parra/ }).click();
  const hoja = p.getByRole('dialog', { name: 'Violeta Parra' });
  await expect(hoja.getByRole('heading', { name: 'Violeta Parra' })).toBeVisible();

  const guardar = hoja.getByRole('button', { name: 'Guardar en mi bitácora (+30 m)' });
  const bitacora = hoja.getByRole('textbox', { name: 'Mi bitácora' });
  await bitacora.fill('Corto');
  await expect(hoja.getByRole('button', { name: 'Cuenta al menos una observación' })).toBeDisabled();
  await bitacora.fill('Le pregunté a mi abuela qué canción se sabía y la anoté entera.');
  await guardar.click();
  await expect(hoja).toBeHidden();

  await expect(metrosEnLaBarra(p, 30)).toContainText('30 m');
  await expect(p.getByRole('button', { name: /^Violeta Parra/ })).toContainText('Misión hecha');
});

test.describe('con movimiento reducido', () => {
  test.use({ reducedMotion: 'reduce' });

  test('el brazo de la balanza se inclina sin transición', async ({ page: p, url }) => {
    await nuevaFamilia(p, url, 'Sol');
    await irA(p, 'Retos', 'Retos');
    await p.getByRole('button', { name: /La moneda liviana/ }).click();
    const hoja = hojaDeLaBalanza(p);
    // 4 against 4 always tilts: the light coin can hide on a plate, so the worst case keeps four.
    await colocar(hoja, [1, 2, 3, 4], [5, 6, 7, 8]);
    await hoja.getByRole('button', { name: 'Pesar (quedan 2)' }).click();
    await expect(dibujo(hoja)).toHaveAccessibleName(/se inclinó/);

    const brazo = hoja.locator('.balanza__brazo');
    await expect(brazo).toHaveCSS('transition-duration', '0s');
    await expect(brazo).not.toHaveCSS('transform', 'none');
    await expect(hoja.locator('.balanza__platillo').first()).toHaveCSS('transition-duration', '0s');
  });
});
