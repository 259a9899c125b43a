import { runnerImport } from 'vite';
import { fichasDeLectura } from './fichas-de-lectura';

// The curriculum bundles its reading collections with Vite's import.meta.glob, which plain Node
// does not know: scripts load the app's modules through Vite's own module runner.

/** Imports a module of the project (path from the project root, e.g. "/scripts/simulacion.ts") as Vite would. */
export async function cargarModulo<T>(ruta: string): Promise<T> {
  const { module } = await runnerImport<T>(ruta, {
    configFile: false,
    // The app's own modules, as the build has them.
    plugins: [fichasDeLectura()],
    root: process.cwd(),
    logLevel: 'error',
  });
  return module;
}
