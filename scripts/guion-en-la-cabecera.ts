import { rolldown, type InputOptions } from 'rolldown';
import type { Plugin } from 'vite';

/** Bundles `entrada` into one minified script that runs as it is read. */
export async function compilarGuion(entrada: string, opciones: InputOptions = {}): Promise<string> {
  const paquete = await rolldown({ ...opciones, input: entrada, platform: 'browser', logLevel: 'warn' });
  try {
    const { output } = await paquete.generate({ format: 'iife', minify: true });
    return output[0].code.trim();
  } finally {
    await paquete.close();
  }
}

const JUEGO_DE_CARACTERES = /<meta charset=[^>]*>/iu;

/**
 * Writes the head script bundled from `cabecera` into the page, right after its charset, with the
 * worker bundled from `lector` in it as `CODIGO_DEL_LECTOR`. A classic script there runs as soon as
 * the parser reaches it, before the page's stylesheets have arrived and long before its modules.
 */
export function guionEnLaCabecera(cabecera: string, lector: string): Plugin {
  return {
    name: 'sendaro:guion-en-la-cabecera',
    async transformIndexHtml(html) {
      const codigoDelLector = await compilarGuion(lector);
      const codigo = await compilarGuion(cabecera, {
        transform: { define: { CODIGO_DEL_LECTOR: JSON.stringify(codigoDelLector) } },
      });
      if (/<\/script/iu.test(codigo)) throw new Error(`${cabecera} cierra su propia etiqueta`);
      const charset = JUEGO_DE_CARACTERES.exec(html);
      if (!charset) throw new Error('La página no declara su juego de caracteres');
      const fin = charset.index + charset[0].length;
      return `${html.slice(0, fin)}\n    <script>${codigo}</script>${html.slice(fin)}`;
    },
  };
}
