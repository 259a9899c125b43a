export type { Guardado } from './guardado';
export { abrirGuardado } from './guardado';
export { guardadoEnMemoria, type GuardadoEnMemoria } from './guardado-en-memoria';
export { guardadoIndexedDb } from './guardado-indexeddb';
export type { ArchivoDeTexto, ArchivoElegido, Archivos } from './archivos';
export type { Enlaces } from './enlaces';
export type { EventosDeLaApp } from './eventos-de-la-app';
export type { Http, RespuestaHttp } from './http';
export type { AvisoDiario, Notificaciones } from './notificaciones';
export type { Plataforma } from './plataforma';
export type { VersionEnEspera } from './version-en-espera';
export { plataformaDelDispositivo } from './plataforma-del-dispositivo';
export { suscribirVisibilidad } from './visibilidad';
export { cederAlNavegador } from './ceder';
export {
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
