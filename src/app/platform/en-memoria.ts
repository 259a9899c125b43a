import type { ArchivoDeTexto, ArchivoElegido, Archivos } from './archivos';
import type { Enlaces } from './enlaces';
import { guardadoEnMemoria } from './guardado-en-memoria';
import type { EventosDeLaApp } from './eventos-de-la-app';
import type { Http, RespuestaHttp } from './http';
import type { AvisoDiario, Notificaciones } from './notificaciones';
import type { Plataforma } from './plataforma';
import type { VersionEnEspera } from './version-en-espera';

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

/** A file to pick in memory: its text, its name and, when not its UTF-8 length, the size it reports. */
export function archivoEnMemoria(
  texto: string,
  nombre = 'sendaro-respaldo.json',
  cambios: Partial<ArchivoElegido> = {},
): ArchivoElegido {
  return {
    nombre,
    tamano: new TextEncoder().encode(texto).length,
    modificado: null,
    leer: () => Promise.resolve(texto),
    ...cambios,
  };
}

export interface ArchivosEnMemoria extends Archivos {
  /** Every file offered, in order. */
  readonly ofrecidos: readonly { readonly archivo: ArchivoDeTexto; readonly titulo: string }[];
  /** The next pick gives `archivo`; null is a picker closed without a choice. */
  elegirLuego(archivo: ArchivoElegido | null): void;
  /** The `tipos` of every pick asked for, in order. */
  readonly elecciones: readonly string[];
}

/** Files in memory: offered ones are kept, picks give what the test queued (nothing picked when none is). */
export function archivosEnMemoria(): ArchivosEnMemoria {
  const ofrecidos: { archivo: ArchivoDeTexto; titulo: string }[] = [];
  const porElegir: (ArchivoElegido | null)[] = [];
  const elecciones: string[] = [];
  return {
    ofrecidos,
    elecciones,
    ofrecer: (archivo, titulo) => Promise.resolve(void ofrecidos.push({ archivo, titulo })),
    elegirLuego: (archivo) => void porElegir.push(archivo),
    elegir: (tipos) => {
      elecciones.push(tipos);
      return Promise.resolve(porElegir.shift() ?? null);
    },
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

export interface VersionEnEsperaEnMemoria extends VersionEnEspera {
  /** A newer build finishes downloading and waits, as the browser would report it. */
  llegar(): void;
  /** How many times the waiting build was let in. */
  readonly activaciones: () => number;
}

export function versionEnEsperaEnMemoria(): VersionEnEsperaEnMemoria {
  const oyentes = new Set<{ readonly oyente: () => void }>();
  let espera = false;
  let activaciones = 0;
  return {
    suscribir: (oyente) => {
      const registro = { oyente };
      oyentes.add(registro);
      if (espera) oyente();
      return () => void oyentes.delete(registro);
    },
    activar: () => Promise.resolve(void activaciones++),
    llegar: () => {
      espera = true;
      [...oyentes].forEach((r) => r.oyente());
    },
    activaciones: () => activaciones,
  };
}

export interface PlataformaEnMemoria extends Plataforma {
  readonly notificaciones: NotificacionesEnMemoria;
  readonly archivos: ArchivosEnMemoria;
  readonly enlaces: EnlacesEnMemoria;
  readonly app: EventosEnMemoria;
  readonly http: HttpEnMemoria;
  readonly versionEnEspera: VersionEnEsperaEnMemoria;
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
  versionEnEspera: versionEnEsperaEnMemoria(),
  ...cambios,
});
