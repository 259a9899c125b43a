import { hoyEnChile } from './hoy-en-chile';

/** Today's date in Santiago, kept current while the app runs. */
export interface RelojDelDia {
  /** The date held now, YYYY-MM-DD. */
  readonly hoy: () => string;
  /** Reads the date again at once, as the minute timer does, and gives it. */
  readonly releer: () => string;
  /** The current instant in ms since 1970, from the same source as the date. */
  readonly ahora: () => number;
  /** Calls `oyente` whenever the held date changes, until the returned handle is called. */
  readonly suscribir: (oyente: () => void) => () => void;
  readonly detener: () => void;
}

/** Where the clock takes time from; each returns a handle that stops it. */
export interface FuentesDelReloj {
  readonly ahora?: () => number;
  readonly repetir?: (tarea: () => void, milisegundos: number) => () => void;
  /** The app's visibility events (shown or hidden); without it only the minute timer runs. */
  readonly suscribirVisibilidad?: (oyente: () => void) => () => void;
}

export const MINUTO_DEL_RELOJ = 60000;

const repetirConIntervalo = (tarea: () => void, milisegundos: number): (() => void) => {
  const id = setInterval(tarea, milisegundos);
  return () => clearInterval(id);
};

/** Re-reads today's date every minute and on every visibility change; notifies only when it changes. */
export function relojDelDia(fuentes: FuentesDelReloj = {}): RelojDelDia {
  const { ahora = () => Date.now(), repetir = repetirConIntervalo, suscribirVisibilidad } = fuentes;
  let hoy = hoyEnChile(ahora());
  let oyentes: readonly (() => void)[] = [];

  const releer = (): string => {
    const nuevo = hoyEnChile(ahora());
    if (nuevo === hoy) return hoy;
    hoy = nuevo;
    for (const oyente of oyentes) oyente();
    return hoy;
  };
  const detenerTimer = repetir(releer, MINUTO_DEL_RELOJ);
  const detenerVisibilidad = suscribirVisibilidad?.(releer);

  return {
    hoy: () => hoy,
    releer,
    ahora,
    suscribir(oyente) {
      // Wrapped so the same function registered twice is cancelled once per handle.
      const registro = (): void => oyente();
      oyentes = [...oyentes, registro];
      return () => {
        oyentes = oyentes.filter((o) => o !== registro);
      };
    },
    detener() {
      detenerTimer();
      detenerVisibilidad?.();
    },
  };
}
