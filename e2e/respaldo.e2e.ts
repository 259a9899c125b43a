import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { borrarAlmacenamiento, guardarDocumento, leerDocumento } from './almacen';
import { documentoSimulado } from './documento';
import { expect, test } from './fixtures';

// The simulated pupils' PIN.
const PIN = '1234';
/** The day after the last simulated one. */
const DIA_SIGUIENTE = new Date('2026-03-03T10:00:00-03:00');

interface Documento {
  version: number;
  perfiles: { id: string; apodo: string; curso: string; creado: string }[];
  activo: string | null;
  diarios: Record<string, unknown>;
  ajustes: Record<string, unknown>;
}

const campoPin = (p: Page) => p.getByLabel('PIN', { exact: true });
const recuperar = (p: Page) => p.getByRole('button', { name: 'Recuperar un respaldo' });
const estadoDelRespaldo = (p: Page) => p.getByRole('status', { name: 'Estado del respaldo' });

async function abrirPanel(p: Page, url: string, digitos = PIN): Promise<void> {
  await p.goto(new URL('/familia', url).href);
  await campoPin(p).fill(digitos);
  await campoPin(p).press('Enter');
  await expect(p.getByRole('heading', { level: 2, name: 'Ajustes' })).toBeVisible({ timeout: 15_000 });
}

/** Picks `archivo` (a path, or a name and text) in the restore's file picker. */
async function elegirRespaldo(p: Page, archivo: string | { name: string; texto: string }): Promise<void> {
  const selector = p.waitForEvent('filechooser');
  await recuperar(p).click();
  const eleccion = await selector;
  await eleccion.setFiles(
    typeof archivo === 'string'
      ? archivo
      : { name: archivo.name, mimeType: 'application/json', buffer: Buffer.from(archivo.texto) },
  );
}

/** Moves past every badge greeting still waiting; each one covers the whole screen. */
async function pasarCelebraciones(p: Page): Promise<void> {
  const dialogo = p.getByRole('dialog');
  while (await dialogo.isVisible()) {
    const titulo = await dialogo.getByRole('heading').innerText();
    await dialogo.getByRole('button', { name: 'Seguir' }).click();
    await expect(dialogo.getByRole('heading', { name: titulo, exact: true })).toHaveCount(0);
  }
}

/** What a learner's home, badges and family panel show, as text, for each profile in turn. */
async function loQueSeVe(p: Page, url: string, apodos: readonly string[]): Promise<string[]> {
  const vistas: string[] = [];
  for (const apodo of apodos) {
    await abrirPanel(p, url);
    await p.getByRole('button', { name: new RegExp(`^${apodo}, `) }).click();
    await expect(p.getByRole('heading', { level: 1, name: apodo })).toBeVisible();
    vistas.push(await p.locator('main').innerText());
    await p.goto(new URL('/', url).href);
    await pasarCelebraciones(p);
    await expect(p.getByRole('heading', { level: 1, name: `Hola, ${apodo}` })).toBeVisible({
      timeout: 15_000,
    });
    vistas.push(await p.locator('main').innerText());
    await p.goto(new URL('/insignias', url).href);
    await expect(p.getByRole('heading', { level: 1, name: 'Mis insignias' })).toBeVisible();
    vistas.push(await p.locator('main').innerText());
  }
  return vistas;
}

test.describe('recuperar un respaldo de un año con dos hijos', () => {
  let carpeta = '';
  let sofia: Documento;
  let tomas: Documento;

  test.beforeAll(async () => {
    // Two simulated years, side by side, take some twenty seconds.
    test.setTimeout(180_000);
    carpeta = await mkdtemp(join(tmpdir(), 'sendaro-respaldo-'));
    const simular = async (
      curso: '5° básico' | '3° medio',
      acierto: number,
      semilla: number,
      apodo: string,
    ) => {
      const documento = JSON.parse(
        await documentoSimulado({ curso, dias: 365, acierto, semilla }),
      ) as Documento;
      documento.perfiles = documento.perfiles.map((perfil) => ({ ...perfil, apodo }));
      return documento;
    };
    [sofia, tomas] = await Promise.all([
      simular('5° básico', 0.8, 1, 'Sofía'),
      simular('3° medio', 0.7, 2, 'Tomás'),
    ]);
    assert.notEqual(sofia.activo, tomas.activo, 'los dos perfiles simulados tienen el mismo id');
  });

  test.afterAll(async () => {
    if (carpeta) await rm(carpeta, { recursive: true, force: true });
  });

  /** One device with both children: their profiles and journals, the first one's settings. */
  const dosHijos = (): Documento => ({
    ...sofia,
    perfiles: [...sofia.perfiles, ...tomas.perfiles],
    diarios: { ...sofia.diarios, ...tomas.diarios },
  });

  test('respaldar, borrar todo y recuperar deja el mismo inicio, insignias y panel', async ({
    page: p,
    url,
  }) => {
    test.setTimeout(150_000);
    await p.clock.setFixedTime(DIA_SIGUIENTE);
    await p.goto(url);
    await guardarDocumento(p, JSON.stringify(dosHijos()));
    // Greeting the year's badges is written to the journals: the backup is made after it.
    for (const apodo of ['Sofía', 'Tomás']) {
      await abrirPanel(p, url);
      await p.getByRole('button', { name: new RegExp(`^${apodo}, `) }).click();
      await p.goto(new URL('/', url).href);
      await pasarCelebraciones(p);
    }
    const antes = await loQueSeVe(p, url, ['Sofía', 'Tomás']);

    await abrirPanel(p, url);
    const bajada = p.waitForEvent('download');
    await p.getByRole('button', { name: 'Guardar un respaldo' }).click();
    const descarga = await bajada;
    // Kept under the name it was offered with, as a family would find it.
    const archivo = join(carpeta, descarga.suggestedFilename());
    await descarga.saveAs(archivo);
    const respaldo = await readFile(archivo, 'utf8');
    assert.equal(respaldo, JSON.stringify(JSON.parse((await leerDocumento(p)) ?? 'null'), null, 1));

    // The phone is cleared: the first run comes back, with another PIN and a profile of its own.
    await borrarAlmacenamiento(p);
    await p.goto(url);
    await p.getByRole('textbox', { name: 'PIN de la familia' }).fill('5555');
    await p.getByRole('textbox', { name: 'Repite el PIN' }).fill('5555');
    await p.getByRole('button', { name: 'Guardar el PIN' }).click();
    await p.getByRole('textbox', { name: 'Apodo' }).fill('Nuevo');
    await p.getByRole('button', { name: 'Empezar a subir' }).click();
    await expect(p.getByRole('heading', { level: 1, name: 'Hola, Nuevo' })).toBeVisible();

    await abrirPanel(p, url, '5555');
    await elegirRespaldo(p, archivo);
    const hoja = p.getByRole('dialog', { name: 'Recuperar un respaldo' });
    await expect(hoja.getByText('Respaldo del 3 de marzo de 2026.')).toBeVisible();
    await expect(hoja.getByRole('listitem')).toHaveText([
      /^Sofía5° básico · desde el 3 de marzo de 2025Último registro: 2 de marzo de 2026$/,
      /^Tomás3° medio · desde el 3 de marzo de 2025Último registro: 2 de marzo de 2026$/,
    ]);
    await hoja.getByRole('button', { name: 'Reemplazar todo lo de este teléfono' }).click();
    const confirmar = p.getByRole('dialog', { name: '¿Reemplazar todo?' });
    // This phone's document is offered first.
    const previa = p.waitForEvent('download');
    await confirmar.getByRole('button', { name: 'Guardar un respaldo de este teléfono' }).click();
    const delTelefono = JSON.parse(await readFile(await (await previa).path(), 'utf8')) as Documento;
    assert.deepEqual(
      delTelefono.perfiles.map((perfil) => perfil.apodo),
      ['Nuevo'],
    );
    await confirmar.getByRole('button', { name: 'Reemplazar todo' }).click();
    await expect(estadoDelRespaldo(p)).toHaveText(
      'Listo: este teléfono tiene ahora lo del respaldo. El PIN es el del respaldo.',
    );
    assert.equal(await leerDocumento(p), JSON.stringify(JSON.parse(respaldo)));

    // The file's PIN opens the panel now; the phone's own no longer does.
    await p.goto(new URL('/familia', url).href);
    await campoPin(p).fill('5555');
    await campoPin(p).press('Enter');
    await expect(campoPin(p)).toHaveValue('');
    assert.deepEqual(await loQueSeVe(p, url, ['Sofía', 'Tomás']), antes);
  });

  test('un teléfono nuevo recupera el respaldo desde el primer uso, sin inventar un perfil', async ({
    page: p,
    url,
  }) => {
    test.setTimeout(90_000);
    await p.clock.setFixedTime(DIA_SIGUIENTE);
    const texto = JSON.stringify(dosHijos(), null, 1);
    const archivo = join(carpeta, 'sendaro-respaldo-2026-03-02.json');
    await writeFile(archivo, texto);
    await p.goto(url);
    await expect(p.getByRole('heading', { name: 'Primero, un adulto' })).toBeVisible();
    await elegirRespaldo(p, archivo);
    const hoja = p.getByRole('dialog', { name: 'Recuperar un respaldo' });
    await hoja.getByRole('button', { name: 'Reemplazar todo lo de este teléfono' }).click();
    const confirmar = p.getByRole('dialog', { name: '¿Reemplazar todo?' });
    await expect(confirmar.getByRole('button', { name: /Guardar un respaldo/ })).toHaveCount(0);
    await confirmar.getByRole('button', { name: 'Reemplazar todo' }).click();
    await expect(confirmar).toHaveCount(0);
    // Before the year's badges are greeted, which the journals then record.
    assert.equal(await leerDocumento(p), JSON.stringify(JSON.parse(texto)));
    await pasarCelebraciones(p);
    await expect(p.getByRole('heading', { level: 1, name: 'Hola, Sofía' })).toBeVisible({ timeout: 15_000 });
    // The family's PIN is the one of the backup.
    await abrirPanel(p, url);
    await expect(p.getByRole('button', { name: /^Tomás, / })).toBeVisible();
  });

  test('un segundo respaldo agrega los perfiles que faltan y nada más', async ({ page: p, url }) => {
    test.setTimeout(90_000);
    await p.clock.setFixedTime(DIA_SIGUIENTE);
    await p.goto(url);
    await guardarDocumento(p, JSON.stringify(sofia));
    await abrirPanel(p, url);
    const archivo = { name: 'sendaro-respaldo-2026-03-01.json', texto: JSON.stringify(dosHijos(), null, 1) };
    await elegirRespaldo(p, archivo);
    const hoja = p.getByRole('dialog', { name: 'Recuperar un respaldo' });
    await expect(hoja.getByRole('listitem').first()).toContainText('Ya está en este teléfono');
    await hoja.getByRole('button', { name: 'Agregar los perfiles que faltan' }).click();
    await expect(estadoDelRespaldo(p)).toHaveText('Listo: se agregó 1 perfil del respaldo.');
    await expect(p.getByRole('button', { name: 'Tomás, 3° medio, Cambiar' })).toBeVisible();
    await expect(p.getByRole('heading', { level: 1, name: 'Sofía' })).toBeVisible();

    const guardado = JSON.parse((await leerDocumento(p)) ?? 'null') as Documento;
    const id = tomas.perfiles[0]?.id ?? '';
    assert.deepEqual(guardado.diarios[id], tomas.diarios[id]);
    assert.deepEqual(guardado.diarios[sofia.activo ?? ''], sofia.diarios[sofia.activo ?? '']);
    assert.deepEqual(guardado.ajustes, sofia.ajustes);

    // The same file again has nothing left to add.
    const despues = await leerDocumento(p);
    await elegirRespaldo(p, archivo);
    await expect(hoja.getByText('Todos los perfiles del respaldo ya están en este teléfono.')).toBeVisible();
    await expect(hoja.getByRole('button', { name: 'Agregar los perfiles que faltan' })).toBeDisabled();
    assert.equal(await leerDocumento(p), despues);
  });
});

test('cada archivo rechazado dice por qué y deja el documento byte a byte', async ({ page: p, url }) => {
  test.setTimeout(90_000);
  const documento = {
    version: 1,
    perfiles: [
      { id: '3f0c8a52-8d1e-4b7a-9c3d-2e5f6a7b8c9d', apodo: 'Ana', curso: '5° básico', creado: '2025-03-03' },
    ],
    activo: '3f0c8a52-8d1e-4b7a-9c3d-2e5f6a7b8c9d',
    diarios: {},
    ajustes: {
      tema: 'claro',
      pin: {
        sal: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
        huella: createHash('sha256').update(`0f1e2d3c4b5a69788796a5b4c3d2e1f0${PIN}`, 'utf8').digest('hex'),
      },
      recordatorio: null,
    },
  };
  const carpeta = await mkdtemp(join(tmpdir(), 'sendaro-rechazos-'));
  try {
    const enorme = join(carpeta, 'sendaro-respaldo-enorme.json');
    await writeFile(enorme, '{');
    await truncate(enorme, 65 * 1024 * 1024);
    const conRegistro = (registro: unknown) =>
      JSON.stringify({
        ...documento,
        diarios: { [documento.activo]: { registros: [registro], diagnostico: [], dificiles: [], hitos: [] } },
      });
    const casos: [string | { name: string; texto: string }, string][] = [
      [{ name: 'foto.json', texto: 'no soy JSON' }, 'Este archivo no es un respaldo de Sendaro.'],
      [{ name: 'lista.json', texto: '[1, 2, 3]' }, 'Este archivo no es un respaldo de Sendaro.'],
      [
        { name: 'sin-perfiles.json', texto: JSON.stringify({ ...documento, perfiles: undefined }) },
        'El respaldo está dañado: le falta la lista de perfiles.',
      ],
      [
        { name: 'tipo.json', texto: conRegistro({ tipo: 'vuelo', fecha: '2025-03-03' }) },
        'El respaldo está dañado: un registro del diario de Ana (el n.º 1) es de un tipo desconocido («vuelo»).',
      ],
      [
        {
          name: 'id.json',
          texto: JSON.stringify({ ...documento, perfiles: [{ ...documento.perfiles[0], id: 'ana' }] }),
        },
        'El respaldo está dañado: el perfil n.º 1 no tiene un identificador válido.',
      ],
      [
        {
          name: 'numero.json',
          texto: conRegistro({ tipo: 'lectura', fecha: '2025-03-03', texto: 7, correctas: 1, total: 2 }),
        },
        'El respaldo está dañado: un registro del diario de Ana (el n.º 1) tiene mal el dato «texto».',
      ],
      [
        { name: 'nuevo.json', texto: JSON.stringify({ ...documento, version: 2 }) },
        'Este respaldo viene de una versión más nueva de Sendaro. Actualiza la app y vuelve a intentarlo.',
      ],
      [enorme, 'Este archivo es demasiado grande para ser un respaldo de Sendaro.'],
    ];
    await p.goto(url);
    await guardarDocumento(p, JSON.stringify(documento));
    await abrirPanel(p, url);
    // The panel's opening may write once; from here on nothing may.
    const antes = await leerDocumento(p);
    for (const [archivo, motivo] of casos) {
      await elegirRespaldo(p, archivo);
      await expect(estadoDelRespaldo(p)).toHaveText(motivo);
      await expect(p.getByRole('dialog')).toHaveCount(0);
      assert.equal(await leerDocumento(p), antes, `el documento cambió con ${motivo}`);
    }
  } finally {
    await rm(carpeta, { recursive: true, force: true });
  }
});

test.describe('un PIN olvidado', () => {
  test.beforeEach(async ({ page: p, url }) => {
    await p.clock.install({ time: new Date('2025-03-10T15:00:00-03:00') });
    await p.goto(url);
    await guardarDocumento(
      p,
      JSON.stringify({
        version: 1,
        perfiles: [
          {
            id: '3f0c8a52-8d1e-4b7a-9c3d-2e5f6a7b8c9d',
            apodo: 'Ana',
            curso: '5° básico',
            creado: '2025-03-03',
          },
        ],
        activo: '3f0c8a52-8d1e-4b7a-9c3d-2e5f6a7b8c9d',
        diarios: {},
        // The four digits of an older version: the app stores their digest at start.
        ajustes: { tema: 'claro', pin: PIN, recordatorio: null },
      }),
    );
    await p.goto(new URL('/familia', url).href);
    // By keyboard: from the PIN field past the inactive "Entrar" to the way out of a forgotten PIN.
    await expect(campoPin(p)).toBeFocused();
    await p.keyboard.press('Tab');
    await expect(p.getByRole('button', { name: 'Olvidé el PIN' })).toBeFocused();
    await p.keyboard.press('Enter');
    await p.getByRole('button', { name: 'Pedir un PIN nuevo' }).click();
    await expect(
      p.getByText('Podrás elegirlo desde el mar, 11 mar a las 15:00. Nada se borra mientras tanto.'),
    ).toBeVisible();
  });

  const pinNuevo = (p: Page) => p.getByRole('textbox', { name: 'PIN nuevo' });

  test('el PIN nuevo se ofrece solo después de 24 horas, también tras cerrar la app', async ({ page: p }) => {
    await p.clock.fastForward('23:59:00');
    await p.reload();
    await expect(p.getByRole('heading', { name: 'Pediste un PIN nuevo' })).toBeVisible();
    await expect(pinNuevo(p)).toHaveCount(0);
    await p.clock.fastForward('01:00');
    await expect(p.getByRole('heading', { name: 'Ya puedes elegir un PIN nuevo' })).toBeVisible();
    await pinNuevo(p).fill('8642');
    await p.getByRole('textbox', { name: 'Repite el PIN' }).fill('8642');
    await p.getByRole('button', { name: 'Guardar el PIN nuevo' }).click();
    await expect(p.getByRole('heading', { level: 1, name: 'Ana' })).toBeVisible();
    const { ajustes } = JSON.parse((await leerDocumento(p)) ?? 'null') as Documento;
    assert.equal(ajustes['pinPedido'], undefined);
  });

  test('anular el pedido pide el PIN de siempre', async ({ page: p, url }) => {
    await campoPin(p).fill('0000');
    await campoPin(p).press('Enter');
    await expect(campoPin(p)).toHaveValue('');
    await expect(p.getByRole('heading', { name: 'Pediste un PIN nuevo' })).toBeVisible();
    const pedido = JSON.parse((await leerDocumento(p)) ?? 'null') as Documento;
    assert.match(String(pedido.ajustes['pinPedido']), /^2025-03-10T18:00:/);

    await campoPin(p).fill(PIN);
    await campoPin(p).press('Enter');
    await expect(p.getByRole('heading', { level: 1, name: 'Ana' })).toBeVisible();
    const { ajustes } = JSON.parse((await leerDocumento(p)) ?? 'null') as Documento;
    assert.equal(ajustes['pinPedido'], undefined);

    // A day later nothing is offered: the request is gone.
    await p.clock.fastForward('25:00:00');
    await p.goto(new URL('/familia', url).href);
    await expect(p.getByRole('button', { name: 'Olvidé el PIN' })).toBeVisible();
    await expect(pinNuevo(p)).toHaveCount(0);
  });
});
