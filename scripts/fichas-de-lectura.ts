import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The module of one course folder's cards, e.g. `virtual:fichas-de-lectura/5-basico`. */
export const PREFIJO_DE_FICHAS = 'virtual:fichas-de-lectura/';

interface Ficha {
  readonly id: string;
  readonly titulo: string;
  readonly estado: string;
}

/**
 * Each course folder's reading texts cut down to what the first screen shows of them (id, title and
 * state), one small module per course: the start then neither fetches nor runs every text's
 * paragraphs and questions before it draws. The cards are made from the collection files, so there
 * is no second copy to keep up to date. Each collection keeps its path, as the full texts' table has it.
 */
export function fichasDeLectura(raiz = process.cwd()): Plugin {
  const marca = `\0${PREFIJO_DE_FICHAS}`;
  return {
    name: 'sendaro:fichas-de-lectura',
    resolveId: (id) => (id.startsWith(PREFIJO_DE_FICHAS) ? `\0${id}` : undefined),
    load(id) {
      if (!id.startsWith(marca)) return undefined;
      const carpeta = id.slice(marca.length);
      if (!/^[a-z0-9-]+$/u.test(carpeta)) this.error(`Carpeta de lecturas no válida: ${carpeta}`);
      const lugar = join(raiz, 'contenido', 'lectura', carpeta);
      const colecciones = readdirSync(lugar)
        .filter((nombre) => /^tanda-\d+\.json$/u.test(nombre))
        .map((nombre) => {
          const archivo = join(lugar, nombre);
          this.addWatchFile(archivo);
          const textos = JSON.parse(readFileSync(archivo, 'utf8')) as readonly Ficha[];
          const fichas = textos.map(({ id, titulo, estado }) => ({ id, titulo, estado }));
          return [`/contenido/lectura/${carpeta}/${nombre}`, fichas];
        });
      return `export default ${JSON.stringify(colecciones)};`;
    },
  };
}
