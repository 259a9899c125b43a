import type { Diario } from './diario';
import type { Hito, HitoMision, HitoPrueba, ItemPrueba, Registro, RespuestaDiagnostico } from './registros';

// Each change builds the next journal and shares every list it does not touch; spreading keeps
// the members in their written order, and any member the app does not know travels along.

/** A change of one journal, as `actualizarDiario` takes it. */
export type CambioDiario = (diario: Diario) => Diario;

/** The celebrated badges; a journal without the member has none yet. */
export const celebradasDe = (diario: Diario): readonly string[] => diario.celebradas ?? [];

// Every list of records made here by appending to another, with the list it was made from: what is
// kept per list (the model's index of a journal) goes on from the older list without comparing them.
// Only the newest link is kept: were the older list still mapped to its own, each list would keep
// every list before it alive, and a journal of n records would hold n lists of up to n records.
const anteriores = new WeakMap<readonly Registro[], readonly Registro[]>();

/** The list `registros` was made from by appending one record, when it was made so. */
export const registrosAnteriores = (registros: readonly Registro[]): readonly Registro[] | undefined =>
  anteriores.get(registros);

/** Appends a record; a second closing record for a date that already has one changes nothing. */
export const anotarRegistro =
  (registro: Registro): CambioDiario =>
  (diario) => {
    if (
      registro.tipo === 'cierre' &&
      diario.registros.some((r) => r.tipo === 'cierre' && r.fecha === registro.fecha)
    ) {
      return diario;
    }
    // concat copies a long list at once, where spreading goes element by element.
    const registros = diario.registros.concat([registro]);
    anteriores.delete(diario.registros);
    anteriores.set(registros, diario.registros);
    return { ...diario, registros };
  };

export const anotarRespuestaDiagnostico =
  (respuesta: RespuestaDiagnostico): CambioDiario =>
  (diario) => ({ ...diario, diagnostico: [...diario.diagnostico, respuesta] });

/** Declares `fecha` a hard day; a date already declared stays once. */
export const anotarDiaDificil =
  (fecha: string): CambioDiario =>
  (diario) =>
    diario.dificiles.includes(fecha) ? diario : { ...diario, dificiles: [...diario.dificiles, fecha] };

/** Appends a reading or a balance hand-in; self-tests start with `empezarPrueba`, missions go through `guardarMision`. */
export const anotarHito =
  (hito: Exclude<Hito, HitoMision>): CambioDiario =>
  (diario) => ({ ...diario, hitos: [...diario.hitos, hito] });

const esPruebaAbierta = (hito: Hito): hito is HitoPrueba => hito.tipo === 'prueba' && !hito.terminada;

/** The self-test started and not finished, if there is one. */
export const pruebaAbierta = (diario: Diario): HitoPrueba | undefined => diario.hitos.find(esPruebaAbierta);

/**
 * Appends a newly started self-test unless one is still open: a second tap on the start, drawn
 * before the screen moved on, must not leave two open tests (the schedule would count one too many).
 */
export const empezarPrueba =
  (prueba: HitoPrueba): CambioDiario =>
  (diario) =>
    diario.hitos.some(esPruebaAbierta) ? diario : { ...diario, hitos: [...diario.hitos, prueba] };

function cambiarPruebaAbierta(diario: Diario, cambio: (prueba: HitoPrueba) => HitoPrueba): Diario {
  if (!diario.hitos.some(esPruebaAbierta)) return diario;
  return { ...diario, hitos: diario.hitos.map((hito) => (esPruebaAbierta(hito) ? cambio(hito) : hito)) };
}

/**
 * Adds an answer to the open self-test where it stands in `hitos`; `terminar` closes it with this
 * answer (the form's last question).
 */
export const responderPrueba =
  (item: ItemPrueba, terminar = false): CambioDiario =>
  (diario) =>
    cambiarPruebaAbierta(diario, (prueba) => ({
      ...prueba,
      items: [...prueba.items, item],
      terminada: prueba.terminada || terminar,
    }));

/** Closes the open self-test without a new answer (no question was left and the result was asked for). */
export const terminarPrueba = (): CambioDiario => (diario) =>
  cambiarPruebaAbierta(diario, (prueba) => ({ ...prueba, terminada: true }));

/**
 * Saves an explorer's logbook at the end of `hitos`, replacing any earlier one of the same
 * explorer and keeping the date of its first save.
 */
export const guardarMision =
  (explorador: string, texto: string, hoy: string): CambioDiario =>
  (diario) => {
    const esDelExplorador = (hito: Hito): hito is HitoMision =>
      hito.tipo === 'mision' && hito.explorador === explorador;
    const anterior = diario.hitos.find(esDelExplorador);
    const mision: HitoMision = { tipo: 'mision', fecha: anterior?.fecha ?? hoy, explorador, texto };
    return { ...diario, hitos: [...diario.hitos.filter((hito) => !esDelExplorador(hito)), mision] };
  };

/** Records that a badge's celebration was dismissed; the first one creates `celebradas`, a badge is kept once. */
export const celebrarInsignia =
  (insignia: string): CambioDiario =>
  (diario) =>
    celebradasDe(diario).includes(insignia)
      ? diario
      : { ...diario, celebradas: [...celebradasDe(diario), insignia] };
