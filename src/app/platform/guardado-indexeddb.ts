import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { Instantanea, Leido } from '../../state';
import type { Guardado } from './guardado';

export const BASE_DEL_GUARDADO = 'sendaro';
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
 * The browser's IndexedDB through `idb`: the snapshot, one record per entry keyed by its number, and
 * the texts kept aside. An older version's `localStorage` document becomes the first snapshot, and
 * only once that is durably written is the old copy removed. Persistent storage is asked for, so the
 * browser does not clear a pupil's years under pressure.
 */
export function guardadoIndexedDb(
  antiguo: Antiguo = antiguoDelNavegador,
  nombre = BASE_DEL_GUARDADO,
): Guardado {
  let base: Promise<IDBPDatabase<Esquema>> | null = null;
  const abrir = (): Promise<IDBPDatabase<Esquema>> => {
    base ??= openDB<Esquema>(nombre, 1, {
      upgrade(db) {
        db.createObjectStore('instantanea');
        db.createObjectStore('asientos');
        db.createObjectStore('apartados');
      },
    });
    // A failed opening is tried again with the next call.
    base.catch(() => (base = null));
    return base;
  };

  async function mudarAntiguo(db: IDBPDatabase<Esquema>): Promise<Instantanea | null> {
    const texto = leerAntiguo(antiguo);
    if (texto === null) return null;
    const instantanea: Instantanea = { hasta: 0, texto };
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
      const db = await abrir();
      const tx = db.transaction(['instantanea', 'asientos']);
      const [guardada, claves, textos] = await Promise.all([
        tx.objectStore('instantanea').get('actual'),
        tx.objectStore('asientos').getAllKeys(),
        tx.objectStore('asientos').getAll(),
      ]);
      await tx.done;
      const asientos = claves.map((n, i) => ({ n, texto: textos[i] ?? '' }));
      if (guardada === undefined && asientos.length === 0)
        return { instantanea: await mudarAntiguo(db), asientos };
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
