import { createHash } from 'node:crypto';
import {
  type Almacen,
  type FuenteCriptografica,
  type SoporteAlmacen,
  activarPerfil,
  actualizarAlmacen,
  actualizarDiario,
  almacenPorDefecto,
  borrarPerfil,
  cambiarAjustes,
  cargarAlmacen,
  crearPerfil,
  diarioVacio,
  exportarAlmacen,
  fijarPin,
  hayPin,
  leerAlmacen,
  perfilActivo,
  pinCorrecto,
  renombrarPerfil,
  soporteEnMemoria,
  suscribirAlmacen,
} from '.';
import { reconstruir } from './asientos';

const CLAVE = 'sendaro-v1';
const DANADO = 'sendaro-v1-danado';

/** A storage that keeps its texts and the list of writes in order; `guardado` is what a new start loads. */
function soporteAnotado(inicial: Record<string, string> = {}) {
  const textos = new Map(Object.entries(inicial));
  const soporte = soporteEnMemoria(textos);
  const guardado = (): unknown => JSON.parse(soporte.documento() ?? 'null');
  return { soporte, textos, escrituras: soporte.escrituras, guardado };
}

/** Predictable ids and salts: the n-th call gives n in every byte. */
function criptoFijo(): FuenteCriptografica {
  let uuids = 0;
  let sales = 0;
  return {
    bytes: (n) => new Uint8Array(n).fill(++sales),
    uuid: () => `00000000-0000-4000-8000-${String(++uuids).padStart(12, '0')}`,
  };
}
const ID1 = '00000000-0000-4000-8000-000000000001';
const ID2 = '00000000-0000-4000-8000-000000000002';

/** Lets the writes under way reach the storage in memory: each starts when the one before it ends. */
const asentado = (): Promise<void> => new Promise((listo) => setTimeout(listo, 0));

function cargarCon(inicial: Record<string, string> = {}) {
  const anotado = soporteAnotado(inicial);
  cargarAlmacen(anotado.soporte, criptoFijo());
  return anotado;
}

const cancelar: (() => void)[] = [];
afterEach(() => cancelar.splice(0).forEach((c) => c()));
const escuchar = (oyente: () => void): void => {
  cancelar.push(suscribirAlmacen(oyente));
};

const perfil = (id: string, apodo = 'Ana') => ({ id, apodo, curso: '5° básico', creado: '2025-03-01' });

describe('loading', () => {
  test('on a storage that holds nothing yet, the first write stores the whole document, defaults and all', async () => {
    const { soporte } = cargarCon();
    crearPerfil('Ana', '5° básico', '2025-03-01');
    await asentado();
    expect(reconstruir(soporte.guardado()).valor).toEqual(JSON.parse(JSON.stringify(leerAlmacen())));
    actualizarDiario((d) => ({ ...d, dificiles: ['2025-03-02'] }));
    await asentado();
    expect(reconstruir(soporte.guardado()).valor).toEqual(JSON.parse(JSON.stringify(leerAlmacen())));
  });

  test.each([
    ['nothing stored', {}],
    ['an empty text', { [CLAVE]: '' }],
  ])('%s gives the defaults and writes nothing until the first change', (_caso, inicial) => {
    const { escrituras, guardado } = cargarCon(inicial);
    expect(leerAlmacen()).toEqual({
      version: 1,
      perfiles: [],
      activo: null,
      diarios: {},
      ajustes: { tema: 'claro', pin: null, recordatorio: null },
    });
    expect(escrituras).toEqual([]);
    cambiarAjustes({ tema: 'oscuro' });
    expect(escrituras).toHaveLength(1);
    expect(guardado()).toEqual({
      ...almacenPorDefecto,
      ajustes: { tema: 'oscuro', pin: null, recordatorio: null },
    });
  });

  test.each([
    ['text that is not JSON', '{"version":1,"perfiles":[{"id"'],
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"hola"'],
    ['a list', '[{"version":1}]'],
  ])('a stored %s gives the defaults and is kept aside once before the first write', async (_caso, texto) => {
    const { escrituras, guardado, textos } = cargarCon({ [CLAVE]: texto });
    expect(leerAlmacen()).toEqual(almacenPorDefecto);
    expect(escrituras).toEqual([]);

    crearPerfil('Ana', '5° básico', '2025-03-01');
    await asentado();
    // Kept aside first, then replaced by a whole snapshot: entries could not follow a text that does not load.
    expect(escrituras).toEqual(['apartar', 'compactar 3']);
    expect(textos.get(DANADO)).toBe(texto);
    expect(guardado()).toMatchObject({ perfiles: [perfil(ID1)], activo: ID1 });

    renombrarPerfil(ID1, 'Anita');
    await asentado();
    expect(escrituras).toEqual(['apartar', 'compactar 3', 'anotar 4']);
  });

  test('a document with only profiles and the active id gets the other defaults', () => {
    cargarCon({ [CLAVE]: JSON.stringify({ perfiles: [perfil('a')], activo: 'a' }) });
    expect(leerAlmacen()).toEqual({ ...almacenPorDefecto, perfiles: [perfil('a')], activo: 'a' });
    expect(Object.keys(leerAlmacen())).toEqual(['version', 'perfiles', 'activo', 'diarios', 'ajustes']);
    expect(perfilActivo()).toEqual({ perfil: perfil('a'), diario: diarioVacio });
  });

  test('stored settings lacking members get their defaults, and a newer version is kept as it is', () => {
    cargarCon({ [CLAVE]: JSON.stringify({ version: 7, ajustes: { tema: 'oscuro' } }) });
    expect(leerAlmacen().version).toBe(7);
    expect(leerAlmacen().ajustes).toEqual({ tema: 'oscuro', pin: null, recordatorio: null });
    expect(hayPin()).toBe(false);
    expect(pinCorrecto('0000')).toBe(false);
  });

  test('unknown members at every level are carried through and written back in place', async () => {
    const almacenado = {
      extra: { a: 1 },
      version: 1,
      perfiles: [{ id: 'a', apodo: 'Ana', color: 'rojo', curso: '5° básico', creado: '2025-03-01' }],
      activo: 'a',
      diarios: { a: { registros: [], nota: 'x', diagnostico: [], dificiles: [], hitos: [] } },
      ajustes: { tema: 'claro', sonido: true, pin: null, recordatorio: null },
      despues: [1],
    };
    const { soporte } = cargarCon({ [CLAVE]: JSON.stringify(almacenado) });
    renombrarPerfil('a', 'Anita');
    actualizarDiario((d) => ({ ...d, dificiles: [...d.dificiles, '2025-03-04'] }));
    cambiarAjustes({ tema: 'oscuro' });
    await asentado();
    expect(soporte.documento()).toBe(
      '{"version":1,"perfiles":[{"id":"a","apodo":"Anita","color":"rojo","curso":"5° básico","creado":"2025-03-01"}],' +
        '"activo":"a","diarios":{"a":{"registros":[],"nota":"x","diagnostico":[],"dificiles":["2025-03-04"],"hitos":[]}},' +
        '"ajustes":{"tema":"oscuro","sonido":true,"pin":null,"recordatorio":null},"extra":{"a":1},"despues":[1]}',
    );
  });

  test('a storage that cannot be read gives the defaults, and one that cannot be written keeps every change', () => {
    const falla = (): never => {
      throw new Error('sin almacenamiento');
    };
    const rota: SoporteAlmacen = { leido: null, anotar: falla, compactar: falla, apartar: falla };
    cargarAlmacen(rota, criptoFijo());
    expect(leerAlmacen()).toEqual(almacenPorDefecto);
    const avisos: (string | null)[] = [];
    escuchar(() => avisos.push(leerAlmacen().activo));
    crearPerfil('Ana', '5° básico', '2025-03-01');
    crearPerfil('Beto', '3° medio', '2025-03-02');
    expect(leerAlmacen().perfiles.map((p) => p.apodo)).toEqual(['Ana', 'Beto']);
    expect(avisos).toEqual([ID1, ID2]);
  });
});

describe('legacy four-digit PIN', () => {
  test('is hashed at load and written back at once, accepting exactly those digits', () => {
    const almacenado = {
      version: 1,
      perfiles: [],
      activo: null,
      diarios: {},
      ajustes: { tema: 'oscuro', pin: '0427', recordatorio: '18:30' },
    };
    const { escrituras, guardado } = cargarCon({ [CLAVE]: JSON.stringify(almacenado) });
    const { pin } = leerAlmacen().ajustes;
    expect(pin).toEqual({ sal: '01'.repeat(16), huella: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown });
    expect(Object.keys(leerAlmacen().ajustes)).toEqual(['tema', 'pin', 'recordatorio']);
    expect(escrituras).toHaveLength(1);
    expect(guardado()).toEqual(leerAlmacen());
    expect(pinCorrecto('0427')).toBe(true);
    expect(pinCorrecto('0428')).toBe(false);
    expect(exportarAlmacen()).not.toContain('0427');
  });

  // A PIN no digits could match would lock the family panel for good: it reads as no PIN instead.
  test.each(['', '123', '12345', '12a4'])(
    'a pin text %j that is not four digits reads as no PIN, and nothing is written',
    (pin) => {
      const { escrituras } = cargarCon({ [CLAVE]: JSON.stringify({ ajustes: { pin } }) });
      expect(leerAlmacen().ajustes).toEqual({ pin: null, tema: 'claro', recordatorio: null });
      expect(escrituras).toEqual([]);
      expect(hayPin()).toBe(false);
      expect(pinCorrecto(pin)).toBe(false);
    },
  );
});

describe('PIN', () => {
  test('the digest is SHA-256 of the salt text followed by the digits', () => {
    cargarCon();
    fijarPin('2580');
    const sal = '01'.repeat(16);
    const huella = createHash('sha256').update(`${sal}2580`, 'utf8').digest('hex');
    expect(leerAlmacen().ajustes.pin).toEqual({ sal, huella });
    expect(hayPin()).toBe(true);
  });

  test('setting the same digits twice gives a new salt and digest, and both are accepted', () => {
    cargarAlmacen(soporteEnMemoria());
    fijarPin('1234');
    const primero = leerAlmacen().ajustes.pin;
    expect(pinCorrecto('1234')).toBe(true);
    fijarPin('1234');
    const segundo = leerAlmacen().ajustes.pin;
    expect(pinCorrecto('1234')).toBe(true);
    expect(pinCorrecto('4321')).toBe(false);
    expect(segundo?.sal).toMatch(/^[0-9a-f]{32}$/);
    expect(segundo?.sal).not.toBe(primero?.sal);
    expect(segundo?.huella).not.toBe(primero?.huella);
  });

  test.each([
    ['null', { pin: null }],
    ['absent', {}],
    ['an empty text', { pin: '' }],
  ])('a PIN that is %s is not set and accepts nothing', (_caso, ajustes) => {
    cargarCon({ [CLAVE]: JSON.stringify({ ajustes }) });
    expect(hayPin()).toBe(false);
    expect(pinCorrecto('0000')).toBe(false);
  });
});

describe('profiles', () => {
  test('two new profiles stay in creation order, the second active, each with its own empty journal', async () => {
    const { guardado } = cargarCon();
    crearPerfil('Ana', '5° básico', '2025-03-01');
    crearPerfil('Beto', '3° medio', '2025-03-02');
    const almacen = leerAlmacen();
    expect(almacen.perfiles).toEqual([
      { id: ID1, apodo: 'Ana', curso: '5° básico', creado: '2025-03-01' },
      { id: ID2, apodo: 'Beto', curso: '3° medio', creado: '2025-03-02' },
    ]);
    expect(almacen.activo).toBe(ID2);
    expect(almacen.diarios).toEqual({ [ID1]: diarioVacio, [ID2]: diarioVacio });
    await asentado();
    expect(guardado()).toEqual(almacen);
  });

  test('switching and renaming keep the list and its order', () => {
    cargarCon();
    crearPerfil('Ana', '5° básico', '2025-03-01');
    crearPerfil('Beto', '3° medio', '2025-03-02');
    activarPerfil(ID1);
    renombrarPerfil(ID2, 'Roberto');
    expect(perfilActivo()?.perfil.apodo).toBe('Ana');
    expect(leerAlmacen().perfiles.map((p) => [p.id, p.apodo])).toEqual([
      [ID1, 'Ana'],
      [ID2, 'Roberto'],
    ]);
  });

  test('deleting a profile that is not active makes the first one left active', () => {
    cargarCon();
    crearPerfil('Ana', '5° básico', '2025-03-01');
    crearPerfil('Beto', '3° medio', '2025-03-02');
    crearPerfil('Cata', '3° medio', '2025-03-03');
    borrarPerfil(ID1);
    expect(leerAlmacen().activo).toBe(ID2);
    expect(leerAlmacen().perfiles.map((p) => p.apodo)).toEqual(['Beto', 'Cata']);
    expect(Object.keys(leerAlmacen().diarios)).not.toContain(ID1);
  });

  test('deleting the only profile leaves no profile and the settings, PIN included, in place', () => {
    cargarCon();
    fijarPin('1234');
    cambiarAjustes({ recordatorio: '18:30' });
    crearPerfil('Ana', '5° básico', '2025-03-01');
    const ajustes = leerAlmacen().ajustes;
    borrarPerfil(ID1);
    expect(leerAlmacen()).toMatchObject({ perfiles: [], activo: null, diarios: {} });
    expect(leerAlmacen().ajustes).toBe(ajustes);
    expect(perfilActivo()).toBeNull();
    expect(pinCorrecto('1234')).toBe(true);
  });

  test('an active id that names no profile means no active profile', () => {
    cargarCon({ [CLAVE]: JSON.stringify({ perfiles: [perfil('a')], activo: 'b' }) });
    expect(perfilActivo()).toBeNull();
  });
});

describe('journal', () => {
  test('a change touches only the active journal and leaves earlier documents as they were', () => {
    cargarCon();
    crearPerfil('Ana', '5° básico', '2025-03-01');
    crearPerfil('Beto', '3° medio', '2025-03-02');
    const antes = leerAlmacen();
    const copia = structuredClone(antes);
    actualizarDiario((d) => ({ ...d, dificiles: [...d.dificiles, '2025-03-04'] }));
    expect(perfilActivo()?.diario.dificiles).toEqual(['2025-03-04']);
    expect(leerAlmacen().diarios[ID1]).toBe(antes.diarios[ID1]);
    expect(antes).toEqual(copia);
  });

  test('an active profile without a journal entry starts from the empty journal', () => {
    cargarCon({ [CLAVE]: JSON.stringify({ perfiles: [perfil('a')], activo: 'a' }) });
    actualizarDiario((d) => ({ ...d, celebradas: ['primer-paso'] }));
    expect(leerAlmacen().diarios).toEqual({ a: { ...diarioVacio, celebradas: ['primer-paso'] } });
  });

  test('with no active profile no journal changes and nothing new is written, yet listeners run', () => {
    const almacenado = { perfiles: [perfil('a')], activo: null, diarios: { a: diarioVacio } };
    const { escrituras } = cargarCon({ [CLAVE]: JSON.stringify(almacenado) });
    const antes = leerAlmacen();
    let avisos = 0;
    escuchar(() => avisos++);
    actualizarDiario((d) => ({ ...d, dificiles: ['2025-03-04'] }));
    expect(leerAlmacen()).toBe(antes);
    // What is stored already stands for this very document.
    expect(escrituras).toEqual([]);
    expect(avisos).toBe(1);
  });
});

describe('listeners', () => {
  test('run after the write, in registration order, until cancelled', () => {
    const { guardado } = cargarCon();
    const orden: string[] = [];
    escuchar(() => orden.push(`a:${String((guardado() as Almacen | null)?.activo)}`));
    const cancelarB = suscribirAlmacen(() => orden.push('b'));
    escuchar(() => orden.push(`c:${String(leerAlmacen().activo)}`));
    activarPerfil('x');
    cancelarB();
    cancelarB();
    actualizarAlmacen((almacen) => almacen);
    expect(orden).toEqual(['a:x', 'b', 'c:x', 'a:x', 'c:x']);
  });

  test('a listener cancelled by an earlier one during a notification is not called', () => {
    cargarCon();
    const orden: string[] = [];
    let cancelarB = (): void => undefined;
    escuchar(() => {
      orden.push('a');
      cancelarB();
    });
    cancelarB = suscribirAlmacen(() => orden.push('b'));
    activarPerfil('x');
    expect(orden).toEqual(['a']);
  });
});

describe('backup', () => {
  test('the default document, one member a line, indented one space a level', () => {
    cargarCon();
    expect(exportarAlmacen()).toBe(
      '{\n "version": 1,\n "perfiles": [],\n "activo": null,\n "diarios": {},\n "ajustes": {\n  "tema": "claro",\n  "pin": null,\n  "recordatorio": null\n }\n}',
    );
  });

  test('a document with a profile and its journal', () => {
    cargarCon();
    crearPerfil('Ana', '5° básico', '2025-03-01');
    actualizarDiario((d) => ({ ...d, registros: [{ tipo: 'pausa', fecha: '2025-03-01' }] }));
    expect(exportarAlmacen()).toBe(`{
 "version": 1,
 "perfiles": [
  {
   "id": "${ID1}",
   "apodo": "Ana",
   "curso": "5° básico",
   "creado": "2025-03-01"
  }
 ],
 "activo": "${ID1}",
 "diarios": {
  "${ID1}": {
   "registros": [
    {
     "tipo": "pausa",
     "fecha": "2025-03-01"
    }
   ],
   "diagnostico": [],
   "dificiles": [],
   "hitos": []
  }
 },
 "ajustes": {
  "tema": "claro",
  "pin": null,
  "recordatorio": null
 }
}`);
  });
});
