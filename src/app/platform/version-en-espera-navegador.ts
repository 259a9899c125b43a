import type { VersionEnEspera } from './version-en-espera';
import { suscribirVisibilidad } from './visibilidad';

/**
 * The page's service worker: registered once the page has loaded, it keeps the build for use without a
 * network and holds a newer one until `activar`, which reloads into it. A browser without service
 * workers, or one that refuses the registration, simply never has a build waiting.
 */
export function versionEnEsperaDelNavegador(): VersionEnEspera {
  const oyentes = new Set<{ readonly oyente: () => void }>();
  let espera = false;
  let actualizar: () => Promise<void> = () => Promise.resolve();
  const avisar = (): void => {
    espera = true;
    for (const registro of [...oyentes]) registro.oyente();
  };
  if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
    // Its own chunk: the registration waits for the page's load event, never the first screen.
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
  }
  return {
    suscribir: (oyente) => {
      const registro = { oyente };
      oyentes.add(registro);
      if (espera) oyente();
      return () => void oyentes.delete(registro);
    },
    activar: () => actualizar(),
  };
}
