import { almacenamientoLocal } from './almacenamiento-local';
import { archivosDelNavegador } from './archivos-navegador';
import { enlacesDelNavegador } from './enlaces-navegador';
import { eventosDelNavegador } from './eventos-navegador';
import { httpFetch } from './http-fetch';
import { notificacionesDelNavegador } from './notificaciones-navegador';
import type { Plataforma } from './plataforma';
import { versionEnEsperaDelNavegador } from './version-en-espera-navegador';

/** A plain browser's services, for a preview of the app as a page. */
export const plataformaDelNavegador = (): Plataforma => ({
  nativa: false,
  almacenamiento: almacenamientoLocal(),
  notificaciones: notificacionesDelNavegador,
  archivos: archivosDelNavegador,
  enlaces: enlacesDelNavegador,
  app: eventosDelNavegador,
  http: httpFetch,
  versionEnEspera: versionEnEsperaDelNavegador(),
});
