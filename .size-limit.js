// The JavaScript a cold start fetches before the first screen: what the built index.html loads
// (its module script and any modulepreload), read from the build so a renamed or split entry is still counted.
import { existsSync, readFileSync } from 'node:fs';

const pagina = 'dist/index.html';
if (!existsSync(pagina)) throw new Error('Falta dist/index.html: corre npm run build antes de npm run size');

const html = readFileSync(pagina, 'utf8');
const etiquetas = [
  ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g),
  ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g),
];
const archivos = etiquetas.map(([, ruta]) => `dist/${ruta.replace(/^\//, '')}`);
if (archivos.length === 0) throw new Error('dist/index.html no carga ningún script');

export default [
  {
    name: 'JavaScript de arranque (gzip)',
    path: archivos,
    gzip: true,
    limit: '150 KB',
  },
];
