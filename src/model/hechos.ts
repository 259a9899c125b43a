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
import { RecorridoDePlantilla, type EstadoPlantilla, type InicioPlantilla } from './estado-plantilla';
import { ErroresVencidos } from './insignias';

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

/** Whether two lists hold the same elements, by identity, in the same order. */
export const mismosElementos = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a === b || (a.length === b.length && a.every((x, i) => x === b[i]));

/**
 * The walk behind `recorrerDiario`, which can take more records later: the records appended to a
 * journal are walked on from where it stopped, with what it gathered so far.
 */
export class RecorridoDelDiario {
  private readonly caminos = new Map<string, Caminos>();
  private readonly cierres: RegistroCierre[] = [];
  private readonly leidosAntes = new Set<string>();
  private limpias: boolean[] = [];
  private readonly vencidos = new ErroresVencidos();
  private readonly agotadasAntes = new Map<string, number>();
  /** Records walked so far. */
  leidos = 0;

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
    for (let i = this.leidos; i < registros.length; i++) {
      const registro = registros[i];
      if (registro) this.anotar(registro);
    }
    this.leidos = Math.max(this.leidos, registros.length);
  }

  private anotar(registro: Registro): void {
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
