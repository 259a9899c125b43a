import { useSyncExternalStore } from 'react';
import { guardadoFallando, leerAlmacen, suscribirAlmacen, suscribirGuardado, type Almacen } from '../state';

/** The current document; the calling screen redraws after every change of the store. */
export const useAlmacen = (): Almacen => useSyncExternalStore(suscribirAlmacen, leerAlmacen);

/** Whether the store's writes are failing; the calling screen redraws when that changes. */
export const useGuardadoFallando = (): boolean => useSyncExternalStore(suscribirGuardado, guardadoFallando);
