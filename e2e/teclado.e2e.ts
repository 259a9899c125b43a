// Every screen by keyboard alone: Tab reaches every control on it, each shows where the focus is, and
// nothing jumps the order with a positive tabindex. The sheets' own keyboard behaviour (trap, Escape,
// focus back to the opener) is in hoja-inferior.e2e.ts and, for every sheet of the app, in the audit.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { cargarDocumento, documentoSimulado } from './documento';
import { expect, test } from './fixtures';

interface Parada {
  readonly cual: string;
  /** Whether the focused control draws a ring or a shadow of its own. */
  readonly seVe: boolean;
}

/** What has the focus now, and whether it can be seen. */
function foco(p: Page): Promise<Parada | null> {
  return p.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const estilo = getComputedStyle(el);
    const anillo = estilo.outlineStyle !== 'none' && parseFloat(estilo.outlineWidth) > 0;
    const texto = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
    const nombre = el instanceof HTMLInputElement ? `${el.type} ${el.name || el.id}` : texto;
    return { cual: `${el.tagName.toLowerCase()} ${nombre}`, seVe: anillo || estilo.boxShadow !== 'none' };
  });
}

/** The controls a pointer could use on screen now, described as `foco` describes them. */
function controles(p: Page): Promise<{ todos: string[]; conOrdenPropio: string[] }> {
  return p.evaluate(() => {
    const modal = document.querySelector('dialog:modal');
    const raiz = modal ?? document.body;
    const grupos = new Set<string>();
    const todos: string[] = [];
    const candidatos = raiz.querySelectorAll<HTMLElement>(
      'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])',
    );
    for (const el of candidatos) {
      if (el.matches(':disabled') || el.getClientRects().length === 0 || el.closest('[inert]')) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      if (el instanceof HTMLInputElement && el.type === 'radio' && el.name) {
        // A group of radio buttons is one Tab stop.
        if (grupos.has(el.name)) continue;
        grupos.add(el.name);
        const elegido = raiz.querySelector<HTMLInputElement>(`input[name="${el.name}"]:checked`);
        const uno = elegido ?? el;
        todos.push(`input radio ${uno.name || uno.id}`);
        continue;
      }
      const texto = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
      const nombre = el instanceof HTMLInputElement ? `${el.type} ${el.name || el.id}` : texto;
      todos.push(`${el.tagName.toLowerCase()} ${nombre}`);
    }
    const conOrdenPropio = [...raiz.querySelectorAll<HTMLElement>('[tabindex]')]
      .filter((el) => el.tabIndex > 0)
      .map((el) => el.outerHTML.slice(0, 80));
    return { todos, conOrdenPropio };
  });
}

/** Tabs round the screen once; fails naming any control Tab never reached or reached unseen. */
async function recorrerConTab(p: Page, donde: string): Promise<void> {
  const { todos, conOrdenPropio } = await controles(p);
  assert.deepEqual(conOrdenPropio, [], `${donde}: un tabindex positivo cambia el orden`);
  const vistas: Parada[] = [];
  for (let i = 0; i < todos.length * 2 + 4; i++) {
    await p.keyboard.press('Tab');
    const ahora = await foco(p);
    if (!ahora) continue;
    if (vistas.some((v) => v.cual === ahora.cual) && vistas.length >= todos.length) break;
    vistas.push(ahora);
  }
  const alcanzados = new Set(vistas.map((v) => v.cual));
  assert.deepEqual(
    todos.filter((c) => !alcanzados.has(c)),
    [],
    `${donde}: Tab no llega a estos controles`,
  );
  assert.deepEqual(
    vistas.filter((v) => !v.seVe).map((v) => v.cual),
    [],
    `${donde}: con el foco no se ve dónde está`,
  );
}

test('el primer uso y el primer paso de la sesión se hacen con el teclado', async ({ page: p, url }) => {
  await p.goto(url);
  await recorrerConTab(p, 'primer uso: PIN');
  await p.getByRole('textbox', { name: 'PIN de la familia' }).focus();
  await p.keyboard.type('1234');
  await p.keyboard.press('Tab');
  await p.keyboard.type('1234');
  await p.keyboard.press('Enter');
  await p.getByRole('textbox', { name: 'Apodo' }).waitFor();
  await recorrerConTab(p, 'primer uso: perfil');
  await p.getByRole('textbox', { name: 'Apodo' }).focus();
  await p.keyboard.type('Puma');
  await p.keyboard.press('Enter');
  await expect(p.getByRole('heading', { level: 1, name: 'Hola, Puma' })).toBeVisible();
  await recorrerConTab(p, 'inicio');

  await alDiaDeHoy(p);
  await recorrerConTab(p, 'sesión: primera pregunta');
});

/** Into the day's session from home, by its address as a first run ends. */
async function alDiaDeHoy(p: Page): Promise<void> {
  await p.goto('/sesion');
  await p.locator('.sesion__cuerpo > *').first().waitFor();
}

test.describe('con la historia de un año escolar', () => {
  let documento = '';
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    documento = await documentoSimulado({ curso: '5° básico', dias: 90, desde: '2025-03-03' });
  });

  test('cada sección, las insignias y el panel se recorren con Tab', async ({ page: p, url }) => {
    test.setTimeout(90_000);
    await p.clock.setFixedTime(new Date('2025-06-01T10:00:00-04:00'));
    await cargarDocumento(p, url, documento);
    await p.goto(url);
    // The badge greetings, by keyboard too: Seguir has the focus and Enter takes it.
    const saludo = p.getByRole('dialog');
    await saludo.waitFor();
    while (await saludo.isVisible()) {
      const titulo = await saludo.getByRole('heading').innerText();
      await expect(saludo.getByRole('button', { name: 'Seguir' })).toBeFocused();
      await p.keyboard.press('Enter');
      await saludo.getByRole('heading', { name: titulo, exact: true }).waitFor({ state: 'detached' });
    }
    for (const [ruta, titulo] of [
      ['/', 'Hola, Simulado'],
      ['/ruta', '5° básico'],
      ['/retos', 'Retos'],
      ['/explorar', 'Exploradores'],
      ['/cordada', 'Cordada'],
      ['/insignias', 'Mis insignias'],
    ] as const) {
      await p.goto(ruta);
      await p.getByRole('heading', { level: 1, name: titulo }).waitFor();
      await recorrerConTab(p, ruta);
    }
    await p.goto('/familia');
    await p.getByLabel('PIN', { exact: true }).focus();
    await p.keyboard.type('1234');
    await p.keyboard.press('Enter');
    await p.getByRole('heading', { level: 1, name: 'Simulado' }).waitFor({ timeout: 15_000 });
    await recorrerConTab(p, '/familia');
  });
});
