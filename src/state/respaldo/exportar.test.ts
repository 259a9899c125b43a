import fc from 'fast-check';
import { CARACTERES_POR_PARTE, REGISTROS_POR_TRAMO, jsonEnPartes } from './exportar';

const sinCeder = () => Promise.resolve();

describe('the pieces make the indented JSON text', () => {
  test.each([
    ['a number', 3],
    ['a text with a line break', 'a\nb'],
    ['null', null],
    ['an empty list and object', { a: [], b: {} }],
    ['members that JSON drops', { a: undefined, b: () => 1, c: 2 }],
    ['a list holding nothing JSON can write', [undefined, () => 1]],
    ['lists of lists', [[1, [2, []]], [{ a: [1] }]]],
    ['a date', { cuando: new Date(Date.UTC(2025, 2, 3)) }],
    ['a record with nested members', { r: [{ tipo: 'x', dentro: { lista: [1, 2], texto: 'y\n' } }] }],
  ])('%s', async (_caso, valor) => {
    expect((await jsonEnPartes(valor, sinCeder)).join('')).toBe(JSON.stringify(valor, null, 1));
  });

  test('for any JSON value', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (valor) => {
        expect((await jsonEnPartes(valor, sinCeder)).join('')).toBe(JSON.stringify(valor, null, 1));
      }),
    );
  });
});

test('a large document yields once every stretch of records, across the lists', async () => {
  const registros = Array.from({ length: 3 * REGISTROS_POR_TRAMO - 5 }, (_, i) => ({ tipo: 'e', i }));
  const documento = { diarios: { a: { registros }, b: { registros: registros.slice(0, 10) } } };
  const ceder = vi.fn(sinCeder);
  await jsonEnPartes(documento, ceder);
  expect(ceder).toHaveBeenCalledTimes(3);
});

test('the pieces are texts of about 64 K characters, not one per record', async () => {
  const registros = Array.from({ length: 5000 }, (_, i) => ({ tipo: 'ejercicio', firma: `p|${String(i)}` }));
  const partes = await jsonEnPartes({ registros }, sinCeder);
  const ultima = partes.pop() ?? '';
  expect(partes.length).toBeGreaterThan(1);
  for (const parte of partes) {
    expect(parte.length).toBeGreaterThanOrEqual(CARACTERES_POR_PARTE);
    expect(parte.length).toBeLessThan(CARACTERES_POR_PARTE + 100);
  }
  expect(ultima.length).toBeGreaterThan(0);
});
