// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { campamentosDeCurso } from '../../curriculum';
import {
  CLAVE_ALMACEN,
  cambiarAjustes,
  diarioVacio,
  guardarPin,
  soporteEnMemoria,
  sumarDias,
  leerAlmacen,
  pinCorrecto,
  type Diario,
  type Hito,
  type Registro,
  type RespuestaDiagnostico,
} from '../../state';
import { PantallaPrimerUso } from '../primer-uso';
import {
  archivoEnMemoria,
  archivosEnMemoria,
  notificacionesEnMemoria,
  plataformaEnMemoria,
} from '../platform';
import { mostrarPantalla, type Escena } from '../testing/pantalla';
import { useReloj } from '../use-reloj';
import { ProveedorDeVista, useVistaDelDia } from '../vista';
import { PantallaFamilia } from './pantalla-pin-familia';

// jsdom has <dialog> but not its modal methods: enough of them for the sheets to open and close.
beforeAll(() => {
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    if (!this.hasAttribute('open')) return;
    this.removeAttribute('open');
    this.dispatchEvent(new Event('close'));
  };
});

const PIN = '4821';
const pin = guardarPin(PIN, new Uint8Array(16).fill(7));
const HOY = '2025-04-01';

const ana = {
  id: 'a0000000-0000-4000-8000-000000000001',
  apodo: 'Ana',
  curso: '5° básico',
  creado: '2025-03-01',
};
const beto = {
  id: 'b0000000-0000-4000-8000-000000000002',
  apodo: 'Beto',
  curso: '3° medio',
  creado: '2025-03-02',
};

const primerCampamento = campamentosDeCurso('5° básico')[0];
/** Two misses in the first camp: it starts from the base, and the day is a plan. */
const diagnosticoHecho: readonly RespuestaDiagnostico[] = [0, 1].map((i) => ({
  campamento: primerCampamento?.id ?? '',
  plantilla: primerCampamento?.plantillas[i]?.id ?? '',
  nivel: 3,
  correcta: false,
  fecha: '2025-03-01',
}));

interface Caso {
  readonly diario?: Partial<Diario>;
  readonly perfiles?: readonly (typeof ana)[];
  readonly ajustes?: Readonly<Record<string, unknown>>;
}

const documento = ({ diario = {}, perfiles = [ana], ajustes = {} }: Caso = {}) => ({
  perfiles,
  activo: perfiles[0]?.id ?? null,
  diarios: Object.fromEntries(
    perfiles.map((p, i) => [p.id, i === 0 ? { ...diarioVacio, ...diario } : diarioVacio]),
  ),
  ajustes: { tema: 'claro', pin, recordatorio: null, ...ajustes },
});

/** The shell's part: the first run without a profile, else the routes under the day's view. */
function App() {
  const { hoy } = useReloj();
  const vista = useVistaDelDia(hoy);
  if (!vista) return <PantallaPrimerUso />;
  return (
    <ProveedorDeVista vista={vista}>
      <Routes>
        <Route path="/familia" element={<PantallaFamilia />} />
        <Route path="/" element={<p>Inicio</p>} />
      </Routes>
    </ProveedorDeVista>
  );
}

const mostrar = (caso: Caso = {}, escena: Omit<Escena, 'documento'> = {}) =>
  mostrarPantalla(<App />, { documento: documento(caso), hoy: HOY, ruta: '/familia', ...escena });

const campoPin = () => screen.getByLabelText('PIN');
const entrar = () => screen.getByRole('button', { name: 'Entrar' });

/** Shows the panel past its gate. */
async function abrirPanel(caso: Caso = {}, escena: Omit<Escena, 'documento'> = {}) {
  const mostrada = mostrar(caso, escena);
  await userEvent.type(campoPin(), `${PIN}{Enter}`);
  return mostrada;
}

describe('the PIN gate', () => {
  test('asks for the PIN in a masked numeric field, focused, with "Entrar" off', () => {
    mostrar();
    expect(screen.getByRole('heading', { level: 1, name: 'Panel de la familia' })).toBeInTheDocument();
    expect(screen.getByText('Para adultos. Escribe el PIN de la familia.')).toBeInTheDocument();
    expect(campoPin()).toHaveAttribute('type', 'password');
    expect(campoPin()).toHaveAttribute('inputmode', 'numeric');
    expect(campoPin()).toHaveFocus();
    expect(entrar()).toBeDisabled();
  });

  test.each([
    ['48a2', '482', false],
    ['4x8y2z1', '4821', true],
    ['482156', '4821', true],
  ])('typing %s leaves %s ("Entrar" active: %s)', async (tecleado, queda, activo) => {
    mostrar();
    await userEvent.type(campoPin(), tecleado);
    expect(campoPin()).toHaveValue(queda);
    if (activo) expect(entrar()).toBeEnabled();
    else expect(entrar()).toBeDisabled();
  });

  test('a wrong PIN empties the field and shows nothing; many of them never lock the right one out', async () => {
    mostrar();
    await userEvent.type(campoPin(), '1111');
    await userEvent.click(entrar());
    expect(campoPin()).toHaveValue('');
    expect(screen.queryByRole('heading', { name: 'Ana' })).not.toBeInTheDocument();
    for (let i = 0; i < 12; i++) await userEvent.type(campoPin(), '0000{Enter}');
    expect(screen.getByText('Para adultos. Escribe el PIN de la familia.')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await userEvent.type(campoPin(), `${PIN}{Enter}`);
    expect(screen.getByRole('heading', { level: 1, name: 'Ana' })).toBeInTheDocument();
  });

  test.each([null, undefined])('with pin %j stored no four digits open the panel', async (guardado) => {
    mostrar({ ajustes: { pin: guardado } });
    for (const digitos of ['0000', PIN]) {
      await userEvent.type(campoPin(), `${digitos}{Enter}`);
      expect(campoPin()).toHaveValue('');
    }
    expect(screen.queryByRole('button', { name: 'Guardar un respaldo' })).not.toBeInTheDocument();
  });

  test('leaving the panel and coming back shows the gate again', async () => {
    await abrirPanel();
    await userEvent.click(screen.getByRole('link', { name: '← Volver a la app' }));
    expect(screen.getByText('Inicio')).toBeInTheDocument();
  });
});

const ejercicio = (fecha: string, correcta = true, ayuda = false): Registro => ({
  tipo: 'ejercicio',
  fecha,
  bloque: 'materia',
  plantilla: 'x',
  nivel: 3,
  semilla: 1,
  firma: `x|${fecha}|${String(correcta)}|${String(ayuda)}`,
  correcta,
  ayuda,
});
const cierre = (fecha: string, dificil = false): Registro => ({ tipo: 'cierre', fecha, dificil });

/** The value cell of a row of the four weeks' table. */
const cifra = (etiqueta: string) => {
  const fila = screen.getByRole('row', { name: new RegExp(`^${etiqueta}`) });
  return within(fila).getByRole('cell').textContent;
};

describe('the last four weeks', () => {
  const borde = sumarDias(HOY, -27);
  const fuera = sumarDias(HOY, -28);

  test.each([
    { caso: 'nothing done', registros: [], dias: '0 de 28', ejercicios: '0', pct: '0 %' },
    {
      caso: '27 days back counts, 28 does not',
      registros: [ejercicio(fuera), cierre(fuera), ejercicio(borde, false), cierre(borde)],
      dias: '1 de 28',
      ejercicios: '1',
      pct: '0 %',
    },
    {
      caso: 'two closings on one date, a hard one elsewhere',
      registros: [cierre('2025-03-20'), cierre('2025-03-20'), cierre(HOY, true)],
      dias: '2 de 28',
      ejercicios: '0',
      pct: '0 %',
    },
    {
      caso: 'three of five right, none with a hint',
      registros: [
        ...[true, true, true].map((c) => ejercicio('2025-03-30', c)),
        ejercicio('2025-03-30', false),
        ejercicio('2025-03-30', true, true),
      ],
      dias: '0 de 28',
      ejercicios: '5',
      pct: '60 %',
    },
    {
      caso: 'one of eight: 12.5 rounds up',
      registros: [ejercicio(HOY), ...Array.from({ length: 7 }, () => ejercicio(HOY, false))],
      dias: '0 de 28',
      ejercicios: '8',
      pct: '13 %',
    },
  ])('$caso', async ({ registros, dias, ejercicios, pct }) => {
    await abrirPanel({ diario: { registros, diagnostico: diagnosticoHecho } });
    expect(cifra('Días con la expedición completa')).toBe(dias);
    expect(cifra('Ejercicios')).toBe(ejercicios);
    expect(cifra('Bien al primer intento y sin pista')).toBe(pct);
  });

  test('a plan shows its minutes and no notices; a measuring day a dash and its notice', async () => {
    const { unmount } = await abrirPanel({ diario: { diagnostico: diagnosticoHecho } });
    expect(cifra('Minutos del plan de hoy')).toBe('30');
    expect(cifra('Metros')).toBe('0');
    expect(screen.queryByRole('heading', { name: 'Avisos' })).not.toBeInTheDocument();
    unmount();

    await abrirPanel();
    expect(cifra('Minutos del plan de hoy')).toBe('—');
    const avisos = screen.getByRole('region', { name: 'Avisos' });
    expect(
      within(avisos)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Está respondiendo las preguntas de partida.']);
  });
});

describe('the notices', () => {
  test('only the last five skips, oldest first, with the review templates they found worn out', async () => {
    const dias = [
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
      '2025-03-10',
      '2025-03-11',
    ];
    const registros: Registro[] = dias.map((fecha, i) => ({
      tipo: 'salto',
      fecha,
      bloque: i === 6 ? 'repaso' : i === 5 ? 'reto' : 'materia',
      ...(i === 6 && {
        agotadas: [
          { plantilla: 'valor-posicional', nivel: 5 },
          { plantilla: 'redondeo', nivel: 4 },
        ],
      }),
    }));
    await abrirPanel({ diario: { registros, diagnostico: diagnosticoHecho } });
    const avisos = screen.getByRole('region', { name: 'Avisos' });
    expect(
      within(avisos)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      'El mié, 5 mar se acabaron los ejercicios nuevos de materia nueva. Avísanos para agregar más.',
      'El jue, 6 mar se acabaron los ejercicios nuevos de materia nueva. Avísanos para agregar más.',
      'El vie, 7 mar se acabaron los ejercicios nuevos de materia nueva. Avísanos para agregar más.',
      'El lun, 10 mar se acabaron los ejercicios nuevos de reto. Avísanos para agregar más.',
      'El mar, 11 mar se acabaron los ejercicios nuevos de repaso. Avísanos para agregar más.' +
        'Sin ejercicios nuevos: valor-posicional (nivel 5), redondeo (nivel 4).',
    ]);
  });

  test('a worn-out list a damaged document garbled is left out', async () => {
    const salto = { tipo: 'salto', fecha: '2025-03-11', bloque: 'repaso', agotadas: 'muchas' };
    await abrirPanel({
      diario: { registros: [salto as unknown as Registro], diagnostico: diagnosticoHecho },
    });
    const avisos = screen.getByRole('region', { name: 'Avisos' });
    expect(within(avisos).getByRole('listitem').textContent).toBe(
      'El mar, 11 mar se acabaron los ejercicios nuevos de repaso. Avísanos para agregar más.',
    );
  });
});

test('while writes fail the notices lead with it, and it goes once a write succeeds', async () => {
  const soporte = soporteEnMemoria(
    new Map([[CLAVE_ALMACEN, JSON.stringify(documento({ diario: { diagnostico: diagnosticoHecho } }))]]),
  );
  mostrarPantalla(<App />, { soporte, hoy: HOY, ruta: '/familia' });
  await userEvent.type(campoPin(), `${PIN}{Enter}`);
  expect(screen.queryByRole('heading', { name: 'Avisos' })).not.toBeInTheDocument();
  const avisos = () =>
    within(screen.getByRole('region', { name: 'Avisos' }))
      .getAllByRole('listitem')
      .map((li) => li.textContent);

  soporte.fallar = true;
  await act(() => {
    cambiarAjustes({ recordatorio: '18:00' });
    return new Promise((listo) => setTimeout(listo, 0));
  });
  expect(avisos()).toEqual([
    'No se pudo guardar el avance en este teléfono. Guarda un respaldo y libera espacio.',
  ]);

  soporte.fallar = false;
  await act(() => {
    cambiarAjustes({ recordatorio: '18:30' });
    return new Promise((listo) => setTimeout(listo, 0));
  });
  expect(screen.queryByRole('heading', { name: 'Avisos' })).not.toBeInTheDocument();
  expect(soporte.documento()).toContain('"recordatorio":"18:30"');
});

describe('the learner and the camps', () => {
  test('the nickname heads the panel with the course and the start date, and the version closes it', async () => {
    await abrirPanel({ diario: { diagnostico: diagnosticoHecho } });
    expect(screen.getByRole('heading', { level: 1, name: 'Ana' })).toHaveFocus();
    expect(screen.getByText('5° básico · desde el sáb, 1 mar')).toBeInTheDocument();
    expect(
      screen.getByText('Sendaro 0.1.12 · Morvane. Todo se guarda en este teléfono y funciona sin internet.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Todavía no hay pruebas terminadas.')).toBeInTheDocument();
  });

  test('one row per stop: where it started and how much is mastered', async () => {
    await abrirPanel({ diario: { diagnostico: diagnosticoHecho } });
    const filas = within(screen.getByRole('region', { name: 'Campamentos' }))
      .getAllByRole('row')
      .map((fila) => [...fila.children].map((celda) => celda.textContent));
    expect(filas[0]).toEqual(['Campamento', 'Partida', 'Dominado']);
    expect(filas[1]).toEqual(['1. Números gigantes ◀', 'Partió de la base', '0 de 6']);
    expect(filas[2]).toEqual(['2. Multiplicar en grande', 'Sin medir aún', '0 de 6']);
    expect(filas[7]).toEqual(['7. Plano y figuras', 'En preparación', '—']);
    expect(filas).toHaveLength(10);
  });
});

const lectura = (texto: string, fecha: string, bien: number, total: number, abierta: string): Hito => ({
  tipo: 'lectura',
  fecha,
  texto,
  respuestas: Array.from({ length: total }, (_, i) => ({ habilidad: 'localizar', correcta: i < bien })),
  abierta,
});

/** Title, date line and text of each framed block the pupil wrote, in the order shown. */
const escritos = () =>
  within(screen.getByRole('region', { name: 'Lo que escribió' }))
    .getAllByRole('article')
    .map((bloque) => [...bloque.querySelectorAll('p')].map((p) => p.textContent));

describe('what the pupil wrote', () => {
  test('nothing written yet', async () => {
    await abrirPanel();
    expect(screen.getByText('Todavía nada.')).toBeInTheDocument();
  });

  test('the last five readings newest first, missions newest first, and only the first balance', async () => {
    const hitos: Hito[] = [
      { tipo: 'balanza', fecha: '2025-03-02', explicacion: ['Pesé tres contra tres.', 'La liviana subió.'] },
      lectura('5b-01-minga', '2025-03-03', 2, 3, 'Primera, ya no se ve.'),
      lectura('5b-01-minga', '2025-03-04', 2, 3, 'Una minga es un trabajo de todos.'),
      {
        tipo: 'mision',
        fecha: '2025-03-05',
        explorador: 'pardo',
        texto: 'Conté los pasos hasta la esquina.',
      },
      lectura('5b-02-niebla', '2025-03-06', 0, 0, 'Sin preguntas todavía.'),
      lectura('borrado', '2025-03-07', 1, 2, 'De un texto que ya no está.'),
      { tipo: 'balanza', fecha: '2025-03-08', explicacion: ['Otra vez, mejor explicado.'] },
      lectura('5b-02-niebla', '2025-03-10', 3, 3, 'Atrapan el agua con mallas.'),
      { tipo: 'mision', fecha: '2025-03-11', explorador: 'nadie', texto: 'Una misión de otro catálogo.' },
      lectura('5b-01-minga', '2025-03-12', 1, 3, 'La casa flotó sobre barriles.'),
    ];
    await abrirPanel({ diario: { hitos, diagnostico: diagnosticoHecho } });
    expect(screen.queryByText('Todavía nada.')).not.toBeInTheDocument();
    expect(escritos()).toEqual([
      ['La casa que cruzó el mar', '· mié, 12 mar · 1 de 3 bien', 'La casa flotó sobre barriles.'],
      ['Agua que viene de la niebla', '· lun, 10 mar · 3 de 3 bien', 'Atrapan el agua con mallas.'],
      ['borrado', '· vie, 7 mar · 1 de 2 bien', 'De un texto que ya no está.'],
      ['Agua que viene de la niebla', '· jue, 6 mar · 0 de 0 bien', 'Sin preguntas todavía.'],
      ['La casa que cruzó el mar', '· mar, 4 mar · 2 de 3 bien', 'Una minga es un trabajo de todos.'],
      ['Misión: ', '· mar, 11 mar', 'Una misión de otro catálogo.'],
      ['Misión: Luis Pardo Villalón', '· mié, 5 mar', 'Conté los pasos hasta la esquina.'],
      ['La moneda liviana', '· dom, 2 mar', 'Pesé tres contra tres.', 'La liviana subió.'],
    ]);
  });
});

/** A device whose permission answers wait for the test to give them, one by one. */
function permisoAEsperar() {
  const respuestas: ((si: boolean) => void)[] = [];
  const notificaciones = {
    ...notificacionesEnMemoria(),
    pedirPermiso: () => new Promise<boolean>((responder) => respuestas.push(responder)),
  };
  return { plataforma: plataformaEnMemoria({ notificaciones }), respuestas };
}

const campoHora = () => screen.getByLabelText('Aviso diario');
const estado = () => screen.getByRole('status', { name: 'Estado del aviso diario' });

describe('the daily reminder', () => {
  test('saving a time schedules it, stores it and says so', async () => {
    const plataforma = plataformaEnMemoria();
    await abrirPanel({}, { plataforma });
    expect(campoHora()).toHaveValue('');
    await userEvent.type(campoHora(), '07:30');
    await userEvent.click(screen.getByRole('button', { name: 'Guardar la hora del aviso' }));
    expect(await screen.findByText('Aviso diario a las 07:30.')).toBe(estado());
    expect(leerAlmacen().ajustes.recordatorio).toBe('07:30');
    expect(plataforma.notificaciones.programadas.get(1)).toMatchObject({ hora: 7, minuto: 30 });
  });

  test('an empty field turns it off', async () => {
    const plataforma = plataformaEnMemoria();
    await abrirPanel({ ajustes: { recordatorio: '19:00' } }, { plataforma });
    expect(campoHora()).toHaveValue('19:00');
    await userEvent.clear(campoHora());
    await userEvent.click(screen.getByRole('button', { name: 'Sin aviso diario' }));
    expect(await screen.findByText('Aviso diario apagado.')).toBeInTheDocument();
    expect(leerAlmacen().ajustes.recordatorio).toBeNull();
    expect(plataforma.notificaciones.programadas.size).toBe(0);
  });

  test('a refused permission keeps the stored time and says where to look', async () => {
    const plataforma = plataformaEnMemoria({ notificaciones: notificacionesEnMemoria(() => false) });
    await abrirPanel({ ajustes: { recordatorio: '19:00' } }, { plataforma });
    await userEvent.clear(campoHora());
    await userEvent.type(campoHora(), '07:30');
    await userEvent.click(screen.getByRole('button', { name: 'Guardar la hora del aviso' }));
    expect(
      await screen.findByText('El teléfono no dio permiso para avisar. Revísalo en Ajustes de Android.'),
    ).toBeInTheDocument();
    expect(leerAlmacen().ajustes.recordatorio).toBe('19:00');
  });

  test('a device that fails changes nothing and claims nothing', async () => {
    const notificaciones = {
      ...notificacionesEnMemoria(),
      pedirPermiso: () => Promise.reject(new Error('x')),
    };
    await abrirPanel({}, { plataforma: plataformaEnMemoria({ notificaciones }) });
    await userEvent.type(campoHora(), '07:30');
    await userEvent.click(screen.getByRole('button', { name: 'Guardar la hora del aviso' }));
    await Promise.resolve();
    expect(estado()).toBeEmptyDOMElement();
    expect(leerAlmacen().ajustes.recordatorio).toBeNull();
  });

  test('a second press before the first completes: each applies its own outcome, in order', async () => {
    const { plataforma, respuestas } = permisoAEsperar();
    await abrirPanel({}, { plataforma });
    await userEvent.type(campoHora(), '07:30');
    await userEvent.click(screen.getByRole('button', { name: 'Guardar la hora del aviso' }));
    await userEvent.clear(campoHora());
    await userEvent.type(campoHora(), '08:15');
    await userEvent.click(screen.getByRole('button', { name: 'Guardar la hora del aviso' }));
    expect(estado()).toBeEmptyDOMElement();
    expect(leerAlmacen().ajustes.recordatorio).toBeNull();

    respuestas[0]?.(true);
    expect(await screen.findByText('Aviso diario a las 07:30.')).toBeInTheDocument();
    expect(leerAlmacen().ajustes.recordatorio).toBe('07:30');

    // The second call asks only once the first is done.
    await vi.waitFor(() => expect(respuestas).toHaveLength(2));
    respuestas[1]?.(false);
    expect(
      await screen.findByText('El teléfono no dio permiso para avisar. Revísalo en Ajustes de Android.'),
    ).toBeInTheDocument();
    expect(leerAlmacen().ajustes.recordatorio).toBe('07:30');
  });
});

describe('theme and backup', () => {
  test('the theme button switches between dark and light and follows the store', async () => {
    await abrirPanel();
    await userEvent.click(screen.getByRole('button', { name: 'Usar modo oscuro' }));
    expect(leerAlmacen().ajustes.tema).toBe('oscuro');
    await userEvent.click(screen.getByRole('button', { name: 'Volver al modo claro' }));
    expect(leerAlmacen().ajustes.tema).toBe('claro');
  });

  test("the backup offers today's file with the indented document", async () => {
    const plataforma = plataformaEnMemoria();
    await abrirPanel({}, { plataforma });
    await userEvent.click(screen.getByRole('button', { name: 'Guardar un respaldo' }));
    await vi.waitFor(() => expect(plataforma.archivos.ofrecidos).toHaveLength(1));
    const [ofrecido] = plataforma.archivos.ofrecidos;
    expect(ofrecido?.archivo.nombre).toBe(`sendaro-respaldo-${HOY}.json`);
    expect([ofrecido?.archivo.texto ?? ''].flat().join('')).toBe(JSON.stringify(leerAlmacen(), null, 1));
  });
  test('a press while the backup is being made makes no second file', async () => {
    const entregas: (() => void)[] = [];
    const archivos = archivosEnMemoria();
    const plataforma = plataformaEnMemoria({
      archivos: {
        ...archivos,
        ofrecer: (archivo, titulo) =>
          new Promise<void>((listo) => {
            entregas.push(() => void archivos.ofrecer(archivo, titulo).then(listo));
          }),
      },
    });
    await abrirPanel({}, { plataforma });
    await userEvent.click(screen.getByRole('button', { name: 'Guardar un respaldo' }));
    const ocupado = await screen.findByRole('button', { name: 'Preparando el respaldo…' });
    expect(ocupado).toHaveAttribute('aria-disabled', 'true');
    await vi.waitFor(() => expect(entregas).toHaveLength(1));
    await userEvent.click(ocupado);
    entregas[0]?.();
    expect(await screen.findByRole('button', { name: 'Guardar un respaldo' })).toBeInTheDocument();
    expect(entregas).toHaveLength(1);
    expect(archivos.ofrecidos).toHaveLength(1);
  });
});

const fila = (apodo: string) => screen.getByRole('button', { name: new RegExp(`^${apodo},`) });

describe('the profiles', () => {
  test('one row per profile; pressing one makes it active and the panel shows it', async () => {
    await abrirPanel({ perfiles: [ana, beto] });
    expect(fila('Ana')).toHaveAccessibleName('Ana, 5° básico, Activo');
    expect(fila('Beto')).toHaveAccessibleName('Beto, 3° medio, Cambiar');
    await userEvent.click(fila('Beto'));
    expect(leerAlmacen().activo).toBe(beto.id);
    expect(screen.getByRole('heading', { level: 1, name: 'Beto' })).toBeInTheDocument();
    expect(fila('Beto')).toHaveAccessibleName('Beto, 3° medio, Activo');
  });

  test.each([
    ['a', false, null],
    ['  T  ', false, null],
    ['  Tigre  ', true, 'Tigre'],
  ])('renaming to %j: "Guardar" active %s', async (apodo, activo, guardado) => {
    await abrirPanel();
    await userEvent.click(screen.getByRole('button', { name: 'Cambiar el apodo de Ana' }));
    const hoja = screen.getByRole('dialog', { name: 'Cambiar el apodo' });
    const campo = within(hoja).getByRole('textbox', { name: 'Apodo' });
    expect(campo).toHaveValue('Ana');
    await userEvent.clear(campo);
    await userEvent.type(campo, `${apodo}{Enter}`);
    if (!activo) {
      expect(within(hoja).getByRole('button', { name: 'Guardar' })).toBeDisabled();
      expect(leerAlmacen().perfiles[0]?.apodo).toBe('Ana');
      return;
    }
    expect(leerAlmacen().perfiles[0]?.apodo).toBe(guardado);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Tigre' })).toBeInTheDocument();
  });

  test('another profile is added from its sheet and becomes the one shown', async () => {
    await abrirPanel();
    await userEvent.click(screen.getByRole('button', { name: 'Agregar otro perfil' }));
    const hoja = screen.getByRole('dialog', { name: 'Otro perfil' });
    await userEvent.type(within(hoja).getByRole('textbox', { name: 'Apodo' }), 'Coni{Enter}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Coni' })).toBeInTheDocument();
    expect(leerAlmacen().perfiles.map((p) => p.apodo)).toEqual(['Ana', 'Coni']);
  });

  test('"No, volver" keeps the profile', async () => {
    await abrirPanel();
    await userEvent.click(screen.getByRole('button', { name: 'Borrar el perfil de Ana' }));
    await userEvent.click(screen.getByRole('button', { name: 'No, volver' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(leerAlmacen().perfiles).toHaveLength(1);
  });

  test('deleting the active profile activates the first left and goes home', async () => {
    await abrirPanel({ perfiles: [ana, beto] });
    await userEvent.click(screen.getByRole('button', { name: 'Borrar el perfil de Ana' }));
    const hoja = screen.getByRole('dialog', { name: '¿Borrar a Ana?' });
    expect(
      within(hoja).getByText(
        'Se pierde todo lo que hizo en este teléfono: ejercicios, insignias y bitácora. No se puede deshacer. Si quieres, guarda antes un respaldo.',
      ),
    ).toBeInTheDocument();
    await userEvent.click(within(hoja).getByRole('button', { name: 'Borrar para siempre' }));
    expect(screen.getByText('Inicio')).toBeInTheDocument();
    expect(leerAlmacen().perfiles).toEqual([beto]);
    expect(leerAlmacen().activo).toBe(beto.id);
    expect(leerAlmacen().diarios).not.toHaveProperty(ana.id);
  });

  test('deleting the last profile leads to the first run, which asks only for a profile', async () => {
    await abrirPanel();
    await userEvent.click(screen.getByRole('button', { name: 'Borrar el perfil de Ana' }));
    await userEvent.click(screen.getByRole('button', { name: 'Borrar para siempre' }));
    expect(screen.getByRole('textbox', { name: 'Apodo' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'PIN de la familia' })).not.toBeInTheDocument();
    expect(leerAlmacen().perfiles).toEqual([]);
    expect(leerAlmacen().ajustes.pin).toEqual(pin);
    expect(pinCorrecto(PIN)).toBe(true);
  });
});

describe('a forgotten PIN', () => {
  const olvide = () => screen.getByRole('button', { name: 'Olvidé el PIN' });

  test('asking explains the wait and deletes nothing; the gate then says from when', async () => {
    const { guardado } = mostrar();
    const antes = JSON.parse(guardado() ?? '{}') as Record<string, unknown>;
    await userEvent.click(olvide());
    expect(screen.getByRole('heading', { name: '¿Olvidaste el PIN?' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Pedir un PIN nuevo' }));
    // Asked at 16:00 UTC, 13:00 in Santiago; a day later is Wednesday at the same hour.
    expect(
      screen.getByText('Podrás elegirlo desde el mié, 2 abr a las 13:00. Nada se borra mientras tanto.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Olvidé el PIN' })).not.toBeInTheDocument();
    expect(leerAlmacen()).toEqual({
      ...antes,
      version: 1,
      ajustes: { ...(antes.ajustes as object), pinPedido: '2025-04-01T16:00:00.000Z' },
    });
  });

  test('"No, volver" asks for nothing', async () => {
    mostrar();
    await userEvent.click(olvide());
    await userEvent.click(screen.getByRole('button', { name: 'No, volver' }));
    expect(leerAlmacen().ajustes).not.toHaveProperty('pinPedido');
    expect(olvide()).toBeInTheDocument();
  });

  test('a wrong PIN leaves the request; the current one cancels it and opens the panel', async () => {
    mostrar({ ajustes: { pinPedido: '2025-04-01T10:00:00.000Z' } });
    expect(screen.getByRole('heading', { name: 'Pediste un PIN nuevo' })).toBeInTheDocument();
    await userEvent.type(campoPin(), '1111{Enter}');
    expect(leerAlmacen().ajustes.pinPedido).toBe('2025-04-01T10:00:00.000Z');
    await userEvent.type(campoPin(), `${PIN}{Enter}`);
    expect(screen.getByRole('heading', { level: 1, name: 'Ana' })).toBeInTheDocument();
    expect(leerAlmacen().ajustes).not.toHaveProperty('pinPedido');
  });

  test('a day after the request the gate offers a new PIN, typed twice, which opens the panel', async () => {
    const { cambiarDia } = mostrar();
    await userEvent.click(olvide());
    await userEvent.click(screen.getByRole('button', { name: 'Pedir un PIN nuevo' }));
    expect(screen.queryByRole('textbox', { name: 'PIN nuevo' })).not.toBeInTheDocument();
    cambiarDia('2025-04-02');
    expect(screen.getByRole('heading', { name: 'Ya puedes elegir un PIN nuevo' })).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'PIN nuevo' }), '1357');
    await userEvent.type(screen.getByRole('textbox', { name: 'Repite el PIN' }), '1357{Enter}');
    expect(screen.getByRole('heading', { level: 1, name: 'Ana' })).toBeInTheDocument();
    expect([pinCorrecto(PIN), pinCorrecto('1357')]).toEqual([false, true]);
    expect(leerAlmacen().ajustes).not.toHaveProperty('pinPedido');
  });
});

test('the panel changes the PIN, typed twice', async () => {
  await abrirPanel();
  await userEvent.click(screen.getByRole('button', { name: 'Cambiar el PIN' }));
  const hoja = screen.getByRole('dialog', { name: 'Cambiar el PIN' });
  await userEvent.type(within(hoja).getByRole('textbox', { name: 'PIN nuevo' }), '2468');
  await userEvent.type(within(hoja).getByRole('textbox', { name: 'Repite el PIN' }), '2468{Enter}');
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(screen.getByRole('status', { name: 'Estado del PIN' })).toHaveTextContent(
    'Listo: el PIN de la familia cambió.',
  );
  expect([pinCorrecto(PIN), pinCorrecto('2468')]).toEqual([false, true]);
});

describe('restoring a backup', () => {
  const cata = {
    id: 'c0000000-0000-4000-8000-000000000003',
    apodo: 'Cata',
    curso: '3° medio',
    creado: '2024-08-20',
  };
  const pinDelRespaldo = guardarPin('9999', new Uint8Array(16).fill(3));
  const respaldo = {
    version: 1,
    perfiles: [ana, cata],
    activo: cata.id,
    diarios: {
      [ana.id]: diarioVacio,
      [cata.id]: { ...diarioVacio, registros: [{ tipo: 'cierre', fecha: '2025-03-05', dificil: false }] },
    },
    ajustes: { tema: 'oscuro', pin: pinDelRespaldo, recordatorio: null },
  };
  const archivo = (texto: string) => archivoEnMemoria(texto, 'sendaro-respaldo-2025-03-06.json');
  const recuperar = () => screen.getByRole('button', { name: 'Recuperar un respaldo' });
  const estadoDelRespaldo = () => screen.getByRole('status', { name: 'Estado del respaldo' });

  async function elegir(texto: string) {
    const plataforma = plataformaEnMemoria();
    const mostrada = await abrirPanel({}, { plataforma });
    plataforma.archivos.elegirLuego(archivo(texto));
    await userEvent.click(recuperar());
    return { ...mostrada, plataforma };
  }

  test.each([
    ['not JSON', 'hola', 'Este archivo no es un respaldo de Sendaro.'],
    [
      'a newer version',
      JSON.stringify({ ...respaldo, version: 2 }),
      'Este respaldo viene de una versión más nueva de Sendaro. Actualiza la app y vuelve a intentarlo.',
    ],
    [
      'a profile id that is not a UUID',
      JSON.stringify({ ...respaldo, perfiles: [{ ...cata, id: 'cata' }] }),
      'El respaldo está dañado: el perfil n.º 1 no tiene un identificador válido.',
    ],
  ])('%s is refused with its sentence and nothing changes', async (_caso, texto, motivo) => {
    const plataforma = plataformaEnMemoria();
    const { guardado, soporte } = await abrirPanel({}, { plataforma });
    const antes = guardado();
    const escrituras = soporte.escrituras.length;
    plataforma.archivos.elegirLuego(archivo(texto));
    await userEvent.click(recuperar());
    expect(await screen.findByText(motivo)).toBe(estadoDelRespaldo());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(soporte.escrituras).toHaveLength(escrituras);
    expect(guardado()).toBe(antes);
  });

  test('a picker closed without a choice does nothing', async () => {
    const plataforma = plataformaEnMemoria();
    await abrirPanel({}, { plataforma });
    await userEvent.click(recuperar());
    expect(plataforma.archivos.elecciones).toEqual(['.json,application/json']);
    expect(estadoDelRespaldo()).toBeEmptyDOMElement();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  test('the file is shown before anything changes, then the missing profiles are added', async () => {
    const { guardado } = await elegir(JSON.stringify(respaldo));
    const hoja = await screen.findByRole('dialog', { name: 'Recuperar un respaldo' });
    expect(within(hoja).getByText('Respaldo del 6 de marzo de 2025.')).toBeInTheDocument();
    const filas = within(hoja)
      .getAllByRole('listitem')
      .map((fila) => fila.textContent);
    expect(filas).toEqual([
      'Ana5° básico · desde el 1 de marzo de 2025Sin registros todavíaYa está en este teléfono',
      'Cata3° medio · desde el 20 de agosto de 2024Último registro: 5 de marzo de 2025',
    ]);
    expect(JSON.parse(guardado() ?? '')).toEqual({ version: 1, ...documento() });
    expect(leerAlmacen().perfiles).toEqual([ana]);
    expect(
      within(hoja).getByText('Se agrega 1 perfil con todo lo que hizo; los que ya están quedan como están.'),
    ).toBeInTheDocument();

    await userEvent.click(within(hoja).getByRole('button', { name: 'Agregar los perfiles que faltan' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(estadoDelRespaldo()).toHaveTextContent('Listo: se agregó 1 perfil del respaldo.');
    expect(leerAlmacen().perfiles).toEqual([ana, cata]);
    expect(leerAlmacen().activo).toBe(ana.id);
    expect(pinCorrecto(PIN)).toBe(true);
    expect(screen.getByRole('button', { name: 'Cata, 3° medio, Cambiar' })).toBeInTheDocument();
  });

  test('replacing offers this phone’s backup first, then takes the file’s document and PIN', async () => {
    const { plataforma } = await elegir(JSON.stringify(respaldo));
    await userEvent.click(await screen.findByRole('button', { name: 'Reemplazar todo lo de este teléfono' }));
    const hoja = screen.getByRole('dialog', { name: '¿Reemplazar todo?' });
    const actual = JSON.stringify(leerAlmacen(), null, 1);
    await userEvent.click(within(hoja).getByRole('button', { name: 'Guardar un respaldo de este teléfono' }));
    await vi.waitFor(() => expect(plataforma.archivos.ofrecidos).toHaveLength(1));
    expect(
      plataforma.archivos.ofrecidos.map(({ archivo: a }) => [a.nombre, [a.texto].flat().join('')]),
    ).toEqual([['sendaro-respaldo-2025-04-01.json', actual]]);
    await userEvent.click(within(hoja).getByRole('button', { name: 'Reemplazar todo' }));
    expect(JSON.stringify(leerAlmacen())).toBe(JSON.stringify(respaldo));
    expect([pinCorrecto(PIN), pinCorrecto('9999')]).toEqual([false, true]);
    expect(screen.getByRole('heading', { level: 1, name: 'Cata' })).toBeInTheDocument();
    expect(estadoDelRespaldo()).toHaveTextContent('El PIN es el del respaldo.');
  });
});
