import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { Instantanea, Leido } from '../../state';
import type { Guardado } from './guardado';
import {
  BASE_DEL_GUARDADO,
  crearAlmacenes,
  tomarLecturaAnticipada,
  type LecturaAnticipada,
} from './lectura-anticipada';

export { BASE_DEL_GUARDADO };
/** The key under which older versions kept the whole document in `localStorage`. */
export const CLAVE_ANTIGUA = 'sendaro-v1';
export const CLAVE_APARTADO = 'sendaro-v1-danado';

interface Esquema extends DBSchema {
  instantanea: { key: 'actual'; value: Instantanea };
  asientos: { key: number; value: string };
  apartados: { key: string; value: string };
}

/** Where an older version's document may be: the page's `localStorage`, which may not be reachable. */
export interface Antiguo {
  leer(): string | null;
  quitar(): void;
}

const antiguoDelNavegador: Antiguo = {
  leer: () => globalThis.localStorage.getItem(CLAVE_ANTIGUA),
  quitar: () => globalThis.localStorage.removeItem(CLAVE_ANTIGUA),
};

/** A request's own failure also fails its transaction, whose end is what the caller awaits. */
const sinRechazo = (pedido: Promise<unknown>): void => {
  pedido.catch(() => undefined);
};

function leerAntiguo(antiguo: Antiguo): string | null {
  try {
    return antiguo.leer();
  } catch {
    return null;
  }
}

/**
 * How long the first read waits for the head's worker before it reads for itself: a worker the
 * browser never ran must not keep the app from starting.
 */
export const ESPERA_DEL_LECTOR_MS = 5000;

/** The head's read, or null when there is none, it failed, or it is later than `ms`. */
function aTiempo(
  lectura: Promise<LecturaAnticipada> | undefined,
  ms: number,
): Promise<LecturaAnticipada | null> {
  if (!lectura) return Promise.resolve(null);
  return new Promise((listo) => {
    const plazo = setTimeout(() => listo(null), ms);
    lectura.then(
      (leida) => {
        clearTimeout(plazo);
        listo(leida);
      },
      () => {
        clearTimeout(plazo);
        listo(null);
      },
    );
  });
}

/** The snapshot and every entry, read in one transaction. */
async function leerTodo(db: IDBPDatabase<Esquema>) {
  const tx = db.transaction(['instantanea', 'asientos']);
  const [guardada, claves, textos] = await Promise.all([
    tx.objectStore('instantanea').get('actual'),
    tx.objectStore('asientos').getAllKeys(),
    tx.objectStore('asientos').getAll(),
  ]);
  await tx.done;
  return { guardada, claves, textos };
}

/**
 * The browser's IndexedDB through `idb`: the snapshot, one record per entry keyed by its number, and
 * the texts kept aside. An older version's `localStorage` document becomes the first snapshot, and
 * only once that is durably written is the old copy removed. Persistent storage is asked for, so the
 * browser does not clear a pupil's years under pressure. The first read takes up the one the page's
 * head began, when there is one; one that failed, or is too long in coming, is read again here.
 */
export function guardadoIndexedDb(
  antiguo: Antiguo = antiguoDelNavegador,
  nombre = BASE_DEL_GUARDADO,
  anticipada: () => Promise<LecturaAnticipada> | undefined = () =>
    nombre === BASE_DEL_GUARDADO ? tomarLecturaAnticipada() : undefined,
): Guardado {
  let base: Promise<IDBPDatabase<Esquema>> | null = null;
  const abrir = (): Promise<IDBPDatabase<Esquema>> => {
    base ??= openDB<Esquema>(nombre, 1, { upgrade: (db) => crearAlmacenes(db) });
    // A failed opening is tried again with the next call.
    base.catch(() => (base = null));
    return base;
  };

  async function mudarAntiguo(): Promise<Instantanea | null> {
    const texto = leerAntiguo(antiguo);
    if (texto === null) return null;
    const instantanea: Instantanea = { hasta: 0, texto };
    const db = await abrir();
    const tx = db.transaction('instantanea', 'readwrite', { durability: 'strict' });
    sinRechazo(tx.store.put(instantanea, 'actual'));
    await tx.done;
    try {
      antiguo.quitar();
    } catch {
      // The copy stays; IndexedDB is read first from now on.
    }
    return instantanea;
  }

  return {
    async leer(): Promise<Leido> {
      void globalThis.navigator?.storage?.persist?.().catch(() => false);
      const adelantada = await aTiempo(anticipada(), ESPERA_DEL_LECTOR_MS);
      const { guardada, claves, textos } = adelantada
        ? {
            guardada: adelantada.instantanea as Instantanea | undefined,
            claves: adelantada.claves as number[],
            textos: adelantada.textos as string[],
          }
        : await leerTodo(await abrir());
      const asientos = claves.map((n, i) => ({ n, texto: textos[i] ?? '' }));
      if (guardada === undefined && asientos.length === 0)
        return { instantanea: await mudarAntiguo(), asientos };
      return { instantanea: guardada ?? null, asientos };
    },
    async anotar(asientos) {
      const db = await abrir();
      // The browser's default durability: a killed browser keeps what the system was handed.
      const tx = db.transaction('asientos', 'readwrite');
      for (const { n, texto } of asientos) sinRechazo(tx.store.put(texto, n));
      await tx.done;
    },
    async compactar(instantanea) {
      const db = await abrir();
      const tx = db.transaction(['instantanea', 'asientos'], 'readwrite', { durability: 'strict' });
      sinRechazo(tx.objectStore('instantanea').put(instantanea, 'actual'));
      sinRechazo(tx.objectStore('asientos').delete(IDBKeyRange.upperBound(instantanea.hasta)));
      await tx.done;
    },
    async apartar(texto) {
      const db = await abrir();
      const tx = db.transaction('apartados', 'readwrite');
      sinRechazo(tx.store.put(texto, CLAVE_APARTADO));
      await tx.done;
    },
  };
}
