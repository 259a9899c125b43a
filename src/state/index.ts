export * from './diario';
export type { Almacen, Ajustes, Perfil, Tema } from './tipos';
export { almacenPorDefecto } from './tipos';
export type { AlmacenRestaurado } from './restaurar';
export { APODO_PERDIDO, CREADO_PERDIDO, restaurarAlmacen } from './restaurar';
export type { PinGuardado } from './pin';
export { guardarPin } from './pin';
export type { FuenteCriptografica, SoporteAlmacen } from './fuentes';
export { criptoDelSistema, uuidDeBytes } from './fuentes';
export { soporteEnMemoria, type SoporteEnMemoria } from './soporte-en-memoria';
export type { Asiento, AsientoGuardado, Cambio, Instantanea, Leido, Reconstruido } from './asientos';
export { cambiosEntre, reconstruir } from './asientos';
export {
  CLAVE_ALMACEN,
  CLAVE_DANADO,
  actualizarAlmacen,
  anexoDeLaCarga,
  cargarAlmacen,
  compactarAlmacen,
  exportarAlmacen,
  guardadoFallando,
  leerAlmacen,
  registrosIntactos,
  suscribirAlmacen,
  suscribirGuardado,
  type Anexar,
  type Diferir,
} from './almacen';
export type { PerfilYDiario } from './perfiles';
export {
  activarPerfil,
  actualizarDiario,
  borrarPerfil,
  cambiarAjustes,
  crearPerfil,
  fijarPin,
  hayPin,
  perfilActivo,
  pinCorrecto,
  renombrarPerfil,
} from './perfiles';
export type { FuentesDelReloj, RelojDelDia } from './reloj';
export { fechaYHoraEnChile, hoyEnChile } from './hoy-en-chile';
export { MINUTO_DEL_RELOJ, relojDelDia } from './reloj';
export {
  ESPERA_DEL_PIN_NUEVO_MS,
  anularPedidoDelPin,
  cambiarPin,
  pedidoDelPin,
  pedirPinNuevo,
  pinNuevoDesde,
  puedeElegirPinNuevo,
} from './pin-nuevo';
