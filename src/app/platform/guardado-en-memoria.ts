import { soporteEnMemoria, type SoporteEnMemoria } from '../../state';
import type { Guardado } from './guardado';

export interface GuardadoEnMemoria extends Guardado {
  /** The storage underneath, for a test to read, break or mend. */
  readonly soporte: SoporteEnMemoria;
}

/** The device's storage in memory: it starts from a document under `sendaro-v1` of `textos`, if any. */
export function guardadoEnMemoria(textos = new Map<string, string>()): GuardadoEnMemoria {
  const soporte = soporteEnMemoria(textos);
  return {
    soporte,
    leer: () => Promise.resolve(soporte.guardado()),
    anotar: (asientos) => soporte.anotar(asientos),
    compactar: (instantanea) => soporte.compactar(instantanea),
    apartar: (texto) => soporte.apartar(texto),
  };
}
