import {
  diasEntre,
  lunesDe,
  type Diario,
  type Hito,
  type Registro,
  type RegistroCierre,
} from '../state/diario';
import { esEntero, esListaDe, esPar, esTexto } from './forma';
import { cierresDe } from './metros';

export type Metal = 'cobre' | 'plata' | 'oro' | 'glaciar';

/** One badge of the catalog. */
export interface Insignia {
  readonly id: IdInsignia;
  readonly nombre: string;
  readonly metal: Metal;
  /** The enamel of the medal's face. */
  readonly esmalte: string;
  /** Sides of the medal's polygon. */
  readonly lados: number;
  /** The emblem as SVG path data in the medal's 120 × 120 square. */
  readonly trazo: string;
  /** What it takes. */
  readonly meta: string;
}

/** The computed state of one badge; it is won exactly when `ganada` is a date. */
export interface Logro {
  /** Progress from 0 to 1. */
  readonly avance: number;
  readonly ganada: string | null;
  readonly detalle: string;
}

export type IdInsignia =
  | 'primer-paso'
  | 'semana-de-hierro'
  | 'volver-a-subir'
  | 'balanza-perfecta'
  | 'mente-curiosa'
  | 'mas-alla'
  | 'error-vencido'
  | 'profe-de-cordada'
  | 'sendaro';

/** The nine badges in their fixed order: the badges screen's and the celebrations'. */
export const insignias: readonly Insignia[] = Object.freeze([
  {
    id: 'primer-paso',
    nombre: 'Primer paso',
    metal: 'oro',
    esmalte: '#1f7f68',
    lados: 12,
    trazo: 'M60 84V44M60 44l-14 14M60 44l14 14',
    meta: 'Terminar la primera sesión completa.',
  },
  {
    id: 'semana-de-hierro',
    nombre: 'Semana de hierro',
    metal: 'plata',
    esmalte: '#2a5c94',
    lados: 10,
    trazo: 'M36 62l16 16 32-36',
    meta: 'Cumplir 5 de los 7 días de una semana.',
  },
  {
    id: 'volver-a-subir',
    nombre: 'Volver a subir',
    metal: 'cobre',
    esmalte: '#b5492c',
    lados: 8,
    trazo: 'M40 52a22 22 0 1 1 2 22M40 34v18h18',
    meta: 'Regresar después de una pausa y completar el día.',
  },
  {
    id: 'balanza-perfecta',
    nombre: 'Balanza perfecta',
    metal: 'glaciar',
    esmalte: '#12507a',
    lados: 12,
    trazo: 'M60 34V84M44 84H76M34 44H86M34 44l-9 20h18ZM86 44l-9 20h18Z',
    meta: 'Encontrar la moneda en 2 pesadas y explicar por qué siempre funciona.',
  },
  {
    id: 'mente-curiosa',
    nombre: 'Mente curiosa',
    metal: 'oro',
    esmalte: '#7a4b94',
    lados: 9,
    trazo: 'M54 40a16 16 0 1 0 .1 0M66 68l18 18',
    meta: 'Completar 5 misiones de investigación.',
  },
  {
    id: 'mas-alla',
    nombre: 'Más allá del curso',
    metal: 'glaciar',
    esmalte: '#234a86',
    lados: 6,
    trazo: 'M30 82l20-34 12 18 10-12 20 28Z',
    meta: 'Dominar 9 contenidos de un curso superior al tuyo.',
  },
  {
    id: 'error-vencido',
    nombre: 'Error vencido',
    metal: 'cobre',
    esmalte: '#8b2f4d',
    lados: 10,
    trazo: 'M42 42l36 36M78 42l-36 36',
    meta: 'Resolver 20 ejercicios que antes fallaste.',
  },
  {
    id: 'profe-de-cordada',
    nombre: 'Profe de cordada',
    metal: 'plata',
    esmalte: '#1f7f68',
    lados: 8,
    trazo: 'M34 40H86V72H62L48 84V72H34Z',
    meta: 'Lograr que 3 amigos entiendan algo con tu explicación.',
  },
  {
    id: 'sendaro',
    nombre: 'Sendaro',
    metal: 'glaciar',
    esmalte: '#b0371f',
    lados: 14,
    trazo: 'M48 88V34l34 13-34 13',
    meta: 'Aprobar la prueba final y plantar tu bandera.',
  },
] as const satisfies readonly Insignia[]);

const DIAS_DE_HIERRO = 5;
/** More days than this between two complete days make a break. */
const DIAS_SIN_PAUSA = 3;
const EXPLORADORES = 5;
const ERRORES_A_VENCER = 20;

/** Counts pending errors per template and notes the date of every error vanquished by a clean answer. */
export class ErroresVencidos {
  private readonly pendientes: Map<string, number>;
  readonly fechas: string[];

  /** Taken up from what `punto` gave, or from nothing. */
  constructor(punto?: PuntoDeVencidos) {
    this.pendientes = new Map(punto?.pendientes);
    this.fechas = [...(punto?.fechas ?? [])];
  }

  punto(): PuntoDeVencidos {
    return { pendientes: [...this.pendientes], fechas: [...this.fechas] };
  }

  anotar(registro: Registro): void {
    if (registro.tipo !== 'ejercicio') return;
    const pendientes = this.pendientes.get(registro.plantilla) ?? 0;
    if (!registro.correcta) this.pendientes.set(registro.plantilla, pendientes + 1);
    else if (!registro.ayuda && pendientes > 0) {
      this.pendientes.set(registro.plantilla, pendientes - 1);
      this.fechas.push(registro.fecha);
    }
  }
}

/** The errors still to vanquish, by template, and the dates of those vanquished, in plain values. */
export interface PuntoDeVencidos {
  readonly pendientes: readonly (readonly [string, number])[];
  readonly fechas: readonly string[];
}

export function esPuntoDeVencidos(valor: unknown): valor is PuntoDeVencidos {
  if (typeof valor !== 'object' || valor === null) return false;
  const { pendientes, fechas } = valor as Record<keyof PuntoDeVencidos, unknown>;
  return esListaDe(pendientes, esPar(esEntero)) && esListaDe(fechas, esTexto);
}

/** The dates of the vanquished errors, in journal order. */
export function erroresVencidos(registros: readonly Registro[]): readonly string[] {
  const vencidos = new ErroresVencidos();
  for (const registro of registros) vencidos.anotar(registro);
  return vencidos.fechas;
}

const compararTexto = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
const proporcion = (a: number, b: number): number => (b > 0 ? Math.min(1, a / b) : 0);

/** The distinct dates, ascending. */
const fechasOrdenadas = (fechas: Iterable<string>): string[] => [...new Set(fechas)].sort(compararTexto);

/** The complete dates grouped by their Monday, groups and dates ascending. */
function semanasDe(completas: readonly string[]): string[][] {
  const semanas = new Map<string, string[]>();
  for (const fecha of completas) {
    const lunes = lunesDe(fecha);
    const semana = semanas.get(lunes);
    if (semana) semana.push(fecha);
    else semanas.set(lunes, [fecha]);
  }
  // The dates are ascending, so their Mondays come in ascending order too.
  return [...semanas.values()];
}

function regreso(completas: readonly string[]): string | null {
  for (let i = 1; i < completas.length; i++) {
    const antes = completas[i - 1];
    const fecha = completas[i];
    if (antes !== undefined && fecha !== undefined && diasEntre(antes, fecha) > DIAS_SIN_PAUSA) return fecha;
  }
  return null;
}

/**
 * The date the fifth explorer's mission was first saved: the fifth earliest among the explorers'
 * dates, each explorer's earliest. A mission saved again goes to the end of the list with its first
 * date, so the list order is not the order the explorers came in.
 */
function misiones(hitos: readonly Hito[]): { exploradores: number; quinta: string | null } {
  const primeraDe = new Map<string, string>();
  for (const hito of hitos) {
    if (hito.tipo !== 'mision') continue;
    const antes = primeraDe.get(hito.explorador);
    if (antes === undefined || hito.fecha < antes) primeraDe.set(hito.explorador, hito.fecha);
  }
  const fechas = [...primeraDe.values()].sort(compararTexto);
  return { exploradores: primeraDe.size, quinta: fechas[EXPLORADORES - 1] ?? null };
}

const ganado = (ganada: string | null, detalle: string, pendiente: string, avance = 0): Logro =>
  ganada === null ? { avance, ganada, detalle: pendiente } : { avance: 1, ganada, detalle };

/**
 * Every badge's state from the closing records, the dates of the vanquished errors (journal order)
 * and the milestones; `pasadas` of `paradas` route stops are passed.
 */
export function logrosDesde(
  cierres: readonly RegistroCierre[],
  vencidos: readonly string[],
  hitos: readonly Hito[],
  hoy: string,
  pasadas: number,
  paradas: number,
): Readonly<Record<IdInsignia, Logro>> {
  const completas = fechasOrdenadas(cierres.map((c) => c.fecha));
  const [primeraNormal = null] = fechasOrdenadas(cierres.flatMap((c) => (c.dificil ? [] : [c.fecha])));
  const semanas = semanasDe(completas);
  const deHierro = semanas.filter((s) => s.length >= DIAS_DE_HIERRO);
  const lunes = lunesDe(hoy);
  const estaSemana = semanas.find((s) => s[0] !== undefined && lunesDe(s[0]) === lunes)?.length ?? 0;
  const balanza = hitos.find((h) => h.tipo === 'balanza');
  const { exploradores, quinta } = misiones(hitos);
  const vencidas = Math.min(vencidos.length, ERRORES_A_VENCER);
  const semanasDeHierro = deHierro.length;

  return {
    'primer-paso': ganado(primeraNormal, 'Primera sesión completa.', 'Termina tu primera sesión completa.'),
    'semana-de-hierro': {
      avance: semanasDeHierro > 0 ? 1 : proporcion(estaSemana, DIAS_DE_HIERRO),
      ganada: deHierro[0]?.[DIAS_DE_HIERRO - 1] ?? null,
      detalle:
        semanasDeHierro === 0
          ? `${String(estaSemana)} de 5 días esta semana.`
          : `${String(semanasDeHierro)} ${semanasDeHierro === 1 ? 'semana' : 'semanas'} de hierro.`,
    },
    'volver-a-subir': ganado(
      regreso(completas),
      'Volviste y completaste el día.',
      'Se gana el día que vuelves después de una pausa.',
    ),
    'balanza-perfecta': ganado(
      balanza?.fecha ?? null,
      'Encontraste la moneda y lo explicaste.',
      'Está en Retos.',
    ),
    'mente-curiosa': {
      avance: proporcion(exploradores, EXPLORADORES),
      ganada: quinta,
      detalle: `${String(Math.min(exploradores, EXPLORADORES))} de 5 misiones.`,
    },
    'mas-alla': { avance: 0, ganada: null, detalle: 'Se abre cuando pases tu curso: no hay techo.' },
    'error-vencido': {
      avance: proporcion(vencidos.length, ERRORES_A_VENCER),
      ganada: vencidos[ERRORES_A_VENCER - 1] ?? null,
      detalle: `${String(vencidas)} de 20 errores vencidos.`,
    },
    'profe-de-cordada': { avance: 0, ganada: null, detalle: 'Llega con las cordadas, en enero.' },
    sendaro: {
      avance: proporcion(pasadas, paradas),
      ganada: null,
      detalle: `${String(pasadas)} de ${String(paradas)} campamentos.`,
    },
  };
}

/** Every badge's state from the journal, today and how many of the route's stops are passed. */
export const logrosDe = (
  diario: Diario,
  hoy: string,
  pasadas: number,
  paradas: number,
): Readonly<Record<IdInsignia, Logro>> =>
  logrosDesde(
    cierresDe(diario.registros),
    erroresVencidos(diario.registros),
    diario.hitos,
    hoy,
    pasadas,
    paradas,
  );

/** The won badges, in catalog order. */
export const insigniasGanadas = (logros: Readonly<Record<IdInsignia, Logro>>): readonly Insignia[] =>
  insignias.filter((insignia) => logros[insignia.id].ganada !== null);
