import { acotarNivel } from '../engine';
import { diaNumero, fechaDeNumero, type Registro, type RegistroEjercicio } from '../state/diario';
import { esEntero, esListaDe, esSiNo, esTexto } from './forma';

/** A template's starting point, before any record. */
export interface InicioPlantilla {
  readonly nivel: number;
  /** Skipped by the diagnostic, or a challenge template: taken as known. */
  readonly conocido: boolean;
}

/** The stages, in rising order. */
export type Etapa = 'nuevo' | 'explorado' | 'practicado' | 'dominado' | 'firme';

/** A template's state after walking its records. */
export interface EstadoPlantilla {
  readonly etapa: Etapa;
  /** The level of the template's next exercise. */
  readonly nivel: number;
  /** Dates whose exercises made at level 3 or more were at least 80 % clean. */
  readonly diasLogrados: number;
  /** The next review date; null until mastered. */
  readonly repaso: string | null;
  /** The date of the last answered exercise. */
  readonly ultimaVez: string | null;
  readonly visto: boolean;
  /** Wrong answers since the last right answer or the last worked example. */
  readonly erroresSeguidos: number;
}

const ACIERTOS_PARA_SUBIR = 3;
const ERRORES_PARA_BAJAR = 2;
const VENTANA_DE_PRACTICA = 5;
const MINIMO_DE_PRACTICA = 3;
const NIVEL_QUE_CUENTA = 3;
const DIAS_PARA_DOMINAR = 3;
/** Days from the mastery date to each of the first two reviews. */
const INTERVALOS_DE_REPASO = [7, 21] as const;
const INTERVALO_FIRME = 60;

/** Whole counts reach a share of 0.8 exactly when 5 × count ≥ 4 × total; no float comparison involved. */
export const alcanzaLaCuota = (cuenta: number, total: number): boolean => 5 * cuenta >= 4 * total;

function ultimosSon(lista: readonly boolean[], n: number, valor: boolean): boolean {
  if (lista.length < n) return false;
  for (let i = lista.length - n; i < lista.length; i++) if (lista[i] !== valor) return false;
  return true;
}

/** The level after the outcomes since the last level change (oldest first): up after 3 right, down after 2 wrong. */
export function ajustarNivel(nivel: number, resultados: readonly boolean[]): number {
  if (ultimosSon(resultados, ACIERTOS_PARA_SUBIR, true)) return acotarNivel(nivel + 1);
  if (ultimosSon(resultados, ERRORES_PARA_BAJAR, false)) return acotarNivel(nivel - 1);
  return nivel;
}

export const estaDominada = (estado: EstadoPlantilla): boolean =>
  estado.etapa === 'dominado' || estado.etapa === 'firme';

/**
 * The review schedule once a template is mastered, as day numbers: the walk runs over a whole
 * journal on every step, so dates are turned into numbers once per date, not once per record.
 */
interface Repaso {
  readonly dominio: number;
  fecha: number;
  pasos: number;
}

/** Moves the review schedule after a mastered template's exercise of day `d`. */
function siguienteRepaso(repaso: Repaso, d: number, limpia: boolean): void {
  if (!limpia) {
    repaso.fecha = d + 1;
    return;
  }
  if (d < repaso.fecha) return;
  const intervalo = INTERVALOS_DE_REPASO[repaso.pasos];
  // At most one step per record: a late review passes one and is due again the next day.
  if (intervalo !== undefined && d - repaso.dominio >= intervalo) repaso.pasos += 1;
  const siguiente = INTERVALOS_DE_REPASO[repaso.pasos];
  const candidata = siguiente === undefined ? d + INTERVALO_FIRME : repaso.dominio + siguiente;
  repaso.fecha = candidata > d ? candidata : d + 1;
}

/** The clean and total counts of one date's exercises made at level 3 or more. */
interface Dia {
  limpias: number;
  total: number;
}

/**
 * A template's walk as it stands, in plain values, without its days table: a walk taken up from it
 * may only go on with records dated after every record it walked, whose dates the table never holds.
 */
export interface PuntoDePlantilla {
  readonly nivel: number;
  readonly resultados: readonly boolean[];
  readonly errores: number;
  readonly visto: boolean;
  readonly algunaCorrecta: boolean;
  readonly practicado: boolean;
  readonly ventana: readonly boolean[];
  readonly diasBuenos: number;
  readonly repaso: Readonly<Repaso> | null;
  readonly ultimaVez: string | null;
}

/** Whether a stored value has the form of a template's point; what it says is for the caller to trust. */
export function esPuntoDePlantilla(valor: unknown): valor is PuntoDePlantilla {
  if (typeof valor !== 'object' || valor === null) return false;
  const p = valor as Record<keyof PuntoDePlantilla, unknown>;
  const repaso = p.repaso as Record<keyof Repaso, unknown> | null;
  return (
    esEntero(p.nivel) &&
    esListaDe(p.resultados, esSiNo) &&
    esEntero(p.errores) &&
    esSiNo(p.visto) &&
    esSiNo(p.algunaCorrecta) &&
    esSiNo(p.practicado) &&
    esListaDe(p.ventana, esSiNo) &&
    esEntero(p.diasBuenos) &&
    (repaso === null ||
      (typeof repaso === 'object' &&
        esEntero(repaso.dominio) &&
        esEntero(repaso.fecha) &&
        esEntero(repaso.pasos))) &&
    (p.ultimaVez === null || esTexto(p.ultimaVez))
  );
}

/** The running values of one template's walk; its state can be read part way and the walk go on. */
export class RecorridoDePlantilla {
  nivel: number;
  resultados: boolean[] = [];
  errores = 0;
  visto: boolean;
  algunaCorrecta = false;
  practicado: boolean;
  /** Clean flags of the last exercises, as many as the practice test looks at. */
  ventana: boolean[] = [];
  dias = new Map<string, Dia>();
  /** The days table of the walk this one was copied from, read for the dates not written here yet. */
  private heredados: ReadonlyMap<string, Dia> | null = null;
  diasBuenos = 0;
  repaso: Repaso | null = null;
  ultimaVez: string | null = null;
  private fechaLeida = '';
  private numeroLeido = 0;

  constructor(inicio: InicioPlantilla) {
    this.nivel = inicio.nivel;
    this.visto = inicio.conocido;
    this.practicado = inicio.conocido;
  }

  /**
   * A walk that goes on from where this one stands, apart from it. The copy reads this walk's days
   * table for the dates it has not written yet instead of copying a table that grows with every
   * date: a record both walks take must go to the copy first.
   */
  clonar(): RecorridoDePlantilla {
    const copia = RecorridoDePlantilla.desde(this.punto());
    copia.heredados = this.dias;
    copia.fechaLeida = this.fechaLeida;
    copia.numeroLeido = this.numeroLeido;
    return copia;
  }

  /** Where this walk stands, for a walk that goes on later with records of later dates only. */
  punto(): PuntoDePlantilla {
    return {
      nivel: this.nivel,
      resultados: [...this.resultados],
      errores: this.errores,
      visto: this.visto,
      algunaCorrecta: this.algunaCorrecta,
      practicado: this.practicado,
      ventana: [...this.ventana],
      diasBuenos: this.diasBuenos,
      repaso: this.repaso && { ...this.repaso },
      ultimaVez: this.ultimaVez,
    };
  }

  /** The walk that stood at `punto`. */
  static desde(punto: PuntoDePlantilla): RecorridoDePlantilla {
    const recorrido = new RecorridoDePlantilla({ nivel: punto.nivel, conocido: punto.visto });
    recorrido.resultados = [...punto.resultados];
    recorrido.errores = punto.errores;
    recorrido.algunaCorrecta = punto.algunaCorrecta;
    recorrido.practicado = punto.practicado;
    recorrido.ventana = [...punto.ventana];
    recorrido.diasBuenos = punto.diasBuenos;
    recorrido.repaso = punto.repaso && { ...punto.repaso };
    recorrido.ultimaVez = punto.ultimaVez;
    return recorrido;
  }

  /** Takes the template's next record; records that are neither exercises nor worked examples are skipped. */
  anotar(registro: Registro): void {
    if (registro.tipo === 'ejemplo') this.ejemplo();
    else if (registro.tipo === 'ejercicio') this.ejercicio(registro);
  }

  private ejemplo(): void {
    this.visto = true;
    this.errores = 0;
  }

  private ejercicio(registro: RegistroEjercicio): void {
    const { fecha, correcta } = registro;
    const limpia = correcta && !registro.ayuda;
    this.visto = true;
    this.algunaCorrecta ||= correcta;
    this.ultimaVez = fecha;
    this.errores = correcta ? 0 : this.errores + 1;
    this.nivelar(correcta);
    this.practicar(limpia);
    if (registro.nivel >= NIVEL_QUE_CUENTA) this.contarDia(fecha, limpia);
    this.programar(this.numeroDe(fecha), limpia);
  }

  /** The day number of a date; records of one date come together, so the last one is kept. */
  private numeroDe(fecha: string): number {
    if (fecha !== this.fechaLeida) {
      this.fechaLeida = fecha;
      this.numeroLeido = diaNumero(fecha);
    }
    return this.numeroLeido;
  }

  private nivelar(correcta: boolean): void {
    this.resultados.push(correcta);
    // Only the last few outcomes can move the level; a level held at its bound would grow the list forever.
    if (this.resultados.length > ACIERTOS_PARA_SUBIR) this.resultados.shift();
    const nivel = ajustarNivel(this.nivel, this.resultados);
    // A level held at its bound keeps its outcomes: five right at 5 and then two wrong give 4.
    if (nivel !== this.nivel) {
      this.nivel = nivel;
      this.resultados = [];
    }
  }

  private practicar(limpia: boolean): void {
    if (this.practicado) return;
    this.ventana.push(limpia);
    if (this.ventana.length > VENTANA_DE_PRACTICA) this.ventana.shift();
    const cuenta = this.ventana.filter(Boolean).length;
    this.practicado =
      this.ventana.length >= MINIMO_DE_PRACTICA && alcanzaLaCuota(cuenta, this.ventana.length);
  }

  private contarDia(fecha: string, limpia: boolean): void {
    const heredado = this.dias.has(fecha) ? undefined : this.heredados?.get(fecha);
    const dia = this.dias.get(fecha) ?? (heredado ? { ...heredado } : { limpias: 0, total: 0 });
    const eraBueno = dia.total > 0 && alcanzaLaCuota(dia.limpias, dia.total);
    dia.total += 1;
    if (limpia) dia.limpias += 1;
    this.dias.set(fecha, dia);
    this.diasBuenos += Number(alcanzaLaCuota(dia.limpias, dia.total)) - Number(eraBueno);
  }

  private programar(dia: number, limpia: boolean): void {
    if (this.repaso !== null) siguienteRepaso(this.repaso, dia, limpia);
    else if (this.practicado && this.diasBuenos >= DIAS_PARA_DOMINAR) {
      this.repaso = { dominio: dia, fecha: dia + INTERVALOS_DE_REPASO[0], pasos: 0 };
    }
  }

  private etapa(): Etapa {
    if (this.repaso !== null) return this.repaso.pasos >= INTERVALOS_DE_REPASO.length ? 'firme' : 'dominado';
    if (this.practicado) return 'practicado';
    return this.algunaCorrecta ? 'explorado' : 'nuevo';
  }

  estado(): EstadoPlantilla {
    return {
      etapa: this.etapa(),
      nivel: this.nivel,
      diasLogrados: this.diasBuenos,
      repaso: this.repaso === null ? null : fechaDeNumero(this.repaso.fecha),
      ultimaVez: this.ultimaVez,
      visto: this.visto,
      erroresSeguidos: this.errores,
    };
  }
}

/**
 * The state of one template from its records in journal order (dates are not reordered);
 * records that are neither exercises nor worked examples are skipped.
 */
export function estadoDePlantilla(registros: readonly Registro[], inicio: InicioPlantilla): EstadoPlantilla {
  const recorrido = new RecorridoDePlantilla(inicio);
  for (const registro of registros) recorrido.anotar(registro);
  return recorrido.estado();
}

/**
 * The state of every template of `inicios`, in its order, from one pass that hands each template
 * its own exercises and examples; records of other templates and other kinds are ignored.
 */
export function estadosDePlantillas(
  registros: readonly Registro[],
  inicios: ReadonlyMap<string, InicioPlantilla>,
): ReadonlyMap<string, EstadoPlantilla> {
  const porPlantilla = new Map<string, Registro[]>([...inicios.keys()].map((id) => [id, []]));
  for (const registro of registros) {
    if (registro.tipo !== 'ejercicio' && registro.tipo !== 'ejemplo') continue;
    porPlantilla.get(registro.plantilla)?.push(registro);
  }
  return new Map(
    [...inicios].map(([id, inicio]) => [id, estadoDePlantilla(porPlantilla.get(id) ?? [], inicio)]),
  );
}
