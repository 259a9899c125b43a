import { archivosCapacitor } from './archivos-capacitor';
import { enlacesCapacitor } from './enlaces-capacitor';
import { guardadoCapacitor } from './guardado-capacitor';
import { eventosCapacitor } from './eventos-capacitor';
import { httpFetch } from './http-fetch';
import { notificacionesCapacitor } from './notificaciones-capacitor';
import type { Plataforma } from './plataforma';
import type { VersionEnEspera } from './version-en-espera';

// The phone's app carries its build inside; no service worker runs there and none is ever waiting.
const sinVersionEnEspera: VersionEnEspera = {
  suscribir: () => () => undefined,
  activar: () => Promise.resolve(),
};

/** The phone's services through Capacitor. */
export const plataformaCapacitor = (): Plataforma => ({
  nativa: true,
  guardado: guardadoCapacitor(),
  notificaciones: notificacionesCapacitor,
  archivos: archivosCapacitor,
  enlaces: enlacesCapacitor,
  app: eventosCapacitor,
  http: httpFetch,
  versionEnEspera: sinVersionEnEspera,
});
