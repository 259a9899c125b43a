import type { ArchivoDeTexto, Archivos } from './archivos';
import type { Enlaces } from './enlaces';
import { guardadoEnMemoria } from './guardado-en-memoria';
import type { EventosDeLaApp } from './eventos-de-la-app';
import type { Http, RespuestaHttp } from './http';
import type { AvisoDiario, Notificaciones } from './notificaciones';
import type { Plataforma } from './plataforma';

// The device kept in memory, for tests: each service does its work on plain values the test can read.

export interface NotificacionesEnMemoria extends Notificaciones {
  /** What is scheduled now, by id. */
  readonly programadas: ReadonlyMap<number, AvisoDiario>;
}

/** Notifications that grant permission while `permiso` says so. */
export function notificacionesEnMemoria(permiso: () => boolean = () => true): NotificacionesEnMemoria {
  const programadas = new Map<number, AvisoDiario>();
  return {
    programadas,
    pedirPermiso: () => Promise.resolve(permiso()),
    programarDiario: (aviso) => Promise.resolve(void programadas.set(aviso.id, aviso)),
    cancelar: (id) => Promise.resolve(void programadas.delete(id)),
  };
}

export interface ArchivosEnMemoria extends Archivos {
  /** Every file offered, in order. */
  readonly ofrecidos: readonly { readonly archivo: ArchivoDeTexto; readonly titulo: string }[];
}

export function archivosEnMemoria(): ArchivosEnMemoria {
  const ofrecidos: { archivo: ArchivoDeTexto; titulo: string }[] = [];
  return {
    ofrecidos,
    ofrecer: (archivo, titulo) => Promise.resolve(void ofrecidos.push({ archivo, titulo })),
  };
}

export interface EnlacesEnMemoria extends Enlaces {
  /** Every address opened, in order. */
  readonly abiertos: readonly string[];
}

export function enlacesEnMemoria(): EnlacesEnMemoria {
  const abiertos: string[] = [];
  return { abiertos, abrir: (url) => Promise.resolve(void abiertos.push(url)) };
}

export interface EventosEnMemoria extends EventosDeLaApp {
  /** Shows or hides the app, as the device would. */
  cambiarVisibilidad(visible: boolean): void;
  /** A press of the hardware back button. */
  pulsarAtras(): void;
  /** How many times the app was asked to close. */
  readonly salidas: () => number;
}

/** Listeners that the test calls through `cambiarVisibilidad` and `pulsarAtras`. */
export function eventosEnMemoria(): EventosEnMemoria {
  const visibilidad = new Set<{ readonly oyente: (visible: boolean) => void }>();
  const atras = new Set<{ readonly oyente: () => void }>();
  let salidas = 0;
  const suscribir = <T>(oyentes: Set<{ readonly oyente: T }>, oyente: T): (() => void) => {
    // Wrapped so the same function subscribed twice is cancelled once per handle.
    const registro = { oyente };
    oyentes.add(registro);
    return () => oyentes.delete(registro);
  };
  return {
    suscribirVisibilidad: (oyente) => suscribir(visibilidad, oyente),
    suscribirAtras: (oyente) => suscribir(atras, oyente),
    salir: () => Promise.resolve(void salidas++),
    cambiarVisibilidad: (visible) => [...visibilidad].forEach((r) => r.oyente(visible)),
    pulsarAtras: () => [...atras].forEach((r) => r.oyente()),
    salidas: () => salidas,
  };
}

export interface HttpEnMemoria extends Http {
  /** Every address asked for, in order. */
  readonly pedidas: readonly string[];
}

/** A network whose answers `responder` gives; a throw or a rejection is an unreachable server. */
export function httpEnMemoria(
  responder: (url: string) => RespuestaHttp | Promise<RespuestaHttp> = () => ({ estado: 404, texto: '' }),
): HttpEnMemoria {
  const pedidas: string[] = [];
  return {
    pedidas,
    obtenerSinCache: (url) => {
      pedidas.push(url);
      return Promise.resolve().then(() => responder(url));
    },
  };
}

export interface PlataformaEnMemoria extends Plataforma {
  readonly notificaciones: NotificacionesEnMemoria;
  readonly archivos: ArchivosEnMemoria;
  readonly enlaces: EnlacesEnMemoria;
  readonly app: EventosEnMemoria;
  readonly http: HttpEnMemoria;
}

/** A whole device in memory, native unless told otherwise, with any service replaced. */
export const plataformaEnMemoria = (cambios: Partial<PlataformaEnMemoria> = {}): PlataformaEnMemoria => ({
  nativa: true,
  guardado: guardadoEnMemoria(),
  notificaciones: notificacionesEnMemoria(),
  archivos: archivosEnMemoria(),
  enlaces: enlacesEnMemoria(),
  app: eventosEnMemoria(),
  http: httpEnMemoria(),
  ...cambios,
});
