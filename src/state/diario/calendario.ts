import type { Diario } from './diario';

// Day numbers use the proleptic Gregorian calendar directly, so no Date object and no device
// zone is involved once the Santiago date is known (`hoyEnChile`, beside the clock, finds it).

const div = (a: number, b: number): number => Math.floor(a / b);
const dosCifras = (n: number): string => (n < 10 ? `0${String(n)}` : String(n));

/** The whole number written by the ASCII digits of `texto` from `desde` to `hasta`. */
function cifras(texto: string, desde: number, hasta: number): number {
  let n = 0;
  for (let i = desde; i < hasta; i++) n = n * 10 + texto.charCodeAt(i) - 48;
  return n;
}

// The model walks a year's journal through these on every step, so they avoid slices and Number().

/** Whole days from 1970-01-01 to `fecha`. */
export function diaNumero(fecha: string): number {
  const mes = cifras(fecha, 5, 7);
  const dia = cifras(fecha, 8, 10);
  const anio = cifras(fecha, 0, 4) - (mes <= 2 ? 1 : 0);
  const era = div(anio, 400);
  const anioDeEra = anio - era * 400;
  const diaDelAnio = div(153 * (mes + (mes > 2 ? -3 : 9)) + 2, 5) + dia - 1;
  const diaDeEra = anioDeEra * 365 + div(anioDeEra, 4) - div(anioDeEra, 100) + diaDelAnio;
  return era * 146097 + diaDeEra - 719468;
}

const cuatroCifras = (n: number): string => (n >= 1000 ? String(n) : String(n).padStart(4, '0'));

/** The date of a day number, the inverse of `diaNumero`. */
export function fechaDeNumero(numero: number): string {
  const z = numero + 719468;
  const era = div(z, 146097);
  const diaDeEra = z - era * 146097;
  const anioDeEra = div(diaDeEra - div(diaDeEra, 1460) + div(diaDeEra, 36524) - div(diaDeEra, 146096), 365);
  const diaDelAnio = diaDeEra - (365 * anioDeEra + div(anioDeEra, 4) - div(anioDeEra, 100));
  const mp = div(5 * diaDelAnio + 2, 153);
  const dia = diaDelAnio - div(153 * mp + 2, 5) + 1;
  const mes = mp < 10 ? mp + 3 : mp - 9;
  const anio = anioDeEra + era * 400 + (mes <= 2 ? 1 : 0);
  return `${cuatroCifras(anio)}-${dosCifras(mes)}-${dosCifras(dia)}`;
}

/** `hasta` minus `desde` in days; negative when `hasta` is earlier. */
export const diasEntre = (desde: string, hasta: string): number => diaNumero(hasta) - diaNumero(desde);

export const sumarDias = (fecha: string, n: number): string => fechaDeNumero(diaNumero(fecha) + n);

/** 0 for Sunday to 6 for Saturday; 1970-01-01 was a Thursday. */
const diaDeSemana = (fecha: string): number => (((diaNumero(fecha) + 4) % 7) + 7) % 7;

// The weeks of every closing date are looked up each time the day's view is built: each date's
// Monday is worked out once. A journal holds a few thousand dates; the table is emptied past that.
const lunesPorFecha = new Map<string, string>();
const FECHAS_GUARDADAS = 20_000;

/** The Monday of the week (Monday to Sunday) holding `fecha`. */
export function lunesDe(fecha: string): string {
  let lunes = lunesPorFecha.get(fecha);
  if (lunes === undefined) {
    lunes = sumarDias(fecha, -((diaDeSemana(fecha) + 6) % 7));
    if (lunesPorFecha.size >= FECHAS_GUARDADAS) lunesPorFecha.clear();
    lunesPorFecha.set(fecha, lunes);
  }
  return lunes;
}

/** Whether the journal holds the day's closing record for `fecha`. */
export const diaCerrado = (diario: Diario, fecha: string): boolean =>
  diario.registros.some((r) => r.tipo === 'cierre' && r.fecha === fecha);

// Own tables: the platforms' locale data disagree on abbreviations ("sep"/"sept", "mie"/"mié").
const meses = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
const mesesCortos = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'];
const diasCortos = ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'];

const diaDelMes = (fecha: string): number => Number(fecha.slice(8, 10));
const mesDe = (fecha: string): number => Number(fecha.slice(5, 7)) - 1;

/** "3 de marzo". */
export const fechaConMes = (fecha: string): string => `${diaDelMes(fecha)} de ${meses[mesDe(fecha)] ?? ''}`;

/** "lun, 3 mar". */
export const fechaCorta = (fecha: string): string =>
  `${diasCortos[diaDeSemana(fecha)] ?? ''}, ${diaDelMes(fecha)} ${mesesCortos[mesDe(fecha)] ?? ''}`;
