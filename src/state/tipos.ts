import type { Curso } from '../curriculum';
import type { Diario } from './diario';
import type { PinGuardado } from './pin';

/** One learner; members in the order they are written. */
export interface Perfil {
  readonly id: string;
  readonly apodo: string;
  readonly curso: Curso;
  /** The date of creation in Santiago, YYYY-MM-DD. */
  readonly creado: string;
}

/** The colour theme; the light one unless the dark one is chosen. */
export type Tema = 'claro' | 'oscuro';

/** Device-wide settings; members in the order they are written. */
export interface Ajustes {
  readonly tema: Tema;
  /** Null until the first run sets it. */
  readonly pin: PinGuardado | null;
  /** The daily reminder's time, HH:MM on the 24-hour clock, or null for none. */
  readonly recordatorio: string | null;
  /** When a new PIN was asked for because the family forgot it, as an ISO instant; absent when none is pending. */
  readonly pinPedido?: string;
}

/** The whole stored document; members in the order they are written. */
export interface Almacen {
  readonly version: number;
  readonly perfiles: readonly Perfil[];
  readonly activo: string | null;
  readonly diarios: Readonly<Record<string, Diario>>;
  readonly ajustes: Ajustes;
}

export const almacenPorDefecto: Almacen = Object.freeze({
  version: 1,
  perfiles: Object.freeze([]),
  activo: null,
  diarios: Object.freeze({}),
  ajustes: Object.freeze({ tema: 'claro', pin: null, recordatorio: null }),
});
