import {
  ESPERA_DEL_PIN_NUEVO_MS,
  anularPedidoDelPin,
  cambiarPin,
  cargarAlmacen,
  fijarPin,
  leerAlmacen,
  pedirPinNuevo,
  pinCorrecto,
  puedeElegirPinNuevo,
  soporteEnMemoria,
} from '.';

const PEDIDO = Date.parse('2025-03-03T22:15:00Z');

beforeEach(() => {
  cargarAlmacen(soporteEnMemoria());
  fijarPin('1234');
});

test('a request is kept in the settings, and a second one keeps the first instant', () => {
  pedirPinNuevo(PEDIDO);
  pedirPinNuevo(PEDIDO + 60_000);
  expect(leerAlmacen().ajustes.pinPedido).toBe('2025-03-03T22:15:00.000Z');
  expect(pinCorrecto('1234')).toBe(true);
});

test.each([
  ['just asked', 0, false],
  ['a minute short of a day', ESPERA_DEL_PIN_NUEVO_MS - 60_000, false],
  ['a day to the millisecond', ESPERA_DEL_PIN_NUEVO_MS, true],
  ['a week later', 7 * ESPERA_DEL_PIN_NUEVO_MS, true],
])('%s: a new PIN may be chosen: %s', (_caso, despues, puede) => {
  pedirPinNuevo(PEDIDO);
  expect(puedeElegirPinNuevo(leerAlmacen().ajustes, PEDIDO + despues)).toBe(puede);
});

test.each([
  ['no request', {}],
  ['a request that is no instant', { pinPedido: 'ayer' }],
])('with %s no new PIN is offered, however late', (_caso, cambio) => {
  const ajustes = { ...leerAlmacen().ajustes, ...cambio };
  expect(puedeElegirPinNuevo(ajustes, PEDIDO + 100 * ESPERA_DEL_PIN_NUEVO_MS)).toBe(false);
});

test('cancelling drops the request and leaves the PIN', () => {
  pedirPinNuevo(PEDIDO);
  anularPedidoDelPin();
  expect(leerAlmacen().ajustes).not.toHaveProperty('pinPedido');
  expect(pinCorrecto('1234')).toBe(true);
});

test('a new PIN replaces the old one and closes the request in one change', () => {
  pedirPinNuevo(PEDIDO);
  cambiarPin('9876');
  expect(leerAlmacen().ajustes).not.toHaveProperty('pinPedido');
  expect([pinCorrecto('1234'), pinCorrecto('9876')]).toEqual([false, true]);
});
