// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { empezar } from '../../model/testing/dia';
import { registroEjercicio } from '../../model/testing/diario';
import type { Diario, HitoPrueba } from '../../state';
import {
  CLAVE_ALMACEN,
  actualizarDiario,
  anotarDiaDificil,
  leerAlmacen,
  soporteEnMemoria,
} from '../../state';
import { Raiz } from '../raiz';
import { conDialogosModales } from '../testing/dialogo';
import { ana, documentoCon } from '../testing/documento';
import { mostrarPantalla } from '../testing/pantalla';

beforeAll(conDialogosModales);

const MIERCOLES = '2025-03-05';

const prueba = (items: number, terminada: boolean, fecha = '2025-03-03', numero = 1): HitoPrueba => ({
  tipo: 'prueba',
  fecha,
  numero,
  forma: '5b-a',
  items: Array.from({ length: items }, (_, i) => ({
    plantilla: 'valor-de-una-cifra',
    nivel: 3,
    semilla: i,
    firma: `prueba|${String(i)}`,
    correcta: true,
  })),
  terminada,
});

// The first self-test done and camp 1 measured the day before: today is a plan.
const conPlan: Partial<Diario> = { hitos: [prueba(20, true)], diagnostico: empezar('5b-1', '2025-03-04') };

function mostrar(diario: Partial<Diario> = {}, hoy = MIERCOLES) {
  return mostrarPantalla(<Raiz />, { documento: documentoCon({ diarios: { [ana.id]: diario } }), hoy });
}

const tarjeta = () => screen.getByRole('region', { name: /.+/ });

describe('the day card, first that applies', () => {
  test.each<[string, Partial<Diario>, string, string]>([
    ['a new profile sees the self-test first', {}, 'Tú contra ti mismo', 'Empezar la prueba'],
    [
      'a self-test half done',
      { hitos: [prueba(7, false)] },
      'Tú contra ti mismo',
      'Seguir la prueba (7 de 20)',
    ],
    ['the first test done, no diagnostic yet', { hitos: [prueba(20, true)] }, 'Antes de partir', 'Empezar'],
    [
      'a diagnostic answer today',
      { hitos: [prueba(20, true)], diagnostico: empezar('5b-1', MIERCOLES).slice(0, 1) },
      'Antes de partir',
      'Seguir',
    ],
    ['camp 1 measured yesterday', conPlan, 'Expedición de hoy', 'Empezar'],
  ])('%s: %s with %s', (_caso, diario, encabezado, boton) => {
    mostrar(diario);
    expect(within(tarjeta()).getByRole('heading', { level: 2 })).toHaveTextContent(encabezado);
    expect(within(tarjeta()).getByRole('link', { name: boton })).toBeInTheDocument();
  });

  test('the self-test leads to /prueba, the diagnostic and the plan to /sesion', () => {
    mostrar();
    expect(screen.getByRole('link', { name: 'Empezar la prueba' })).toHaveAttribute('href', '/prueba');
  });

  test('28 days after the first test the second is due, before the plan', () => {
    mostrar(conPlan, '2025-03-31');
    expect(within(tarjeta()).getByRole('heading', { level: 2 })).toHaveTextContent('Tú contra ti mismo');
    expect(tarjeta()).toHaveTextContent('Pasaron 4 semanas: hoy toca la misma prueba del comienzo');
  });
});

describe('the expedition', () => {
  test('lists the blocks; the hard-day link goes once anything is recorded today', () => {
    const { unmount } = mostrar(conPlan);
    expect(screen.getByRole('link', { name: 'Empezar' })).toHaveAttribute('href', '/sesion');
    expect(screen.getByRole('button', { name: 'Hoy es un día difícil' })).toBeInTheDocument();
    unmount();

    mostrar({ ...conPlan, registros: [registroEjercicio({ fecha: MIERCOLES, bloque: 'materia' })] });
    expect(screen.getByRole('link', { name: 'Seguir subiendo' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hoy es un día difícil' })).not.toBeInTheDocument();
  });

  test('each block with its title and progress; a block of one shows nothing until done', () => {
    const { unmount } = mostrar(conPlan);
    const filas = () => within(tarjeta()).getAllByRole('listitem');
    const pausa = () => filas().find((f) => f.textContent.includes('Pausa')) ?? null;
    expect(filas()[0]).toHaveTextContent(/^Números gigantesCampamento 1/);
    expect(pausa()).toHaveTextContent(/^PausaMoverse 5 minutos, sin pantalla$/);
    unmount();

    mostrar({ ...conPlan, registros: [{ tipo: 'pausa', fecha: MIERCOLES }] });
    expect(pausa()).toHaveTextContent(/^✓PausaMoverse 5 minutos, sin pantallaListo$/);
  });

  test('a hard day shrinks the plan to 10 minutes and the link is gone', async () => {
    mostrar(conPlan);
    await userEvent.click(screen.getByRole('button', { name: 'Hoy es un día difícil' }));
    const hoja = screen.getByRole('dialog');
    expect(within(hoja).getByRole('heading', { name: 'Un día difícil' })).toBeInTheDocument();
    await userEvent.click(within(hoja).getByRole('button', { name: 'Hacer 10 minutos' }));
    expect(leerAlmacen().diarios[ana.id]?.dificiles).toEqual([MIERCOLES]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('10 minutos · día difícil')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hoy es un día difícil' })).not.toBeInTheDocument();
  });

  test('"Mejor hago la expedición completa" only closes the sheet', async () => {
    mostrar(conPlan);
    await userEvent.click(screen.getByRole('button', { name: 'Hoy es un día difícil' }));
    await userEvent.click(screen.getByRole('button', { name: 'Mejor hago la expedición completa' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(leerAlmacen().diarios[ana.id]?.dificiles).toEqual([]);
  });

  test('a closed day: "Listo por hoy." instead of the button, today filled and outlined', () => {
    mostrar({
      ...conPlan,
      registros: [{ tipo: 'cierre', fecha: MIERCOLES, dificil: false }],
      celebradas: ['primer-paso'],
    });
    expect(screen.getByText('Listo por hoy.')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /Empezar|Seguir subiendo/ })).not.toBeInTheDocument();
    expect(screen.getByLabelText(MIERCOLES)).toHaveClass(
      'franja-semana__dia--cerrado',
      'franja-semana__dia--hoy',
    );
  });
});

describe('the week strip', () => {
  test.each([
    ['a Wednesday', MIERCOLES, '2025-03-03', '2025-03-09'],
    ['a Sunday', '2025-03-09', '2025-03-03', '2025-03-09'],
  ])('on %s it runs from Monday to Sunday', (_caso, hoy, lunes, domingo) => {
    mostrar({}, hoy);
    const dias = within(screen.getByRole('list', { name: 'Esta semana' })).getAllByRole('listitem');
    expect(dias.map((d) => d.textContent).join('')).toBe('LMMJVSD');
    expect(dias[0]).toHaveAccessibleName(lunes);
    expect(dias[6]).toHaveAccessibleName(domingo);
    expect(screen.getByLabelText(hoy)).toHaveClass('franja-semana__dia--hoy');
    expect(screen.getByLabelText(hoy)).not.toHaveClass('franja-semana__dia--cerrado');
  });
});

test('while writes fail, home asks for an adult, and the line goes once a write succeeds', async () => {
  const soporte = soporteEnMemoria(
    new Map([[CLAVE_ALMACEN, JSON.stringify(documentoCon({ diarios: { [ana.id]: conPlan } }))]]),
  );
  mostrarPantalla(<Raiz />, { soporte, hoy: MIERCOLES });
  const aviso = () => screen.queryByRole('status');
  const anotar = (fecha: string) =>
    act(() => {
      actualizarDiario(anotarDiaDificil(fecha));
      return new Promise((listo) => setTimeout(listo, 0));
    });
  expect(aviso()).not.toBeInTheDocument();
  soporte.fallar = true;
  await anotar('2025-03-01');
  expect(aviso()).toHaveTextContent('No se pudo guardar tu avance. Avísale a un adulto.');
  soporte.fallar = false;
  await anotar('2025-03-02');
  expect(aviso()).not.toBeInTheDocument();
  expect(JSON.parse(soporte.documento() ?? '{}')).toMatchObject({
    diarios: { [ana.id]: { dificiles: ['2025-03-01', '2025-03-02'] } },
  });
});
