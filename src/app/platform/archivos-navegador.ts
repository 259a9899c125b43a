import type { ArchivoElegido, Archivos } from './archivos';
import { cederAlNavegador } from './ceder';

/** How long a download's address outlives its click: some browsers read it after the event returns. */
export const VIDA_DEL_ENLACE_MS = 40_000;

/** A file of the page, whose text is read only when asked. */
export function archivoDelNavegador(archivo: File): ArchivoElegido {
  return {
    nombre: archivo.name,
    tamano: archivo.size,
    modificado: Number.isFinite(archivo.lastModified) ? archivo.lastModified : null,
    // FileReader rather than Blob.text(): older Android WebViews lack the latter.
    leer: () =>
      new Promise<string>((resolver, rechazar) => {
        const lector = new FileReader();
        lector.onload = () => resolver(typeof lector.result === 'string' ? lector.result : '');
        lector.onerror = () => rechazar(lector.error ?? new Error('No se pudo leer el archivo'));
        lector.readAsText(archivo, 'utf-8');
      }),
  };
}

/**
 * The picker of a hidden `<input type="file">`: a page's own, and on the phone the WebView's, which
 * hands it to the system's document picker. Closing it without a choice gives null where the
 * browser reports it.
 */
export function elegirConEntrada(tipos: string): Promise<ArchivoElegido | null> {
  return new Promise((resolver) => {
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.accept = tipos;
    entrada.hidden = true;
    const terminar = (archivo: ArchivoElegido | null) => {
      entrada.remove();
      resolver(archivo);
    };
    entrada.addEventListener('change', () => {
      const archivo = entrada.files?.[0];
      terminar(archivo ? archivoDelNavegador(archivo) : null);
    });
    entrada.addEventListener('cancel', () => terminar(null));
    document.body.append(entrada);
    entrada.click();
  });
}

/** Pieces encoded into the file between two yields to the page: about a megabyte. */
const PARTES_POR_TROZO = 16;

/**
 * The file's contents as one Blob. Making a Blob encodes its text, which for a family's years of
 * journals holds the page for a long moment: pieces are encoded a megabyte at a time, with the page
 * free between, and the final Blob only joins them.
 */
async function contenido(texto: string | readonly string[], tipo: string): Promise<Blob> {
  if (typeof texto === 'string') return new Blob([texto], { type: tipo });
  const trozos: Blob[] = [];
  for (let i = 0; i < texto.length; i += PARTES_POR_TROZO) {
    if (i > 0) await cederAlNavegador();
    trozos.push(new Blob(texto.slice(i, i + PARTES_POR_TROZO)));
  }
  return new Blob(trozos, { type: tipo });
}

/** A download of the file through a hidden `<a download>` (a page has no share sheet); a file input to pick one. */
export const archivosDelNavegador: Archivos = {
  elegir: elegirConEntrada,
  ofrecer: ({ nombre, texto, tipo }) =>
    contenido(texto, tipo).then((archivo) => {
      const direccion = URL.createObjectURL(archivo);
      const enlace = document.createElement('a');
      enlace.href = direccion;
      enlace.download = nombre;
      enlace.rel = 'noopener';
      enlace.hidden = true;
      document.body.append(enlace);
      try {
        enlace.click();
      } finally {
        enlace.remove();
        setTimeout(() => URL.revokeObjectURL(direccion), VIDA_DEL_ENLACE_MS);
      }
    }),
};
