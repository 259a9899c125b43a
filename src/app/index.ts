export { Raiz } from './raiz';
export { useAlmacen, useGuardadoFallando } from './use-almacen';
export { RelojProvider, useReloj, type Hoy, type RelojProviderProps } from './use-reloj';
export { escenaMontana, FormularioPerfil, PantallaPrimerUso } from './primer-uso';
export { ProveedorDeVista, useVista, useVistaDelDia, type Vista } from './vista';
export {
  DispositivoProvider,
  useDispositivo,
  type Dispositivo,
  type DispositivoProviderProps,
} from './use-dispositivo';
export { AvisoActualizacion } from './aviso-actualizacion';
export { VERSION, VERSION_CODE } from './version';
export { puntosDelAlmacen, retomarRecorridoGuardado } from './recorrido-guardado';
