import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fichasDeLectura } from './scripts/fichas-de-lectura.ts';
import { guionEnLaCabecera } from './scripts/guion-en-la-cabecera.ts';

/** V8's hint that a file's functions all run at load: compiled as the file streams in, off the main thread. */
const COMPILAR_AL_CARGAR = '//# allFunctionsCalledOnLoad';

/**
 * Puts V8's hint on the entry, whose code the start runs through, so that its functions are compiled
 * on the browser's background threads while it streams in, instead of each on the main thread the
 * first time it is called; with the CPU six times slower a year's cold start took about a seventh
 * less. The hint counts only as the file's first line, above the preload table Vite writes there
 * last, so it goes in once the files are written (the worker's precache list is made after that).
 */
const compilarAlCargar = (): Plugin => ({
  name: 'sendaro:compilar-al-cargar',
  apply: 'build',
  writeBundle(salida, paquete) {
    for (const archivo of Object.values(paquete)) {
      if (archivo.type !== 'chunk' || !archivo.isEntry || !salida.dir) continue;
      const ruta = join(salida.dir, archivo.fileName);
      writeFileSync(ruta, `${COMPILAR_AL_CARGAR}\n${readFileSync(ruta, 'utf8')}`);
    }
  },
});

export default defineConfig({
  plugins: [
    react(),
    fichasDeLectura(),
    // The stored document is read in a worker begun from the page's head, while the app's code loads and runs.
    guionEnLaCabecera('src/app/platform/cabecera.ts', 'src/app/platform/lector-del-guardado.ts'),
    compilarAlCargar(),
    // Offline in a browser: the worker precaches the whole build, so the app, its fonts and the
    // reading collections (bundled as chunks) load without a network after the first visit. A new
    // build waits until the pupil accepts it; the app registers the worker itself, off the phone.
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Sendaro',
        short_name: 'Sendaro',
        description: 'Práctica diaria de matemáticas para 5° básico y 3° medio, sin conexión.',
        lang: 'es-CL',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#ffe9bd',
        background_color: '#ffe9bd',
        icons: [
          { src: 'icono-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icono-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icono-adaptable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Every browser with service workers reads woff2; the woff copies are never fetched by one.
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,ico}'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
      devOptions: { enabled: false },
    }),
  ],
  server: { port: 5173 },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // The property tests and the many-seed sweeps take seconds; on a busy or slow machine the default
    // 5 s would fail a test that is only slow.
    testTimeout: 30_000,
  },
});
