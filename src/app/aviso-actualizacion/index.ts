export { AvisoActualizacion } from './aviso-actualizacion';
export { AvisoVersionNueva, useVersionEnEspera } from './aviso-version-nueva';
export { archivoDeRespuesta, leerArchivoVersion, type ArchivoVersion } from './archivo-version';
export { comprobarVersion, direccionDeVersion, servidorDeActualizacion } from './comprobar';
export {
  avisoInicial,
  avisoVisible,
  cerrarAnuncio,
  trasComprobar,
  type AvisoVisible,
  type EstadoDelAviso,
} from './estado-del-aviso';
