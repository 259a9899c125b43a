import type { ArchivoElegido, Archivos } from '../platform';

export const TITULO_DEL_RESPALDO = 'Respaldo de Sendaro';

/** The backup file's name for the date `fecha` (YYYY-MM-DD). */
export const nombreDelRespaldo = (fecha: string): string => `sendaro-respaldo-${fecha}.json`;

/**
 * Hands the document text `texto` (or its pieces in order) to the user as the backup file of `fecha`:
 * shared from the phone's cache, downloaded in a browser. The text goes as it is, never parsed or
 * serialised again.
 * A failure, the share sheet closed without a choice included, is not reported.
 */
export async function guardarRespaldo(
  archivos: Archivos,
  texto: string | readonly string[],
  fecha: string,
): Promise<void> {
  try {
    await archivos.ofrecer(
      { nombre: nombreDelRespaldo(fecha), texto, tipo: 'application/json' },
      TITULO_DEL_RESPALDO,
    );
  } catch {
    // Nothing to tell: the user sees whether the file arrived where they sent it.
  }
}

/** What the picker offers: backup files, by extension and by media type. */
export const TIPOS_DEL_RESPALDO = '.json,application/json';

/** Lets the user pick a backup file; a picker that fails counts as none picked. */
export async function elegirRespaldo(archivos: Archivos): Promise<ArchivoElegido | null> {
  try {
    return await archivos.elegir(TIPOS_DEL_RESPALDO);
  } catch {
    return null;
  }
}
