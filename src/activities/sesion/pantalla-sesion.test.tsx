// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { useMemo } from 'react';
import { Link, Route, Routes } from 'react-router';
import { ProveedorDeVista, useVistaDelDia, type Vista } from '../../app/vista';
import { mostrarPantalla } from '../../app/testing/pantalla';
import { useReloj } from '../../app/use-reloj';
import { campamentosDeCurso, rutaDeCurso, textosDeCurso, type Curso } from '../../curriculum';
import { vistaDelDia, type Bloque, type Dia } from '../../model';
import { diarioCon, registroEjercicio } from '../../model/testing/diario';
import {
  actualizarDiario,
  anotarRegistro,
  perfilActivo,
  suscribirAlmacen,
  type Diario,
  type Registro,
  type RespuestaDiagnostico,
} from '../../state';
import { PantallaSesion } from './pantalla-sesion';

const AYER = '2027-03-09';
const HOY = '2027-03-10';
const MANANA = '2027-03-11';

const ana = {
  id: '3f0c8a52-8d1e-4b7a-9c3d-2e5f6a7b8c9d',
  apodo: 'Ana',
  curso: '5° básico',
  creado: '2027-03-01',
};

/** The template ids of camp `campamento` (from 0) of 5° básico. */
const plantillasDe = (campamento: number): string[] =>
  campamentosDeCurso('5° básico')[campamento]?.plantillas.map((p) => p.id) ?? [];

/** Two wrong answers in each of the first three camps: the measuring is over and the pupil starts at camp 1. */
const diagnosticoTerminado = (fecha: string): RespuestaDiagnostico[] =>
  [0, 1, 2].flatMap((c) =>
    plantillasDe(c)
      .slice(0, 2)
      .map((plantilla) => ({
        campamento: `5b-${String(c + 1)}`,
        plantilla,
        nivel: 3,
        correcta: false,
        fecha,
      })),
  );

/** A journal measured yesterday: today is a plan day. */
const medidoAyer = (cambios: Partial<Diario> = {}): Diario =>
  diarioCon({ diagnostico: diagnosticoTerminado(AYER), ...cambios });

/** The day `diario` plans for `hoy`, as the app computes it. */
const diaDe = (diario: Diario, hoy = HOY): Dia =>
  vistaDelDia(ana as { curso: Curso }, diario, hoy, textosDeCurso('5° básico')).dia;

/** Records that do every block of the plan. */
function registrosQueCompletan(dia: Dia, fecha = HOY): Registro[] {
  if (dia.tipo !== 'plan') throw new Error('no es un día con plan');
  return dia.plan.bloques.flatMap((bloque): Registro[] => {
    switch (bloque.tipo) {
      case 'pausa':
        return [{ tipo: 'pausa', fecha }];
      case 'lectura':
        return [{ tipo: 'lectura', fecha, texto: bloque.texto, correctas: 4, total: 5 }];
      case 'repaso':
      case 'materia':
      case 'reto': {
        const ids = bloque.plantillas.length > 0 ? bloque.plantillas : ['reto-cualquiera'];
        return Array.from({ length: bloque.cantidad }, (_, k) =>
          registroEjercicio({
            fecha,
            bloque: bloque.tipo,
            plantilla: ids[k % ids.length] ?? '',
            semilla: k,
            firma: `hecho|${bloque.tipo}|${String(k)}`,
          }),
        );
      }
    }
  });
}

/** A journal measured yesterday whose plan of today is all done. */
function diaCompleto(cambios: Partial<Diario> = {}): Diario {
  const diario = medidoAyer(cambios);
  return { ...diario, registros: [...diario.registros, ...registrosQueCompletan(diaDe(diario))] };
}

/** A plan of the given blocks for today. */
const planCon = (...bloques: Bloque[]): Dia => ({
  tipo: 'plan',
  plan: { fecha: HOY, dificil: false, minutos: 30, campamento: '5b-1', bloques, avisos: [] },
});

type Ajuste = (vista: Vista) => Vista;

/** The shell's part for the session: the view of today's date, changed by the test when it asks. */
function Marco({ ajustar }: { ajustar?: Ajuste | undefined }) {
  const { hoy } = useReloj();
  const vista = useVistaDelDia(hoy);
  const ajustada = useMemo(() => (vista && ajustar ? ajustar(vista) : vista), [vista, ajustar]);
  return (
    ajustada && (
      <ProveedorDeVista vista={ajustada}>
        <PantallaSesion />
      </ProveedorDeVista>
    )
  );
}

interface Opciones {
  readonly ajustar?: Ajuste;
  readonly hoy?: string;
}

/** Opens the session over a stored journal of Ana's; "/" is a page with a link back into it. */
function mostrarSesion(diario: Partial<Diario>, { ajustar, hoy = HOY }: Opciones = {}) {
  const documento = {
    perfiles: [ana],
    activo: ana.id,
    diarios: { [ana.id]: diario },
    ajustes: { tema: 'claro', pin: null, recordatorio: null },
  };
  const pantalla = mostrarPantalla(
    <Routes>
      <Route path="/" element={<Link to="/sesion">Entrar</Link>} />
      <Route path="/sesion" element={<Marco ajustar={ajustar} />} />
      <Route path="/explorar" element={<p>Explorar</p>} />
    </Routes>,
    { documento, hoy, ruta: '/sesion' },
  );
  return { ...pantalla, usuario: userEvent.setup() };
}

const diario = (): Diario => {
  const activo = perfilActivo();
  if (!activo) throw new Error('sin perfil');
  return activo.diario;
};
const deTipo = (tipo: Registro['tipo']) => diario().registros.filter((r) => r.tipo === tipo);
const boton = (nombre: string) => screen.getByRole('button', { name: nombre });
const hayBoton = (nombre: string) => screen.queryByRole('button', { name: nombre }) !== null;
const avance = () =>
  Number(screen.getByRole('progressbar', { name: 'Avance de hoy' }).getAttribute('aria-valuenow'));
const titulo = (nombre: string) => screen.queryByRole('heading', { name: nombre });
const etiqueta = () => document.querySelector('.actividad__etiqueta')?.textContent;

/** Whatever the exercise on screen asks for, an answer ready for "Comprobar". */
async function prepararRespuesta(usuario: UserEvent): Promise<void> {
  const campo = screen.queryByRole('textbox', { name: 'Tu respuesta' });
  if (campo) return usuario.type(campo, '7');
  const piezas = screen.queryByRole('group', { name: 'Piezas' });
  if (piezas) {
    for (let pieza = within(piezas).queryAllByRole('button')[0]; pieza;) {
      await usuario.click(pieza);
      pieza = within(piezas).queryAllByRole('button')[0];
    }
    return;
  }
  const [primera] = within(screen.getByRole('list')).getAllByRole('button');
  if (primera) await usuario.click(primera);
}

/** One tap, drawn at once: no timer and no frame runs in between. */
function tocar(elemento: HTMLElement): void {
  act(() => {
    elemento.click();
  });
}

/** Clicks twice before the screen can be drawn again, as a quick double tap may. */
function tocarDosVeces(nombre: string): void {
  const elegido = boton(nombre);
  act(() => {
    elegido.click();
    elegido.click();
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('PantallaSesion, exercises and records', () => {
  test('an answer is written while its feedback shows; leaving then keeps it and coming back goes on', async () => {
    const { usuario } = mostrarSesion(medidoAyer());
    expect(etiqueta()).toBe('Ejemplo resuelto');
    await usuario.click(boton('Entendido'));
    expect(deTipo('ejemplo')).toHaveLength(1);
    expect(etiqueta()).toBe('Materia nueva');

    await usuario.click(boton('Todavía no lo sé'));
    await waitFor(() => {
      expect(deTipo('ejercicio')).toMatchObject([
        { fecha: HOY, bloque: 'materia', correcta: false, ayuda: false },
      ]);
    });
    expect(hayBoton('Seguir')).toBe(true);

    await usuario.click(boton('Volver a hoy'));
    expect(screen.getByRole('link', { name: 'Entrar' })).toBeInTheDocument();
    expect(deTipo('ejercicio')).toHaveLength(1);

    await usuario.click(screen.getByRole('link', { name: 'Entrar' }));
    expect(hayBoton('Seguir')).toBe(false);
    expect(etiqueta()).toBeDefined();
    expect(deTipo('ejercicio')).toHaveLength(1);
  });

  test.each([
    ['Seguir', 'the next step is drawn over it'],
    ['Volver a hoy', 'the session is left'],
  ])('a tap on %s before the feedback is even painted writes the answer first: %s', (siguiente) => {
    mostrarSesion(medidoAyer());
    tocarDosVeces('Entendido');
    // Each tap is drawn at once; no frame passes in between, so the answer is still waiting.
    tocar(boton('Todavía no lo sé'));
    tocar(boton(siguiente));
    expect(deTipo('ejercicio')).toHaveLength(1);
  });

  test('answers and moves on faster than a frame still place the pupil after the same questions', () => {
    mostrarSesion({});
    let preguntas = 0;
    while (etiqueta() === 'Para saber dónde partes' && preguntas < 30) {
      tocar(boton('Todavía no lo sé'));
      tocar(boton('Seguir'));
      preguntas += 1;
    }
    expect(diario().diagnostico).toHaveLength(preguntas);
    expect(titulo('Listo: ya sabemos dónde partes')).toBeInTheDocument();
  });

  test('a journal changed while the feedback shows is the one the next step is drawn over', async () => {
    const { usuario } = mostrarSesion(medidoAyer());
    await usuario.click(boton('Entendido'));
    await usuario.click(boton('Todavía no lo sé'));
    await waitFor(() => {
      expect(deTipo('ejercicio')).toHaveLength(1);
    });
    // Another screen's change lands meanwhile: here, the block is skipped.
    act(() => {
      actualizarDiario(anotarRegistro({ tipo: 'salto', fecha: HOY, bloque: 'materia' }));
    });
    await usuario.click(boton('Seguir'));
    expect(titulo('Deja el teléfono y muévete')).toBeInTheDocument();
  });

  test('the hint opened before answering is recorded as help', async () => {
    const { usuario } = mostrarSesion(medidoAyer());
    await usuario.click(boton('Entendido'));
    await usuario.click(boton('Ver una pista'));
    await usuario.click(boton('Todavía no lo sé'));
    await waitFor(() => {
      expect(deTipo('ejercicio')).toMatchObject([{ ayuda: true }]);
    });
  });

  test('double taps on Comprobar and then on Seguir record once and show one fresh question', async () => {
    const { usuario } = mostrarSesion({});
    await prepararRespuesta(usuario);
    tocarDosVeces('Comprobar');
    await waitFor(() => {
      expect(diario().diagnostico).toHaveLength(1);
    });
    tocarDosVeces('Seguir');
    expect(hayBoton('Comprobar')).toBe(true);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(diario().diagnostico).toHaveLength(1);
  });

  test('a double tap on Entendido records the worked example once', () => {
    mostrarSesion(medidoAyer());
    tocarDosVeces('Entendido');
    expect(deTipo('ejemplo')).toHaveLength(1);
    expect(etiqueta()).toBe('Materia nueva');
  });

  test('a pasted number with spaces or a no-break space is read as typed numbers are', async () => {
    const { usuario } = mostrarSesion(medidoAyer());
    await usuario.click(boton('Entendido'));
    const campo = screen.queryByRole('textbox', { name: 'Tu respuesta' });
    // The first template of camp 1 asks for a number; if it ever stops doing so this check says so.
    expect(campo).not.toBeNull();
    if (!campo) return;
    await usuario.click(campo);
    await usuario.paste('1\u00a0056 ');
    await usuario.click(boton('Comprobar'));
    expect(screen.queryByRole('alert')).toBeEmptyDOMElement();
    await waitFor(() => {
      expect(deTipo('ejercicio')).toHaveLength(1);
    });
  });
});

describe('PantallaSesion, progress bar', () => {
  const materia = { tipo: 'materia', cantidad: 7, plantillas: plantillasDe(0) } as const;
  const reto = { tipo: 'reto', cantidad: 4, plantillas: plantillasDe(0), retos: [], paes: false } as const;
  const lectura = { tipo: 'lectura', texto: textosDeCurso('5° básico')[0]?.id ?? '' } as const;
  const plan = planCon(materia, { tipo: 'pausa', minutos: 5 }, reto, lectura);
  const unoDeMateria = registroEjercicio({
    fecha: HOY,
    bloque: 'materia',
    plantilla: plantillasDe(0)[0] ?? '',
  });
  const saltoDeMateria: Registro = { tipo: 'salto', fecha: HOY, bloque: 'materia' };

  test.each([
    ['one exercise of 13', [unoDeMateria], 8],
    ['a skipped materia block counts whole, of 7', [unoDeMateria, saltoDeMateria], 14],
    ['a worked example counts nothing', [{ ...unoDeMateria, tipo: 'ejemplo' as const }], 0],
    ['yesterday counts nothing', [{ ...unoDeMateria, fecha: AYER }], 0],
  ])('materia 7, pausa, reto 4 and lectura: %s', (_caso, registros: readonly Registro[], pct) => {
    mostrarSesion(medidoAyer({ registros }), { ajustar: (v) => ({ ...v, dia: plan }) });
    expect(avance()).toBe(pct);
  });

  test('on a measuring day with 7 answers today the bar stands at 35 %', () => {
    const [c1, c2, c3] = [0, 1, 2].map(plantillasDe);
    const respuesta = (campamento: string, plantilla: string | undefined, correcta: boolean) => ({
      campamento,
      plantilla: plantilla ?? '',
      nivel: 3,
      correcta,
      fecha: HOY,
    });
    const diagnostico = [
      ...[true, false, true].map((ok, i) => respuesta('5b-1', c1?.[i], ok)),
      ...[true, false].map((ok, i) => respuesta('5b-2', c2?.[i], ok)),
      ...[true, false].map((ok, i) => respuesta('5b-3', c3?.[i], ok)),
    ];
    mostrarSesion({ diagnostico });
    expect(etiqueta()).toBe('Para saber dónde partes');
    expect(avance()).toBe(35);
  });
});

describe('PantallaSesion, measuring and placement', () => {
  test('the placement message comes once, right after the last question, and names the starting stop', async () => {
    const { usuario } = mostrarSesion({});
    let preguntas = 0;
    while (etiqueta() === 'Para saber dónde partes') {
      expect(hayBoton('Ver una pista')).toBe(false);
      await usuario.click(boton('Todavía no lo sé'));
      await usuario.click(boton('Seguir'));
      preguntas += 1;
    }
    // Two wrong answers in camp 1 already place the pupil there.
    expect(preguntas).toBeGreaterThan(1);
    expect(diario().diagnostico).toHaveLength(preguntas);
    expect(titulo('Listo: ya sabemos dónde partes')).toBeInTheDocument();
    const parada = rutaDeCurso('5° básico')[0];
    expect(
      screen.getByText((_, el) => el?.tagName === 'P' && el.textContent.startsWith('Partes en el')),
    ).toHaveTextContent(
      `Partes en el campamento 1: ${parada?.nombre ?? ''}. Lo que ya sabías te lo saltas, y lo que falta lo subimos de a poco.`,
    );

    await usuario.click(boton('Empezar la expedición'));
    expect(titulo('Listo: ya sabemos dónde partes')).not.toBeInTheDocument();
    expect(etiqueta()).toBe('Ejemplo resuelto');
    await usuario.click(boton('Entendido'));
    expect(titulo('Listo: ya sabemos dónde partes')).not.toBeInTheDocument();

    await usuario.click(boton('Volver a hoy'));
    await usuario.click(screen.getByRole('link', { name: 'Entrar' }));
    expect(titulo('Listo: ya sabemos dónde partes')).not.toBeInTheDocument();
    expect(etiqueta()).toBe('Materia nueva');
  });
});

describe('PantallaSesion, pause', () => {
  const soloPausa = (v: Vista): Vista => ({ ...v, dia: planCon({ tipo: 'pausa', minutos: 5 }) });
  const reloj = () => screen.getByRole('timer');

  /** Fake timers and time, leaving the microtasks React's act waits on. User events wait on timers, so taps are plain clicks here. */
  const relojFalso = (): void => {
    vi.useFakeTimers({
      now: Date.parse(`${HOY}T16:00:00Z`),
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
  };
  const pasar = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };

  test('a pause of 5 minutes cannot end before the clock shows 0:00', () => {
    relojFalso();
    mostrarSesion(medidoAyer(), { ajustar: soloPausa });
    expect(titulo('Deja el teléfono y muévete')).toBeInTheDocument();
    expect(reloj()).toHaveTextContent('5:00');
    expect(reloj()).toHaveAttribute('aria-live', 'off');
    expect(reloj()).toHaveAccessibleName('Quedan 5 minutos de pausa.');
    expect(boton('Vuelve cuando termine')).toBeDisabled();

    pasar(1000);
    expect(reloj()).toHaveTextContent('4:59');
    pasar(298_000);
    expect(reloj()).toHaveTextContent('0:01');
    tocarDosVeces('Vuelve cuando termine');
    expect(deTipo('pausa')).toHaveLength(0);

    pasar(1000);
    expect(reloj()).toHaveTextContent('0:00');
    tocarDosVeces('Ya volví');
    expect(deTipo('pausa')).toEqual([{ tipo: 'pausa', fecha: HOY }]);
    expect(titulo('¡Expedición cumplida!')).toBeInTheDocument();
  });

  test('leaving the pause and coming back starts it anew', () => {
    relojFalso();
    mostrarSesion(medidoAyer(), { ajustar: soloPausa });
    pasar(120_000);
    expect(reloj()).toHaveTextContent('3:00');
    tocar(boton('Volver a hoy'));
    tocar(screen.getByRole('link', { name: 'Entrar' }));
    expect(reloj()).toHaveTextContent('5:00');
  });
});

describe('PantallaSesion, spent blocks and missing texts', () => {
  test('a spent block tells so, and Seguir records the skip once and goes on', () => {
    const sinPlantillas = planCon(
      { tipo: 'materia', cantidad: 7, plantillas: ['no-existe'] },
      { tipo: 'pausa', minutos: 5 },
    );
    mostrarSesion(medidoAyer(), { ajustar: (v) => ({ ...v, dia: sinPlantillas }) });
    expect(titulo('Se acabaron los ejercicios nuevos de aquí')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Ya hiciste todos los que hay de materia nueva para hoy, y aquí nunca se repite uno sin avisar. Le contamos a tu familia para que lleguen más.',
      ),
    ).toBeInTheDocument();
    tocarDosVeces('Seguir');
    expect(deTipo('salto')).toEqual([{ tipo: 'salto', fecha: HOY, bloque: 'materia' }]);
    expect(titulo('Deja el teléfono y muévete')).toBeInTheDocument();
    expect(avance()).toBe(50);
  });

  test('a reading whose text is missing from the collection gives way to the next block', () => {
    const conTextoPerdido = planCon(
      { tipo: 'lectura', texto: 'texto-que-no-esta' },
      { tipo: 'pausa', minutos: 5 },
    );
    mostrarSesion(medidoAyer(), { ajustar: (v) => ({ ...v, dia: conTextoPerdido }) });
    expect(titulo('Deja el teléfono y muévete')).toBeInTheDocument();
    expect(avance()).toBe(0);
  });

  test('a plan whose only reading is missing ends and closes the day', () => {
    const completo = diaCompleto();
    const lectura = completo.registros.findLast((r) => r.tipo === 'lectura');
    const sinLecturaHecha = { ...completo, registros: completo.registros.filter((r) => r !== lectura) };
    const texto = lectura?.tipo === 'lectura' ? lectura.texto : '';
    mostrarSesion(sinLecturaHecha, {
      ajustar: (v) => ({ ...v, textos: v.textos.filter((t) => t.id !== texto) }),
    });
    expect(titulo('¡Expedición cumplida!')).toBeInTheDocument();
    expect(deTipo('cierre')).toHaveLength(1);
  });
});

describe('PantallaSesion, the end of the day', () => {
  const textoDelFin = () =>
    screen.getByText((_, el) => el?.tagName === 'P' && el.textContent.startsWith('Hoy subiste'));

  test.each([
    ['a normal day', [], 100, false],
    ['a hard day', [HOY], 50, true],
  ])(
    '%s ends with its meters and one closing record, however many visits',
    async (_caso, dificiles, metros, dificil) => {
      const { usuario } = mostrarSesion(diaCompleto({ dificiles }));
      expect(titulo('¡Expedición cumplida!')).toBeInTheDocument();
      expect(textoDelFin()).toHaveTextContent(`Hoy subiste ${String(metros)} m. Mañana sigue el camino.`);
      expect(deTipo('cierre')).toEqual([{ tipo: 'cierre', fecha: HOY, dificil }]);
      expect(avance()).toBe(100);

      await usuario.click(boton('Volver'));
      let cambios = 0;
      const dejar = suscribirAlmacen(() => (cambios += 1));
      await usuario.click(screen.getByRole('link', { name: 'Entrar' }));
      expect(titulo('¡Expedición cumplida!')).toBeInTheDocument();
      expect(cambios).toBe(0);
      dejar();
      expect(deTipo('cierre')).toHaveLength(1);

      await usuario.click(boton('Ir a Explorar'));
      expect(screen.getByText('Explorar')).toBeInTheDocument();
    },
  );

  test('an end view left open past midnight never closes the new day', () => {
    const { cambiarDia } = mostrarSesion(diaCompleto());
    expect(titulo('¡Expedición cumplida!')).toBeInTheDocument();
    expect(deTipo('cierre')).toEqual([{ tipo: 'cierre', fecha: HOY, dificil: false }]);

    cambiarDia(MANANA);
    expect(titulo('¡Expedición cumplida!')).not.toBeInTheDocument();
    expect(deTipo('cierre')).toEqual([{ tipo: 'cierre', fecha: HOY, dificil: false }]);
    expect(avance()).toBe(0);
  });

  test('a measuring day that runs out ends without a closing record', () => {
    const veinte = Array.from({ length: 20 }, (_, i) => ({
      campamento: '5b-1',
      plantilla: `p-${String(i)}`,
      nivel: 3,
      correcta: i % 2 === 0,
      fecha: HOY,
    }));
    mostrarSesion(
      { diagnostico: veinte },
      { ajustar: (v) => ({ ...v, dia: { tipo: 'medir', campamentos: [] } }) },
    );
    expect(titulo('¡Expedición cumplida!')).toBeInTheDocument();
    expect(deTipo('cierre')).toHaveLength(0);
  });
});
