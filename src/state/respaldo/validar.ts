import { esCurso } from '../../curriculum';
import { type Diario, diarioVacio } from '../diario';
import { hoyEnChile } from '../hoy-en-chile';
import { esObjeto, esTexto, type Miembros } from '../diario/restaurar';
import { esPinAntiguo } from '../pin';
import { restaurarAlmacen } from '../restaurar';
import { type Almacen, almacenPorDefecto, type Perfil } from '../tipos';

// A backup file comes from outside the app: anything may be in it. It is checked strictly here, then
// read through the same loader as the stored document, which keeps the members it does not know.

/** Larger than a decade of daily practice for several children; anything bigger is not a backup. */
export const TAMANO_MAXIMO_RESPALDO = 64 * 1024 * 1024;

export const NO_ES_RESPALDO = 'Este archivo no es un respaldo de Sendaro.';
export const RESPALDO_MUY_GRANDE = 'Este archivo es demasiado grande para ser un respaldo de Sendaro.';
export const RESPALDO_MAS_NUEVO =
  'Este respaldo viene de una versión más nueva de Sendaro. Actualiza la app y vuelve a intentarlo.';
export const RESPALDO_ILEGIBLE = 'No se pudo leer el archivo. Prueba de nuevo o elige otro.';
export const respaldoDanado = (detalle: string): string => `El respaldo está dañado: ${detalle}.`;

/** A backup that passed every check, or the sentence that refuses it. */
export type RespaldoRevisado =
  | { readonly valido: true; readonly almacen: Almacen; readonly pinAntiguo: string | null }
  | { readonly valido: false; readonly motivo: string };

/** A chosen file: its size is known before its text is read. */
export interface ArchivoDeRespaldo {
  /** Bytes. */
  readonly tamano: number;
  readonly leer: () => Promise<string>;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const FECHA = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const HORA = /^([01]\d|2[0-3]):[0-5]\d$/;
const SAL = /^[0-9a-f]{32}$/;
const HUELLA = /^[0-9a-f]{64}$/;

class Danado extends Error {}

const esEntero = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const esFecha = (v: unknown): boolean => esTexto(v) && FECHA.test(v);
const esBooleano = (v: unknown): boolean => typeof v === 'boolean';
const esBloque = (v: unknown): boolean => v === 'repaso' || v === 'materia' || v === 'reto';

type Revisor = (valor: unknown) => boolean;
const listaDe =
  (revisor: Revisor): Revisor =>
  (v) =>
    Array.isArray(v) && (v as readonly unknown[]).every(revisor);
const objetoCon =
  (miembros: Readonly<Record<string, Revisor>>): Revisor =>
  (v) =>
    esObjeto(v) && Object.entries(miembros).every(([nombre, revisor]) => revisor(v[nombre]));
const opcional =
  (revisor: Revisor): Revisor =>
  (v) =>
    v === undefined || revisor(v);

const ejercicio = { plantilla: esTexto, nivel: esEntero, semilla: esEntero, firma: esTexto };

type Tipos = Readonly<Record<string, Readonly<Record<string, Revisor>>>>;

// The tables are made when a file is checked: built at load, the module would run code on import
// and stay in the start-up bundle, though only restoring a backup needs it.

/** The members of each kind of record, beside `tipo` and `fecha`. */
const tiposDeRegistro = (): Tipos => ({
  ejercicio: { bloque: esBloque, ...ejercicio, correcta: esBooleano, ayuda: esBooleano },
  ejemplo: { bloque: esBloque, ...ejercicio },
  pausa: {},
  lectura: { texto: esTexto, correctas: esEntero, total: esEntero },
  salto: {
    bloque: esBloque,
    agotadas: opcional(listaDe(objetoCon({ plantilla: esTexto, nivel: esEntero }))),
  },
  cierre: { dificil: esBooleano },
});

const tiposDeHito = (): Tipos => ({
  lectura: {
    texto: esTexto,
    respuestas: listaDe(objetoCon({ habilidad: esTexto, correcta: esBooleano })),
    abierta: esTexto,
  },
  prueba: {
    numero: esEntero,
    forma: esTexto,
    items: listaDe(objetoCon({ ...ejercicio, correcta: esBooleano })),
    terminada: esBooleano,
  },
  mision: { explorador: esTexto, texto: esTexto },
  balanza: { explicacion: listaDe(esTexto) },
});

const respuestaDiagnostico = (): Revisor =>
  objetoCon({
    campamento: esTexto,
    plantilla: esTexto,
    nivel: esEntero,
    correcta: esBooleano,
    fecha: esFecha,
  });

/** Checks every element of a list of records told apart by `tipo`; `donde` names the list for the sentence. */
function revisarAnotaciones(lista: unknown, tipos: Tipos, donde: string): void {
  if (!Array.isArray(lista)) throw new Danado(`${donde} no es una lista`);
  (lista as readonly unknown[]).forEach((anotacion, i) => {
    const cual = `${donde} (el n.º ${String(i + 1)})`;
    if (!esObjeto(anotacion) || !esTexto(anotacion.tipo)) throw new Danado(`${cual} no tiene tipo`);
    const miembros = Object.hasOwn(tipos, anotacion.tipo) ? tipos[anotacion.tipo] : undefined;
    if (!miembros) throw new Danado(`${cual} es de un tipo desconocido («${anotacion.tipo}»)`);
    if (!esFecha(anotacion.fecha)) throw new Danado(`${cual} no tiene una fecha válida`);
    for (const [nombre, revisor] of Object.entries(miembros))
      if (!revisor(anotacion[nombre])) throw new Danado(`${cual} tiene mal el dato «${nombre}»`);
  });
}

function revisarDiario(diario: unknown, quien: string): void {
  const de = `del diario de ${quien}`;
  if (!esObjeto(diario)) throw new Danado(`el diario de ${quien} no es un diario`);
  revisarAnotaciones(diario.registros, tiposDeRegistro(), `un registro ${de}`);
  revisarAnotaciones(diario.hitos, tiposDeHito(), `un hito ${de}`);
  if (!listaDe(respuestaDiagnostico())(diario.diagnostico))
    throw new Danado(`las preguntas de partida ${de} no se pueden leer`);
  if (!listaDe(esFecha)(diario.dificiles)) throw new Danado(`los días difíciles ${de} no se pueden leer`);
  if (!opcional(listaDe(esTexto))(diario.celebradas))
    throw new Danado(`las insignias celebradas ${de} no se pueden leer`);
}

function revisarPerfiles(perfiles: unknown): void {
  if (!Array.isArray(perfiles)) throw new Danado('la lista de perfiles no es una lista');
  const vistos = new Set<string>();
  (perfiles as readonly unknown[]).forEach((perfil, i) => {
    const cual = `el perfil n.º ${String(i + 1)}`;
    if (!esObjeto(perfil)) throw new Danado(`${cual} no es un perfil`);
    if (!esTexto(perfil.id) || !UUID.test(perfil.id))
      throw new Danado(`${cual} no tiene un identificador válido`);
    if (vistos.has(perfil.id)) throw new Danado(`${cual} repite el identificador de otro`);
    vistos.add(perfil.id);
    if (!esTexto(perfil.apodo) || perfil.apodo.trim() === '') throw new Danado(`${cual} no tiene apodo`);
    if (!esCurso(perfil.curso)) throw new Danado(`${cual} tiene un curso desconocido`);
    if (!esFecha(perfil.creado)) throw new Danado(`${cual} no tiene una fecha de creación válida`);
  });
}

function revisarAjustes(ajustes: unknown): void {
  if (!esObjeto(ajustes)) throw new Danado('los ajustes no se pueden leer');
  const { tema, pin, recordatorio, pinPedido } = ajustes;
  if (!opcional(esTexto)(tema)) throw new Danado('el tema no se puede leer');
  const pinValido =
    pin === undefined ||
    pin === null ||
    esPinAntiguo(pin) ||
    (esObjeto(pin) &&
      esTexto(pin.sal) &&
      SAL.test(pin.sal) &&
      esTexto(pin.huella) &&
      HUELLA.test(pin.huella));
  if (!pinValido) throw new Danado('el PIN no se puede leer');
  if (!(
    recordatorio === undefined ||
    recordatorio === null ||
    (esTexto(recordatorio) && HORA.test(recordatorio))
  ))
    throw new Danado('la hora del aviso no se puede leer');
  if (!opcional(esTexto)(pinPedido)) throw new Danado('el pedido de un PIN nuevo no se puede leer');
}

const MIEMBROS_DEL_DOCUMENTO = ['version', 'perfiles', 'diarios', 'ajustes'] as const;
const FALTA: Readonly<Record<(typeof MIEMBROS_DEL_DOCUMENTO)[number], string>> = {
  version: 'le falta la versión',
  perfiles: 'le falta la lista de perfiles',
  diarios: 'le faltan los diarios',
  ajustes: 'le faltan los ajustes',
};

function revisarDocumento(documento: Miembros): void {
  for (const miembro of MIEMBROS_DEL_DOCUMENTO)
    if (!Object.hasOwn(documento, miembro)) throw new Danado(FALTA[miembro]);
  revisarPerfiles(documento.perfiles);
  const { activo, diarios, perfiles } = documento;
  if (!(activo === undefined || activo === null || esTexto(activo)))
    throw new Danado('el perfil activo no se puede leer');
  if (!esObjeto(diarios)) throw new Danado('los diarios no se pueden leer');
  const apodos = new Map((perfiles as readonly Perfil[]).map((p) => [p.id, p.apodo]));
  for (const [id, diario] of Object.entries(diarios)) revisarDiario(diario, apodos.get(id) ?? id);
  revisarAjustes(documento.ajustes);
}

/**
 * The document a backup's text holds, checked strictly, or the sentence that refuses it. Nothing
 * of the store is read or changed.
 */
export function validarRespaldo(texto: string): RespaldoRevisado {
  // A text is at least one byte per UTF-16 unit of it, so this bound is never looser than the file's.
  if (texto.length > TAMANO_MAXIMO_RESPALDO) return { valido: false, motivo: RESPALDO_MUY_GRANDE };
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return { valido: false, motivo: NO_ES_RESPALDO };
  }
  if (!esObjeto(valor) || !MIEMBROS_DEL_DOCUMENTO.some((m) => Object.hasOwn(valor, m)))
    return { valido: false, motivo: NO_ES_RESPALDO };
  const { version } = valor;
  if (!esEntero(version) || version < 1)
    return {
      valido: false,
      motivo: respaldoDanado(Object.hasOwn(valor, 'version') ? 'la versión no se puede leer' : FALTA.version),
    };
  if (version > almacenPorDefecto.version) return { valido: false, motivo: RESPALDO_MAS_NUEVO };
  try {
    revisarDocumento(valor);
  } catch (error) {
    if (error instanceof Danado) return { valido: false, motivo: respaldoDanado(error.message) };
    throw error;
  }
  return { valido: true, ...restaurarAlmacen(valor) };
}

/** Checks a chosen file's size before its text is read, then its text. */
export async function leerRespaldo(archivo: ArchivoDeRespaldo): Promise<RespaldoRevisado> {
  if (archivo.tamano > TAMANO_MAXIMO_RESPALDO) return { valido: false, motivo: RESPALDO_MUY_GRANDE };
  let texto: string;
  try {
    texto = await archivo.leer();
  } catch {
    return { valido: false, motivo: RESPALDO_ILEGIBLE };
  }
  return validarRespaldo(texto);
}

/** One profile as a backup shows it before anything changes. */
export interface PerfilDelRespaldo {
  readonly perfil: Perfil;
  /** The date of the journal's last record, or null when it has none. */
  readonly ultimo: string | null;
  /** Whether a profile of the same id is already on this device. */
  readonly yaEsta: boolean;
}

/** The latest `fecha` among a journal's records and milestones. */
export function ultimaFecha(diario: Diario): string | null {
  let ultima: string | null = null;
  for (const lista of [diario.registros, diario.hitos])
    for (const { fecha } of lista) if (ultima === null || fecha > ultima) ultima = fecha;
  return ultima;
}

/** What a backup holds, profile by profile, against the document `actual` of this device. */
export function perfilesDelRespaldo(respaldo: Almacen, actual: Almacen): readonly PerfilDelRespaldo[] {
  const aqui = new Set(actual.perfiles.map((p) => p.id));
  return respaldo.perfiles.map((perfil) => ({
    perfil,
    ultimo: ultimaFecha(respaldo.diarios[perfil.id] ?? diarioVacio),
    yaEsta: aqui.has(perfil.id),
  }));
}

/**
 * `actual` with the backup's profiles that it lacks, each with its journal, after its own; the
 * profiles already here, the active one and the settings stay as they are.
 */
export function agregarPerfilesQueFaltan(actual: Almacen, respaldo: Almacen): Almacen {
  const aqui = new Set(actual.perfiles.map((p) => p.id));
  const nuevos = respaldo.perfiles.filter((p) => !aqui.has(p.id));
  if (nuevos.length === 0) return actual;
  const diarios = { ...actual.diarios };
  for (const { id } of nuevos) diarios[id] = respaldo.diarios[id] ?? diarioVacio;
  const activo = actual.perfiles.some((p) => p.id === actual.activo)
    ? actual.activo
    : (nuevos[0]?.id ?? null);
  return { ...actual, perfiles: [...actual.perfiles, ...nuevos], activo, diarios };
}

/**
 * The backup's document as this device's whole document. When its active id names none of its
 * profiles, the first one becomes active, so a backup with learners never lands on the first run.
 */
export function reemplazarPorRespaldo(respaldo: Almacen): Almacen {
  if (respaldo.perfiles.some((p) => p.id === respaldo.activo)) return respaldo;
  return { ...respaldo, activo: respaldo.perfiles[0]?.id ?? null };
}

/**
 * The backup's own date: the one its name carries (a browser's " (1)" after it included), else the
 * day it was last changed, else none.
 */
export function fechaDelRespaldo(nombre: string, modificado: number | null): string | null {
  const enElNombre = /sendaro-respaldo-(\d{4}-\d{2}-\d{2})/i.exec(nombre)?.[1];
  if (enElNombre !== undefined && FECHA.test(enElNombre)) return enElNombre;
  return modificado === null ? null : hoyEnChile(modificado);
}
