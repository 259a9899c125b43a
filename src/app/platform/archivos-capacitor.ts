import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { Archivos } from './archivos';
import { elegirConEntrada } from './archivos-navegador';

/**
 * The cache directory and the system share sheet through Capacitor. Picking goes through the
 * WebView's file input, which Capacitor's WebView hands to Android's document picker: no plugin
 * installed here can pick a file.
 */
export const archivosCapacitor: Archivos = {
  elegir: elegirConEntrada,
  ofrecer: async ({ nombre, texto }, titulo) => {
    // UTF-8 hands the text over as it is; without an encoding the plugin wants base64.
    const { uri } = await Filesystem.writeFile({
      path: nombre,
      data: texto,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await Share.share({ title: titulo, dialogTitle: titulo, files: [uri] });
  },
};
