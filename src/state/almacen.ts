import { type AsientoGuardado, cambiosEntre, esTextoAncho, reconstruir, textoGuardado } from './asientos';
import { interpretarValor } from './carga';
import type { FuenteCriptografica, SoporteAlmacen } from './fuentes';
import { criptoDelSistema } from './fuentes';
import { guardarPin } from './pin';
import { soporteEnMemoria } from './soporte-en-memoria';
import { type Almacen, almacenPorDefecto } from './tipos';

export { CLAVE_ALMACEN, CLAVE_DANADO } from './soporte-en-memoria';

/** Runs a task now or at a later moment of its choosing; the store's writes start when it runs them. */
export type Diferir = (tarea: () => void) => void;

/**
 * What to keep beside each snapshot, worked out from the document it holds (a JSON value; undefined
 * for nothing). A start gets it back with `anexoDeLaCarga` when that snapshot is what it reads.
 */
export type Anexar = (almacen: Almacen) => unknown;

const enSeguida: Diferir = (tarea) => {
  tarea();
};

interface Suscripcion {
  readonly oyente: () => void;
  vigente: boolean;
}

interface Estado {
  actual: Almacen;
  soporte: SoporteAlmacen;
  cripto: FuenteCriptografica;
  diferir: Diferir;
  /** The document as of the last entries made: the next ones are what changed since. */
  anotado: Almacen;
  /** The number the next entry takes. */
  siguiente: number;
  /** Entries made and not yet stored, oldest first; a failed write leaves them here for the next try. */
  pendientes: AsientoGuardado[];
  /** Entries stored since the last snapshot; a start replays them, a compaction folds them in. */
  sinCompactar: number;
  /** Whether the next write must be a whole snapshot: what is stored did not load, or cannot be built on. */
  pideInstantanea: boolean;
  /** The stored text that did not load, kept aside before the first write replaces it. */
  danado: string | null;
  /** Whether a write is under way; the next one waits for it. */
  ocupado: boolean;
  /** A change came while a write was under way: if that write fails, this change is the next try. */
  otroIntento: boolean;
  /** A flush is waiting for `diferir`. */
  esperando: boolean;
  /** A compaction was asked for and not yet done. */
  compactar: boolean;
  fallando: boolean;
  anexar: Anexar | undefined;
  /** What the load found beside the snapshot, and how many of each journal's records are the snapshot's. */
  cargado: { readonly anexo: unknown; readonly intactos: ReadonlyMap<string, number> };
}

const SIN_CARGA: Estado['cargado'] = { anexo: null, intactos: new Map() };

const estadoInicial = (
  soporte: SoporteAlmacen,
  cripto: FuenteCriptografica,
  diferir: Diferir,
  anexar?: Anexar,
): Estado => ({
  actual: almacenPorDefecto,
  soporte,
  cripto,
  diferir,
  anexar,
  cargado: SIN_CARGA,
  anotado: almacenPorDefecto,
  siguiente: 1,
  pendientes: [],
  sinCompactar: 0,
  pideInstantanea: false,
  danado: null,
  ocupado: false,
  otroIntento: false,
  esperando: false,
  compactar: false,
  fallando: false,
});

// The one store of the app: the document, where it is written and who listens.
let estado: Estado = estadoInicial(soporteEnMemoria(), criptoDelSistema, enSeguida);
let suscripciones: readonly Suscripcion[] = [];
let oyentesDelGuardado: readonly Suscripcion[] = [];

function avisarFallo(fallando: boolean): void {
  if (estado.fallando === fallando) return;
  estado.fallando = fallando;
  for (const s of oyentesDelGuardado) if (s.vigente) s.oyente();
}

/** Numbers what changed since the last entries and queues it; cheap, since only what was added is written. */
function anotarCambios(): void {
  const { anotado, actual } = estado;
  if (anotado === actual) return;
  for (const cambio of cambiosEntre(anotado, actual)) {
    const n = estado.siguiente++;
    estado.pendientes.push({ n, texto: textoGuardado({ n, ...cambio }) });
  }
  estado.anotado = actual;
}

/** One write at a time: a snapshot when one is due, else the pending entries; then the next, if any. */
function escribir(): void {
  const actual = estado;
  if (actual.ocupado) {
    actual.otroIntento = true;
    return;
  }
  actual.otroIntento = false;
  anotarCambios();
  const instantanea = actual.pideInstantanea || actual.compactar;
  if (!instantanea && actual.pendientes.length === 0) return;
  actual.ocupado = true;
  // A storage may throw instead of rejecting; either way the write failed.
  const intentar = (escribirYa: () => Promise<void>): Promise<void> => {
    try {
      return escribirYa();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  let escritura: Promise<unknown>;
  let alTerminar: () => void;
  if (instantanea) {
    const hasta = actual.siguiente - 1;
    const { danado, soporte } = actual;
    // Documents are never changed in place, so serialising this one is its text as of `hasta`.
    const texto = textoGuardado(actual.actual);
    const anexo = anexoDe(actual.anexar, actual.actual);
    const compactarYa = (): Promise<void> => {
      actual.danado = null;
      return intentar(() =>
        soporte.compactar(anexo === undefined ? { hasta, texto } : { hasta, texto, anexo }),
      );
    };
    // Started at once when nothing is to be kept aside first, as entries are.
    escritura = danado === null ? compactarYa() : intentar(() => soporte.apartar(danado)).then(compactarYa);
    alTerminar = () => {
      actual.pendientes = actual.pendientes.filter((a) => a.n > hasta);
      actual.pideInstantanea = false;
      actual.compactar = false;
      actual.sinCompactar = 0;
    };
  } else {
    const lote = actual.pendientes.slice();
    escritura = intentar(() => actual.soporte.anotar(lote));
    alTerminar = () => {
      actual.pendientes.splice(0, lote.length);
      actual.sinCompactar += lote.length;
    };
  }
  const seguir = (): void => {
    actual.ocupado = false;
    if (actual !== estado) return;
    alTerminar();
    avisarFallo(false);
    // What changed meanwhile goes next.
    escribir();
  };
  const fallar = (): void => {
    // Kept in memory, in order; the next change tries again, with entries unless a snapshot is owed.
    actual.ocupado = false;
    actual.compactar = false;
    if (actual !== estado) return;
    avisarFallo(true);
    if (actual.otroIntento) escribir();
  };
  escritura.then(seguir, fallar);
}

/** The text of what `anexar` keeps beside a snapshot of `almacen`; none when it gives nothing or fails. */
function anexoDe(anexar: Anexar | undefined, almacen: Almacen): string | undefined {
  try {
    const valor = anexar?.(almacen);
    return valor === undefined ? undefined : textoGuardado(valor);
  } catch {
    // Only a shortcut for the next start: the snapshot goes without it.
    return undefined;
  }
}

function pedirEscritura(): void {
  if (estado.esperando) return;
  estado.esperando = true;
  const actual = estado;
  actual.diferir(() => {
    actual.esperando = false;
    if (actual === estado) escribir();
  });
}

/**
 * Reads the document from `soporte` and makes it the store's; run once at start, before the first
 * screen. Without a storage the store lives in memory only. Writes start when `diferir` runs them;
 * each snapshot carries what `anexar` gives for it.
 */
export function cargarAlmacen(
  soporte: SoporteAlmacen = soporteEnMemoria(),
  cripto: FuenteCriptografica = criptoDelSistema,
  diferir: Diferir = enSeguida,
  anexar?: Anexar,
): Almacen {
  const leido = soporte.leido ?? { instantanea: null, asientos: [] };
  const { valor, danado: textoDanado, ultimo, conAsientos, anexo, intactos } = reconstruir(leido);
  const { almacen, pinAntiguo } = interpretarValor(valor);
  estado = {
    ...estadoInicial(soporte, cripto, diferir, anexar),
    cargado: { anexo, intactos },
    actual: almacen,
    anotado: almacen,
    siguiente: ultimo + 1,
    // A snapshot an older version wrote wide is written anew at the first compaction, so the next
    // start reads half the bytes.
    sinCompactar:
      conAsientos || (leido.instantanea !== null && esTextoAncho(leido.instantanea.texto)) ? 1 : 0,
    danado: textoDanado,
    // Entries can only follow a snapshot that loads: on a storage holding none yet, the first write
    // is the whole document, or its members that equal the defaults would never be stored.
    pideInstantanea: textoDanado !== null || (soporte.leido !== null && leido.instantanea === null),
  };
  // The four digits kept in plain text by older versions become a salted digest, stored at once.
  if (pinAntiguo !== null) {
    const pin = guardarPin(pinAntiguo, cripto.bytes(16));
    estado.actual = { ...almacen, ajustes: { ...almacen.ajustes, pin } };
    pedirEscritura();
  }
  return estado.actual;
}

/** The current document; a value once read never changes. */
export const leerAlmacen = (): Almacen => estado.actual;

function suscribir(
  lista: () => readonly Suscripcion[],
  fijar: (l: readonly Suscripcion[]) => void,
  oyente: () => void,
) {
  const suscripcion: Suscripcion = { oyente, vigente: true };
  fijar([...lista(), suscripcion]);
  return () => {
    suscripcion.vigente = false;
    fijar(lista().filter((s) => s !== suscripcion));
  };
}

/** Calls `oyente` after every change, in order of registration, until the returned handle is called. */
export const suscribirAlmacen = (oyente: () => void): (() => void) =>
  suscribir(
    () => suscripciones,
    (l) => (suscripciones = l),
    oyente,
  );

/** Replaces the document by `cambio` of it, queues its write and calls every listener before returning. */
export function actualizarAlmacen(cambio: (almacen: Almacen) => Almacen): void {
  estado.actual = cambio(estado.actual);
  // What the load found describes the document as loaded, not the ones that follow.
  estado.cargado = SIN_CARGA;
  pedirEscritura();
  for (const s of suscripciones) if (s.vigente) s.oyente();
}

/**
 * Folds the entries stored since the last snapshot into a new one, so the next start reads one text;
 * for idle moments (after start, when the app is hidden), since it serialises the whole document.
 */
export function compactarAlmacen(): void {
  if (estado.sinCompactar === 0 && estado.pendientes.length === 0 && estado.anotado === estado.actual) return;
  estado.compactar = true;
  escribir();
}

/** What the load found kept beside the snapshot it read, until the first change; null for nothing. */
export const anexoDeLaCarga = (): unknown => estado.cargado.anexo;

/**
 * How many of the first records of `perfil`'s journal are, as loaded, those of the snapshot read:
 * the entries replayed over it left them as they were. None once the document has changed.
 */
export function registrosIntactos(perfil: string): number {
  const delInstante = estado.cargado.intactos.get(perfil) ?? 0;
  return Math.min(delInstante, estado.actual.diarios[perfil]?.registros.length ?? 0);
}

/** Whether the last write failed: the work is safe in memory only until a write succeeds. */
export const guardadoFallando = (): boolean => estado.fallando;

/** Calls `oyente` each time writes start or stop failing, until the returned handle is called. */
export const suscribirGuardado = (oyente: () => void): (() => void) =>
  suscribir(
    () => oyentesDelGuardado,
    (l) => (oyentesDelGuardado = l),
    oyente,
  );

/** The current document as JSON indented by one space, for the backup file. */
export const exportarAlmacen = (): string => JSON.stringify(estado.actual, null, 1);

/** The random source given at load, for salts and profile ids. */
export const criptoDelAlmacen = (): FuenteCriptografica => estado.cripto;
