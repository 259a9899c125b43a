// Screenshots of the balance sheet after a tilting weighing and of an explorer's sheet, in each theme
// and viewport, for a look by eye: npx tsx e2e/capturas-retos.ts [folder]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { abrirChromium, compilar, iniciarServidor, vistas, type Vista } from './entorno';

const carpeta = process.argv[2] ?? '/tmp/shots';

/** Waits for the fonts and for every running animation, so the picture shows where things come to rest. */
async function quieta(p: Page): Promise<void> {
  await p.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(document.getAnimations().map((a) => a.finished));
  });
}

async function nuevaFamilia(p: Page, url: string, tema: string): Promise<void> {
  await p.goto(url);
  if (tema === 'oscuro') {
    await p.evaluate(() => localStorage.setItem('sendaro-v1', '{"ajustes":{"tema":"oscuro","pin":null}}'));
    await p.reload();
  }
  await p.getByRole('textbox', { name: 'PIN de la familia' }).fill('1234');
  await p.getByRole('textbox', { name: 'Repite el PIN' }).fill('1234');
  await p.getByRole('button', { name: 'Guardar el PIN' }).click();
  await p.getByRole('textbox', { name: 'Apodo' }).fill('Tigre');
  await p.getByRole('button', { name: 'Empezar a subir' }).click();
  await p.getByRole('heading', { level: 1, name: 'Hola, Tigre' }).waitFor();
}

async function irA(p: Page, seccion: string, titulo: string): Promise<void> {
  await p.getByRole('navigation', { name: 'Secciones' }).getByRole('link', { name: seccion }).click();
  await p.getByRole('heading', { level: 1, name: titulo }).waitFor();
}

async function principal(): Promise<void> {
  mkdirSync(carpeta, { recursive: true });
  compilar();
  const servidor = await iniciarServidor();
  const navegador = await abrirChromium();
  try {
    for (const vista of Object.keys(vistas) as Vista[]) {
      for (const tema of ['claro', 'oscuro']) {
        const contexto = await navegador.newContext({ ...vistas[vista], locale: 'es-CL' });
        const p = await contexto.newPage();
        const foto = (nombre: string) =>
          p.screenshot({ path: join(carpeta, `${nombre}-${vista}-${tema}.png`) });
        await nuevaFamilia(p, servidor.url, tema);

        await irA(p, 'Retos', 'Retos');
        await quieta(p);
        await foto('retos');
        await p.getByRole('button', { name: /La moneda liviana/ }).click();
        const balanza = p.getByRole('dialog', { name: 'La moneda liviana' });
        await balanza.getByRole('button', { name: 'Plato izquierdo' }).click();
        for (const n of [1, 2, 3, 4])
          await balanza.getByRole('button', { name: `Moneda ${String(n)}` }).click();
        await balanza.getByRole('button', { name: 'Plato derecho' }).click();
        for (const n of [5, 6, 7, 8])
          await balanza.getByRole('button', { name: `Moneda ${String(n)}` }).click();
        await balanza.getByRole('button', { name: 'Pesar (quedan 2)' }).click();
        const dibujo = balanza.getByRole('img', { name: /se inclinó/ });
        await dibujo.scrollIntoViewIfNeeded();
        await quieta(p);
        await foto('retos-balanza');
        await balanza.getByRole('button', { name: 'Cerrar' }).click();
        await balanza.waitFor({ state: 'hidden' });

        await irA(p, 'Explorar', 'Exploradores');
        await quieta(p);
        await foto('explorar');
        await p.getByRole('button', { name: /^Violeta Parra/ }).click();
        const ficha = p.getByRole('dialog', { name: 'Violeta Parra' });
        await ficha.getByRole('heading', { name: 'Violeta Parra' }).waitFor();
        await quieta(p);
        await foto('explorar-ficha');
        await ficha
          .getByRole('textbox', { name: 'Mi bitácora' })
          .fill('Le pregunté a mi abuela una canción.');
        await ficha.getByRole('button', { name: 'Guardar en mi bitácora (+30 m)' }).scrollIntoViewIfNeeded();
        await quieta(p);
        await foto('explorar-bitacora');
        await contexto.close();
      }
    }
  } finally {
    await navegador.close();
    await servidor.detener();
  }
}

await principal();
