import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { guardadoIndexedDb } from './guardado-indexeddb';
import {
  anticiparLectura,
  leerDeAntemano,
  tomarLecturaAnticipada,
  type RespuestaDelLector,
} from './lectura-anticipada';

/** A worker that answers as the test says, and notes what was done with it. */
function trabajadorFalso(responder: (t: { onmessage?: unknown; onerror?: unknown }) => void) {
  const hechos: string[] = [];
  class Falso {
    onmessage: ((e: { data: RespuestaDelLector }) => void) | null = null;
    onerror: (() => void) | null = null;
    constructor(direccion: string) {
      hechos.push(`creado ${direccion.slice(0, 5)}`);
      queueMicrotask(() => responder(this));
    }
    terminate() {
      hechos.push('terminado');
    }
  }
  return { Falso, hechos };
}

const global = globalThis as { Worker?: unknown; Capacitor?: unknown };

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  void tomarLecturaAnticipada()?.catch(() => undefined);
  delete global.Worker;
  delete global.Capacitor;
});

test('the read of a new base makes the stores the app writes to, and finds nothing', async () => {
  await expect(leerDeAntemano(indexedDB)).resolves.toEqual({
    instantanea: undefined,
    claves: [],
    textos: [],
  });
  const guardado = guardadoIndexedDb(undefined, 'sendaro', () => undefined);
  await guardado.compactar({ hasta: 1, texto: '{}', anexo: '[]' });
  await guardado.anotar([{ n: 2, texto: '{"n":2}' }]);
  await guardado.apartar('{"ro');
  await expect(leerDeAntemano(indexedDB)).resolves.toEqual({
    instantanea: { hasta: 1, texto: '{}', anexo: '[]' },
    claves: [2],
    textos: ['{"n":2}'],
  });
});

describe('the read begun from the head', () => {
  const lectura = { instantanea: { hasta: 0, texto: '{}' }, claves: [], textos: [] };

  test.each<[string, (t: { onmessage?: unknown; onerror?: unknown }) => void, unknown]>([
    [
      'gives what the worker read',
      (t) => (t.onmessage as (e: unknown) => void)({ data: { lectura } }),
      lectura,
    ],
    [
      'fails with what the worker could not read',
      (t) => (t.onmessage as (e: unknown) => void)({ data: { error: 'sin base' } }),
      new Error('sin base'),
    ],
    [
      'fails when the worker does not run',
      (t) => (t.onerror as () => void)(),
      new Error('El lector del guardado falló'),
    ],
  ])('%s, and the worker is let go', async (_, responder, esperado) => {
    const { Falso, hechos } = trabajadorFalso(responder);
    global.Worker = Falso;
    anticiparLectura('postMessage(1)');
    const tomada = tomarLecturaAnticipada();
    if (esperado instanceof Error) await expect(tomada).rejects.toThrow(esperado.message);
    else await expect(tomada).resolves.toEqual(esperado);
    await Promise.resolve();
    expect(hechos).toEqual(['creado blob:', 'terminado']);
  });

  test('is taken once', async () => {
    global.Worker = trabajadorFalso((t) =>
      (t.onmessage as (e: unknown) => void)({ data: { lectura } }),
    ).Falso;
    anticiparLectura('');
    await expect(tomarLecturaAnticipada()).resolves.toEqual(lectura);
    expect(tomarLecturaAnticipada()).toBeUndefined();
  });

  test.each<[string, () => void]>([
    ['inside the phone shell, which keeps the document in files', () => (global.Capacitor = {})],
    [
      'where workers cannot be made',
      () =>
        (global.Worker = class {
          constructor() {
            throw new Error('no');
          }
        }),
    ],
    ['where there are no workers', () => delete global.Worker],
  ])('is not begun %s', (_, preparar) => {
    global.Worker = trabajadorFalso(() => undefined).Falso;
    preparar();
    anticiparLectura('');
    expect(tomarLecturaAnticipada()).toBeUndefined();
  });
});
