import { lazy, useState, type ComponentType } from 'react';

export interface Diferida {
  /** The screen: drawn at once when its code is already here, else once it arrives. */
  readonly Pantalla: ComponentType;
  /** Fetches the screen's code; a failed fetch is tried again on the next call. */
  readonly precargar: () => Promise<void>;
}

/** A screen whose code is fetched the first time it is shown or preloaded, whichever comes first. */
export function diferida<M>(cargar: () => Promise<M>, elegir: (modulo: M) => ComponentType): Diferida {
  let lista: ComponentType | null = null;
  let enCamino: Promise<ComponentType> | null = null;
  const traer = (): Promise<ComponentType> => {
    enCamino ??= cargar().then(
      (modulo) => (lista = elegir(modulo)),
      (error: unknown) => {
        enCamino = null;
        throw error;
      },
    );
    return enCamino;
  };
  const Perezosa = lazy(() => traer().then((componente) => ({ default: componente })));
  function Pantalla() {
    // Chosen once per visit: a preloaded screen never suspends, and switching kinds later would remount it.
    const [Cargada] = useState(() => lista);
    return Cargada ? <Cargada /> : <Perezosa />;
  }
  return { Pantalla, precargar: () => traer().then(() => undefined) };
}

// The session is the screen most starts go on to, so its code is the first fetched once the page is idle.
const sesion = diferida(
  () => import('../../activities/sesion'),
  (m) => m.PantallaSesion,
);
const ruta = diferida(
  () => import('../ruta'),
  (m) => m.PantallaRuta,
);
const retos = diferida(
  () => import('../../activities/retos'),
  (m) => m.PantallaRetos,
);
const explorar = diferida(
  () => import('../../activities/exploradores'),
  (m) => m.PantallaExplorar,
);
const cordada = diferida(
  () => import('../cordada'),
  (m) => m.PantallaCordada,
);
const insignias = diferida(
  () => import('../insignias/pantalla-insignias'),
  (m) => m.PantallaInsignias,
);
const familia = diferida(
  () => import('../familia'),
  (m) => m.PantallaFamilia,
);
const prueba = diferida(
  () => import('../../activities/prueba'),
  (m) => m.PantallaPrueba,
);

export const PantallaSesion = sesion.Pantalla;
export const PantallaRuta = ruta.Pantalla;
export const PantallaRetos = retos.Pantalla;
export const PantallaExplorar = explorar.Pantalla;
export const PantallaCordada = cordada.Pantalla;
export const PantallaInsignias = insignias.Pantalla;
export const PantallaFamilia = familia.Pantalla;
export const PantallaPrueba = prueba.Pantalla;

const todas = [sesion, ruta, retos, explorar, cordada, insignias, familia, prueba];

/** Fetches the code of every screen loaded on demand; settles when all have arrived or failed. */
export async function precargarPantallas(): Promise<void> {
  await Promise.allSettled(todas.map((pantalla) => pantalla.precargar()));
}
