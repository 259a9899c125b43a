import { use, useCallback, useSyncExternalStore } from 'react';
import { cargarFichasDeTextos, fichasDeTextos, type Curso, type FichaDeTexto } from '../../curriculum';
import { vistaDelDia, type VistaDelDia } from '../../model';
import { perfilActivo, suscribirAlmacen, type Perfil } from '../../state';

/** The day's view of a stored profile. */
export type Vista = VistaDelDia<Perfil>;

// A course's cards are constant data: taken once per course, so the view sees the same list.
const fichasPorCurso = new Map<Curso, readonly FichaDeTexto[]>();

function fichasDe(curso: Curso): readonly FichaDeTexto[] {
  let fichas = fichasPorCurso.get(curso);
  if (!fichas) {
    fichas = fichasDeTextos(curso);
    if (!fichas) throw new Error(`Las fichas de lectura de ${curso} no están cargadas`);
    fichasPorCurso.set(curso, fichas);
  }
  return fichas;
}

// The load the view waits on, per course. A failed one is kept, so that the wait ends on the app's
// error screen instead of asking again on every retry of the wait; the next start asks afresh.
const esperas = new Map<Curso, Promise<readonly FichaDeTexto[]>>();

function esperaDe(curso: Curso): Promise<readonly FichaDeTexto[]> {
  let espera = esperas.get(curso);
  if (!espera) {
    espera = cargarFichasDeTextos(curso);
    esperas.set(curso, espera);
  }
  return espera;
}

/** The active profile's view on `hoy`, or null while no profile is active. */
function vistaActual(hoy: string): Vista | null {
  const activo = perfilActivo();
  if (!activo) return null;
  return vistaDelDia(activo.perfil, activo.diario, hoy, fichasDe(activo.perfil.curso));
}

/**
 * The shell's view of the day, following the store; null while no profile is active. A change
 * that leaves the active profile, its journal and `hoy` as they were (the settings, another
 * profile's journal) gives the same object, so nothing is drawn again.
 */
export function useVistaDelDia(hoy: string): Vista | null {
  // The start loads the cards of the active course's texts before the first screen; a switch to a
  // profile of the other course waits for them here (the nearest Suspense boundary shows meanwhile).
  const curso = useSyncExternalStore(suscribirAlmacen, cursoActivo);
  if (curso !== null && !fichasDeTextos(curso)) use(esperaDe(curso));
  const leer = useCallback(() => vistaActual(hoy), [hoy]);
  return useSyncExternalStore(suscribirAlmacen, leer);
}

const cursoActivo = (): Curso | null => perfilActivo()?.perfil.curso ?? null;
