import type { Archivos } from './archivos';

/** How long a download's address outlives its click: some browsers read it after the event returns. */
export const VIDA_DEL_ENLACE_MS = 40_000;

/** A download of the file through a hidden `<a download>`; a page has no share sheet. */
export const archivosDelNavegador: Archivos = {
  ofrecer: ({ nombre, texto, tipo }) =>
    Promise.resolve().then(() => {
      const direccion = URL.createObjectURL(
        new Blob(typeof texto === 'string' ? [texto] : [...texto], { type: tipo }),
      );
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
