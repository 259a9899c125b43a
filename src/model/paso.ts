import { crearAzar, SEMILLA_MAXIMA, sinCaso, type Azar, type Ejercicio, type Plantilla } from '../engine';
import type {
  BloqueDeEjercicios,
  Diario,
  Registro,
  RegistroEjemplo,
  RegistroEjercicio,
  PlantillaAgotada,
} from '../state/diario';
import type { Bloque, Dia, EntradaDelDia, Plan } from './dia';
import { siguientePreguntaDiagnostico } from './diagnostico';
import { elegirEjercicio, type Firmas, type Vistos } from './elegir';
import type { EstadoPlantilla } from './estado-plantilla';
import { estadosConIndice, indiceDe } from './indice';

/** The next thing to do within the plan. */
export type Paso =
  | Readonly<{ tipo: 'ejercicio'; bloque: BloqueDeEjercicios; ejercicio: Ejercicio; paes: boolean }>
  | Readonly<{ tipo: 'ejemplo'; bloque: BloqueDeEjercicios; ejercicio: Ejercicio }>
  | Readonly<{ tipo: 'pausa'; minutos: number }>
  | Readonly<{ tipo: 'lectura'; texto: string }>
  | Readonly<{ tipo: 'agotado'; bloque: BloqueDeEjercicios; agotadas?: readonly PlantillaAgotada[] }>;

/** What the session shows next. */
export type PasoSesion =
  | Readonly<{ tipo: 'medir'; campamento: string; ejercicio: Ejercicio }>
  | Readonly<{ tipo: 'paso'; paso: Paso }>
  | Readonly<{ tipo: 'fin' }>;

/** The progress of one block today. */
export interface AvanceBloque {
  readonly hechos: number;
  readonly total: number;
}

const ERRORES_PARA_EJEMPLO = 2;

type Practica = RegistroEjercicio | RegistroEjemplo;
type BloqueDePractica = Extract<Bloque, { cantidad: number }>;

const esPractica = (r: Registro): r is Practica => r.tipo === 'ejercicio' || r.tipo === 'ejemplo';

/** What a step reads of the journal. */
export interface LecturaDelPaso {
  /** The records of the plan's date, journal order. */
  readonly deHoy: readonly Registro[];
  /** Every camp and challenge template's state over all records, today's included. */
  readonly estados: ReadonlyMap<string, EstadoPlantilla>;
  /** The self-test signatures and those of every exercise and worked example of the journal. */
  readonly firmas: Firmas;
}

/**
 * What a step of the plan of `fecha` reads of the entry's journal, from the journal's index; to be
 * read at once, since the index goes on with the journal's next records.
 */
export function lecturaDelPaso(entrada: EntradaDelDia, fecha: string): LecturaDelPaso {
  const indice = indiceDe(entrada.registros);
  const { firmasVistas } = entrada;
  return {
    deHoy: indice.deFecha(fecha),
    estados: estadosConIndice(entrada.campamentos, entrada.retos, entrada.diagnostico, entrada.registros),
    firmas: { has: (firma) => firmasVistas.has(firma) || indice.tieneFirma(firma) },
  };
}

/** The templates of the last two answered exercises, oldest first: the only ones the chooser reads. */
function ultimasPlantillas(registros: readonly Registro[]): string[] {
  const ultimas: string[] = [];
  for (let i = registros.length - 1; i >= 0 && ultimas.length < 2; i--) {
    const registro = registros[i];
    if (registro?.tipo === 'ejercicio') ultimas.unshift(registro.plantilla);
  }
  return ultimas;
}

/** Everything one step is decided from; the random source is shared by every choice, in call order. */
class Decision {
  private readonly porId: ReadonlyMap<string, Plantilla>;
  private readonly vistos: Vistos;

  constructor(
    readonly deHoy: readonly Registro[],
    private readonly estados: ReadonlyMap<string, EstadoPlantilla>,
    firmas: Firmas,
    entrada: EntradaDelDia,
    private readonly azar: Azar,
  ) {
    const plantillas = [...entrada.campamentos.flatMap((c) => c.plantillas), ...entrada.retos];
    this.porId = new Map(plantillas.map((p) => [p.id, p]));
    this.vistos = { firmas, ultimasPlantillas: ultimasPlantillas(entrada.registros) };
  }

  /** The known templates of `ids`, in their order; ids of templates that no longer exist are left out. */
  plantillas(ids: readonly string[]): Plantilla[] {
    return ids.flatMap((id) => {
      const plantilla = this.porId.get(id);
      return plantilla ? [plantilla] : [];
    });
  }

  estado(plantilla: Plantilla): EstadoPlantilla | undefined {
    return this.estados.get(plantilla.id);
  }

  /** The level a template's exercises are made at. */
  nivel(plantilla: Plantilla): number {
    return this.estados.get(plantilla.id)?.nivel ?? 1;
  }

  /** An unseen exercise of one of `plantillas`; an empty list draws no seed. */
  elegir(plantillas: readonly Plantilla[]): Ejercicio | null {
    if (plantillas.length === 0) return null;
    return elegirEjercicio(
      plantillas,
      (p) => this.nivel(p),
      this.vistos,
      this.azar.entero(0, SEMILLA_MAXIMA),
    );
  }

  mezclar<T>(lista: readonly T[]): T[] {
    return this.azar.mezclar(lista);
  }
}

const ejercicioOAgotado = (bloque: BloqueDeEjercicios, ejercicio: Ejercicio | null, paes = false): Paso =>
  ejercicio ? { tipo: 'ejercicio', bloque, ejercicio, paes } : { tipo: 'agotado', bloque };

const ejemploOAgotado = (bloque: BloqueDeEjercicios, ejercicio: Ejercicio | null): Paso =>
  ejercicio ? { tipo: 'ejemplo', bloque, ejercicio } : { tipo: 'agotado', bloque };

const conErrores = (d: Decision, plantillas: readonly Plantilla[]): Plantilla[] =>
  plantillas.filter((p) => {
    const estado = d.estado(p);
    return estado !== undefined && estado.visto && estado.erroresSeguidos >= ERRORES_PARA_EJEMPLO;
  });

/**
 * The review block. A template that has no unseen exercise left is passed over for the next one, so
 * one worn-out template cannot block every later review; the block is spent only when none yields,
 * and then names the worn-out templates so later days leave them out of the review.
 */
function pasoDeRepaso(
  d: Decision,
  bloque: BloqueDePractica,
  ultimo: Practica | undefined,
  respondidas: ReadonlySet<string>,
): Paso {
  const agotadas = new Map<string, PlantillaAgotada>();
  const intentar = (plantilla: Plantilla): Ejercicio | null => {
    if (agotadas.has(plantilla.id)) return null;
    const ejercicio = d.elegir([plantilla]);
    if (!ejercicio) agotadas.set(plantilla.id, { plantilla: plantilla.id, nivel: d.nivel(plantilla) });
    return ejercicio;
  };
  const plantillas = d.plantillas(bloque.plantillas);
  if (ultimo?.tipo === 'ejemplo') {
    const [delEjemplo] = d.plantillas([ultimo.plantilla]);
    const ejercicio = delEjemplo ? intentar(delEjemplo) : null;
    if (ejercicio) return ejercicioOAgotado('repaso', ejercicio);
  }
  for (const plantilla of conErrores(d, plantillas)) {
    const ejercicio = intentar(plantilla);
    if (ejercicio) return ejemploOAgotado('repaso', ejercicio);
  }
  for (const plantilla of plantillas.filter((p) => !respondidas.has(p.id))) {
    const ejercicio = intentar(plantilla);
    if (ejercicio) return ejercicioOAgotado('repaso', ejercicio);
  }
  if (agotadas.size === 0) return { tipo: 'agotado', bloque: 'repaso' };
  return { tipo: 'agotado', bloque: 'repaso', agotadas: [...agotadas.values()] };
}

function pasoDeMateria(d: Decision, bloque: BloqueDePractica, respondidos: number): Paso {
  const plantillas = d.plantillas(bloque.plantillas);
  const [conError] = conErrores(d, plantillas);
  if (conError) return ejemploOAgotado('materia', d.elegir([conError]));
  const vistas = plantillas.filter((p) => d.estado(p)?.visto === true);
  const nueva = plantillas.find((p) => d.estado(p)?.visto === false);
  if (nueva && (vistas.length < 2 || respondidos >= Math.ceil(bloque.cantidad / 2))) {
    return ejemploOAgotado('materia', d.elegir([nueva]));
  }
  const ejercicio = d.elegir(vistas);
  if (ejercicio || !nueva) return ejercicioOAgotado('materia', ejercicio);
  return ejemploOAgotado('materia', d.elegir([nueva]));
}

function pasoDeReto(d: Decision, bloque: Extract<Bloque, { tipo: 'reto' }>, respondidos: number): Paso {
  const vistas = d.plantillas(bloque.plantillas).filter((p) => d.estado(p)?.visto === true);
  if (bloque.paes && respondidos === bloque.cantidad - 1) {
    // The shuffle draws before the choices it orders.
    for (const plantilla of d.mezclar(vistas)) {
      const ejercicio = d.elegir([plantilla]);
      if (ejercicio?.entrada.tipo === 'alternativas') return ejercicioOAgotado('reto', ejercicio, true);
    }
  }
  return ejercicioOAgotado('reto', d.elegir([...vistas, ...d.plantillas(bloque.retos)]));
}

/** The step of one exercise block, or null when its count of answered exercises is reached. */
function pasoDeBloque(d: Decision, bloque: BloqueDePractica): Paso | null {
  const delBloque = d.deHoy.filter((r): r is Practica => esPractica(r) && r.bloque === bloque.tipo);
  const respondidas = delBloque.filter((r) => r.tipo === 'ejercicio');
  if (respondidas.length >= bloque.cantidad) return null;
  const ultimo = delBloque.at(-1);
  if (bloque.tipo === 'repaso')
    return pasoDeRepaso(d, bloque, ultimo, new Set(respondidas.map((r) => r.plantilla)));
  if (ultimo?.tipo === 'ejemplo') {
    // A template that no longer exists is not offered: the block goes on as if there were no example.
    const [delEjemplo] = d.plantillas([ultimo.plantilla]);
    if (delEjemplo) return ejercicioOAgotado(bloque.tipo, d.elegir([delEjemplo]));
  }
  if (bloque.tipo === 'materia') return pasoDeMateria(d, bloque, respondidas.length);
  return pasoDeReto(d, bloque, respondidas.length);
}

/** The next step of the day's plan from the journal and a seed; null when every block is done or skipped. */
export const siguientePaso = (plan: Plan, entrada: EntradaDelDia, semilla: number): Paso | null =>
  siguientePasoDesde(plan, entrada, semilla, lecturaDelPaso(entrada, plan.fecha));

/** The next step of the plan from what `lectura` read of the entry's journal. */
export function siguientePasoDesde(
  plan: Plan,
  entrada: EntradaDelDia,
  semilla: number,
  { deHoy, estados, firmas }: LecturaDelPaso,
): Paso | null {
  const saltados = new Set(deHoy.flatMap((r) => (r.tipo === 'salto' ? [r.bloque] : [])));
  const d = new Decision(deHoy, estados, firmas, entrada, crearAzar(semilla));
  for (const bloque of plan.bloques) {
    switch (bloque.tipo) {
      case 'pausa':
        if (!deHoy.some((r) => r.tipo === 'pausa')) return { tipo: 'pausa', minutos: bloque.minutos };
        break;
      case 'lectura':
        if (!deHoy.some((r) => r.tipo === 'lectura' && r.texto === bloque.texto)) {
          return { tipo: 'lectura', texto: bloque.texto };
        }
        break;
      case 'repaso':
      case 'materia':
      case 'reto': {
        if (saltados.has(bloque.tipo)) break;
        const paso = pasoDeBloque(d, bloque);
        if (paso) return paso;
        break;
      }
      default:
        return sinCaso(bloque);
    }
  }
  return null;
}

/** How much of a block is done today: a skipped block counts whole, worked examples not at all. */
export function avanceDeBloque(bloque: Bloque, registros: readonly Registro[], hoy: string): AvanceBloque {
  const deHoy = indiceDe(registros).deFecha(hoy);
  switch (bloque.tipo) {
    case 'pausa':
      return { hechos: deHoy.some((r) => r.tipo === 'pausa') ? 1 : 0, total: 1 };
    case 'lectura':
      return {
        hechos: deHoy.some((r) => r.tipo === 'lectura' && r.texto === bloque.texto) ? 1 : 0,
        total: 1,
      };
    case 'repaso':
    case 'materia':
    case 'reto': {
      if (deHoy.some((r) => r.tipo === 'salto' && r.bloque === bloque.tipo)) return { hechos: 1, total: 1 };
      const hechos = deHoy.filter((r) => r.tipo === 'ejercicio' && r.bloque === bloque.tipo).length;
      return { hechos: Math.min(hechos, bloque.cantidad), total: bloque.cantidad };
    }
    default:
      return sinCaso(bloque);
  }
}

/** The session's next thing: a diagnostic question on a measuring day, a step of the plan, or the end. */
export function pasoDeSesion(dia: Dia, entrada: EntradaDelDia, diario: Diario, semilla: number): PasoSesion {
  if (dia.tipo === 'medir') {
    const pregunta = siguientePreguntaDiagnostico(
      dia.campamentos,
      diario.diagnostico,
      entrada.diagnosticoHoy,
      semilla,
    );
    return pregunta
      ? { tipo: 'medir', campamento: pregunta.campamento, ejercicio: pregunta.ejercicio }
      : { tipo: 'fin' };
  }
  const paso = siguientePaso(dia.plan, entrada, semilla);
  return paso ? { tipo: 'paso', paso } : { tipo: 'fin' };
}
