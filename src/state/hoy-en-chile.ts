// The first Intl formatter a page makes loads the locale's data: at start, on a slow phone, that is
// one of the biggest single costs before the home screen. Temporal reads only the zone's rules, so
// it is used where the engine has it; Intl stays for the engines that do not.

/** A moment's wall clock in Santiago. */
interface RelojDeSantiago {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The part of Temporal read here. */
export interface TemporalMinimo {
  readonly Instant: {
    fromEpochMilliseconds(milisegundos: number): {
      toZonedDateTimeISO(zona: string): RelojDeSantiago;
    };
  };
}

const ZONA = 'America/Santiago';

/** The clock of Santiago through Intl, its formatters made on first use. */
function conIntl(): (milisegundos: number) => RelojDeSantiago {
  let formato: Intl.DateTimeFormat | null = null;
  return (milisegundos) => {
    formato ??= new Intl.DateTimeFormat('en-US', {
      timeZone: ZONA,
      calendar: 'gregory',
      numberingSystem: 'latn',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    const partes = formato.formatToParts(milisegundos);
    const parte = (tipo: Intl.DateTimeFormatPartTypes): number =>
      Number(partes.find((p) => p.type === tipo)?.value ?? Number.NaN);
    return {
      year: parte('year'),
      month: parte('month'),
      day: parte('day'),
      hour: parte('hour'),
      minute: parte('minute'),
    };
  };
}

/** The clock of Santiago from `temporal` where given, else from Intl. */
export function relojDeSantiago(
  temporal: TemporalMinimo | undefined,
): (milisegundos: number) => RelojDeSantiago {
  if (!temporal) return conIntl();
  return (milisegundos) => temporal.Instant.fromEpochMilliseconds(milisegundos).toZonedDateTimeISO(ZONA);
}

const enSantiago = relojDeSantiago((globalThis as { Temporal?: TemporalMinimo }).Temporal);

const dos = (n: number): string => String(n).padStart(2, '0');

/** YYYY-MM-DD of a wall clock. */
const fechaDe = ({ year, month, day }: RelojDeSantiago): string =>
  `${String(year).padStart(4, '0')}-${dos(month)}-${dos(day)}`;

/** The date of `instante` in America/Santiago, YYYY-MM-DD. */
export function hoyEnChile(instante: Date | number = Date.now()): string {
  return fechaDe(enSantiago(Number(instante)));
}

/** The date (YYYY-MM-DD) and time of day (HH:MM, 24-hour clock) of `instante` in America/Santiago. */
export function fechaYHoraEnChile(instante: number): { readonly fecha: string; readonly hora: string } {
  const reloj = enSantiago(instante);
  return { fecha: fechaDe(reloj), hora: `${dos(reloj.hour)}:${dos(reloj.minute)}` };
}
