import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import {
  CLAVE_ALMACEN,
  cargarAlmacen,
  relojDelDia,
  soporteEnMemoria,
  type RelojDelDia,
  type SoporteAlmacen,
  type SoporteEnMemoria,
} from '../../state';
import { plataformaEnMemoria, type Plataforma } from '../platform';
import { DispositivoProvider } from '../use-dispositivo';
import { RelojProvider } from '../use-reloj';

/** What a screen is drawn over in a test. */
export interface Escena {
  /** The stored document's members (the loader fills in the rest); without it nothing is stored. */
  readonly documento?: Readonly<Record<string, unknown>>;
  /** A storage to load from instead of the document. */
  readonly soporte?: SoporteAlmacen;
  /** Today in Santiago; without it the device's clock, which fake timers can set. */
  readonly hoy?: string;
  /** The route the screen is shown at. */
  readonly ruta?: string;
  /** The device; without it a native one in memory, whose update server never answers. */
  readonly plataforma?: Plataforma;
}

export interface PantallaMostrada extends RenderResult {
  /** The texts kept aside by the storage the document was loaded from (a damaged one). */
  readonly textos: Map<string, string>;
  /** That storage, in memory. */
  readonly soporte: SoporteEnMemoria;
  /** The document a new start would load from that storage, as compact JSON; null when nothing is stored. */
  readonly guardado: () => string | null;
  readonly reloj: RelojDelDia;
  readonly plataforma: Plataforma;
  /** Moves the app to another day, as the clock does after midnight. */
  readonly cambiarDia: (fecha: string) => void;
}

/** 16:00 UTC is noon or one o'clock in Santiago: that date whatever the season. */
const instanteDe = (fecha: string): number => Date.parse(`${fecha}T16:00:00Z`);

/** Loads the store from the scene's document and draws `pantalla` under the clock and a router. */
export function mostrarPantalla(pantalla: ReactElement, escena: Escena = {}): PantallaMostrada {
  const textos = new Map<string, string>();
  if (escena.documento) textos.set(CLAVE_ALMACEN, JSON.stringify(escena.documento));
  const soporte = soporteEnMemoria(textos);
  cargarAlmacen(escena.soporte ?? soporte);
  let instante = escena.hoy === undefined ? null : instanteDe(escena.hoy);
  // No timer: the test moves the day itself.
  const reloj = relojDelDia({ ahora: () => instante ?? Date.now(), repetir: () => () => undefined });
  const plataforma = escena.plataforma ?? plataformaEnMemoria();
  const resultado = render(
    <DispositivoProvider plataforma={plataforma}>
      <RelojProvider reloj={reloj}>
        <MemoryRouter initialEntries={[escena.ruta ?? '/']}>{pantalla}</MemoryRouter>
      </RelojProvider>
    </DispositivoProvider>,
  );
  return {
    ...resultado,
    textos,
    soporte,
    guardado: () => soporte.documento(),
    reloj,
    plataforma,
    cambiarDia: (fecha) => {
      instante = instanteDe(fecha);
      act(() => {
        reloj.releer();
      });
    },
  };
}
