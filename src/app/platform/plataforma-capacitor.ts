import { archivosCapacitor } from './archivos-capacitor';
import { enlacesCapacitor } from './enlaces-capacitor';
import { guardadoCapacitor } from './guardado-capacitor';
import { eventosCapacitor } from './eventos-capacitor';
import { httpFetch } from './http-fetch';
import { notificacionesCapacitor } from './notificaciones-capacitor';
import type { Plataforma } from './plataforma';

/** The phone's services through Capacitor. */
export const plataformaCapacitor = (): Plataforma => ({
  nativa: true,
  guardado: guardadoCapacitor(),
  notificaciones: notificacionesCapacitor,
  archivos: archivosCapacitor,
  enlaces: enlacesCapacitor,
  app: eventosCapacitor,
  http: httpFetch,
});
