// Drives the day's session in a real browser as a pupil would, screen after screen, for the browser
// tests and the screenshot script alike. It only reads what the page shows and only taps what a pupil
// can tap; time in the pause is moved by the browser's clock control, so the page must have it installed.
import type { Page } from 'playwright-core';

export type Pantalla =
  'medir' | 'colocacion' | 'ejemplo' | 'ejercicio' | 'pausa' | 'agotado' | 'lectura' | 'fin';

export interface Vista {
  readonly pantalla: Pantalla;
  /** The small label above the step ("Materia nueva", "Reto · estrategia: …"), or the heading. */
  readonly etiqueta: string;
  /** For an exercise, the kind of answer it asks for. */
  readonly entrada: 'numero' | 'alternativas' | 'ordenar' | null;
}

const titulos: Readonly<Record<string, Pantalla>> = {
  'Listo: ya sabemos dónde partes': 'colocacion',
  '¡Expedición cumplida!': 'fin',
  'Deja el teléfono y muévete': 'pausa',
  'Se acabaron los ejercicios nuevos de aquí': 'agotado',
};

/** What the session shows now. */
export async function vistaActual(p: Page): Promise<Vista> {
  // A reading whose text is still on its way shows a wait in its place: the step is what comes after.
  await p.locator('.sesion__cuerpo > :not(.sesion__espera)').first().waitFor();
  // No named functions inside: a script runner's helpers for them do not exist in the page.
  const { titulo, etiqueta, lectura, entrada } = await p.evaluate(() => {
    const cuerpo = document.querySelector('.sesion__cuerpo');
    return {
      titulo: cuerpo?.querySelector('.sesion__titulo')?.textContent ?? null,
      etiqueta: cuerpo?.querySelector('.actividad__etiqueta')?.textContent ?? '',
      lectura: cuerpo?.querySelector('.lectura') != null,
      entrada: cuerpo?.querySelector('.campo-numero')
        ? 'numero'
        : cuerpo?.querySelector('.ordenar')
          ? 'ordenar'
          : cuerpo?.querySelector('.opciones')
            ? 'alternativas'
            : null,
    } as const;
  });
  const porTitulo = titulo === null ? undefined : titulos[titulo];
  if (porTitulo) return { pantalla: porTitulo, etiqueta: titulo ?? '', entrada: null };
  if (lectura) return { pantalla: 'lectura', etiqueta, entrada: null };
  if (etiqueta === 'Ejemplo resuelto') return { pantalla: 'ejemplo', etiqueta, entrada: null };
  const pantalla = etiqueta === 'Para saber dónde partes' ? 'medir' : 'ejercicio';
  return { pantalla, etiqueta, entrada };
}

const boton = (p: Page, nombre: string) => p.getByRole('button', { name: nombre, exact: true });

/** Puts an answer on screen, right or not: a number, the first option, or the pieces as they come. */
export async function prepararRespuesta(p: Page, vista: Vista): Promise<void> {
  switch (vista.entrada) {
    case 'numero':
      await p.getByRole('textbox', { name: 'Tu respuesta' }).fill('12');
      return;
    case 'ordenar': {
      const piezas = p.getByRole('group', { name: 'Piezas' }).getByRole('button');
      while ((await piezas.count()) > 0) await piezas.first().click();
      return;
    }
    case 'alternativas':
      await p.locator('.opciones button').first().click();
      return;
    case null:
      return;
  }
}

/** Answers the exercise on screen (or gives up on it) and stays on its feedback. */
export async function responder(p: Page, vista: Vista, rendirse: boolean): Promise<void> {
  if (rendirse) {
    await boton(p, 'Todavía no lo sé').click();
  } else {
    await prepararRespuesta(p, vista);
    await boton(p, 'Comprobar').click();
  }
  await boton(p, 'Seguir').waitFor();
}

/** Reads the text, answers its questions with the first option each, and writes the open answer. */
export async function leer(p: Page, alVer?: (fase: string) => Promise<void>): Promise<void> {
  await alVer?.('lectura-texto');
  await boton(p, 'Ya lo leí').click();
  for (let k = 0; k < 5; k++) {
    await p.locator('.opciones button').first().click();
    if (k === 0) await alVer?.('lectura-pregunta');
    await boton(p, 'Comprobar').click();
    if (k === 0) await alVer?.('lectura-devolucion');
    await boton(p, 'Seguir').click();
  }
  await p.getByRole('textbox', { name: 'Tu respuesta' }).fill('Porque el cerro le enseñó a esperar.');
  await alVer?.('lectura-abierta');
  await boton(p, 'Terminar la lectura').click();
}

/** Waits out the pause by moving the page's clock, then comes back. */
export async function esperarLaPausa(p: Page): Promise<void> {
  await p.clock.fastForward('05:00');
  await boton(p, 'Ya volví').click();
}

export interface Recorrido {
  /** Called on every screen before it is worked, and on an exercise's feedback as `${pantalla}-devolucion`. */
  readonly alVer?: (vista: Vista, momento: string) => Promise<void>;
  /** Whether to give up on an exercise instead of answering it; by default diagnostic questions only. */
  readonly rendirse?: (vista: Vista) => boolean;
  /** Called on an exercise's feedback, before Seguir; may reload the page. Returns true when it did. */
  readonly trasResponder?: (vista: Vista) => Promise<boolean>;
  /** Steps at most before giving up, so a loop that never ends fails instead of hanging. */
  readonly maximo?: number;
  /** Stops on the first screen that meets it, before working it; the end of the day fails then. */
  readonly hasta?: (vista: Vista) => boolean;
}

/** Works the session from the screen on show to the end of the day (or `hasta`); returns every screen seen. */
export async function recorrerSesion(p: Page, opciones: Recorrido = {}): Promise<Vista[]> {
  const { alVer, rendirse = (v) => v.pantalla === 'medir', trasResponder, maximo = 200, hasta } = opciones;
  const vistas: Vista[] = [];
  for (let paso = 0; paso < maximo; paso++) {
    const vista = await vistaActual(p);
    vistas.push(vista);
    if (hasta?.(vista)) return vistas;
    if (hasta && vista.pantalla === 'fin') throw new Error('el día terminó sin llegar a la pantalla buscada');
    await alVer?.(vista, vista.pantalla);
    switch (vista.pantalla) {
      case 'fin':
        return vistas;
      case 'colocacion':
        await boton(p, 'Empezar la expedición').click();
        break;
      case 'ejemplo':
        await boton(p, 'Entendido').click();
        break;
      case 'pausa':
        await esperarLaPausa(p);
        break;
      case 'agotado':
        await boton(p, 'Seguir').click();
        break;
      case 'lectura':
        await leer(p, (fase) => alVer?.(vista, fase) ?? Promise.resolve());
        break;
      case 'medir':
      case 'ejercicio':
        await responder(p, vista, rendirse(vista));
        await alVer?.(vista, `${vista.pantalla}-devolucion`);
        if (!(await trasResponder?.(vista))) await boton(p, 'Seguir').click();
        break;
    }
  }
  throw new Error(`la sesión no terminó en ${String(maximo)} pasos`);
}

/** The first run: PIN, a profile of `curso`, and into the day's session from home. */
export async function primerUso(p: Page, apodo: string, curso: string): Promise<void> {
  await p.getByRole('textbox', { name: 'PIN de la familia' }).fill('1234');
  await p.getByRole('textbox', { name: 'Repite el PIN' }).fill('1234');
  await p.getByRole('button', { name: 'Guardar el PIN' }).click();
  await p.getByRole('textbox', { name: 'Apodo' }).fill(apodo);
  await p.getByRole('radio', { name: curso }).check();
  await p.getByRole('button', { name: 'Empezar a subir' }).click();
  await p.getByRole('heading', { level: 1, name: `Hola, ${apodo}` }).waitFor();
  // A new pupil's home offers the first self-test before the day; the day's session has its own address,
  // on the page's own server.
  await p.goto(new URL('/sesion', p.url()).href);
}
