import type { FichaDeTexto } from '../../curriculum';
import { avanceDeBloque, type Dia } from '../../model';
import type { Registro } from '../../state';

/** Diagnostic answers a measuring day asks at most. */
const PREGUNTAS_POR_DIA = 20;

/**
 * The day as the session works it: a reading whose text the collection no longer holds is left out,
 * so the plan goes on with its next block instead of stopping on a text it cannot show.
 */
export function diaDeLaSesion(dia: Dia, textos: readonly FichaDeTexto[]): Dia {
  if (dia.tipo === 'medir') return dia;
  const { bloques } = dia.plan;
  const conTexto = bloques.filter((b) => b.tipo !== 'lectura' || textos.some((t) => t.id === b.texto));
  return conTexto.length === bloques.length
    ? dia
    : { tipo: 'plan', plan: { ...dia.plan, bloques: conTexto } };
}

/**
 * The share of today's work done, 0 to 100: on a plan day the blocks' progress summed, on a
 * measuring day the answers given out of 20. `registros` may be the journal's or just today's.
 */
export function porcentajeDelDia(
  dia: Dia,
  diagnosticoHoy: number,
  registros: readonly Registro[],
  hoy: string,
): number {
  if (dia.tipo === 'medir') return (100 * diagnosticoHoy) / PREGUNTAS_POR_DIA;
  let hechos = 0;
  let total = 0;
  for (const bloque of dia.plan.bloques) {
    const avance = avanceDeBloque(bloque, registros, hoy);
    hechos += avance.hechos;
    total += avance.total;
  }
  return (100 * hechos) / Math.max(1, total);
}
