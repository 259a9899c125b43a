import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { cambiosEntre, textoGuardado } from '../src/state/asientos';
import type { Almacen } from '../src/state/tipos';
import { rutaDeChromium } from './entorno';
import { documentoSimulado } from './documento';
import { expect, test } from './fixtures';
import {
  abrirConDocumento,
  documentoGuardado,
  documentoGuardadoObjeto,
  leerCrudo,
  ponerGuardado,
} from './guardado';
import { esperarLaPausa, leer, primerUso, responder, vistaActual, type Vista } from './recorrido';

interface Diario {
  readonly registros: readonly unknown[];
  readonly diagnostico: readonly unknown[];
  readonly dificiles: readonly string[];
  readonly hitos: readonly { readonly tipo: string; readonly items?: readonly unknown[] }[];
}
type Documento = Omit<Almacen, 'diarios'> & { readonly diarios: Readonly<Record<string, Diario>> };

/** Every answer a journal holds: records, diagnostic answers and self-test items. */
const respuestas = (d: Diario): number =>
  d.registros.length + d.diagnostico.length + d.hitos.reduce((suma, h) => suma + (h.items?.length ?? 0), 0);

async function respuestasGuardadas(p: Page): Promise<number> {
  const documento = await documentoGuardadoObjeto<Documento>(p);
  return Object.values(documento.diarios).reduce((suma, d) => suma + respuestas(d), 0);
}

/** The id of the browser's own process: the one started with this profile folder that is not a helper. */
async function procesoDelNavegador(carpeta: string): Promise<number> {
  for (const entrada of await readdir('/proc')) {
    if (!/^\d+$/.test(entrada)) continue;
    const linea = await readFile(`/proc/${entrada}/cmdline`, 'utf8').catch(() => '');
    const argumentos = linea.split('\0');
    if (
      argumentos.includes(`--user-data-dir=${carpeta}`) &&
      !argumentos.some((a) => a.startsWith('--type='))
    ) {
      return Number(entrada);
    }
  }
  throw new Error('no se encontró el proceso del navegador');
}

/** Moves on through the steps that record no answer (examples, the pause, a reading) to the next question. */
async function hastaUnaPregunta(p: Page, alTerminarElDia: () => Promise<void>): Promise<Vista> {
  for (;;) {
    // A badge won on the way is greeted over the screen; it is dismissed as a pupil would.
    const dialogo = p.getByRole('dialog');
    while (await dialogo.isVisible()) {
      const titulo = await dialogo.getByRole('heading').innerText();
      await dialogo.getByRole('button', { name: 'Seguir' }).click();
      await expect(dialogo.getByRole('heading', { name: titulo, exact: true })).toHaveCount(0);
    }
    const vista = await vistaActual(p);
    const boton = (nombre: string) => p.getByRole('button', { name: nombre, exact: true }).click();
    switch (vista.pantalla) {
      case 'medir':
      case 'ejercicio':
        return vista;
      case 'ejemplo':
        await boton('Entendido');
        break;
      case 'colocacion':
        await boton('Empezar la expedición');
        break;
      case 'agotado':
        await boton('Seguir');
        break;
      case 'pausa':
        await esperarLaPausa(p);
        break;
      case 'lectura':
        await leer(p);
        break;
      case 'fin':
        await alTerminarElDia();
        break;
    }
  }
}

const telefono = { viewport: { width: 390, height: 844 }, locale: 'es-CL', timezoneId: 'America/Santiago' };

test.describe('el navegador cerrado de golpe', () => {
  let carpeta = '';
  test.beforeEach(async () => {
    carpeta = await mkdtemp(join(tmpdir(), 'sendaro-perfil-'));
  });
  test.afterEach(async () => {
    await rm(carpeta, { recursive: true, force: true });
  });

  test('veinte veces seguidas, la respuesta recién guardada sigue ahí al volver', async ({ baseURL }) => {
    test.setTimeout(240_000);
    const abrir = async (): Promise<{ contexto: BrowserContext; p: Page }> => {
      const contexto = await chromium.launchPersistentContext(carpeta, {
        ...telefono,
        ...(baseURL !== undefined && { baseURL }),
        executablePath: rutaDeChromium(),
        args: ['--disable-gpu', '--no-first-run'],
      });
      const p = contexto.pages()[0] ?? (await contexto.newPage());
      await p.clock.install({ time: instante });
      return { contexto, p };
    };
    // The page's clock, carried from one launch to the next; a day done moves it to the next day.
    let instante = Date.parse('2026-03-02T10:00:00-03:00');
    let { contexto, p } = await abrir();
    await p.goto('/');
    await primerUso(p, 'Tigre', '5° básico');
    for (let vez = 1; vez <= 20; vez++) {
      const vista = await hastaUnaPregunta(p, async () => {
        instante += 24 * 60 * 60 * 1000;
        await p.clock.setSystemTime(instante);
        await p.goto('/sesion');
      });
      const antes = await respuestasGuardadas(p);
      await responder(p, vista, vista.pantalla === 'medir');
      // "Recorded" is the app's append committed: the page's IndexedDB shows it to a new reader only then.
      await expect.poll(() => respuestasGuardadas(p), { timeout: 5_000 }).toBe(antes + 1);
      process.kill(await procesoDelNavegador(carpeta), 'SIGKILL');
      await contexto.close().catch(() => undefined);

      ({ contexto, p } = await abrir());
      await p.goto('/sesion');
      await vistaActual(p);
      assert.equal(await respuestasGuardadas(p), antes + 1, `vez ${String(vez)}: la respuesta se perdió`);
    }
    await contexto.close();
  });
});

const ana = {
  id: '3f0c8a52-8d1e-4b7a-9c3d-2e5f6a7b8c9d',
  apodo: 'Ana',
  curso: '5° básico' as const,
  creado: '2025-03-03',
};
const diarioDeAna: Diario = { registros: [], diagnostico: [], dificiles: ['2025-03-03'], hitos: [] };
const documentoDeAna: Documento = {
  version: 1,
  perfiles: [ana],
  activo: ana.id,
  diarios: { [ana.id]: diarioDeAna },
  ajustes: {
    tema: 'claro',
    pin: {
      sal: '0f'.repeat(16),
      huella: createHash('sha256')
        .update(`${'0f'.repeat(16)}1234`, 'utf8')
        .digest('hex'),
    },
    recordatorio: null,
  },
};

/** `documentos` one after another as the app would store them: the first as the snapshot, then numbered entries. */
function asientosDe(documentos: readonly Documento[]) {
  const asientos: { n: number; texto: string }[] = [];
  for (let i = 1; i < documentos.length; i++) {
    for (const cambio of cambiosEntre(documentos[i - 1] as never, documentos[i] as never)) {
      const n = asientos.length + 1;
      asientos.push({ n, texto: textoGuardado({ n, ...cambio }) });
    }
  }
  return asientos;
}

test('una última anotación rota y una compactación cortada a medias no pierden ni repiten nada', async ({
  page: p,
  url,
}) => {
  const conDificil = (d: Documento, fecha: string): Documento => {
    const diario = d.diarios[ana.id] ?? diarioDeAna;
    return { ...d, diarios: { [ana.id]: { ...diario, dificiles: [...diario.dificiles, fecha] } } };
  };
  const d1 = conDificil(documentoDeAna, '2025-03-04');
  const d2 = conDificil(d1, '2025-03-05');
  const d3: Documento = { ...d2, perfiles: [{ ...ana, apodo: 'Anita' }] };
  const asientos = asientosDe([documentoDeAna, d1, d2, d3]);
  assert.equal(asientos.length, 3);
  // The snapshot already holds the first two entries (the log was not cleared), and a fourth was torn.
  await p.goto(url);
  await ponerGuardado(p, {
    instantanea: { hasta: 2, texto: textoGuardado(d2) },
    asientos: [...asientos, { n: 4, texto: '{"n":4,"tipo":"lista","perfil":"3f0c' }],
  });
  await p.reload();
  await expect(p.getByRole('heading', { level: 1, name: 'Hola, Anita' })).toBeVisible();
  const guardado = await documentoGuardadoObjeto<Documento>(p);
  assert.deepEqual(guardado.diarios[ana.id]?.dificiles, ['2025-03-03', '2025-03-04', '2025-03-05']);
  // The start folds it all into one snapshot once the page is idle.
  await expect.poll(async () => (await leerCrudo(p)).asientos.length).toBe(0);
  const crudo = await leerCrudo(p);
  assert.equal(crudo.instantanea?.texto, textoGuardado({ ...d3, ajustes: d3.ajustes }));
  // Beside it, the walk of Ana's journal, for the next start to take up.
  const anexo = JSON.parse(crudo.instantanea?.anexo ?? 'null') as Record<string, { clave?: unknown }> | null;
  assert.equal(typeof anexo?.[ana.id]?.clave, 'string');
});

test('con el espacio lleno se avisa en el inicio y en el panel, y lo hecho se guarda al liberarse', async ({
  page: p,
  url,
}) => {
  // A quota smaller than anything the app stores, from the first visit on: every write fails.
  const cdp = await p.context().newCDPSession(p);
  const origin = new URL(url).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1000 });
  await p.goto(url);
  await p.getByRole('textbox', { name: 'PIN de la familia' }).fill('1234');
  await p.getByRole('textbox', { name: 'Repite el PIN' }).fill('1234');
  await p.getByRole('button', { name: 'Guardar el PIN' }).click();
  await p.getByRole('textbox', { name: 'Apodo' }).fill('Luna');
  await p.getByRole('button', { name: 'Empezar a subir' }).click();
  await expect(p.getByRole('heading', { level: 1, name: 'Hola, Luna' })).toBeVisible();
  await expect(p.getByRole('status')).toHaveText('No se pudo guardar tu avance. Avísale a un adulto.');

  await p.getByRole('link', { name: 'Panel de la familia' }).click();
  await p.getByLabel('PIN', { exact: true }).fill('1234');
  await p.getByRole('button', { name: 'Entrar' }).click();
  const avisos = p.getByRole('region', { name: 'Avisos' });
  await expect(
    avisos.getByText('No se pudo guardar el avance en este teléfono. Guarda un respaldo y libera espacio.'),
  ).toBeVisible();
  assert.equal(await documentoGuardado(p), null, 'nada llegó a guardarse');

  // Space freed: the next change stores what waited in memory, in order, and the notice goes.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await p.getByRole('button', { name: 'Usar modo oscuro' }).click();
  await expect(avisos.getByText('No se pudo guardar el avance', { exact: false })).toHaveCount(0);
  await p.reload();
  await expect(p.getByLabel('PIN', { exact: true })).toBeVisible();
  const guardado = await documentoGuardadoObjeto<Documento>(p);
  assert.deepEqual(
    guardado.perfiles.map((perfil) => perfil.apodo),
    ['Luna'],
  );
  assert.equal(guardado.ajustes.tema, 'oscuro');
  assert.ok(guardado.ajustes.pin, 'el PIN quedó guardado');
});

test.describe('tres años de tres alumnos en un teléfono', () => {
  let documento = '';

  test.beforeAll(async () => {
    // Three simulated pupils of three years each; some minutes of work, done side by side.
    test.setTimeout(600_000);
    const alumnos = [
      ['5° básico', 1],
      ['3° medio', 2],
      ['5° básico', 3],
    ] as const;
    const textos = await Promise.all(
      alumnos.map(
        async ([curso, semilla]) =>
          JSON.parse(await documentoSimulado({ curso, dias: 1095, semilla })) as Documento,
      ),
    );
    const [primero] = textos;
    assert.ok(primero);
    // One family: the three profiles and their journals in one document, the first one active.
    const familia: Documento = {
      ...primero,
      perfiles: textos.flatMap((d, i) =>
        d.perfiles.map((perfil) => ({ ...perfil, apodo: `Alumno ${String(i + 1)}` })),
      ),
      diarios: Object.assign({}, ...textos.map((d) => d.diarios)) as Documento['diarios'],
    };
    assert.equal(new Set(familia.perfiles.map((perfil) => perfil.id)).size, 3, 'tres perfiles distintos');
    documento = JSON.stringify(familia);
  });

  test('carga, guarda una respuesta y se respalda', async ({ page: p, url }) => {
    test.setTimeout(120_000);
    const familia = JSON.parse(documento) as Documento;
    const ultimo = familia.diarios[familia.activo ?? '']?.registros.at(-1) as { fecha: string } | undefined;
    // The day after the last one the simulation worked: a fresh day's session.
    await p.clock.setFixedTime(
      Date.parse(`${ultimo?.fecha ?? '2027-01-01'}T10:00:00-03:00`) + 24 * 60 * 60 * 1000,
    );
    await abrirConDocumento(p, url, documento, '/sesion');
    // Years of badges never greeted on this device come first, over the session.
    await p.getByRole('dialog').waitFor({ timeout: 10_000 });
    const vista = await hastaUnaPregunta(p, () => Promise.reject(new Error('el día ya estaba hecho')));
    const antes = await respuestasGuardadas(p);
    await responder(p, vista, false);
    await expect.poll(() => respuestasGuardadas(p), { timeout: 10_000 }).toBe(antes + 1);

    await p.goto(new URL('/familia', url).href);
    await p.getByLabel('PIN', { exact: true }).fill('1234');
    await p.getByRole('button', { name: 'Entrar' }).click();
    const bajada = p.waitForEvent('download');
    await p.getByRole('button', { name: 'Guardar un respaldo' }).click();
    const contenido = await readFile(await (await bajada).path(), 'utf8');
    const guardado = await documentoGuardado(p);
    assert.ok(guardado);
    assert.equal(contenido, JSON.stringify(JSON.parse(guardado), null, 1));
    assert.equal((JSON.parse(contenido) as Documento).perfiles.length, 3);
  });
});
