/**
 * A short note kept outside the document, for the next start to act on before the document is read.
 * It is a guess, never state: a note lost, stale or unreadable costs only time, so no call fails.
 */
export interface NotaDeArranque {
  leer(): string | null;
  escribir(texto: string): void;
}

export const CLAVE_DE_LA_NOTA = 'sendaro-nota-de-arranque';

/** The note in the page's `localStorage`, which a locked-down browser may refuse. */
export function notaEnLocalStorage(almacen: () => Storage = () => globalThis.localStorage): NotaDeArranque {
  return {
    leer: () => {
      try {
        return almacen().getItem(CLAVE_DE_LA_NOTA);
      } catch {
        return null;
      }
    },
    escribir: (texto) => {
      try {
        almacen().setItem(CLAVE_DE_LA_NOTA, texto);
      } catch {
        // Full or refused: the next start just does not get ahead.
      }
    },
  };
}

export interface NotaEnMemoria extends NotaDeArranque {
  /** Every text written, in order. */
  readonly escritos: readonly string[];
}

export function notaEnMemoria(inicial: string | null = null): NotaEnMemoria {
  let texto = inicial;
  const escritos: string[] = [];
  return {
    leer: () => texto,
    escribir: (nuevo) => {
      texto = nuevo;
      escritos.push(nuevo);
    },
    escritos,
  };
}
