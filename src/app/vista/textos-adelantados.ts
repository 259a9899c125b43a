import { cargarTextosDeCurso, esCurso } from '../../curriculum';
import type { NotaDeArranque } from '../platform';
import { perfilActivo, suscribirAlmacen } from '../../state';

/**
 * Starts fetching the reading texts of the course the last run showed, before the stored document
 * is read: they then arrive while storage is still being read, not after the journal is walked. A
 * note of another course, or none, only leaves the texts to be fetched once the document is known.
 */
export function adelantarTextos(nota: NotaDeArranque): void {
  const curso = nota.leer();
  // The first call for the course the document names finds this fetch on its way, or retries it.
  if (esCurso(curso)) cargarTextosDeCurso(curso).catch(() => undefined);
}

/** Keeps the note on the active profile's course from now on, writing it only when it changes. */
export function anotarCursoActivo(nota: NotaDeArranque): () => void {
  let anotado = nota.leer();
  const anotar = (): void => {
    const curso = perfilActivo()?.perfil.curso;
    if (curso === undefined || curso === anotado) return;
    anotado = curso;
    nota.escribir(curso);
  };
  anotar();
  return suscribirAlmacen(anotar);
}
