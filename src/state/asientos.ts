import type { Almacen } from './tipos';

// What a change adds to the stored document, read off by comparing the document before and after it.
// Documents are never changed in place, so a member that kept its identity is unchanged and a journal
// list is told apart by where the old and new lists part ways. Replaying the entries in order over the
// snapshot they follow gives the same JSON text as the document itself.

/** One step of the log; `n` numbers it, counting on from the snapshot. */
export type Asiento = { readonly n: number } & Cambio;

/** What one entry does, before it is numbered. */
export type Cambio =
  /** A journal list kept up to `desde` and continued with `items`: an append when `desde` is its old length. */
  | {
      readonly tipo: 'lista';
      readonly perfil: string;
      readonly lista: string;
      readonly desde: number;
      readonly items: readonly unknown[];
    }
  /** A journal put in place whole (a new profile's, or one whose members moved). */
  | { readonly tipo: 'diario'; readonly perfil: string; readonly valor: unknown }
  /** A profile's journal removed. */
  | { readonly tipo: 'sin-diario'; readonly perfil: string }
  /** A top-level member other than the journals put in place whole. */
  | { readonly tipo: 'miembro'; readonly nombre: string; readonly valor: unknown }
  /** The whole document put in place (a restored backup, members reordered). */
  | { readonly tipo: 'documento'; readonly valor: unknown };

type Objeto = Readonly<Record<string, unknown>>;

const esObjeto = (valor: unknown): valor is Objeto =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/**
 * Whether assigning the new members over the old object in order (after deleting the ones gone, when
 * `quitar` allows it) leaves them in the new order: those kept stay in place, the new ones follow.
 */
function mismoOrden(
  antes: readonly string[],
  despues: readonly string[],
  quitar: boolean,
  enNuevo: Objeto,
): boolean {
  const quedan = quitar ? antes.filter((clave) => Object.hasOwn(enNuevo, clave)) : antes;
  if (quedan.length > despues.length) return false;
  for (let i = 0; i < quedan.length; i++) if (quedan[i] !== despues[i]) return false;
  return true;
}

/** Where two lists part ways: the length of their common beginning, element by element. */
function comunHasta(antes: readonly unknown[], despues: readonly unknown[]): number {
  const tope = Math.min(antes.length, despues.length);
  let i = 0;
  while (i < tope && antes[i] === despues[i]) i++;
  return i;
}

function cambiosDelDiario(perfil: string, antes: unknown, despues: unknown): Cambio[] {
  if (!esObjeto(antes) || !esObjeto(despues)) return [{ tipo: 'diario', perfil, valor: despues }];
  const claves = Object.keys(despues);
  if (!mismoOrden(Object.keys(antes), claves, false, despues))
    return [{ tipo: 'diario', perfil, valor: despues }];
  const cambios: Cambio[] = [];
  for (const lista of claves) {
    const viejo = antes[lista];
    const nuevo = despues[lista];
    if (viejo === nuevo) continue;
    if (!Array.isArray(nuevo) || (viejo !== undefined && !Array.isArray(viejo))) {
      return [{ tipo: 'diario', perfil, valor: despues }];
    }
    const previo: readonly unknown[] = viejo ?? [];
    const desde = comunHasta(previo, nuevo);
    if (desde === previo.length && desde === nuevo.length && viejo !== undefined) continue;
    cambios.push({ tipo: 'lista', perfil, lista, desde, items: nuevo.slice(desde) });
  }
  return cambios;
}

function cambiosDeDiarios(antes: unknown, despues: unknown): Cambio[] | null {
  if (!esObjeto(antes) || !esObjeto(despues)) return null;
  const claves = Object.keys(despues);
  const previas = Object.keys(antes);
  if (!mismoOrden(previas, claves, true, despues)) return null;
  const cambios: Cambio[] = [];
  for (const perfil of previas)
    if (!Object.hasOwn(despues, perfil)) cambios.push({ tipo: 'sin-diario', perfil });
  for (const perfil of claves) {
    const nuevo = despues[perfil];
    if (!Object.hasOwn(antes, perfil)) cambios.push({ tipo: 'diario', perfil, valor: nuevo });
    else if (antes[perfil] !== nuevo) cambios.push(...cambiosDelDiario(perfil, antes[perfil], nuevo));
  }
  return cambios;
}

/** The entries that turn the stored `antes` into `despues`; none when nothing changed. */
export function cambiosEntre(antes: Almacen, despues: Almacen): Cambio[] {
  if (antes === despues) return [];
  const viejo = antes as unknown as Objeto;
  const nuevo = despues as unknown as Objeto;
  const claves = Object.keys(nuevo);
  if (!mismoOrden(Object.keys(viejo), claves, false, nuevo)) return [{ tipo: 'documento', valor: despues }];
  const cambios: Cambio[] = [];
  for (const nombre of claves) {
    if (viejo[nombre] === nuevo[nombre]) continue;
    const deDiarios = nombre === 'diarios' ? cambiosDeDiarios(viejo[nombre], nuevo[nombre]) : null;
    if (deDiarios) cambios.push(...deDiarios);
    else cambios.push({ tipo: 'miembro', nombre, valor: nuevo[nombre] });
  }
  return cambios;
}

type Mutable = Record<string, unknown>;

const esCambio = (valor: unknown): valor is Asiento => {
  if (!esObjeto(valor) || !Number.isInteger(valor.n)) return false;
  switch (valor.tipo) {
    case 'lista':
      return (
        typeof valor.perfil === 'string' &&
        typeof valor.lista === 'string' &&
        Number.isInteger(valor.desde) &&
        Array.isArray(valor.items)
      );
    case 'diario':
    case 'sin-diario':
      return typeof valor.perfil === 'string';
    case 'miembro':
      return typeof valor.nombre === 'string';
    case 'documento':
      return esObjeto(valor.valor);
    default:
      return false;
  }
};

/** Applies one entry to a document parsed from JSON, which this replay owns and may change. */
function aplicar(documento: Mutable, asiento: Asiento): Mutable {
  if (asiento.tipo === 'documento') return { ...(asiento.valor as Objeto) };
  if (asiento.tipo === 'miembro') {
    documento[asiento.nombre] = asiento.valor;
    return documento;
  }
  if (!esObjeto(documento.diarios)) documento.diarios = {};
  const diarios = documento.diarios as Mutable;
  if (asiento.tipo === 'sin-diario') delete diarios[asiento.perfil];
  else if (asiento.tipo === 'diario') diarios[asiento.perfil] = asiento.valor;
  else {
    if (!esObjeto(diarios[asiento.perfil])) diarios[asiento.perfil] = {};
    const diario = diarios[asiento.perfil] as Mutable;
    const lista = diario[asiento.lista];
    const previa: unknown[] = Array.isArray(lista) ? (lista as unknown[]) : [];
    // The parsed lists are this replay's own, so an append is a push, not a copy.
    previa.length = Math.min(previa.length, asiento.desde);
    for (const item of asiento.items) previa.push(item);
    diario[asiento.lista] = previa;
  }
  return documento;
}

/** A character that does not fit in one byte; each half of a surrogate pair counts as one. */
const ANCHO = /[\u0100-\uffff]/;
const ANCHOS = new RegExp(ANCHO.source, 'g');
const escapar = (caracter: string): string => `\\u${caracter.charCodeAt(0).toString(16).padStart(4, '0')}`;
const aUtf8 = new TextEncoder();
const deUtf8 = new TextDecoder();

/**
 * The text stored for a document or an entry: its JSON, with every character past U+00FF (such as
 * the exercises' "−") written as a JSON escape, so that it parses to the same value. A text of
 * one-byte characters is kept by the browser, stored by IndexedDB and read back at half the size of
 * one with a single wide character, and a year's snapshot loads and parses in about three quarters
 * of the time. A string built wide stays wide even when no wide character is left in it, so the escaped
 * text is copied into a narrow one through its UTF-8 bytes.
 */
export function textoGuardado(valor: unknown): string {
  const json = JSON.stringify(valor);
  if (!ANCHO.test(json)) return json;
  return deUtf8.decode(aUtf8.encode(json.replace(ANCHOS, escapar)));
}

/** Whether a stored text has wide characters, as older versions wrote it; a narrow one answers at once. */
export const esTextoAncho = (texto: string): boolean => ANCHO.test(texto);

/** A stored entry: its number (the record's key) and its text, which a crash may have torn. */
export interface AsientoGuardado {
  readonly n: number;
  readonly texto: string;
}

/** The document as a snapshot in JSON text and the number of the last entry it includes. */
export interface Instantanea {
  readonly hasta: number;
  readonly texto: string;
  /**
   * What the app keeps beside this snapshot, as JSON text, worked out from the same document: a
   * start reads it with the snapshot. Storages and versions without it leave it out.
   */
  readonly anexo?: string;
}

/** What the storage held at start. */
export interface Leido {
  /** The last snapshot, or null when none was ever written. */
  readonly instantanea: Instantanea | null;
  /** The entries written since, in order of their numbers. */
  readonly asientos: readonly AsientoGuardado[];
}

export interface Reconstruido {
  /** The parsed document, or null when nothing was stored; its snapshot text when that did not parse. */
  readonly valor: unknown;
  readonly danado: string | null;
  /** The highest entry number stored, applied or not: the next entry follows it. */
  readonly ultimo: number;
  /** Whether entries were replayed over the snapshot, so a new snapshot would shorten the next start. */
  readonly conAsientos: boolean;
  /** What was kept beside the snapshot, parsed; null when there was none or it did not parse. */
  readonly anexo: unknown;
  /**
   * For each journal, how many of its first records are the snapshot's, untouched by the entries
   * replayed over it; a journal not named has none.
   */
  readonly intactos: ReadonlyMap<string, number>;
}

/** How many of each journal's first records the snapshot document holds. */
function registrosDe(documento: Mutable): Map<string, number> {
  const intactos = new Map<string, number>();
  const { diarios } = documento;
  if (!esObjeto(diarios)) return intactos;
  for (const [perfil, diario] of Object.entries(diarios)) {
    const registros = esObjeto(diario) ? diario.registros : undefined;
    if (Array.isArray(registros)) intactos.set(perfil, registros.length);
  }
  return intactos;
}

/** Lowers `intactos` to what is left of the snapshot's records once `asiento` is applied. */
function tocar(intactos: Map<string, number>, asiento: Asiento): void {
  switch (asiento.tipo) {
    case 'documento':
      intactos.clear();
      return;
    case 'miembro':
      if (asiento.nombre === 'diarios') intactos.clear();
      return;
    case 'diario':
    case 'sin-diario':
      intactos.delete(asiento.perfil);
      return;
    case 'lista': {
      const antes = intactos.get(asiento.perfil);
      if (asiento.lista === 'registros' && antes !== undefined)
        intactos.set(asiento.perfil, Math.min(antes, asiento.desde));
    }
  }
}

function leerAnexo(instantanea: Instantanea | null): unknown {
  if (instantanea?.anexo === undefined) return null;
  try {
    return JSON.parse(instantanea.anexo);
  } catch {
    return null;
  }
}

/**
 * The document that `leido` stands for: the snapshot parsed, then the entries that follow it replayed in
 * order. An entry already in the snapshot (a compaction stopped before it cleared the log) is skipped;
 * one that cannot be read ends the replay, so a torn last entry costs only itself; a gap in the numbers
 * ends it too, since what follows builds on what is missing.
 */
export function reconstruir(leido: Leido): Reconstruido {
  const { instantanea, asientos } = leido;
  const hasta = instantanea?.hasta ?? 0;
  const ultimo = asientos.reduce((mayor, a) => Math.max(mayor, a.n), hasta);
  let documento: Mutable | null = null;
  if (instantanea !== null && instantanea.texto !== '') {
    const danado: Reconstruido = {
      valor: null,
      danado: instantanea.texto,
      ultimo,
      conAsientos: false,
      anexo: null,
      intactos: new Map(),
    };
    let valor: unknown;
    try {
      valor = JSON.parse(instantanea.texto);
    } catch {
      return danado;
    }
    if (!esObjeto(valor)) return danado;
    documento = valor;
  }
  const intactos = documento ? registrosDe(documento) : new Map<string, number>();
  let siguiente = hasta + 1;
  let conAsientos = false;
  for (const guardado of asientos) {
    if (guardado.n < siguiente) continue;
    if (guardado.n > siguiente) break;
    let asiento: unknown;
    try {
      asiento = JSON.parse(guardado.texto);
    } catch {
      break;
    }
    if (!esCambio(asiento) || asiento.n !== guardado.n) break;
    tocar(intactos, asiento);
    documento = aplicar(documento ?? {}, asiento);
    conAsientos = true;
    siguiente++;
  }
  return { valor: documento, danado: null, ultimo, conAsientos, anexo: leerAnexo(instantanea), intactos };
}
