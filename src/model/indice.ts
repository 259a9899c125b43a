import type { Plantilla } from '../engine';
import type { Campamento } from '../curriculum';
import {
  registrosAnteriores,
  type Registro,
  type RegistroEjemplo,
  type RegistroEjercicio,
  type RespuestaDiagnostico,
} from '../state/diario';
import { INICIO_DE_RETO, iniciosDeConclusiones } from './avance';
import type { EntradaDelDia } from './dia';
import { conclusionesDe, type ConclusionCampamento } from './diagnostico';
import { RecorridoDePlantilla, type EstadoPlantilla, type InicioPlantilla } from './estado-plantilla';
import {
  esPuntoDelRecorrido,
  mismosInicios,
  RecorridoDelDiario,
  type AvanceDelDia,
  type HechosDelDiario,
  type PuntoDelRecorrido,
} from './hechos';

// Every step of a session and every view read the same growing journal. What they read of it is
// kept here and extended with the records appended since, instead of walking the whole list again:
// a journal's lists only grow, and a change builds a new list that starts with the old one's records.

/** The states of every template over every record, walked on as records are appended. */
class EstadosDeTodo {
  private readonly recorridos = new Map<string, RecorridoDePlantilla>();
  private leidos = 0;

  constructor(readonly inicios: ReadonlyMap<string, InicioPlantilla>) {
    for (const [id, inicio] of inicios) this.recorridos.set(id, new RecorridoDePlantilla(inicio));
  }

  seguir(registros: readonly Registro[]): void {
    for (let i = this.leidos; i < registros.length; i++) {
      const registro = registros[i];
      if (registro?.tipo === 'ejercicio' || registro?.tipo === 'ejemplo') {
        this.recorridos.get(registro.plantilla)?.anotar(registro);
      }
    }
    this.leidos = Math.max(this.leidos, registros.length);
  }

  estados(): Map<string, EstadoPlantilla> {
    const estados = new Map<string, EstadoPlantilla>();
    for (const [id, recorrido] of this.recorridos) estados.set(id, recorrido.estado());
    return estados;
  }
}

const esPractica = (r: Registro): r is RegistroEjercicio | RegistroEjemplo =>
  r.tipo === 'ejercicio' || r.tipo === 'ejemplo';

/** What the model reads of one journal's records, for the list it was last given. */
export class IndiceDelDiario {
  private lista: readonly Registro[] = [];
  /** The same records, read once from the list given: the walks go through these. */
  private readonly copia: Registro[] = [];
  // The signatures and one date's records are gathered the first time a step asks for them: the
  // first view after loading walks the journal already, and need not pay for them too.
  private firmas: { readonly conjunto: Set<string>; leidos: number } | null = null;
  private delDia: { readonly fecha: string; readonly registros: Registro[]; leidos: number } | null = null;
  private cerradas: { readonly fechas: Set<string>; leidos: number } | null = null;
  private recorrido: RecorridoDelDiario | null = null;
  private deTodo: EstadosDeTodo | null = null;

  constructor(registros: readonly Registro[]) {
    this.alargar(registros);
  }

  get registros(): readonly Registro[] {
    return this.lista;
  }

  /** Whether `registros` starts with every record indexed here, each the same object. */
  seAlargaA(registros: readonly Registro[]): boolean {
    const { lista } = this;
    if (registros.length < lista.length) return false;
    // From the end: another journal's list differs at once at its last records.
    for (let i = lista.length - 1; i >= 0; i--) if (registros[i] !== lista[i]) return false;
    return true;
  }

  /** Takes `registros`, a list that starts with the one indexed so far. */
  alargar(registros: readonly Registro[]): void {
    for (let i = this.lista.length; i < registros.length; i++) {
      const registro = registros[i];
      if (registro) this.copia.push(registro);
    }
    this.lista = registros;
  }

  /** Whether an exercise or a worked example of the journal has this signature. */
  tieneFirma(firma: string): boolean {
    this.firmas ??= { conjunto: new Set(), leidos: 0 };
    const { conjunto } = this.firmas;
    const { copia } = this;
    for (let i = this.firmas.leidos; i < copia.length; i++) {
      const registro = copia[i];
      if (registro && esPractica(registro)) conjunto.add(registro.firma);
    }
    this.firmas.leidos = copia.length;
    return conjunto.has(firma);
  }

  /** The records dated `fecha`, journal order. */
  deFecha(fecha: string): Registro[] {
    if (this.delDia?.fecha !== fecha) this.delDia = { fecha, registros: [], leidos: 0 };
    const { registros } = this.delDia;
    const { copia } = this;
    for (let i = this.delDia.leidos; i < copia.length; i++) {
      const registro = copia[i];
      if (registro?.fecha === fecha) registros.push(registro);
    }
    this.delDia.leidos = copia.length;
    return [...registros];
  }

  /** The dates with a closing record. */
  fechasCerradas(): Set<string> {
    this.cerradas ??= { fechas: new Set(), leidos: 0 };
    const { fechas } = this.cerradas;
    const { copia } = this;
    for (let i = this.cerradas.leidos; i < copia.length; i++) {
      const registro = copia[i];
      if (registro?.tipo === 'cierre') fechas.add(registro.fecha);
    }
    this.cerradas.leidos = copia.length;
    return new Set(fechas);
  }

  /** What `recorrerDiario` gives over the journal, walking only the records it has not seen. */
  recorridoDelDia(
    campamentos: readonly Campamento[],
    retos: readonly Plantilla[],
    conclusiones: readonly ConclusionCampamento[],
    inicios: ReadonlyMap<string, InicioPlantilla>,
    hoy: string,
  ): { hechos: HechosDelDiario; avance: AvanceDelDia } {
    if (!this.recorrido?.sirvePara(campamentos, retos, inicios, hoy)) {
      this.recorrido = new RecorridoDelDiario(campamentos, retos, inicios, hoy);
    }
    this.recorrido.seguir(this.copia);
    if (this.recorrido.roto) {
      // A record dated earlier than the point allows (the device's clock went back): walk it all.
      this.recorrido = new RecorridoDelDiario(campamentos, retos, inicios, hoy);
      this.recorrido.seguir(this.copia);
    }
    return this.recorrido.resultado(conclusiones);
  }

  /** Takes up `punto` as this journal's walk for these camps, challenges, starting points and date. */
  retomar(recorrido: RecorridoDelDiario, punto: PuntoDelRecorrido): boolean {
    const { campamentos, retos, inicios, hoy } = recorrido;
    if (this.recorrido?.sirvePara(campamentos, retos, inicios, hoy)) return false;
    if (!recorrido.retomar(punto, this.copia)) return false;
    this.recorrido = recorrido;
    return true;
  }

  /** The states of the templates of `inicios` over every record, as `estadosDePlantillas` gives them. */
  estadosDeTodo(inicios: ReadonlyMap<string, InicioPlantilla>): Map<string, EstadoPlantilla> {
    if (!this.deTodo || !mismosInicios(this.deTodo.inicios, inicios))
      this.deTodo = new EstadosDeTodo(inicios);
    this.deTodo.seguir(this.copia);
    return this.deTodo.estados();
  }
}

/** Journals kept indexed: a family's profiles and a list or two left behind by a change. */
export const INDICES_GUARDADOS = 4;
let indices: IndiceDelDiario[] = [];

/**
 * The index of the journal whose records are `registros`. The index of a shorter list that this one
 * extends is extended and serves it from then on; any other list gets an index of its own, built once.
 */
export function indiceDe(registros: readonly Registro[]): IndiceDelDiario {
  const mismo = indices.find((i) => i.registros === registros);
  // A record appended by the journal's own change names the list it went on from.
  const anterior = registrosAnteriores(registros);
  const previo =
    mismo ??
    (anterior && indices.find((i) => i.registros === anterior)) ??
    indices.find((i) => i.seAlargaA(registros));
  previo?.alargar(registros);
  const indice = previo ?? new IndiceDelDiario(registros);
  indices = [indice, ...indices.filter((i) => i !== indice)].slice(0, INDICES_GUARDADOS);
  return indice;
}

/**
 * `recorrerDiario` of the journal's records, walking only those appended since the journal was last
 * walked for the same camps, challenges, starting points and date.
 */
export function recorrerConIndice(
  campamentos: readonly Campamento[],
  retos: readonly Plantilla[],
  diagnostico: readonly RespuestaDiagnostico[],
  registros: readonly Registro[],
  hoy: string,
): { hechos: HechosDelDiario; avance: AvanceDelDia } {
  const conclusiones = conclusionesDe(campamentos, diagnostico);
  const inicios = iniciosDeConclusiones(campamentos, conclusiones);
  return indiceDe(registros).recorridoDelDia(campamentos, retos, conclusiones, inicios, hoy);
}

/**
 * The states of the camps' and challenges' templates over every record, as `avanceEnRuta` gives
 * them, walking only the records appended since.
 */
export function estadosConIndice(
  campamentos: readonly Campamento[],
  retos: readonly Plantilla[],
  diagnostico: readonly RespuestaDiagnostico[],
  registros: readonly Registro[],
): ReadonlyMap<string, EstadoPlantilla> {
  const inicios = iniciosDeConclusiones(campamentos, conclusionesDe(campamentos, diagnostico));
  for (const reto of retos) inicios.set(reto.id, INICIO_DE_RETO);
  return indiceDe(registros).estadosDeTodo(inicios);
}

/** The records of `registros` dated `fecha`, journal order, from the journal's index. */
export const registrosDeFecha = (registros: readonly Registro[], fecha: string): Registro[] =>
  indiceDe(registros).deFecha(fecha);

/** The dates of `registros` that have their closing record, from the journal's index. */
export const fechasCerradas = (registros: readonly Registro[]): ReadonlySet<string> =>
  indiceDe(registros).fechasCerradas();

/** Bumped whenever the walk or its point changes, so a point an older build saved is not taken up. */
const FORMA_DEL_PUNTO = 1;

/** A journal's point with the key of what it was walked for. */
export interface PuntoGuardado {
  readonly clave: string;
  readonly punto: PuntoDelRecorrido;
}

/** What a point was walked for: the templates with their starting points, the challenges, the build. */
const claveDelPunto = (
  inicios: ReadonlyMap<string, InicioPlantilla>,
  retos: readonly Plantilla[],
  sello: string,
): string =>
  JSON.stringify([
    FORMA_DEL_PUNTO,
    sello,
    [...inicios].map(([id, { nivel, conocido }]) => [id, nivel, conocido]),
    retos.map((r) => r.id),
  ]);

/** A journal's records with what their walk depends on, as the day has them, and the build whose walk it is. */
export type DiarioARecorrer = Pick<
  EntradaDelDia,
  'campamentos' | 'retos' | 'diagnostico' | 'registros' | 'hoy'
> & {
  readonly sello: string;
};

/**
 * The walk of the journal's first records dated before `hoy`, to keep beside the stored journal so a
 * later start walks only what follows them.
 */
export function puntoDelRecorrido({
  campamentos,
  retos,
  diagnostico,
  registros,
  hoy,
  sello,
}: DiarioARecorrer): PuntoGuardado | null {
  const inicios = iniciosDeConclusiones(campamentos, conclusionesDe(campamentos, diagnostico));
  let leidos = 0;
  let ultimaFecha = '';
  for (const registro of registros) {
    if (!(registro.fecha < hoy)) break;
    if (registro.fecha > ultimaFecha) ultimaFecha = registro.fecha;
    leidos++;
  }
  const recorrido = new RecorridoDelDiario(campamentos, retos, inicios, hoy);
  recorrido.seguir(registros.slice(0, leidos));
  const punto = recorrido.punto(ultimaFecha);
  return punto && { clave: claveDelPunto(inicios, retos, sello), punto };
}

/**
 * Takes up a point that `puntoDelRecorrido` made as the journal's walk for `hoy`, when it was made
 * by this build for the same starting points and challenges, all its records are among the first
 * `intactos` of `registros` (those the journal has kept since), and each was dated before `hoy`.
 * Anything else, a damaged value included, is passed over: the walk is then made as ever.
 */
export function retomarRecorrido(diario: DiarioARecorrer, guardado: unknown, intactos: number): boolean {
  const { campamentos, retos, diagnostico, registros, hoy, sello } = diario;
  if (typeof guardado !== 'object' || guardado === null) return false;
  const { clave, punto } = guardado as Record<keyof PuntoGuardado, unknown>;
  if (typeof clave !== 'string' || !esPuntoDelRecorrido(punto)) return false;
  if (punto.leidos > Math.min(intactos, registros.length)) return false;
  const inicios = iniciosDeConclusiones(campamentos, conclusionesDe(campamentos, diagnostico));
  if (clave !== claveDelPunto(inicios, retos, sello)) return false;
  return indiceDe(registros).retomar(new RecorridoDelDiario(campamentos, retos, inicios, hoy), punto);
}
