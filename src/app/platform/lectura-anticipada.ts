// The stored document's first read, begun from the page's head in a worker of its own: the browser
// hands a large stored value over through tasks of the thread that asked for it, and the page's own
// thread is busy running the app's code while the read goes on. The head runs this file on its own,
// so it imports nothing.

export const BASE_DEL_GUARDADO = 'sendaro';
const VERSION_DEL_GUARDADO = 1;

/** The base's stores, made by whichever opening finds it new. */
export function crearAlmacenes(base: { createObjectStore(nombre: string): unknown }): void {
  base.createObjectStore('instantanea');
  base.createObjectStore('asientos');
  base.createObjectStore('apartados');
}

/** What a start reads, as the stores hold it. */
export interface LecturaAnticipada {
  readonly instantanea: unknown;
  readonly claves: readonly IDBValidKey[];
  readonly textos: readonly unknown[];
}

/** Opens the base as the app does, reads the snapshot and every entry in one transaction, and closes it. */
export function leerDeAntemano(fabrica: IDBFactory, nombre = BASE_DEL_GUARDADO): Promise<LecturaAnticipada> {
  return new Promise((listo, fallo) => {
    const apertura = fabrica.open(nombre, VERSION_DEL_GUARDADO);
    apertura.onupgradeneeded = () => crearAlmacenes(apertura.result);
    apertura.onerror = () => fallo(apertura.error ?? new Error('No se abrió el guardado'));
    apertura.onsuccess = () => {
      const base = apertura.result;
      try {
        const tx = base.transaction(['instantanea', 'asientos']);
        const instantanea = tx.objectStore('instantanea').get('actual');
        const claves = tx.objectStore('asientos').getAllKeys();
        const textos = tx.objectStore('asientos').getAll();
        tx.oncomplete = () => {
          base.close();
          listo({ instantanea: instantanea.result, claves: claves.result, textos: textos.result });
        };
        tx.onabort = () => {
          base.close();
          fallo(tx.error ?? new Error('No se leyó el guardado'));
        };
      } catch (error) {
        base.close();
        fallo(error instanceof Error ? error : new Error(String(error)));
      }
    };
  });
}

/** What the worker answers: the read, or why there is none. */
export type RespuestaDelLector = { readonly lectura: LecturaAnticipada } | { readonly error: string };

const CLAVE = Symbol.for('sendaro.lectura-anticipada');
type ConLectura = typeof globalThis & { [CLAVE]?: Promise<LecturaAnticipada> };

/**
 * Begins the read in a worker made from `codigoDelLector`, for the app to take up. The phone's shell,
 * whose bridge is in the page before any of its scripts, keeps the document in files instead; a
 * browser without workers or IndexedDB leaves the read to the app.
 */
export function anticiparLectura(codigoDelLector: string): void {
  const pagina = globalThis as ConLectura & { Capacitor?: unknown };
  if (pagina.Capacitor !== undefined || typeof Worker === 'undefined' || typeof indexedDB === 'undefined')
    return;
  let direccion = '';
  let lector: Worker;
  try {
    direccion = URL.createObjectURL(new Blob([codigoDelLector], { type: 'text/javascript' }));
    lector = new Worker(direccion);
  } catch {
    if (direccion) URL.revokeObjectURL(direccion);
    return;
  }
  const lectura = new Promise<LecturaAnticipada>((listo, fallo) => {
    lector.onmessage = ({ data }: MessageEvent<RespuestaDelLector>) => {
      if ('lectura' in data) listo(data.lectura);
      else fallo(new Error(data.error));
    };
    lector.onerror = () => fallo(new Error('El lector del guardado falló'));
  });
  void lectura
    .finally(() => {
      lector.terminate();
      URL.revokeObjectURL(direccion);
    })
    .catch(() => undefined);
  pagina[CLAVE] = lectura;
}

/** The read begun from the head, taken once: any later reading of the storage reads afresh. */
export function tomarLecturaAnticipada(): Promise<LecturaAnticipada> | undefined {
  const pagina = globalThis as ConLectura;
  const lectura = pagina[CLAVE];
  delete pagina[CLAVE];
  return lectura;
}
