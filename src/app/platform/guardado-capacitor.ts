import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import type { AsientoGuardado, Instantanea, Leido } from '../../state';
import type { Guardado } from './guardado';

// Files rather than Preferences: Android keeps all preferences in one XML file that it rewrites whole
// on every change, so a log kept there would again write the whole journal after each answer. A file
// can be appended to, and a snapshot written aside and renamed over the old one is never half there.

const CARPETA = 'sendaro';
const INSTANTANEA = `${CARPETA}/instantanea.json`;
const PROVISORIA = `${CARPETA}/instantanea.tmp`;
const ASIENTOS = `${CARPETA}/asientos.log`;
const APARTADO = `${CARPETA}/danado.txt`;
/** What the app keeps beside the snapshot; its first line names the snapshot it goes with. */
const ANEXO = `${CARPETA}/anexo.txt`;
/** The Preferences key under which older versions kept the whole document. */
const CLAVE_ANTIGUA = 'sendaro-v1';

const enDatos = { directory: Directory.Data, encoding: Encoding.UTF8 } as const;

async function leerArchivo(path: string): Promise<string | null> {
  try {
    const { data } = await Filesystem.readFile({ path, ...enDatos });
    return typeof data === 'string' ? data : await data.text();
  } catch {
    // Nothing there yet.
    return null;
  }
}

/** The snapshot file: its first line the number of the last entry it includes, then the document. */
function leerInstantanea(texto: string | null): Instantanea | null {
  if (texto === null) return null;
  const salto = texto.indexOf('\n');
  const hasta = Number(texto.slice(0, salto));
  if (salto < 0 || !Number.isInteger(hasta)) return { hasta: 0, texto: '' };
  return { hasta, texto: texto.slice(salto + 1) };
}

/** The first line of the file kept beside a snapshot: which snapshot it belongs to. */
const marcaDe = ({ hasta, texto }: Instantanea): string => `${String(hasta)} ${String(texto.length)}`;

/**
 * The snapshot with what was kept beside it, when that was written for this very snapshot: it is
 * written first, so a compaction stopped half way leaves it naming a snapshot that is not there.
 */
function conAnexo(instantanea: Instantanea | null, texto: string | null): Instantanea | null {
  if (instantanea === null || texto === null) return instantanea;
  const salto = texto.indexOf('\n');
  if (salto < 0 || texto.slice(0, salto) !== marcaDe(instantanea)) return instantanea;
  return { ...instantanea, anexo: texto.slice(salto + 1) };
}

/** The log, one entry a line; a line torn by a crash keeps a number after the one before it. */
export function leerAsientos(texto: string | null): AsientoGuardado[] {
  if (texto === null) return [];
  const asientos: AsientoGuardado[] = [];
  for (const linea of texto.split('\n')) {
    if (linea === '') continue;
    const numero = /^\{"n":(\d+)/.exec(linea)?.[1];
    const n = numero === undefined ? (asientos.at(-1)?.n ?? 0) + 1 : Number(numero);
    asientos.push({ n, texto: linea });
  }
  return asientos;
}

/** The phone's app data folder through `@capacitor/filesystem`; an older Preferences document moves over once. */
export function guardadoCapacitor(): Guardado {
  // A log whose last line was torn gets a line break before the next entry, so it stays torn alone.
  let saltoPendiente = false;

  async function escribirInstantanea(instantanea: Instantanea): Promise<void> {
    const { anexo } = instantanea;
    if (anexo !== undefined) {
      const data = `${marcaDe(instantanea)}\n${anexo}`;
      // Only a shortcut for the next start: the snapshot is written without it.
      await Filesystem.writeFile({ path: ANEXO, data, recursive: true, ...enDatos }).catch(() => undefined);
    }
    const data = `${String(instantanea.hasta)}\n${instantanea.texto}`;
    await Filesystem.writeFile({ path: PROVISORIA, data, recursive: true, ...enDatos });
    await Filesystem.rename({ from: PROVISORIA, to: INSTANTANEA, directory: Directory.Data });
  }

  return {
    async leer(): Promise<Leido> {
      await Filesystem.mkdir({ path: CARPETA, directory: Directory.Data, recursive: true }).catch(
        () => undefined,
      );
      const [textoInstantanea, textoAsientos, textoAnexo] = await Promise.all([
        leerArchivo(INSTANTANEA),
        leerArchivo(ASIENTOS),
        leerArchivo(ANEXO),
      ]);
      saltoPendiente = textoAsientos !== null && textoAsientos !== '' && !textoAsientos.endsWith('\n');
      const asientos = leerAsientos(textoAsientos);
      const instantanea = conAnexo(leerInstantanea(textoInstantanea), textoAnexo);
      if (instantanea !== null || asientos.length > 0) return { instantanea, asientos };
      const { value } = await Preferences.get({ key: CLAVE_ANTIGUA });
      if (value === null) return { instantanea: null, asientos };
      const movida: Instantanea = { hasta: 0, texto: value };
      await escribirInstantanea(movida);
      await Preferences.remove({ key: CLAVE_ANTIGUA });
      return { instantanea: movida, asientos };
    },
    async anotar(asientos) {
      const lineas = asientos.map((a) => `${a.texto}\n`).join('');
      await Filesystem.appendFile({
        path: ASIENTOS,
        data: (saltoPendiente ? '\n' : '') + lineas,
        ...enDatos,
      });
      saltoPendiente = false;
    },
    async compactar(instantanea) {
      await escribirInstantanea(instantanea);
      // A stop right here leaves entries the snapshot already holds; their numbers make a start skip them.
      await Filesystem.deleteFile({ path: ASIENTOS, directory: Directory.Data }).catch(() => undefined);
      saltoPendiente = false;
    },
    async apartar(texto) {
      await Filesystem.writeFile({ path: APARTADO, data: texto, recursive: true, ...enDatos });
    },
  };
}
