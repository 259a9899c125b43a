import type { Plantilla } from '../engine';
import {
  bandaDeCurso,
  campamentosDeCurso,
  retos,
  type Campamento,
  type Curso,
  type FichaDeTexto,
} from '../curriculum';
import {
  lunesDe,
  type Diario,
  type Registro,
  type RegistroCierre,
  type RespuestaDiagnostico,
} from '../state/diario';
import { siguientePreguntaDiagnostico } from './diagnostico';
import { estaDominada, type EstadoPlantilla } from './estado-plantilla';
import { VENTANA_PRECISION, type AvanceDelDia, type HechosDelDiario } from './hechos';
import { recorrerConIndice } from './indice';
import { firmasDePruebas } from './pruebas';

/** What the day is computed from. */
export interface EntradaDelDia {
  readonly campamentos: readonly Campamento[];
  readonly retos: readonly Plantilla[];
  readonly registros: readonly Registro[];
  readonly diagnostico: readonly RespuestaDiagnostico[];
  /** Diagnostic answers dated today. */
  readonly diagnosticoHoy: number;
  readonly textos: readonly FichaDeTexto[];
  readonly hoy: string;
  readonly dificil: boolean;
  /** Signatures of the self-test items: never shown again in practice. */
  readonly firmasVistas: ReadonlySet<string>;
}

/** One block of the plan; at most one of each kind, in this order: repaso, materia, pausa, reto, lectura. */
export type Bloque =
  | Readonly<{ tipo: 'repaso'; cantidad: number; plantillas: readonly string[] }>
  | Readonly<{ tipo: 'materia'; cantidad: number; plantillas: readonly string[] }>
  | Readonly<{ tipo: 'pausa'; minutos: number }>
  | Readonly<{
      tipo: 'reto';
      cantidad: number;
      plantillas: readonly string[];
      retos: readonly string[];
      /** The block's last exercise is to be a PAES-type question. */
      paes: boolean;
    }>
  | Readonly<{ tipo: 'lectura'; texto: string }>;

/** The day's expedition. */
export interface Plan {
  readonly fecha: string;
  readonly dificil: boolean;
  readonly minutos: number;
  /** The current camp's id; null once every camp is passed. */
  readonly campamento: string | null;
  readonly bloques: readonly Bloque[];
  /** Notices for the family panel. */
  readonly avisos: readonly string[];
}

/** A measuring day, with the camps from the current one on, or a plan. */
export type Dia =
  Readonly<{ tipo: 'medir'; campamentos: readonly Campamento[] }> | Readonly<{ tipo: 'plan'; plan: Plan }>;

const MINUTOS_PAUSA = 5;
const MINUTOS_LECTURA = 10;
const MINUTOS_DIFICIL = 10;
const CRECIMIENTO_SEMANAL = 5;
const DIAS_POR_SEMANA = 5;
const PESO_REPASO = 8;
const PESO_MATERIA = 12;
const PESO_RETO = 10;
const PESO_TOTAL = 30;
const MINIMO_PRECISION = 10;
const PRECISION_QUE_ADELANTA = 0.85;
const NUEVAS_POR_DIA = 2;
const TEXTOS_SIN_AVISO = 20;

/** The day's inputs from the profile's journal, its course's approved texts and today's date. */
export function entradaDelDia(
  curso: Curso,
  diario: Diario,
  textos: readonly FichaDeTexto[],
  hoy: string,
): EntradaDelDia {
  return {
    campamentos: campamentosDeCurso(curso),
    retos,
    registros: diario.registros,
    diagnostico: diario.diagnostico,
    diagnosticoHoy: diario.diagnostico.filter((r) => r.fecha === hoy).length,
    textos,
    hoy,
    dificil: diario.dificiles.includes(hoy),
    firmasVistas: firmasDePruebas(diario),
  };
}

/**
 * The daily minutes: the band's start plus 5 for every week, before this one, holding at least 5
 * dates closed as normal days; never above the band's goal.
 */
export const minutosDelDia = (curso: Curso, registros: readonly Registro[], hoy: string): number =>
  minutosDeCierres(
    curso,
    registros.filter((r): r is RegistroCierre => r.tipo === 'cierre'),
    hoy,
  );

/** The daily minutes from the closing records alone. */
function minutosDeCierres(curso: Curso, cierres: readonly RegistroCierre[], hoy: string): number {
  const { inicio, meta } = bandaDeCurso(curso);
  const lunes = lunesDe(hoy);
  const semanas = new Map<string, Set<string>>();
  for (const registro of cierres) {
    if (registro.dificil || registro.fecha >= lunes) continue;
    const semana = lunesDe(registro.fecha);
    const fechas = semanas.get(semana) ?? new Set<string>();
    semanas.set(semana, fechas.add(registro.fecha));
  }
  const logradas = [...semanas.values()].filter((fechas) => fechas.size >= DIAS_POR_SEMANA).length;
  return Math.min(meta, inicio + CRECIMIENTO_SEMANAL * logradas);
}

/** The clean share of the last 20 answered exercises; null with fewer than 10. */
export function precisionReciente(registros: readonly Registro[]): number | null {
  const ultimos: boolean[] = [];
  for (let i = registros.length - 1; i >= 0 && ultimos.length < VENTANA_PRECISION; i--) {
    const registro = registros[i];
    if (registro?.tipo === 'ejercicio') ultimos.push(registro.correcta && !registro.ayuda);
  }
  return precisionDe(ultimos);
}

/** The clean share of at most the last 20 clean flags; null with fewer than 10. */
function precisionDe(limpias: readonly boolean[]): number | null {
  if (limpias.length < MINIMO_PRECISION) return null;
  return limpias.filter(Boolean).length / limpias.length;
}

const compararTexto = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Ids of the templates to review: mastered ones due today or earlier, then those of camps left behind
 * going stale. A template that ran out of unseen exercises stays out while its level is the one it ran
 * out at: it would only end the block again.
 */
function listaDeRepaso(
  alcanzados: readonly Campamento[],
  actual: Campamento | undefined,
  estados: ReadonlyMap<string, EstadoPlantilla>,
  hoy: string,
  agotadas: ReadonlyMap<string, number>,
): string[] {
  const conEstado = (campamentos: readonly Campamento[]): [string, EstadoPlantilla][] =>
    campamentos.flatMap((c) =>
      c.plantillas.flatMap((p) => {
        const estado = estados.get(p.id);
        if (!estado || agotadas.get(p.id) === estado.nivel) return [];
        return [[p.id, estado] as [string, EstadoPlantilla]];
      }),
    );
  // toSorted is stable: equal dates keep route and camp order.
  const debidas = conEstado(alcanzados)
    .filter(([, e]) => estaDominada(e) && e.repaso !== null && e.repaso <= hoy)
    .toSorted(([, a], [, b]) => compararTexto(a.repaso ?? '', b.repaso ?? ''));
  const olvidables = conEstado(alcanzados.filter((c) => c !== actual))
    .filter(([, e]) => e.visto && !estaDominada(e))
    .toSorted(([, a], [, b]) => compararTexto(a.ultimaVez ?? '', b.ultimaVez ?? ''));
  return [...debidas, ...olvidables].map(([id]) => id);
}

/** The current camp's templates not mastered: the seen ones, then at most two unseen. */
function listaDeMateria(
  actual: Campamento | undefined,
  estados: ReadonlyMap<string, EstadoPlantilla>,
): string[] {
  const pendientes = (actual?.plantillas ?? []).flatMap((p) => {
    const estado = estados.get(p.id);
    return estado && !estaDominada(estado) ? [{ id: p.id, visto: estado.visto }] : [];
  });
  const vistas = pendientes.filter((p) => p.visto).map((p) => p.id);
  const nuevas = pendientes.filter((p) => !p.visto).map((p) => p.id);
  return [...vistas, ...nuevas.slice(0, NUEVAS_POR_DIA)];
}

/** What the plan is built from, once the day is known not to be a measuring day. */
interface Base {
  readonly entrada: EntradaDelDia;
  readonly curso: Curso;
  readonly porEjercicio: number;
  readonly hechos: HechosDelDiario;
  readonly campamento: string | null;
  readonly repaso: readonly string[];
  readonly materia: readonly string[];
  readonly plantillasDeReto: readonly string[];
  readonly avisos: readonly string[];
}

/** Exercises that fill `minutos`: halves up, and at least one. */
const cuentaDe = (minutos: number, porEjercicio: number): number =>
  Math.max(1, Math.round(minutos / porEjercicio));

const bloqueDeReto = (base: Base, cantidad: number, paes: boolean): Bloque => ({
  tipo: 'reto',
  cantidad,
  plantillas: base.plantillasDeReto,
  retos: base.entrada.retos.map((p) => p.id),
  paes,
});

function planDificil(base: Base): Plan {
  const n = cuentaDe(MINUTOS_DIFICIL, base.porEjercicio);
  const r = Math.min(base.repaso.length, Math.round(n / 3));
  const bloques: Bloque[] = [];
  if (r > 0) bloques.push({ tipo: 'repaso', cantidad: r, plantillas: base.repaso.slice(0, r) });
  if (base.materia.length > 0) bloques.push({ tipo: 'materia', cantidad: n - r, plantillas: base.materia });
  else bloques.push(bloqueDeReto(base, n - r, false));
  return {
    fecha: base.entrada.hoy,
    dificil: true,
    minutos: MINUTOS_DIFICIL,
    campamento: base.campamento,
    bloques,
    avisos: base.avisos,
  };
}

function avisoDeLectura(quedan: number): string[] {
  if (quedan === 0) return ['No quedan textos aprobados para leer.'];
  if (quedan < TEXTOS_SIN_AVISO) return [`Quedan ${String(quedan)} textos aprobados por leer.`];
  return [];
}

function planNormal(base: Base): Plan {
  const { entrada, porEjercicio } = base;
  const { leidosAntes, cierres, limpiasAntes } = base.hechos;
  const quedan = entrada.textos.filter((t) => t.estado === 'aprobado' && !leidosAntes.has(t.id));
  const texto = quedan[0];
  // Closings of this week never count, so those of today need not be told apart.
  const minutos = minutosDeCierres(base.curso, cierres, entrada.hoy);
  // Shares stay fractions until a count is taken; product first, then the division.
  const k = minutos - MINUTOS_PAUSA - (texto ? MINUTOS_LECTURA : 0);
  const minutosRepaso = (k * PESO_REPASO) / PESO_TOTAL;
  let minutosMateria = (k * PESO_MATERIA) / PESO_TOTAL;
  let minutosReto = (k * PESO_RETO) / PESO_TOTAL;
  const precision = precisionDe(limpiasAntes);
  if (precision !== null && precision >= PRECISION_QUE_ADELANTA) {
    minutosMateria = minutosMateria / 2;
    minutosReto += minutosMateria;
  }
  const r = Math.min(base.repaso.length, cuentaDe(minutosRepaso, porEjercicio));
  minutosMateria += minutosRepaso - r * porEjercicio;
  if (base.materia.length === 0) {
    minutosReto += minutosMateria;
    minutosMateria = 0;
  }
  const bloques: Bloque[] = [];
  if (r > 0) bloques.push({ tipo: 'repaso', cantidad: r, plantillas: base.repaso.slice(0, r) });
  if (minutosMateria > 0) {
    bloques.push({
      tipo: 'materia',
      cantidad: cuentaDe(minutosMateria, porEjercicio),
      plantillas: base.materia,
    });
  }
  bloques.push({ tipo: 'pausa', minutos: MINUTOS_PAUSA });
  // The extra exercise is the PAES-type question that closes the block.
  bloques.push(bloqueDeReto(base, cuentaDe(minutosReto, porEjercicio) + 1, true));
  if (texto) bloques.push({ tipo: 'lectura', texto: texto.id });
  return {
    fecha: entrada.hoy,
    dificil: false,
    minutos,
    campamento: base.campamento,
    bloques,
    avisos: [...base.avisos, ...avisoDeLectura(quedan.length)],
  };
}

/**
 * The day from the records dated before today, so it holds all day; only today's diagnostic answers
 * (which may end a measuring day) and the hard-day choice change it.
 */
export function armarDia(entrada: EntradaDelDia): Dia {
  const { hechos, avance } = recorrerConIndice(
    entrada.campamentos,
    entrada.retos,
    entrada.diagnostico,
    entrada.registros,
    entrada.hoy,
  );
  return armarDiaDesde(entrada, hechos, avance);
}

/** The day from the inputs and what one walk of their records gathered. */
export function armarDiaDesde(entrada: EntradaDelDia, hechos: HechosDelDiario, avance: AvanceDelDia): Dia {
  const { campamentos, diagnostico, hoy } = entrada;
  const { estados, actual, alcanzados } = avance.ayer;
  const campamentoActual = campamentos[actual];
  if (campamentoActual && avance.conclusiones[actual]?.conclusion === 'pendiente') {
    const desdeActual = campamentos.slice(actual);
    if (siguientePreguntaDiagnostico(desdeActual, diagnostico, entrada.diagnosticoHoy, 0)) {
      return { tipo: 'medir', campamentos: desdeActual };
    }
  }
  // The course is the first camp's; a course always has camps.
  const curso = campamentos[0]?.curso;
  if (curso === undefined) throw new Error('Curso desconocido: ');
  const base: Base = {
    entrada,
    curso,
    porEjercicio: bandaDeCurso(curso).porEjercicio,
    hechos,
    campamento: campamentoActual?.id ?? null,
    repaso: listaDeRepaso(alcanzados, campamentoActual, estados, hoy, hechos.agotadasAntes),
    materia: listaDeMateria(campamentoActual, estados),
    plantillasDeReto: alcanzados.flatMap((c) => c.plantillas.map((p) => p.id)),
    avisos: campamentoActual
      ? []
      : [`Pasó todos los campamentos que hay de ${curso}: falta abrir el curso siguiente.`],
  };
  return { tipo: 'plan', plan: entrada.dificil ? planDificil(base) : planNormal(base) };
}
