// A page that renders the shared components alone, for browser tests of pieces no screen uses yet.
// Built apart from the app, so none of it reaches the production bundle.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { fichasDeLectura } from '../../scripts/fichas-de-lectura.ts';

const aqui = dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: aqui,
  plugins: [react(), fichasDeLectura(join(aqui, '..', '..'))],
  logLevel: 'warn',
  build: { outDir: join(aqui, '..', '..', 'node_modules', '.cache', 'sendaro-banco'), emptyOutDir: true },
});
