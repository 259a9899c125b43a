// The stored document as the browser tests read and prepare it: a snapshot and a log of entries in
// the page's IndexedDB, read with the page's own API and rebuilt here as a start would rebuild it.
import type { Page } from '@playwright/test';
import { reconstruir, type Leido } from '../src/state/asientos';
import { escrituraAsentada } from './fixtures';

/** What the page's storage holds, record by record. */
export interface GuardadoCrudo extends Leido {
  /** A stored text that did not load, kept aside. */
  readonly apartado: string | null;
  /** An older version's document still in `localStorage`. */
  readonly antiguo: string | null;
}

/** The raw records, read in one transaction: it waits for any write the app has already begun. */
export async function leerCrudo(p: Page): Promise<GuardadoCrudo> {
  return p
    .evaluate(
      () =>
        new Promise<GuardadoCrudo>((listo, fallo) => {
          const pedido = indexedDB.open('sendaro');
          pedido.onerror = () => fallo(new Error(String(pedido.error)));
          pedido.onupgradeneeded = () => {
            // No database yet: nothing was ever stored.
            pedido.transaction?.abort();
          };
          pedido.onsuccess = () => {
            const db = pedido.result;
            const tx = db.transaction(['instantanea', 'asientos', 'apartados']);
            const instantanea = tx.objectStore('instantanea').get('actual');
            const claves = tx.objectStore('asientos').getAllKeys();
            const textos = tx.objectStore('asientos').getAll();
            const apartado = tx.objectStore('apartados').get('sendaro-v1-danado');
            tx.oncomplete = () => {
              db.close();
              listo({
                instantanea: (instantanea.result as Leido['instantanea'] | undefined) ?? null,
                asientos: (claves.result as number[]).map((n, i) => ({
                  n,
                  texto: (textos.result as string[])[i] ?? '',
                })),
                apartado: (apartado.result as string | undefined) ?? null,
                antiguo: localStorage.getItem('sendaro-v1'),
              });
            };
            tx.onerror = () => fallo(new Error(String(tx.error)));
          };
        }),
    )
    .catch(() => ({ instantanea: null, asientos: [], apartado: null, antiguo: null }));
}

/** The stored document as compact JSON, once the page's last write has landed; null when nothing is stored. */
export async function documentoGuardado(p: Page): Promise<string | null> {
  await escrituraAsentada(p);
  const crudo = await leerCrudo(p);
  const { valor, danado } = reconstruir(crudo);
  if (danado !== null) return danado;
  return valor === null ? crudo.antiguo : JSON.stringify(valor);
}

/** The stored document parsed; fails when nothing is stored. */
export async function documentoGuardadoObjeto<T = Record<string, unknown>>(p: Page): Promise<T> {
  const texto = await documentoGuardado(p);
  if (texto === null) throw new Error('no hay documento guardado');
  return JSON.parse(texto) as T;
}

/** Replaces what the page's storage holds by `guardado`; the page loads it at its next start. */
export async function ponerGuardado(p: Page, guardado: Leido): Promise<void> {
  await p.evaluate(
    (g) =>
      new Promise<void>((listo, fallo) => {
        const pedido = indexedDB.open('sendaro', 1);
        pedido.onupgradeneeded = () => {
          for (const almacen of ['instantanea', 'asientos', 'apartados'])
            pedido.result.createObjectStore(almacen);
        };
        pedido.onerror = () => fallo(new Error(String(pedido.error)));
        pedido.onsuccess = () => {
          const db = pedido.result;
          const tx = db.transaction(['instantanea', 'asientos'], 'readwrite');
          tx.objectStore('instantanea').clear();
          tx.objectStore('asientos').clear();
          if (g.instantanea) tx.objectStore('instantanea').put(g.instantanea, 'actual');
          for (const a of g.asientos) tx.objectStore('asientos').put(a.texto, a.n);
          tx.oncomplete = () => {
            db.close();
            listo();
          };
          tx.onerror = () => fallo(new Error(String(tx.error)));
        };
      }),
    guardado,
  );
}

/** Opens the app once, stores `texto` as its whole document and loads the app again over it. */
export async function abrirConDocumento(p: Page, url: string, texto: string, ruta = '/'): Promise<void> {
  await p.goto(url);
  await ponerGuardado(p, { instantanea: { hasta: 0, texto }, asientos: [] });
  await p.goto(new URL(ruta, url).href);
}
