import type { AsientoGuardado, Instantanea, Leido, SoporteAlmacen } from '../../state';

/**
 * Where the document lives on the device: a snapshot and a log of entries, each write its own
 * record, so saving an answer writes only what it adds. Any call may reject.
 */
export interface Guardado {
  /** What is stored; a document an older version kept under one key is moved over once. */
  leer(): Promise<Leido>;
  /** Appends entries after those already stored. */
  anotar(asientos: readonly AsientoGuardado[]): Promise<void>;
  /** Writes the snapshot and clears the entries it includes, both or neither, durably. */
  compactar(instantanea: Instantanea): Promise<void>;
  /** Keeps aside a stored text that did not load. */
  apartar(texto: string): Promise<void>;
}

/** Reads `guardado` once for the store, which then writes through it; an unreadable one reads as empty. */
export async function abrirGuardado(guardado: Guardado): Promise<SoporteAlmacen> {
  let leido: Leido | null;
  try {
    leido = await guardado.leer();
  } catch {
    leido = null;
  }
  return {
    leido,
    anotar: (asientos) => guardado.anotar(asientos),
    compactar: (instantanea) => guardado.compactar(instantanea),
    apartar: (texto) => guardado.apartar(texto),
  };
}
