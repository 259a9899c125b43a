// The stored document of a device, for browser tests that start from a history instead of a first run.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { guardarDocumento } from './almacen';
import { raizDelProyecto } from './entorno';

/** Leaves `texto` as the device's stored document, read by the app the next time a page of it loads. */
export async function cargarDocumento(p: Page, url: string, texto: string): Promise<void> {
  await p.goto(url);
  await guardarDocumento(p, texto);
}

export interface Simulacion {
  readonly curso: '5° básico' | '3° medio';
  readonly dias: number;
  /** The first simulated day, AAAA-MM-DD; the simulator's own when absent. */
  readonly desde?: string;
  /** How often the pupil answers right, 0.8 unless told. */
  readonly acierto?: number;
  readonly semilla?: number;
}

/** The document of a pupil simulated for `dias` days (PIN 1234), as stored text. */
export async function documentoSimulado({
  curso,
  dias,
  desde,
  acierto = 0.8,
  semilla = 1,
}: Simulacion): Promise<string> {
  const carpeta = await mkdtemp(join(tmpdir(), 'sendaro-simulado-'));
  try {
    const salida = join(carpeta, 'documento.json');
    await promisify(execFile)(
      'npm',
      [
        'run',
        'simular',
        '--',
        ...['--curso', curso, '--dias', String(dias), '--acierto', String(acierto)],
        ...['--semilla', String(semilla), ...(desde === undefined ? [] : ['--desde', desde])],
        ...['--salida', salida],
      ],
      { cwd: raizDelProyecto, maxBuffer: 16 * 1024 * 1024 },
    );
    return await readFile(salida, 'utf8');
  } finally {
    await rm(carpeta, { recursive: true, force: true });
  }
}

/** The same document with the theme set to `tema`. */
export function conTema(texto: string, tema: 'claro' | 'oscuro'): string {
  const documento = JSON.parse(texto) as { ajustes?: Record<string, unknown> };
  return JSON.stringify({ ...documento, ajustes: { ...documento.ajustes, tema } });
}
