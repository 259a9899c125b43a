import type { VersionEnEspera } from './version-en-espera';
import { suscribirVisibilidad } from './visibilidad';

/** Runs `tarea` when the page is next idle. */
function enReposo(tarea: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(tarea, { timeout: 3000 });
  else setTimeout(tarea, 500);
}

/**
 * The page's service worker: registered once someone first listens for a newer build (the shell, after
 * its first screen) and the page is idle, so neither the registration nor the worker's download of
 * the whole build competes with the start. It keeps the build for use without a network and holds a
 * newer one until `activar`, which reloads into it. A browser without service workers, or one that
 * refuses the registration, simply never has a build waiting.
 */
export function versionEnEsperaDelNavegador(): VersionEnEspera {
  const oyentes = new Set<{ readonly oyente: () => void }>();
  let espera = false;
  let registrada = false;
  let actualizar: () => Promise<void> = () => Promise.resolve();
  const avisar = (): void => {
    espera = true;
    for (const registro of [...oyentes]) registro.oyente();
  };
  const registrar = (): void => {
    if (registrada || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    registrada = true;
    enReposo(() => {
      void import('virtual:pwa-register').then(
        ({ registerSW }) => {
          actualizar = registerSW({
            onNeedRefresh: avisar,
            // A page left open for days asks for a newer build each time it is shown again.
            onRegisteredSW: (_url, registro) => {
              if (registro)
                suscribirVisibilidad((visible) => {
                  if (visible) registro.update().catch(() => undefined);
                });
            },
          });
        },
        () => undefined,
      );
    });
  };
  return {
    suscribir: (oyente) => {
      registrar();
      const registro = { oyente };
      oyentes.add(registro);
      if (espera) oyente();
      return () => void oyentes.delete(registro);
    },
    activar: () => actualizar(),
  };
}
