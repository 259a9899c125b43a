import { resolveObjectURL } from 'node:buffer';
import { createContext, runInContext, runInThisContext } from 'node:vm';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import type { IndexHtmlTransformHook } from 'vite';
import { guardadoIndexedDb } from '../src/app/platform/guardado-indexeddb';
import { tomarLecturaAnticipada } from '../src/app/platform/lectura-anticipada';
import { guionEnLaCabecera } from './guion-en-la-cabecera';

const PAGINA = `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <link rel="stylesheet" href="/a.css">
    <script type="module" src="/main.js"></script>
  </head>
</html>`;

async function transformar(html: string): Promise<string> {
  const { transformIndexHtml } = guionEnLaCabecera(
    'src/app/platform/cabecera.ts',
    'src/app/platform/lector-del-guardado.ts',
  );
  return (await (transformIndexHtml as IndexHtmlTransformHook).call(
    {} as never,
    html,
    {} as never,
  )) as string;
}

/** A worker that runs its script apart, with the page's IndexedDB, answering through `onmessage`. */
class TrabajadorDePrueba {
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(direccion: string) {
    void resolveObjectURL(direccion)!
      .text()
      .then((codigo) => {
        const aparte = createContext({
          indexedDB,
          postMessage: (data: unknown) => this.onmessage?.({ data }),
        });
        runInContext(codigo, aparte);
      });
  }
  terminate() {}
}

test('the head script goes right after the charset, before any stylesheet or module, and its worker reads the document', async () => {
  const html = await transformar(PAGINA);
  const guion = /<meta charset="UTF-8" \/>\n {4}<script>(.+)<\/script>\n {4}<link rel="stylesheet"/su.exec(
    html,
  );
  expect(guion).not.toBeNull();
  globalThis.indexedDB = new IDBFactory();
  await guardadoIndexedDb(undefined, 'sendaro', () => undefined).compactar({
    hasta: 2,
    texto: '{"version":1}',
  });
  (globalThis as { Worker?: unknown }).Worker = TrabajadorDePrueba;
  try {
    runInThisContext(guion![1]!);
    await expect(tomarLecturaAnticipada()).resolves.toEqual({
      instantanea: { hasta: 2, texto: '{"version":1}' },
      claves: [],
      textos: [],
    });
  } finally {
    delete (globalThis as { Worker?: unknown }).Worker;
  }
});

test('a page with no charset is refused rather than given the script somewhere else', async () => {
  await expect(transformar('<html><head></head></html>')).rejects.toThrow('juego de caracteres');
});
