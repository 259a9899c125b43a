// Checks of the form of values read back from storage, shared by the walk's saved points.

export const esEntero = (valor: unknown): valor is number => Number.isInteger(valor);
export const esTexto = (valor: unknown): valor is string => typeof valor === 'string';
export const esSiNo = (valor: unknown): valor is boolean => typeof valor === 'boolean';

export const esListaDe = <T>(valor: unknown, es: (elemento: unknown) => elemento is T): valor is T[] =>
  Array.isArray(valor) && valor.every(es);

/** A pair of a text and a value that `es` accepts. */
export const esPar =
  <T>(es: (valor: unknown) => valor is T) =>
  (valor: unknown): valor is readonly [string, T] =>
    Array.isArray(valor) && valor.length === 2 && esTexto(valor[0]) && es(valor[1]);
