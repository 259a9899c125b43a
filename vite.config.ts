import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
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
