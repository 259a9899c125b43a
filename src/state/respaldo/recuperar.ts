import { actualizarAlmacen, criptoDelAlmacen } from '../almacen';
import { guardarPin } from '../pin';
import { agregarPerfilesQueFaltan, reemplazarPorRespaldo } from './validar';
import type { Almacen } from '../tipos';

/** A backup that passed its checks, as `validarRespaldo` gives it. */
export interface RespaldoValido {
  readonly almacen: Almacen;
  readonly pinAntiguo: string | null;
}

/** Adds the backup's profiles that this device lacks, with their journals, in one change. */
export function recuperarPerfilesQueFaltan({ almacen }: RespaldoValido): void {
  actualizarAlmacen((actual) => agregarPerfilesQueFaltan(actual, almacen));
}

/** Makes the backup this device's whole document, its PIN included, in one change. */
export function recuperarTodo({ almacen, pinAntiguo }: RespaldoValido): void {
  // A backup of an older version may hold the PIN's digits; they are stored as a digest, as at start.
  const documento =
    pinAntiguo === null
      ? almacen
      : {
          ...almacen,
          ajustes: { ...almacen.ajustes, pin: guardarPin(pinAntiguo, criptoDelAlmacen().bytes(16)) },
        };
  actualizarAlmacen(() => reemplazarPorRespaldo(documento));
}
