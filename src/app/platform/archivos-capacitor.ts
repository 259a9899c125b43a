import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { Archivos } from './archivos';
import { elegirConEntrada } from './archivos-navegador';

/** Characters handed to the plugin per call: each call's text crosses the bridge as one message. */
export const CARACTERES_POR_ESCRITURA = 1 << 20;

/** `partes` joined into texts of about `tope` characters each, in order. */
function agrupar(partes: readonly string[], tope: number): string[] {
  const grupos: string[] = [];
  let grupo: string[] = [];
  let largo = 0;
  for (const parte of partes) {
    grupo.push(parte);
    largo += parte.length;
    if (largo >= tope) {
      grupos.push(grupo.join(''));
      grupo = [];
      largo = 0;
    }
  }
  if (grupo.length > 0 || grupos.length === 0) grupos.push(grupo.join(''));
  return grupos;
}

/**
 * The cache directory and the system share sheet through Capacitor. Picking goes through the
 * WebView's file input, which Capacitor's WebView hands to Android's document picker: no plugin
 * installed here can pick a file.
 */
export const archivosCapacitor: Archivos = {
  elegir: elegirConEntrada,
  ofrecer: async ({ nombre, texto }, titulo) => {
    const [primero = '', ...resto] =
      typeof texto === 'string' ? [texto] : agrupar(texto, CARACTERES_POR_ESCRITURA);
    // UTF-8 hands the text over as it is; without an encoding the plugin wants base64.
    const comun = { path: nombre, directory: Directory.Cache, encoding: Encoding.UTF8 } as const;
    const { uri } = await Filesystem.writeFile({ ...comun, data: primero });
    for (const data of resto) await Filesystem.appendFile({ ...comun, data });
    await Share.share({ title: titulo, dialogTitle: titulo, files: [uri] });
  },
};
