export type { Almacenamiento } from './almacenamiento';
export type { ArchivoDeTexto, ArchivoElegido, Archivos } from './archivos';
export type { Enlaces } from './enlaces';
export type { EventosDeLaApp } from './eventos-de-la-app';
export type { Http, RespuestaHttp } from './http';
export type { AvisoDiario, Notificaciones } from './notificaciones';
export type { Plataforma } from './plataforma';
export type { VersionEnEspera } from './version-en-espera';
export { plataformaDelDispositivo } from './plataforma-del-dispositivo';
export { almacenamientoDeLaPlataforma } from './almacenamiento-de-la-plataforma';
export { almacenamientoLocal } from './almacenamiento-local';
export { almacenamientoPreferences } from './almacenamiento-preferences';
export { precargarAlmacenamiento, type Diferir } from './precarga';
export { suscribirVisibilidad } from './visibilidad';
export {
  almacenamientoEnMemoria,
  archivoEnMemoria,
  archivosEnMemoria,
  enlacesEnMemoria,
  eventosEnMemoria,
  httpEnMemoria,
  notificacionesEnMemoria,
  plataformaEnMemoria,
  versionEnEsperaEnMemoria,
  type ArchivosEnMemoria,
  type EnlacesEnMemoria,
  type EventosEnMemoria,
  type HttpEnMemoria,
  type NotificacionesEnMemoria,
  type PlataformaEnMemoria,
  type VersionEnEsperaEnMemoria,
} from './en-memoria';
