import { StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import { DispositivoProvider, puntosDelAlmacen, Raiz, RelojProvider, retomarRecorridoGuardado } from './app';
import { abrirGuardado, cederAlNavegador, plataformaDelDispositivo, type Plataforma } from './app/platform';
import { cargarFichasDeTextos, cargarTextosDeCurso } from './curriculum';
import { adelantarVista } from './model';
import { cuandoHayaCalma, despuesDePintar } from './app/shared';
import {
  cargarAlmacen,
  compactarAlmacen,
  criptoDelSistema,
  hoyEnChile,
  perfilActivo,
  relojDelDia,
} from './state';

/** Reads the stored document before anything is drawn; a storage that cannot even be reached leaves the app in memory. */
async function cargarAntesDeDibujar(plataforma: Plataforma): Promise<void> {
  try {
    // Writes wait for the next frame, so an answer's feedback is painted before anything is stored.
    // Each snapshot keeps the journals' walks beside it, so the next start walks only what follows.
    cargarAlmacen(await abrirGuardado(plataforma.guardado), criptoDelSistema, despuesDePintar, (almacen) =>
      puntosDelAlmacen(almacen, hoyEnChile()),
    );
  } catch {
    cargarAlmacen();
  }
}

/**
 * The cards of the active course's reading texts, so the first screen never waits on them; a failure
 * waits for the screen. While they are on their way the journal is walked for today's view, which
 * needs none of them. The texts themselves are for the session, and come once the screen is up.
 */
async function cargarFichas(): Promise<void> {
  const activo = perfilActivo();
  if (!activo) return;
  const fichas = cargarFichasDeTextos(activo.perfil.curso).catch(() => undefined);
  // One turn of the page first, so the request for the cards is out before the walk holds it.
  await cederAlNavegador();
  try {
    const hoy = hoyEnChile();
    retomarRecorridoGuardado(hoy);
    adelantarVista(activo.perfil.curso, activo.diario, hoy);
  } catch {
    // The view meets the same journal when it is drawn, and the shell shows what went wrong.
  }
  await fichas;
}

/** The active course's texts, fetched when the page is idle, so a reading seldom waits for them. */
function traerTextosEnCalma(): void {
  cuandoHayaCalma(() => {
    const activo = perfilActivo();
    if (activo) cargarTextosDeCurso(activo.perfil.curso).catch(() => undefined);
  });
}

async function arrancar(): Promise<void> {
  // The device's services, chosen once for the whole run.
  const plataforma = plataformaDelDispositivo();
  await cargarAntesDeDibujar(plataforma);
  await cargarFichas();
  const raiz = document.getElementById('root');
  if (!raiz) return;
  // The app's one clock: it lives as long as the page, so it is never stopped.
  const reloj = relojDelDia({
    suscribirVisibilidad: (oyente) => plataforma.app.suscribirVisibilidad(oyente),
  });
  createRoot(raiz).render(
    <StrictMode>
      <DispositivoProvider plataforma={plataforma}>
        <RelojProvider reloj={reloj}>
          <BrowserRouter>
            <Suspense fallback={null}>
              <Raiz />
            </Suspense>
          </BrowserRouter>
        </RelojProvider>
      </DispositivoProvider>
    </StrictMode>,
  );
  compactarEnCalma(plataforma);
  traerTextosEnCalma();
}

/**
 * Folds the log into a new snapshot once the first screen is up and the page is idle, and each time
 * the app is hidden, when nobody waits on it: a start then reads one text and few entries.
 */
function compactarEnCalma(plataforma: Plataforma): void {
  cuandoHayaCalma(compactarAlmacen);
  plataforma.app.suscribirVisibilidad((visible) => {
    if (!visible) compactarAlmacen();
  });
}

void arrancar();
