interface ConPlanificador {
  readonly scheduler?: { readonly yield?: () => Promise<void> };
}

/**
 * Lets the page handle what waits (a tap, a frame) and resolves right after: long work awaits it
 * between stretches. A message on a channel runs as the next task, with none of a timer's delay.
 */
export function cederAlNavegador(): Promise<void> {
  const planificador = (globalThis as ConPlanificador).scheduler;
  if (typeof planificador?.yield === 'function') return planificador.yield();
  return new Promise((seguir) => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => {
      canal.port1.close();
      seguir();
    };
    canal.port2.postMessage(null);
  });
}
