import { lazy } from 'react';

/** The update notice, loaded only where it can show something: a phone build that names a server. */
export const AvisoActualizacion = lazy(() =>
  import('./aviso-actualizacion').then((m) => ({ default: m.AvisoActualizacion })),
);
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
