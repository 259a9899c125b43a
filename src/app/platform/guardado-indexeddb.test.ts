import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { type Antiguo, CLAVE_ANTIGUA, ESPERA_DEL_LECTOR_MS, guardadoIndexedDb } from './guardado-indexeddb';

/** A page's `localStorage` holding at most the older version's document. */
function antiguo(texto: string | null = null) {
  const textos = new Map<string, string>();
  if (texto !== null) textos.set(CLAVE_ANTIGUA, texto);
  const almacen: Antiguo = {
    leer: () => textos.get(CLAVE_ANTIGUA) ?? null,
    quitar: () => void textos.delete(CLAVE_ANTIGUA),
  };
  return { almacen, textos };
}

const asiento = (n: number) => ({
  n,
  texto: `{"n":${String(n)},"tipo":"miembro","nombre":"activo","valor":"${String(n)}"}`,
});

beforeEach(() => {
  // A browser profile of its own for each test.
  globalThis.indexedDB = new IDBFactory();
});

test('nothing stored reads as no snapshot and no entries', async () => {
  await expect(guardadoIndexedDb(antiguo().almacen).leer()).resolves.toEqual({
    instantanea: null,
    asientos: [],
  });
});

test('entries are kept one a record in order, and a compaction replaces the snapshot and clears what it holds', async () => {
  const guardado = guardadoIndexedDb(antiguo().almacen);
  await guardado.anotar([asiento(1), asiento(2)]);
  await guardado.anotar([asiento(3)]);
  await guardado.compactar({ hasta: 2, texto: '{"version":1}', anexo: '{"a":1}' });
  await guardado.anotar([asiento(4)]);
  // A new start, through a new connection.
  await expect(guardadoIndexedDb(antiguo().almacen).leer()).resolves.toEqual({
    instantanea: { hasta: 2, texto: '{"version":1}', anexo: '{"a":1}' },
    asientos: [asiento(3), asiento(4)],
  });
});

test('an older document in local storage becomes the first snapshot once, and only then leaves local storage', async () => {
  const viejo = antiguo('{"version":1,"perfiles":[]}');
  const primera = await guardadoIndexedDb(viejo.almacen).leer();
  expect(primera).toEqual({ instantanea: { hasta: 0, texto: '{"version":1,"perfiles":[]}' }, asientos: [] });
  expect(viejo.textos.has(CLAVE_ANTIGUA)).toBe(false);
  // Put back by hand, it is not read again: IndexedDB holds the document now.
  viejo.textos.set(CLAVE_ANTIGUA, '{"version":9}');
  await expect(guardadoIndexedDb(viejo.almacen).leer()).resolves.toEqual(primera);
});

test('an older document stays in local storage when IndexedDB cannot take it', async () => {
  const viejo = antiguo('{"version":1}');
  const roto = {
    open: () => {
      throw new DOMException('sin base', 'InvalidStateError');
    },
  };
  globalThis.indexedDB = roto as unknown as IDBFactory;
  await expect(guardadoIndexedDb(viejo.almacen).leer()).rejects.toThrow('sin base');
  expect(viejo.textos.get(CLAVE_ANTIGUA)).toBe('{"version":1}');
});

test('a local storage that cannot be reached reads as no older document', async () => {
  const inalcanzable: Antiguo = {
    leer: () => {
      throw new DOMException('denegado', 'SecurityError');
    },
    quitar: () => undefined,
  };
  await expect(guardadoIndexedDb(inalcanzable).leer()).resolves.toEqual({ instantanea: null, asientos: [] });
});

test('a damaged text is kept aside apart from the document', async () => {
  const guardado = guardadoIndexedDb(antiguo().almacen);
  await guardado.apartar('{"roto');
  await expect(guardado.leer()).resolves.toEqual({ instantanea: null, asientos: [] });
  const { openDB } = await import('idb');
  const db = await openDB('sendaro');
  await expect(db.get('apartados', 'sendaro-v1-danado')).resolves.toBe('{"roto');
  db.close();
});

describe('the first read, when the page head began one', () => {
  const lectura = (instantanea: unknown, asientos: { n: number; texto: string }[] = []) => ({
    instantanea,
    claves: asientos.map((a) => a.n),
    textos: asientos.map((a) => a.texto),
  });

  test('gives what the head read, and the writes after it go to the base', async () => {
    // The base holds something else, so what comes from the head is told apart.
    await guardadoIndexedDb(antiguo().almacen, 'sendaro', () => undefined).anotar([asiento(7)]);
    const guardado = guardadoIndexedDb(antiguo().almacen, 'sendaro', () =>
      Promise.resolve(lectura({ hasta: 3, texto: '{"version":1}' }, [asiento(4)])),
    );
    await expect(guardado.leer()).resolves.toEqual({
      instantanea: { hasta: 3, texto: '{"version":1}' },
      asientos: [asiento(4)],
    });
    await guardado.anotar([asiento(8)]);
    await expect(guardadoIndexedDb(antiguo().almacen, 'sendaro', () => undefined).leer()).resolves.toEqual({
      instantanea: null,
      asientos: [asiento(7), asiento(8)],
    });
  });

  test('of a new base moves the older document over, as a read of its own would', async () => {
    const viejo = antiguo('{"version":1,"perfiles":[]}');
    const guardado = guardadoIndexedDb(viejo.almacen, 'sendaro', () => Promise.resolve(lectura(undefined)));
    const esperado = { instantanea: { hasta: 0, texto: '{"version":1,"perfiles":[]}' }, asientos: [] };
    await expect(guardado.leer()).resolves.toEqual(esperado);
    expect(viejo.textos.has(CLAVE_ANTIGUA)).toBe(false);
    await expect(guardadoIndexedDb(antiguo().almacen).leer()).resolves.toEqual(esperado);
  });

  test('of a new base, with no older document, opens nothing more on the page', async () => {
    const abrir = vi.spyOn(indexedDB, 'open');
    const guardado = guardadoIndexedDb(antiguo().almacen, 'sendaro', () =>
      Promise.resolve(lectura(undefined)),
    );
    await expect(guardado.leer()).resolves.toEqual({ instantanea: null, asientos: [] });
    expect(abrir).not.toHaveBeenCalled();
  });

  test('that failed is read again from the base', async () => {
    await guardadoIndexedDb(antiguo().almacen).anotar([asiento(1), asiento(2)]);
    const guardado = guardadoIndexedDb(antiguo().almacen, 'sendaro', () =>
      Promise.reject(new Error('El lector del guardado falló')),
    );
    await expect(guardado.leer()).resolves.toEqual({ instantanea: null, asientos: [asiento(1), asiento(2)] });
  });

  test('that never comes is not waited for past its time', async () => {
    await guardadoIndexedDb(antiguo().almacen).anotar([asiento(1)]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const leida = guardadoIndexedDb(
        antiguo().almacen,
        'sendaro',
        () => new Promise(() => undefined),
      ).leer();
      await vi.advanceTimersByTimeAsync(ESPERA_DEL_LECTOR_MS);
      vi.useRealTimers();
      await expect(leida).resolves.toEqual({ instantanea: null, asientos: [asiento(1)] });
    } finally {
      vi.useRealTimers();
    }
  });
});
