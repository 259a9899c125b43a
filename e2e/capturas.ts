// Screenshots of the first run, home, the badges and the bottom sheet at each viewport, for a look by eye:
// npx tsx e2e/capturas.ts [folder]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { abrirChromium, compilar, configDelBanco, iniciarServidor, vistas, type Vista } from './entorno';

const carpeta = process.argv[2] ?? '/tmp/shots';

/** The open sheet on the bench page, short and overfull, in both themes. */
async function fotosDeLaHoja(navegador: Browser, url: string): Promise<void> {
  for (const vista of Object.keys(vistas) as Vista[]) {
    for (const tema of ['claro', 'oscuro']) {
      for (const largo of [false, true]) {
        const contexto = await navegador.newContext({ ...vistas[vista], locale: 'es-CL' });
        const p = await contexto.newPage();
        await p.goto(`${url}?tema=${tema}${largo ? '&largo' : ''}`);
        await p.getByRole('button', { name: 'Abrir la hoja' }).click();
        await p.evaluate(async () => {
          await document.fonts.ready;
          await Promise.all(document.getAnimations().map((a) => a.finished));
        });
        await p.screenshot({ path: join(carpeta, `hoja${largo ? '-larga' : ''}-${vista}-${tema}.png`) });
        await contexto.close();
      }
    }
  }
}

async function principal(): Promise<void> {
  mkdirSync(carpeta, { recursive: true });
  compilar();
  compilar(configDelBanco);
  const servidor = await iniciarServidor();
  const banco = await iniciarServidor(configDelBanco);
  const navegador = await abrirChromium();
  try {
    await fotosDeLaHoja(navegador, banco.url);
    for (const vista of Object.keys(vistas) as Vista[]) {
      for (const tema of ['claro', 'oscuro']) {
        const contexto = await navegador.newContext({ ...vistas[vista], locale: 'es-CL' });
        const p = await contexto.newPage();
        await p.goto(servidor.url);
        if (tema === 'oscuro') {
          await p.evaluate(() =>
            localStorage.setItem('sendaro-v1', '{"ajustes":{"tema":"oscuro","pin":null}}'),
          );
          await p.reload();
        }
        const foto = (nombre: string) =>
          p.screenshot({ path: join(carpeta, `${nombre}-${vista}-${tema}.png`) });
        await p.getByRole('textbox', { name: 'PIN de la familia' }).fill('12');
        await p.evaluate(() => document.fonts.ready);
        await foto('pin');
        await p.getByRole('textbox', { name: 'PIN de la familia' }).fill('1234');
        await p.getByRole('textbox', { name: 'Repite el PIN' }).fill('1234');
        await p.getByRole('button', { name: 'Guardar el PIN' }).click();
        await p.getByRole('textbox', { name: 'Apodo' }).waitFor();
        await foto('perfil');
        await p.getByRole('textbox', { name: 'Apodo' }).fill('Tigre');
        await p.getByRole('radio', { name: '3° medio' }).check();
        await foto('perfil-lleno');
        await p.getByRole('button', { name: 'Empezar a subir' }).click();
        await p.getByRole('heading', { level: 1, name: 'Hola, Tigre' }).waitFor();
        await foto('inicio');
        await p.getByRole('link', { name: /Ver mis insignias$/ }).click();
        await p.getByRole('heading', { level: 1, name: 'Mis insignias' }).waitFor();
        await foto('insignias');
        await contexto.close();
      }
    }
  } finally {
    await navegador.close();
    await banco.detener();
    await servidor.detener();
  }
}

await principal();
