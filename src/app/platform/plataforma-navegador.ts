import { archivosDelNavegador } from './archivos-navegador';
import { enlacesDelNavegador } from './enlaces-navegador';
import { eventosDelNavegador } from './eventos-navegador';
import { guardadoIndexedDb } from './guardado-indexeddb';
import { httpFetch } from './http-fetch';
import { notificacionesDelNavegador } from './notificaciones-navegador';
import type { Plataforma } from './plataforma';
import { versionEnEsperaDelNavegador } from './version-en-espera-navegador';

/** A plain browser's services, for a preview of the app as a page. */
export const plataformaDelNavegador = (): Plataforma => ({
  nativa: false,
  guardado: guardadoIndexedDb(),
  notificaciones: notificacionesDelNavegador,
  archivos: archivosDelNavegador,
  enlaces: enlacesDelNavegador,
  app: eventosDelNavegador,
  http: httpFetch,
  versionEnEspera: versionEnEsperaDelNavegador(),
});
