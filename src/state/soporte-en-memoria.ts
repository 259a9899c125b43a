import { type AsientoGuardado, type Instantanea, type Leido, reconstruir } from './asientos';
import { interpretarValor } from './carga';
import type { SoporteAlmacen } from './fuentes';

export const CLAVE_ALMACEN = 'sendaro-v1';
/** Where a stored text that did not load is kept before the first change overwrites it. */
export const CLAVE_DANADO = 'sendaro-v1-danado';

/** A storage in memory, as the tests and the measuring scripts read it. */
export interface SoporteEnMemoria extends SoporteAlmacen {
  /** The snapshot and entries held now, as a new start would read them. */
  readonly guardado: () => Leido;
  /** Texts kept aside: the damaged one under `CLAVE_DANADO`. */
  readonly textos: Map<string, string>;
  /** Every write made, in order, as `anotar <numbers>`, `compactar <hasta>` or `apartar`. */
  readonly escrituras: string[];
  /** The document a new start would load, as compact JSON; null when nothing is stored. */
  readonly documento: () => string | null;
  /** While true every write rejects, as a full storage does. */
  fallar: boolean;
}

/**
 * A storage that lives only in memory; the store's default. A document under `CLAVE_ALMACEN` of
 * `textos` is the snapshot it starts from, as a document moved over from an older version.
 */
export function soporteEnMemoria(textos = new Map<string, string>()): SoporteEnMemoria {
  const inicial = textos.get(CLAVE_ALMACEN);
  let instantanea: Instantanea | null = inicial === undefined ? null : { hasta: 0, texto: inicial };
  let asientos: AsientoGuardado[] = [];
  const escrituras: string[] = [];
  const guardado = (): Leido => ({ instantanea, asientos: [...asientos] });
  const soporte: SoporteEnMemoria = {
    // Each read is a fresh start's: what is stored now.
    get leido() {
      return guardado();
    },
    guardado,
    textos,
    escrituras,
    fallar: false,
    anotar: (nuevos) => {
      if (soporte.fallar) return Promise.reject(new DOMException('lleno', 'QuotaExceededError'));
      escrituras.push(`anotar ${nuevos.map((a) => a.n).join(' ')}`);
      asientos.push(...nuevos);
      return Promise.resolve();
    },
    compactar: (nueva) => {
      if (soporte.fallar) return Promise.reject(new DOMException('lleno', 'QuotaExceededError'));
      escrituras.push(`compactar ${String(nueva.hasta)}`);
      instantanea = nueva;
      asientos = asientos.filter((a) => a.n > nueva.hasta);
      return Promise.resolve();
    },
    apartar: (texto) => {
      if (soporte.fallar) return Promise.reject(new DOMException('lleno', 'QuotaExceededError'));
      escrituras.push('apartar');
      textos.set(CLAVE_DANADO, texto);
      return Promise.resolve();
    },
    documento: () => {
      const { valor, danado } = reconstruir(guardado());
      return valor === null && danado === null ? null : JSON.stringify(interpretarValor(valor).almacen);
    },
  };
  return soporte;
}
