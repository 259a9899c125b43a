import type { Archivos } from './archivos';
import type { Enlaces } from './enlaces';
import type { Guardado } from './guardado';
import type { EventosDeLaApp } from './eventos-de-la-app';
import type { Http } from './http';
import type { Notificaciones } from './notificaciones';
import type { VersionEnEspera } from './version-en-espera';

/** Every device service of one target, chosen together. */
export interface Plataforma {
  /** Whether these are the phone's own services; a page has no update to check. */
  readonly nativa: boolean;
  readonly guardado: Guardado;
  readonly notificaciones: Notificaciones;
  readonly archivos: Archivos;
  readonly enlaces: Enlaces;
  readonly app: EventosDeLaApp;
  readonly http: Http;
  /** A newer build of the page waiting to take over; the phone's app is updated by its store instead. */
  readonly versionEnEspera: VersionEnEspera;
}
