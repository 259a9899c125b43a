// The browser tests' one way to the app's storage, so a change of where the document lives is made here.
import type { Page } from '@playwright/test';
import { escrituraAsentada } from './fixtures';
import { documentoGuardado, ponerGuardado } from './guardado';

/** The stored document's text as it stands, once the page's last write has landed; null when none. */
export const leerDocumento = (p: Page): Promise<string | null> => documentoGuardado(p);

/** Stores `texto` as the document; the app reads it at its next start. */
export const guardarDocumento = (p: Page, texto: string): Promise<void> =>
  ponerGuardado(p, { instantanea: { hasta: 0, texto }, asientos: [] });

/** Empties every storage of the page, as clearing the app's data does. */
export async function borrarAlmacenamiento(p: Page): Promise<void> {
  await escrituraAsentada(p);
  await p.evaluate(async () => {
    localStorage.clear();
    const bases = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
    await Promise.all(
      bases.map(
        ({ name }) =>
          new Promise<void>((listo) => {
            if (!name) return listo();
            const pedido = indexedDB.deleteDatabase(name);
            pedido.onsuccess = pedido.onerror = pedido.onblocked = () => listo();
          }),
      ),
    );
  });
}
