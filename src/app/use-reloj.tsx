import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { RelojDelDia } from '../state';

const ContextoDelReloj = createContext<RelojDelDia | null>(null);

export interface RelojProviderProps {
  /** The app's one clock, made by the entry point. */
  readonly reloj: RelojDelDia;
  readonly children?: ReactNode;
}

/** Hands the clock to every screen below it. */
export function RelojProvider({ reloj, children }: RelojProviderProps) {
  return <ContextoDelReloj.Provider value={reloj}>{children}</ContextoDelReloj.Provider>;
}

export interface Hoy {
  /** Today in Santiago as the clock holds it; the screen redraws when the day turns. */
  readonly hoy: string;
  /** Today read from the current instant, for a record that must carry the very moment's date. */
  readonly releer: () => string;
  /** The current instant in ms since 1970, for waits counted in hours rather than days. */
  readonly ahora: () => number;
}

/** The one way a screen learns the date. */
export function useReloj(): Hoy {
  const reloj = useContext(ContextoDelReloj);
  if (reloj === null) throw new Error('Sin reloj: la pantalla se dibuja fuera de RelojProvider');
  const hoy = useSyncExternalStore(reloj.suscribir, reloj.hoy);
  return { hoy, releer: reloj.releer, ahora: reloj.ahora };
}
