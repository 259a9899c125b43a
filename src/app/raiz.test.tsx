// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cambiarAjustes, type SoporteAlmacen } from '../state';
import { Raiz } from './raiz';
import { mostrarPantalla } from './testing/pantalla';

const pinGuardado = { sal: '0'.repeat(32), huella: 'a'.repeat(64) };
const ana = {
  id: '3f0c8a52-8d1e-4b7a-9c3d-2e5f6a7b8c9d',
  apodo: 'Ana',
  curso: '5° básico',
  creado: '2027-03-04',
};

interface Documento {
  pin?: unknown;
  tema?: string;
  perfiles?: readonly (typeof ana)[];
  activo?: string | null;
  ruta?: string;
}

/** Draws the app over a stored document at a route; fields not given are the defaults. */
function mostrarCon({
  pin = null,
  tema = 'claro',
  perfiles = [],
  activo = null,
  ruta = '/',
}: Documento = {}) {
  mostrarPantalla(<Raiz />, {
    documento: { perfiles, activo, ajustes: { tema, pin, recordatorio: null } },
    hoy: '2027-03-10',
    ruta,
  });
}

const pasoPin = () => screen.queryByRole('heading', { name: 'Primero, un adulto' });

describe('Raiz', () => {
  test('first start: the PIN step, then the profile step, then the app proper', async () => {
    mostrarCon();
    expect(pasoPin()).toBeInTheDocument();

    await userEvent.type(screen.getByRole('textbox', { name: 'PIN de la familia' }), '1234');
    await userEvent.type(screen.getByRole('textbox', { name: 'Repite el PIN' }), '1234{Enter}');
    expect(pasoPin()).not.toBeInTheDocument();

    await userEvent.type(screen.getByRole('textbox', { name: 'Apodo' }), '  Tigre  {Enter}');
    expect(screen.getByRole('heading', { level: 1, name: 'Hola, Tigre' })).toBeInTheDocument();
  });

  test('a PIN without an active profile shows the profile step', () => {
    mostrarCon({ pin: pinGuardado, perfiles: [ana], activo: 'otro' });
    expect(screen.getByRole('textbox', { name: 'Apodo' })).toBeInTheDocument();
  });

  test('a PIN and an active profile show the app proper', () => {
    mostrarCon({ pin: pinGuardado, perfiles: [ana], activo: ana.id });
    expect(screen.getByRole('heading', { name: 'Hola, Ana' })).toBeInTheDocument();
  });

  test('the session opens alone, and its close button leads back home', async () => {
    mostrarCon({ pin: pinGuardado, perfiles: [ana], activo: ana.id, ruta: '/sesion' });
    expect(screen.getByRole('progressbar', { name: 'Avance de hoy' })).toBeInTheDocument();
    expect(screen.getByText('Para saber dónde partes')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Hola, Ana' })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Volver a hoy' }));
    expect(screen.getByRole('heading', { name: 'Hola, Ana' })).toBeInTheDocument();
  });

  test.each([
    ['/sesion', 'button', 'Volver a hoy'],
    ['/explorar', 'heading', 'Exploradores'],
    // A route the app does not have leads home.
    ['/nada', 'heading', 'Hola, Ana'],
  ] as const)('the route %s shows the %s %j', (ruta, rol, nombre) => {
    mostrarCon({ pin: pinGuardado, perfiles: [ana], activo: ana.id, ruta });
    expect(screen.getByRole(rol, { name: nombre })).toBeInTheDocument();
  });

  test.each([null, '', undefined])(
    'an active profile with pin %j still asks for the PIN first',
    async (pin) => {
      mostrarCon({ pin, perfiles: [ana], activo: ana.id });
      expect(pasoPin()).toBeInTheDocument();

      await userEvent.type(screen.getByRole('textbox', { name: 'PIN de la familia' }), '9876');
      await userEvent.type(screen.getByRole('textbox', { name: 'Repite el PIN' }), '9876');
      await userEvent.click(screen.getByRole('button', { name: 'Guardar el PIN' }));
      expect(screen.getByRole('heading', { name: 'Hola, Ana' })).toBeInTheDocument();
    },
  );

  test.each([
    ['claro', '5° básico', 'claro', 'calida'],
    ['oscuro', '3° medio', 'oscuro', 'fria'],
  ])(
    'theme %s with a %s profile puts %s and %s on the page root',
    (tema, curso, esperadoTema, esperadaPaleta) => {
      mostrarCon({ pin: pinGuardado, tema, perfiles: [{ ...ana, curso }], activo: ana.id });
      expect(document.documentElement.dataset).toMatchObject({ tema: esperadoTema, paleta: esperadaPaleta });
    },
  );

  test('the theme follows a change of the settings', () => {
    mostrarCon({ pin: pinGuardado, perfiles: [ana], activo: ana.id });
    expect(document.documentElement.dataset['tema']).toBe('claro');
    act(() => {
      cambiarAjustes({ tema: 'oscuro' });
    });
    expect(document.documentElement.dataset['tema']).toBe('oscuro');
  });

  test('a storage that throws on every call never stops the first run', async () => {
    const lleno = (): never => {
      throw new Error('lleno');
    };
    const rota: SoporteAlmacen = { leido: null, anotar: lleno, compactar: lleno, apartar: lleno };
    mostrarPantalla(<Raiz />, { soporte: rota });
    await userEvent.type(screen.getByRole('textbox', { name: 'PIN de la familia' }), '1234');
    await userEvent.type(screen.getByRole('textbox', { name: 'Repite el PIN' }), '1234{Enter}');
    await userEvent.type(screen.getByRole('textbox', { name: 'Apodo' }), 'Luna{Enter}');
    expect(screen.getByRole('heading', { name: 'Hola, Luna' })).toBeInTheDocument();
  });
});
