// The journal's pure core: record shapes, journal changes and calendar days. Nothing here reads
// the clock, the random source or the store, so the learner model and the scripts load it alone.
export type { Diario, RegistroDelDiario } from './diario';
export { diarioVacio } from './diario';
export type {
  BloqueDeEjercicios,
  Hito,
  HitoBalanza,
  HitoLectura,
  HitoMision,
  HitoPrueba,
  ItemPrueba,
  Registro,
  RegistroCierre,
  RegistroEjemplo,
  RegistroEjercicio,
  RegistroLectura,
  RegistroPausa,
  PlantillaAgotada,
  RegistroSalto,
  RespuestaDiagnostico,
  RespuestaLectura,
} from './registros';
export type { CambioDiario } from './cambios';
export {
  anotarDiaDificil,
  anotarHito,
  anotarRegistro,
  anotarRespuestaDiagnostico,
  celebradasDe,
  celebrarInsignia,
  empezarPrueba,
  guardarMision,
  pruebaAbierta,
  registrosAnteriores,
  responderPrueba,
  terminarPrueba,
} from './cambios';
export {
  diaCerrado,
  diaNumero,
  diasEntre,
  fechaConMes,
  fechaCorta,
  fechaDeNumero,
  lunesDe,
  sumarDias,
} from './calendario';
export { restaurarDiario } from './restaurar';
