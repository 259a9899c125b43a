// Every screen and every sheet checked by axe against the WCAG 2 A and AA rules, in both themes, reached
// as a user reaches it. A serious or critical finding fails the test and is printed with where it is.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { cargarDocumento, conTema, documentoSimulado, type Simulacion } from './documento';
import { expect, test } from './fixtures';
import { primerUso, recorrerSesion } from './recorrido';

type Tema = 'claro' | 'oscuro';
const temas: readonly Tema[] = ['claro', 'oscuro'];
// The WCAG 2 A and AA rules, and axe's own best practice (landmarks, one main, a level-one heading).
const reglas = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** The findings on what is on screen now, one readable paragraph each. */
class Auditoria {
  readonly hallazgos: string[] = [];
  readonly vistos: string[] = [];

  constructor(
    private readonly p: Page,
    private readonly tema: Tema,
  ) {}

  async revisar(donde: string): Promise<void> {
    await quieta(this.p);
    // A test that lost its theme on the way would audit the other one twice.
    await expect(this.p.locator('html')).toHaveAttribute('data-tema', this.tema);
    const { violations } = await new AxeBuilder({ page: this.p }).withTags(reglas).analyze();
    this.vistos.push(donde);
    for (const regla of violations) {
      if (regla.impact !== 'serious' && regla.impact !== 'critical') continue;
      for (const nodo of regla.nodes) {
        const detalle = (nodo.failureSummary ?? '').replace(/\n/g, '\n      ');
        this.hallazgos.push(
          `${donde} (${this.tema}) · ${regla.impact} ${regla.id}: ${regla.help}\n` +
            `    en ${nodo.target.join(' ')}\n    ${nodo.html.slice(0, 160)}\n      ${detalle}`,
        );
      }
    }
  }

  /** Fails with every finding gathered, so one run shows them all. */
  terminar(): void {
    expect(this.hallazgos.join('\n\n'), `hallazgos en: ${this.vistos.join(', ')}`).toBe('');
  }
}

/** Waits for the fonts and for every animation that ends, so colours are read as they settle. */
async function quieta(p: Page): Promise<void> {
  await p.evaluate(async () => {
    await document.fonts.ready;
    const finitas = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
    await Promise.all(finitas.map((a) => a.finished.catch(() => undefined)));
  });
}

const boton = (donde: Page | Locator, nombre: string) =>
  donde.getByRole('button', { name: nombre, exact: true });

async function irA(p: Page, seccion: string): Promise<void> {
  await p.getByRole('navigation', { name: 'Secciones' }).getByRole('link', { name: seccion }).click();
}

/**
 * Opens a sheet from `abridor`, audits it (and again once `trabajar`, when given, has worked in it),
 * closes it with Escape and checks the focus went back to where it was opened from.
 */
async function revisarHoja(
  p: Page,
  auditoria: Auditoria,
  donde: string,
  abridor: Locator,
  trabajar?: (hoja: Locator) => Promise<string>,
): Promise<void> {
  await abridor.click();
  const hoja = p.locator('dialog.hoja-inferior[open]');
  await expect(hoja).toBeVisible();
  await auditoria.revisar(donde);
  if (trabajar) await auditoria.revisar(`${donde}: ${await trabajar(hoja)}`);
  await p.keyboard.press('Escape');
  await expect(hoja).toHaveCount(0);
  await expect(abridor).toBeFocused();
}

/** Audits each badge greeting waiting on the device (the first one only) and moves past them all. */
async function pasarCelebraciones(p: Page, auditoria?: Auditoria): Promise<void> {
  const saludo = p.getByRole('dialog');
  let primera = true;
  while (await saludo.isVisible()) {
    if (primera && auditoria) await auditoria.revisar('saludo de una insignia');
    primera = false;
    const titulo = await saludo.getByRole('heading').innerText();
    await boton(saludo, 'Seguir').click();
    await saludo.getByRole('heading', { name: titulo, exact: true }).waitFor({ state: 'detached' });
  }
}

const simulaciones: readonly (Simulacion & { hoy: string })[] = [
  { curso: '5° básico', dias: 90, desde: '2025-03-03', hoy: '2025-06-01T10:00:00-04:00' },
  { curso: '3° medio', dias: 60, desde: '2025-03-03', hoy: '2025-05-02T10:00:00-04:00' },
];

for (const tema of temas) {
  test.describe(`accesibilidad en el tema ${tema}`, () => {
    test('el primer uso y la primera prueba', async ({ page: p, url }) => {
      test.setTimeout(120_000);
      const auditoria = new Auditoria(p, tema);
      await cargarDocumento(p, url, JSON.stringify({ ajustes: { tema, pin: null } }));
      await p.goto(url);
      await p.getByRole('textbox', { name: 'PIN de la familia' }).waitFor();
      await auditoria.revisar('primer uso: PIN');
      await p.getByRole('textbox', { name: 'PIN de la familia' }).fill('1234');
      await p.getByRole('textbox', { name: 'Repite el PIN' }).fill('1234');
      await boton(p, 'Guardar el PIN').click();
      await p.getByRole('textbox', { name: 'Apodo' }).fill('Puma');
      await auditoria.revisar('primer uso: perfil');
      await boton(p, 'Empezar a subir').click();
      await p.getByRole('heading', { level: 1, name: 'Hola, Puma' }).waitFor();
      await auditoria.revisar('inicio con la prueba pendiente');

      await p.getByRole('link', { name: 'Empezar la prueba' }).click();
      await p.getByRole('heading', { name: 'Tu punto de partida' }).waitFor();
      await auditoria.revisar('prueba: introducción');
      await boton(p, 'Empezar').click();
      for (let n = 1; n <= 20; n++) {
        await p.getByText(`${String(n)} de 20`, { exact: true }).waitFor();
        if (n === 1) await auditoria.revisar('prueba: pregunta');
        await boton(p, 'Todavía no lo sé').click();
      }
      await p.getByRole('heading', { level: 1, name: /^\d+ de 20$/ }).waitFor();
      await auditoria.revisar('prueba: resultado');
      auditoria.terminar();
    });

    test('cada pantalla del primer día de sesión', async ({ page: p, url }) => {
      test.setTimeout(240_000);
      const auditoria = new Auditoria(p, tema);
      await p.clock.install({ time: new Date('2025-03-03T10:00:00-03:00') });
      await cargarDocumento(p, url, JSON.stringify({ ajustes: { tema, pin: null } }));
      await p.goto(url);
      await primerUso(p, 'Puma', '5° básico');
      const revisadas = new Set<string>();
      await recorrerSesion(p, {
        alVer: async (vista, momento) => {
          // One of each kind: an exercise with typed answer and one with options look different.
          const clase = `${momento}${vista.entrada ? ` (${vista.entrada})` : ''}`;
          if (revisadas.has(clase)) return;
          revisadas.add(clase);
          await auditoria.revisar(`sesión: ${clase}`);
        },
      });
      await pasarCelebraciones(p, auditoria);
      auditoria.terminar();
    });

    for (const simulacion of simulaciones) {
      test.describe(`con la historia de ${simulacion.curso}`, () => {
        let documento = '';
        test.beforeAll(async () => {
          test.setTimeout(120_000);
          documento = conTema(await documentoSimulado(simulacion), tema);
        });

        test.beforeEach(async ({ page: p, url }) => {
          await p.clock.setFixedTime(new Date(simulacion.hoy));
          await cargarDocumento(p, url, documento);
        });

        test('las secciones, las insignias y sus hojas', { tag: '@ancho' }, async ({ page: p, url }) => {
          test.setTimeout(120_000);
          const auditoria = new Auditoria(p, tema);
          await p.goto(url);
          await p.getByRole('dialog').waitFor();
          await pasarCelebraciones(p, auditoria);
          await p.getByRole('heading', { level: 1, name: 'Hola, Simulado' }).waitFor();
          await auditoria.revisar('inicio');
          await revisarHoja(p, auditoria, 'hoja del día difícil', boton(p, 'Hoy es un día difícil'));

          await irA(p, 'Ruta');
          await p.getByRole('heading', { level: 1 }).waitFor();
          await auditoria.revisar('ruta');
          await revisarHoja(
            p,
            auditoria,
            'hoja de una parada',
            p.getByRole('button', { name: /^Campamento 1:/ }),
          );

          await irA(p, 'Retos');
          await p.getByRole('heading', { level: 1, name: 'Retos' }).waitFor();
          await auditoria.revisar('retos');
          await revisarHoja(
            p,
            auditoria,
            'hoja de la balanza',
            p.locator('.reto-fila--boton'),
            async (hoja: Locator) => {
              await boton(hoja, 'Plato izquierdo').click();
              await boton(hoja, 'Moneda 1').click();
              await boton(hoja, 'Plato derecho').click();
              await boton(hoja, 'Moneda 2').click();
              await boton(hoja, 'Pesar (quedan 2)').click();
              await hoja.getByText('Pesada 1:').waitFor();
              return 'tras una pesada';
            },
          );

          await irA(p, 'Explorar');
          await p.getByRole('heading', { level: 1 }).waitFor();
          await auditoria.revisar('exploradores');
          await revisarHoja(
            p,
            auditoria,
            'ficha de un explorador',
            p.locator('.tarjeta-explorador').first(),
            async (hoja: Locator) => {
              await hoja.getByRole('textbox').fill('Medí la sombra del árbol del patio.');
              return 'con la bitácora escrita';
            },
          );

          await irA(p, 'Cordada');
          await p.getByRole('heading', { level: 1, name: 'Cordada' }).waitFor();
          await auditoria.revisar('cordada');

          await p.getByRole('link', { name: /metros\. Ver mis insignias$/ }).click();
          await p.getByRole('heading', { level: 1, name: 'Mis insignias' }).waitFor();
          await auditoria.revisar('insignias');
          await revisarHoja(p, auditoria, 'hoja de una insignia', p.locator('.insignias__boton').first());
          auditoria.terminar();
        });

        test('el panel de la familia, su puerta y sus hojas', async ({ page: p, url }) => {
          test.setTimeout(120_000);
          const auditoria = new Auditoria(p, tema);
          await p.goto(new URL('/familia', url).href);
          const pin = p.getByLabel('PIN', { exact: true });
          await pin.waitFor();
          await auditoria.revisar('puerta del panel');
          await pin.fill('1234');
          await boton(p, 'Entrar').click();
          await p.getByRole('heading', { level: 1, name: 'Simulado' }).waitFor({ timeout: 15_000 });
          await auditoria.revisar('panel de la familia');
          for (const [donde, nombre] of [
            ['hoja de otro perfil', 'Agregar otro perfil'],
            ['hoja del apodo', 'Cambiar el apodo de Simulado'],
            ['hoja de borrar un perfil', 'Borrar el perfil de Simulado'],
          ] as const)
            await revisarHoja(p, auditoria, donde, boton(p, nombre));
          auditoria.terminar();
        });
      });
    }
  });
}
