import { restaurarAlmacen, type AlmacenRestaurado } from './restaurar';
import { almacenPorDefecto } from './tipos';

export interface DocumentoLeido extends AlmacenRestaurado {
  /** The stored text when it was there but did not load, so it can be kept before it is overwritten. */
  readonly danado: string | null;
}

const vacio: DocumentoLeido = { almacen: almacenPorDefecto, pinAntiguo: null, danado: null };

/** The document a parsed value stands for, restored member by member; nothing stored gives the defaults. */
export function interpretarValor(valor: unknown): DocumentoLeido {
  if (valor === null || valor === undefined) return vacio;
  return { ...restaurarAlmacen(valor), danado: null };
}

/** The document a stored text stands for: parsed, then restored member by member. */
export function interpretarDocumento(texto: string | null): DocumentoLeido {
  if (texto === null || texto === '') return vacio;
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return { ...vacio, danado: texto };
  }
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return { ...vacio, danado: texto };
  return interpretarValor(valor);
}
