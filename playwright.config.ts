import { defineConfig, devices } from '@playwright/test';
import { puertoLibre, rutaDeChromium } from './e2e/entorno';

// Workers load this file again; the ports chosen by the main process reach them through the environment.
process.env['PUERTO_APP'] ??= String(await puertoLibre());
process.env['PUERTO_BANCO'] ??= String(await puertoLibre());
process.env['PUERTO_AVISO'] ??= String(await puertoLibre());
process.env['PUERTO_VERSIONES'] ??= String(await puertoLibre());
const app = `http://127.0.0.1:${process.env['PUERTO_APP']}/`;
const banco = `http://127.0.0.1:${process.env['PUERTO_BANCO']}/`;
process.env['URL_BANCO'] = banco;
const aviso = `http://127.0.0.1:${process.env['PUERTO_AVISO']}/`;
process.env['URL_AVISO'] = aviso;

const vite = 'node node_modules/vite/bin/vite.js';
const servir = (config: string, puerto: string | undefined) =>
  `${vite} build --logLevel warn --emptyOutDir ${config} && ${vite} preview --host 127.0.0.1 --strictPort --port ${puerto ?? ''} ${config}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env['CI']),
  retries: 0,
  reporter: [['list'], ['html', { open: 'never' }], ['./e2e/resumen.ts']],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: app,
    locale: 'es-CL',
    timezoneId: 'America/Santiago',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: rutaDeChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    },
  },
  projects: [
    {
      // Every test runs on the phone; those tagged @solo-ancho only on the wide screen.
      name: 'telefono',
      grepInvert: /@solo-ancho/,
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      },
    },
    {
      name: 'ancho',
      grep: /@ancho|@solo-ancho/,
      use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
    },
  ],
  webServer: [
    {
      command: servir('', process.env['PUERTO_APP']),
      url: app,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: servir('--config e2e/banco/vite.config.ts', process.env['PUERTO_BANCO']),
      url: banco,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // The app as a build that names an update server: the one the update-notice tests run on this
      // port. A second preview of the project, which Vite refuses unless told.
      command: `${servir('--outDir node_modules/.cache/sendaro-aviso', process.env['PUERTO_AVISO'])} --bypass-lock`,
      url: aviso,
      env: { VITE_SERVIDOR_ACTUALIZACION: `http://127.0.0.1:${process.env['PUERTO_VERSIONES'] ?? ''}` },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
