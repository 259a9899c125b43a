import { campamentosDeCurso, retos, type Curso, type FichaDeTexto } from '../curriculum';
import type { Diario } from '../state/diario';
import { armarDiaDesde, entradaDelDia, type Dia, type EntradaDelDia } from './dia';
import {
  puntoDelRecorrido,
  recorrerConIndice,
  retomarRecorrido,
  type DiarioARecorrer,
  type PuntoGuardado,
} from './indice';
import { insigniasGanadas, logrosDesde, type IdInsignia, type Insignia, type Logro } from './insignias';
import { metrosDeCierres, sumaDeMetros } from './metros';
import { resumenDeEstados, type ResumenRuta } from './resumen';

/** What the view needs of a profile: its course. The store's profile records fit it. */
export interface PerfilDeLaVista {
  readonly curso: Curso;
}

/** Everything the screens show of the pupil's day and progress. */
export interface VistaDelDia<P extends PerfilDeLaVista = PerfilDeLaVista> {
  readonly perfil: P;
  readonly diario: Diario;
  readonly hoy: string;
  /** The cards of the course's approved reading texts, batch order. */
  readonly textos: readonly FichaDeTexto[];
  readonly entrada: EntradaDelDia;
  readonly dia: Dia;
  readonly ruta: ResumenRuta;
  readonly logros: Readonly<Record<IdInsignia, Logro>>;
  /** The won badges, catalog order. */
  readonly ganadas: readonly Insignia[];
  /** All the meters climbed. */
  readonly metros: number;
}

/** The current camp of the day: the plan's, or on a measuring day the first camp measured. */
function campamentoDelDia(dia: Dia): string | null {
  if (dia.tipo === 'plan') return dia.plan.campamento;
  return dia.campamentos[0]?.id ?? null;
}

/**
 * Builds the view from one walk of the journal's records, taken on from where the journal's index
 * stopped: the plan's template states (up to yesterday) and the route's (today included) come from
 * the same walk, and the meters and the badges from the same closing records.
 */
function construir<P extends PerfilDeLaVista>(
  perfil: P,
  diario: Diario,
  hoy: string,
  textos: readonly FichaDeTexto[],
): VistaDelDia<P> {
  const { curso } = perfil;
  const entrada = entradaDelDia(curso, diario, textos, hoy);
  const { hechos, avance } = recorrerConIndice(
    entrada.campamentos,
    entrada.retos,
    entrada.diagnostico,
    diario.registros,
    hoy,
  );
  const dia = armarDiaDesde(entrada, hechos, avance);
  const saltados = new Set(
    avance.conclusiones.flatMap((c) => (c.conclusion === 'saltar' ? [c.campamento] : [])),
  );
  const ruta = resumenDeEstados(curso, avance.estadosDelCurso, saltados, campamentoDelDia(dia));
  const pasadas = ruta.paradas.filter((p) => p.estado === 'pasado').length;
  const logros = logrosDesde(
    hechos.cierres,
    hechos.vencidos,
    diario.hitos,
    hoy,
    pasadas,
    ruta.paradas.length,
  );
  return {
    perfil,
    diario,
    hoy,
    textos,
    entrada,
    dia,
    ruta,
    logros,
    ganadas: insigniasGanadas(logros),
    metros: sumaDeMetros(metrosDeCierres(hechos.cierres, diario.hitos)),
  };
}

interface Ultima {
  readonly perfil: PerfilDeLaVista;
  readonly hoy: string;
  readonly textos: readonly FichaDeTexto[];
  readonly vista: VistaDelDia;
}

// The last view of each journal, so asking again with the same inputs gives the same object.
const ultimas = new WeakMap<Diario, Ultima>();

/**
 * The day's view of `perfil` with its journal, today's date and its course's approved texts. The
 * same four inputs (by identity) give the same view object; a change of any gives a new one.
 */
export function vistaDelDia<P extends PerfilDeLaVista>(
  perfil: P,
  diario: Diario,
  hoy: string,
  textos: readonly FichaDeTexto[],
): VistaDelDia<P> {
  const ultima = ultimas.get(diario);
  if (ultima && ultima.perfil === perfil && ultima.hoy === hoy && ultima.textos === textos) {
    // Same profile object, so the view was built for P.
    return ultima.vista as VistaDelDia<P>;
  }
  const vista = construir(perfil, diario, hoy, textos);
  ultimas.set(diario, { perfil, hoy, textos, vista });
  return vista;
}

/**
 * Walks the journal for the view of `hoy` ahead of asking for it, while the course's texts are still
 * on their way: the walk needs none of them, and the view then finds it done in the journal's index.
 */
export function adelantarVista(curso: Curso, diario: Diario, hoy: string): void {
  recorrerConIndice(campamentosDeCurso(curso), retos, diario.diagnostico, diario.registros, hoy);
}

const aRecorrer = (curso: Curso, diario: Diario, hoy: string, sello: string): DiarioARecorrer => ({
  campamentos: campamentosDeCurso(curso),
  retos,
  diagnostico: diario.diagnostico,
  registros: diario.registros,
  hoy,
  sello,
});

/**
 * The walk of the journal's records dated before `hoy`, to keep with the stored document: a later
 * start of build `sello` takes it up with `retomarVista` and walks only the records after them.
 */
export const puntoDeLaVista = (
  curso: Curso,
  diario: Diario,
  hoy: string,
  sello: string,
): PuntoGuardado | null => puntoDelRecorrido(aRecorrer(curso, diario, hoy, sello));

/**
 * Takes up a point kept with the stored document as the journal's walk for `hoy`, when it fits: see
 * `retomarRecorrido`. `intactos` is how many of the journal's first records are as they were stored.
 */
export const retomarVista = (
  curso: Curso,
  diario: Diario,
  hoy: string,
  sello: string,
  guardado: unknown,
  intactos: number,
): boolean => retomarRecorrido(aRecorrer(curso, diario, hoy, sello), guardado, intactos);
