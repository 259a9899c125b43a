import { actualizarAlmacen, criptoDelAlmacen, leerAlmacen } from './almacen';
import { guardarPin } from './pin';
import type { Ajustes } from './tipos';

// A forgotten PIN never deletes anything: a new one can be chosen a day after it is asked for, so a
// child who finds the phone cannot take the panel over at once, and whoever knows the PIN can stop it.

export const ESPERA_DEL_PIN_NUEVO_MS = 24 * 60 * 60 * 1000;

/** The instant (ms) a new PIN was asked for, or null when no request is pending or it cannot be read. */
export function pedidoDelPin(ajustes: Ajustes): number | null {
  const { pinPedido } = ajustes;
  if (typeof pinPedido !== 'string') return null;
  const instante = Date.parse(pinPedido);
  return Number.isNaN(instante) ? null : instante;
}

/** From when a new PIN may be chosen, or null when none was asked for. */
export function pinNuevoDesde(ajustes: Ajustes): number | null {
  const pedido = pedidoDelPin(ajustes);
  return pedido === null ? null : pedido + ESPERA_DEL_PIN_NUEVO_MS;
}

/** Whether the wait that follows a request is over at the instant `ahora`. */
export function puedeElegirPinNuevo(ajustes: Ajustes, ahora: number): boolean {
  const desde = pinNuevoDesde(ajustes);
  return desde !== null && ahora >= desde;
}

const sinPedido = (ajustes: Ajustes): Ajustes => {
  const { pinPedido: _pedido, ...resto } = ajustes;
  return resto;
};

/** Asks for a new PIN at the instant `ahora`; a request already pending keeps its own instant. */
export function pedirPinNuevo(ahora: number): void {
  actualizarAlmacen((almacen) =>
    pedidoDelPin(almacen.ajustes) !== null
      ? almacen
      : { ...almacen, ajustes: { ...almacen.ajustes, pinPedido: new Date(ahora).toISOString() } },
  );
}

/** Drops a pending request; the caller has checked the current PIN. */
export function anularPedidoDelPin(): void {
  if (leerAlmacen().ajustes.pinPedido === undefined) return;
  actualizarAlmacen((almacen) => ({ ...almacen, ajustes: sinPedido(almacen.ajustes) }));
}

/** Stores a new PIN and closes any request, in one change. */
export function cambiarPin(digitos: string): void {
  const pin = guardarPin(digitos, criptoDelAlmacen().bytes(16));
  actualizarAlmacen((almacen) => ({ ...almacen, ajustes: { ...sinPedido(almacen.ajustes), pin } }));
}
