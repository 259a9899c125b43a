/** Longest wait when the page draws no frame (hidden, or in the background). */
const ESPERA_MAXIMA = 250;

/**
 * Runs `tarea` once the next frame is on screen, so work that can wait (storing a large document,
 * what follows an answer) never holds back the frame that shows the answer. A page that draws no frame
 * runs it within 250 ms, and a page being hidden or left runs it at once: the app may be stopped right
 * after.
 */
export function despuesDePintar(tarea: () => void): void {
  if (document.visibilityState === 'hidden') {
    tarea();
    return;
  }
  let hecha = false;
  const alOcultar = (): void => {
    if (document.visibilityState === 'hidden') correr();
  };
  function correr(): void {
    if (hecha) return;
    hecha = true;
    document.removeEventListener('visibilitychange', alOcultar);
    window.removeEventListener('pagehide', correr);
    tarea();
  }
  document.addEventListener('visibilitychange', alOcultar);
  window.addEventListener('pagehide', correr);
  requestAnimationFrame(() => setTimeout(correr, 0));
  setTimeout(correr, ESPERA_MAXIMA);
}

/**
 * Runs `tarea` when the page has nothing else to do (within 2 s at most), after the next frame where
 * the browser cannot say when that is: for work no tap should wait behind.
 */
export function cuandoHayaCalma(tarea: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => tarea(), { timeout: 2000 });
  else despuesDePintar(tarea);
}
