import type { AsientoGuardado, Instantanea, Leido } from './asientos';

/**
 * Where the store keeps its document: a snapshot and the log of entries written since, read once
 * before the store loads. Each write may reject (storage full or gone); the store keeps what failed
 * and tries again with the next change.
 */
export interface SoporteAlmacen {
  /** What the storage held at start; null when it could not be read. */
  readonly leido: Leido | null;
  /** Appends entries after those already stored, in order. */
  anotar(asientos: readonly AsientoGuardado[]): Promise<void>;
  /** Puts a new snapshot in place and clears the entries it includes, both or neither. */
  compactar(instantanea: Instantanea): Promise<void>;
  /** Keeps aside a stored text that did not load, before anything replaces it. */
  apartar(texto: string): Promise<void>;
}

/** The cryptographic random source for salts and profile ids. */
export interface FuenteCriptografica {
  bytes(cantidad: number): Uint8Array;
  /** A random version-4 UUID in canonical lowercase form. */
  uuid(): string;
}

const hex = (bytes: Uint8Array, desde: number, hasta: number): string =>
  Array.from(bytes.subarray(desde, hasta), (b) => b.toString(16).padStart(2, '0')).join('');

/** A version-4 UUID made from 16 random bytes. */
export function uuidDeBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes);
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  return [hex(b, 0, 4), hex(b, 4, 6), hex(b, 6, 8), hex(b, 8, 10), hex(b, 10, 16)].join('-');
}

const bytesDelSistema = (cantidad: number): Uint8Array => crypto.getRandomValues(new Uint8Array(cantidad));

export const criptoDelSistema: FuenteCriptografica = {
  bytes: bytesDelSistema,
  // Older Android WebViews lack randomUUID; the same UUID can be made from random bytes.
  uuid: () =>
    typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : uuidDeBytes(bytesDelSistema(16)),
};
