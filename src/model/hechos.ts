import type { Plantilla } from '../engine';
import type { Campamento } from '../curriculum';
import type {
  PlantillaAgotada,
  Registro,
  RegistroCierre,
  RegistroSalto,
  RespuestaDiagnostico,
} from '../state/diario';
import { avanceDesdeEstados, INICIO_DE_RETO, iniciosDeConclusiones, type AvanceRuta } from './avance';
import { conclusionesDe, type ConclusionCampamento } from './diagnostico';
import {
  esPuntoDePlantilla,
  RecorridoDePlantilla,
  type EstadoPlantilla,
  type InicioPlantilla,
  type PuntoDePlantilla,
} from './estado-plantilla';
import { esEntero, esListaDe, esPar, esSiNo, esTexto } from './forma';
import { ErroresVencidos, esPuntoDeVencidos, type PuntoDeVencidos } from './insignias';

// The day, the route, the meters and the badges all read the same journal. One pass in journal
// order gathers what each needs and walks every template as it goes: up to yesterday for the plan,
// and on through today's records for the route.

/** What the model reads of a journal's records besides the template states. */
export interface HechosDelDiario {
  /** The closing records, journal order. */
  readonly cierres: readonly RegistroCierre[];
  /** The texts read before today. */
  readonly leidosAntes: ReadonlySet<string>;
  /** Whether each of the last exercises before today was clean, oldest first; at most 20. */
  readonly limpiasAntes: readonly boolean[];
  /** The dates of the vanquished errors, journal order. */
  readonly vencidos: readonly string[];
  /**
   * The review templates found worn out before today, each with the level it ran out at; the last
   * record of a template counts. Records of older documents name none.
   */
  readonly agotadasAntes: ReadonlyMap<string, number>;
}

/** Where the pupil stood at the end of yesterday and where they stand now. */
export interface AvanceDelDia {
  readonly conclusiones: readonly ConclusionCampamento[];
  /** Over the records before today, challenges included: what the plan is built on. */
  readonly ayer: AvanceRuta;
  /** The camp templates over every record, today's included: what the route shows. */
  readonly estadosDelCurso: ReadonlyMap<string, EstadoPlantilla>;
}

export const VENTANA_PRECISION = 20;

const esAgotada = (valor: unknown): valor is PlantillaAgotada =>
  typeof valor === 'object' &&
  valor !== null &&
  typeof (valor as PlantillaAgotada).plantilla === 'string' &&
  typeof (valor as PlantillaAgotada).nivel === 'number';

function anotarAgotadas(registro: RegistroSalto, agotadas: Map<string, number>): void {
  // A hand-edited or damaged document may hold anything here; what is not a list of pairs is ignored.
  const lista: unknown = registro.agotadas;
  if (!Array.isArray(lista)) return;
  for (const entrada of lista as unknown[]) {
    if (esAgotada(entrada)) agotadas.set(entrada.plantilla, entrada.nivel);
  }
}

/**
 * One template's two walks: over the records before today, and over all of them. They are one
 * walk until the template's first record of today (or later), where the second goes on apart.
 */
interface Caminos {
  readonly antes: RecorridoDePlantilla;
  todos: RecorridoDePlantilla | null;
  /** The route wants this template's state over all records (camp templates, not challenges). */
  readonly conTodos: boolean;
}

/**
 * A walk over a journal's first records, all of them dated before the day it was walked for, in plain
 * values: a later start takes it up and walks only the records after them. Records dated no later
 * than the last walked one may not follow it, since the templates' days tables are left out.
 */
export interface PuntoDelRecorrido {
  /** How many of the journal's first records were walked. */
  readonly leidos: number;
  /** The latest date among them; empty when none was walked. */
  readonly ultimaFecha: string;
  readonly plantillas: readonly (readonly [string, PuntoDePlantilla])[];
  readonly leidosAntes: readonly string[];
  readonly limpias: readonly boolean[];
  readonly vencidos: PuntoDeVencidos;
  readonly agotadasAntes: readonly (readonly [string, number])[];
}

/** Whether a stored value has the form of a journal's point; whether it fits the journal is checked apart. */
export function esPuntoDelRecorrido(valor: unknown): valor is PuntoDelRecorrido {
  if (typeof valor !== 'object' || valor === null) return false;
  const p = valor as Record<keyof PuntoDelRecorrido, unknown>;
  return (
    esEntero(p.leidos) &&
    p.leidos >= 0 &&
    esTexto(p.ultimaFecha) &&
    esListaDe(p.plantillas, esPar(esPuntoDePlantilla)) &&
    esListaDe(p.leidosAntes, esTexto) &&
    esListaDe(p.limpias, esSiNo) &&
    esPuntoDeVencidos(p.vencidos) &&
    esListaDe(p.agotadasAntes, esPar(esEntero))
  );
}

/** Whether two lists hold the same elements, by identity, in the same order. */
export const mismosElementos = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a === b || (a.length === b.length && a.every((x, i) => x === b[i]));

/**
 * The walk behind `recorrerDiario`, which can take more records later: the records appended to a
 * journal are walked on from where it stopped, with what it gathered so far.
 */
export class RecorridoDelDiario {
  private readonly caminos = new Map<string, Caminos>();
  private cierres: RegistroCierre[] = [];
  private leidosAntes = new Set<string>();
  private limpias: boolean[] = [];
  private vencidos = new ErroresVencidos();
  private agotadasAntes = new Map<string, number>();
  /** Records walked so far. */
  leidos = 0;
  /** Taken up from a point: every record still to walk must be dated after this. */
  private despuesDe: string | null = null;
  /** Met a record dated too early for the point it was taken up from, so it no longer stands. */
  roto = false;

  constructor(
    readonly campamentos: readonly Campamento[],
    readonly retos: readonly Plantilla[],
    readonly inicios: ReadonlyMap<string, InicioPlantilla>,
    readonly hoy: string,
  ) {
    for (const [id, inicio] of inicios) {
      this.caminos.set(id, { antes: new RecorridoDePlantilla(inicio), todos: null, conTodos: true });
    }
    for (const reto of retos) {
      // Challenge ids are never camp ids; should one clash, the camp's walk stays.
      if (this.caminos.has(reto.id)) continue;
      this.caminos.set(reto.id, {
        antes: new RecorridoDePlantilla(INICIO_DE_RETO),
        todos: null,
        conTodos: false,
      });
    }
  }

  /** Whether this walk is the one of these camps, challenges, starting points and date. */
  sirvePara(
    campamentos: readonly Campamento[],
    retos: readonly Plantilla[],
    inicios: ReadonlyMap<string, InicioPlantilla>,
    hoy: string,
  ): boolean {
    return (
      this.hoy === hoy &&
      mismosElementos(this.campamentos, campamentos) &&
      mismosElementos(this.retos, retos) &&
      mismosInicios(this.inicios, inicios)
    );
  }

  /** Walks the records of `registros` from the first one not walked yet. */
  seguir(registros: readonly Registro[]): void {
    for (let i = this.leidos; i < registros.length && !this.roto; i++) {
      const registro = registros[i];
      if (registro) this.anotar(registro);
    }
    this.leidos = Math.max(this.leidos, registros.length);
  }

  /**
   * Where this walk stands, or null once it has walked a record of its own date or later: those
   * records went to a second walk that a point does not keep.
   */
  punto(ultimaFecha: string): PuntoDelRecorrido | null {
    const plantillas: [string, PuntoDePlantilla][] = [];
    for (const [id, { antes, todos }] of this.caminos) {
      if (todos !== null) return null;
      plantillas.push([id, antes.punto()]);
    }
    return {
      leidos: this.leidos,
      ultimaFecha,
      plantillas,
      leidosAntes: [...this.leidosAntes],
      limpias: [...this.limpias],
      vencidos: this.vencidos.punto(),
      agotadasAntes: [...this.agotadasAntes],
    };
  }

  /**
   * Takes up `punto` over the first records of `registros`, which must be the ones it was made from
   * (the caller's to know: the closing records are taken from them); false, and nothing taken, when
   * it names templates other than this walk's or was walked for a date not before this walk's.
   */
  retomar(punto: PuntoDelRecorrido, registros: readonly Registro[]): boolean {
    if (this.leidos > 0 || punto.leidos > registros.length || punto.plantillas.length !== this.caminos.size)
      return false;
    if (punto.ultimaFecha >= this.hoy) return false;
    const caminos = new Map<string, Caminos>();
    for (const [id, puntoDePlantilla] of punto.plantillas) {
      const camino = this.caminos.get(id);
      if (!camino || caminos.has(id)) return false;
      caminos.set(id, { ...camino, antes: RecorridoDePlantilla.desde(puntoDePlantilla), todos: null });
    }
    const cierres: RegistroCierre[] = [];
    for (let i = 0; i < punto.leidos; i++) {
      const registro = registros[i];
      if (registro?.tipo === 'cierre') cierres.push(registro);
    }
    for (const [id, camino] of caminos) this.caminos.set(id, camino);
    this.cierres = cierres;
    this.leidosAntes = new Set(punto.leidosAntes);
    this.limpias = [...punto.limpias];
    this.vencidos = new ErroresVencidos(punto.vencidos);
    this.agotadasAntes = new Map(punto.agotadasAntes);
    this.leidos = punto.leidos;
    this.despuesDe = punto.ultimaFecha;
    return true;
  }

  private anotar(registro: Registro): void {
    if (this.despuesDe !== null && !(registro.fecha > this.despuesDe)) {
      this.roto = true;
      return;
    }
    const pasado = registro.fecha < this.hoy;
    switch (registro.tipo) {
      case 'ejercicio':
      case 'ejemplo': {
        const suyos = this.caminos.get(registro.plantilla);
        if (suyos && pasado) {
          // The copy first: it reads the days table of the walk it came from as that table was.
          suyos.todos?.anotar(registro);
          suyos.antes.anotar(registro);
        } else if (suyos?.conTodos) {
          suyos.todos ??= suyos.antes.clonar();
          suyos.todos.anotar(registro);
        }
        if (registro.tipo === 'ejercicio') {
          this.vencidos.anotar(registro);
          if (pasado) this.limpias.push(registro.correcta && !registro.ayuda);
          // Only the last few count; trimmed now and then rather than on every exercise.
          if (this.limpias.length > 4 * VENTANA_PRECISION)
            this.limpias = this.limpias.slice(-VENTANA_PRECISION);
        }
        break;
      }
      case 'cierre':
        this.cierres.push(registro);
        break;
      case 'lectura':
        if (pasado) this.leidosAntes.add(registro.texto);
        break;
      case 'salto':
        if (pasado) anotarAgotadas(registro, this.agotadasAntes);
        break;
      case 'pausa':
        break;
      default:
        // A stored document may hold kinds this version does not know: they tell the model nothing.
        break;
    }
  }

  /** What the records walked so far give; later records leave it as it is. */
  resultado(conclusiones: readonly ConclusionCampamento[]): {
    hechos: HechosDelDiario;
    avance: AvanceDelDia;
  } {
    const estadosAyer = new Map<string, EstadoPlantilla>();
    const estadosDelCurso = new Map<string, EstadoPlantilla>();
    for (const [id, { antes, todos, conTodos }] of this.caminos) {
      const ayer = antes.estado();
      estadosAyer.set(id, ayer);
      if (conTodos) estadosDelCurso.set(id, todos ? todos.estado() : ayer);
    }
    return {
      hechos: {
        cierres: [...this.cierres],
        leidosAntes: new Set(this.leidosAntes),
        limpiasAntes: this.limpias.slice(-VENTANA_PRECISION),
        vencidos: [...this.vencidos.fechas],
        agotadasAntes: new Map(this.agotadasAntes),
      },
      avance: {
        conclusiones,
        ayer: avanceDesdeEstados(this.campamentos, conclusiones, estadosAyer),
        estadosDelCurso,
      },
    };
  }
}

/** Whether two maps of starting points give every template the same start, in the same order. */
export function mismosInicios(
  a: ReadonlyMap<string, InicioPlantilla>,
  b: ReadonlyMap<string, InicioPlantilla>,
): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  const deB = b.entries();
  for (const [id, inicio] of a) {
    const siguiente = deB.next();
    if (siguiente.done) return false;
    const [otroId, otro] = siguiente.value;
    if (id !== otroId || inicio.nivel !== otro.nivel || inicio.conocido !== otro.conocido) return false;
  }
  return true;
}

/**
 * The states of the camps' and challenges' templates up to yesterday and of the camp templates up
 * to now, with everything else the day, the meters and the badges read, from one pass over `registros`.
 */
export function recorrerDiario(
  campamentos: readonly Campamento[],
  retos: readonly Plantilla[],
  diagnostico: readonly RespuestaDiagnostico[],
  registros: readonly Registro[],
  hoy: string,
): { hechos: HechosDelDiario; avance: AvanceDelDia } {
  const conclusiones = conclusionesDe(campamentos, diagnostico);
  const recorrido = new RecorridoDelDiario(
    campamentos,
    retos,
    iniciosDeConclusiones(campamentos, conclusiones),
    hoy,
  );
  recorrido.seguir(registros);
  return recorrido.resultado(conclusiones);
}
