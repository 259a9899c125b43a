// Making and reading back a backup: only the family panel and the first run's restore need it, and
// both load on demand, so it stays out of the store's surface and of the start-up bundle.
export type { ArchivoDeRespaldo, PerfilDelRespaldo, RespaldoRevisado } from './validar';
export {
  NO_ES_RESPALDO,
  RESPALDO_ILEGIBLE,
  RESPALDO_MAS_NUEVO,
  RESPALDO_MUY_GRANDE,
  TAMANO_MAXIMO_RESPALDO,
  agregarPerfilesQueFaltan,
  fechaDelRespaldo,
  leerRespaldo,
  perfilesDelRespaldo,
  reemplazarPorRespaldo,
  respaldoDanado,
  ultimaFecha,
  validarRespaldo,
} from './validar';
export type { RespaldoValido } from './recuperar';
export { recuperarPerfilesQueFaltan, recuperarTodo } from './recuperar';
export { exportarAlmacenEnPartes } from './exportar';
