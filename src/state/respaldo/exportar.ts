import { leerAlmacen } from '../almacen';

/** Records stringified between two yields: about a hundred kilobytes of text. */
export const REGISTROS_POR_TRAMO = 500;
/**
 * Characters per piece given back. Small texts are joined as they are made: a file built from a
 * hundred thousand tiny strings costs the browser far more than from a few hundred larger ones.
 */
export const CARACTERES_POR_PARTE = 1 << 16;

const esObjeto = (valor: unknown): valor is Readonly<Record<string, unknown>> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** What `JSON.stringify` drops from an object and writes as null in a list. */
const omitible = (valor: unknown): boolean =>
  valor === undefined || typeof valor === 'function' || typeof valor === 'symbol';

/**
 * `valor` as `JSON.stringify(valor, null, 1)` writes it, in pieces whose concatenation is exactly
 * that text, calling `ceder` between stretches of work so a large document never holds the page.
 * Lists and objects are walked; each object inside a list (a record) is stringified whole, its lines
 * moved right to its depth. Texts in JSON hold no raw line break, so moving lines is safe.
 */
export async function jsonEnPartes(valor: unknown, ceder: () => Promise<void>): Promise<string[]> {
  const hechas: string[] = [];
  let tramo: string[] = [];
  let largo = 0;
  const partes = {
    push(texto: string): void {
      tramo.push(texto);
      largo += texto.length;
      if (largo < CARACTERES_POR_PARTE) return;
      hechas.push(tramo.join(''));
      tramo = [];
      largo = 0;
    },
  };
  let hechos = 0;
  const contar = async (): Promise<void> => {
    hechos += 1;
    if (hechos % REGISTROS_POR_TRAMO === 0) await ceder();
  };
  const entero = (v: unknown, sangria: string): string =>
    (JSON.stringify(v, null, 1) ?? 'null').replaceAll('\n', `\n${sangria}`);

  const escribir = async (v: unknown, sangria: string): Promise<void> => {
    // Values with their own way of becoming JSON (a date) are left to it.
    const propio = esObjeto(v) && typeof v['toJSON'] === 'function';
    if (Array.isArray(v) && !propio) {
      if (v.length === 0) {
        partes.push('[]');
        return;
      }
      const dentro = `${sangria} `;
      partes.push('[');
      for (let i = 0; i < v.length; i += 1) {
        const elemento: unknown = v[i];
        partes.push(i === 0 ? `\n${dentro}` : `,\n${dentro}`);
        if (Array.isArray(elemento)) await escribir(elemento, dentro);
        else {
          partes.push(omitible(elemento) ? 'null' : entero(elemento, dentro));
          await contar();
        }
      }
      partes.push(`\n${sangria}]`);
      return;
    }
    if (esObjeto(v) && !propio) {
      const claves = Object.keys(v).filter((clave) => !omitible(v[clave]));
      if (claves.length === 0) {
        partes.push('{}');
        return;
      }
      const dentro = `${sangria} `;
      partes.push('{');
      for (let i = 0; i < claves.length; i += 1) {
        const clave = claves[i] ?? '';
        partes.push(`${i === 0 ? '' : ','}\n${dentro}${JSON.stringify(clave)}: `);
        await escribir(v[clave], dentro);
      }
      partes.push(`\n${sangria}}`);
      return;
    }
    partes.push(entero(v, sangria));
  };

  await escribir(valor, '');
  if (tramo.length > 0) hechas.push(tramo.join(''));
  return hechas;
}

/**
 * The current document as `exportarAlmacen` gives it, in pieces made a stretch at a time: the backup
 * of a family's years runs to megabytes. The document is the one current at the call; later changes
 * are not in it.
 */
export const exportarAlmacenEnPartes = (ceder: () => Promise<void>): Promise<string[]> =>
  jsonEnPartes(leerAlmacen(), ceder);
