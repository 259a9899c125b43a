// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hoyEnChile, leerAlmacen, perfilActivo, pinCorrecto } from '../../state';
import { mostrarPantalla } from '../testing/pantalla';
import { FormularioPerfil } from './formulario-perfil';
import { PantallaPrimerUso } from './pantalla-primer-uso';

const pinGuardado = { sal: '0'.repeat(32), huella: 'a'.repeat(64) };
const conPin = { documento: { ajustes: { tema: 'claro', pin: pinGuardado, recordatorio: null } } };

const campoPin = () => screen.getByRole('textbox', { name: 'PIN de la familia' });
const botonPin = () => screen.getByRole('button', { name: 'Guardar el PIN' });
const campoApodo = () => screen.getByRole('textbox', { name: 'Apodo' });
const botonEmpezar = () => screen.getByRole('button', { name: 'Empezar a subir' });

describe('PantallaPrimerUso, PIN step', () => {
  test('shows the title, the motto and the PIN step when no PIN is set', () => {
    mostrarPantalla(<PantallaPrimerUso />);
    expect(screen.getByRole('heading', { level: 1, name: 'Sendaro' })).toBeInTheDocument();
    expect(screen.getByText('Un poco cada día, sin techo.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Primero, un adulto' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Elige un PIN de 4 números para el panel de la familia. Ahí se ve el avance, lo que escribe y los avisos.',
      ),
    ).toBeInTheDocument();
    expect(campoPin()).toHaveAttribute('inputmode', 'numeric');
    expect(campoPin()).toHaveAttribute('autocomplete', 'off');
    expect(botonPin()).toBeDisabled();
  });

  test.each([
    ['12a3', '123', false],
    ['1x2y3z4', '1234', true],
    ['123456', '1234', true],
    ['12 3', '123', false],
    ['١٢٣٤', '', false],
  ])('typing %s leaves %s (button active: %s)', async (tecleado, queda, activo) => {
    mostrarPantalla(<PantallaPrimerUso />);
    await userEvent.type(campoPin(), tecleado);
    expect(campoPin()).toHaveValue(queda);
    if (activo) expect(botonPin()).toBeEnabled();
    else expect(botonPin()).toBeDisabled();
  });

  test('a pasted text keeps only its first four digits', async () => {
    mostrarPantalla(<PantallaPrimerUso />);
    await userEvent.click(campoPin());
    await userEvent.paste('PIN: 98-76-5');
    expect(campoPin()).toHaveValue('9876');
  });

  test('saving stores a salted digest, never the digits, and moves on to the profile step', async () => {
    const { guardado } = mostrarPantalla(<PantallaPrimerUso />);
    await userEvent.type(campoPin(), '4821');
    await userEvent.click(botonPin());

    const { pin } = leerAlmacen().ajustes;
    expect(Object.keys(pin ?? {})).toEqual(['sal', 'huella']);
    expect(pin?.sal).toMatch(/^[0-9a-f]{32}$/);
    expect(pin?.huella).toMatch(/^[0-9a-f]{64}$/);
    expect(pinCorrecto('4821')).toBe(true);
    expect(guardado()).toContain('"huella"');
    expect(guardado()).not.toContain('"4821"');

    expect(screen.queryByRole('heading', { name: 'Primero, un adulto' })).not.toBeInTheDocument();
    expect(campoApodo()).toHaveFocus();
  });

  test('Enter saves only once four digits are typed', async () => {
    mostrarPantalla(<PantallaPrimerUso />);
    await userEvent.type(campoPin(), '482{Enter}');
    expect(leerAlmacen().ajustes.pin).toBeNull();
    await userEvent.type(campoPin(), '1{Enter}');
    expect(pinCorrecto('4821')).toBe(true);
  });

  test.each([null, '', undefined])('a stored pin %j counts as no PIN', (pin) => {
    mostrarPantalla(<PantallaPrimerUso />, {
      documento: { ajustes: { tema: 'claro', pin, recordatorio: null } },
    });
    expect(campoPin()).toBeInTheDocument();
  });
});

describe('PantallaPrimerUso, profile step', () => {
  test('with a PIN set it opens directly on the profile form', () => {
    mostrarPantalla(<PantallaPrimerUso />, conPin);
    expect(screen.queryByRole('textbox', { name: 'PIN de la familia' })).not.toBeInTheDocument();
    expect(campoApodo()).toBeInTheDocument();
    // Nothing took the focus: it was not moved here from a saved PIN.
    expect(campoApodo()).not.toHaveFocus();
  });
});

describe('FormularioPerfil', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test('shows its fields, the note and 5° básico chosen first', () => {
    mostrarPantalla(<FormularioPerfil />, conPin);
    expect(campoApodo()).toHaveValue('');
    expect(campoApodo()).toHaveAttribute('placeholder', 'Cómo te gusta que te digan');
    expect(campoApodo()).toHaveAttribute('autocomplete', 'off');
    const grupo = screen.getByRole('group', { name: 'Curso en marzo' });
    expect(grupo).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('value'))).toEqual([
      '5° básico',
      '3° medio',
    ]);
    expect(screen.getByRole('radio', { name: '5° básico' })).toBeChecked();
    expect(
      screen.getByText(
        'Por ahora están listos 5° básico y 3° medio. El curso es la base: si ya sabes algo, te lo saltas.',
      ),
    ).toBeInTheDocument();
    expect(botonEmpezar()).toBeDisabled();
  });

  test.each([
    ['a', false],
    ['  a  ', false],
    ['    ', false],
    ['ab', true],
    [' Ñu ', true],
  ])('nickname %j makes the button active: %s', async (apodo, activo) => {
    mostrarPantalla(<FormularioPerfil />, conPin);
    await userEvent.type(campoApodo(), apodo);
    if (activo) expect(botonEmpezar()).toBeEnabled();
    else expect(botonEmpezar()).toBeDisabled();
  });

  test('the nickname field holds at most 20 characters', async () => {
    mostrarPantalla(<FormularioPerfil />, conPin);
    await userEvent.type(campoApodo(), 'Abcdefghijklmnopqrstuvwxyz');
    expect(campoApodo()).toHaveValue('Abcdefghijklmnopqrst');
  });

  test.each([
    ['an emoji', '🐯'],
    ['a letter with its combining accent', 'e\u0301'],
  ])('%s that would pass the 20th unit is left out whole, never cut in half', async (_caso, final) => {
    mostrarPantalla(<FormularioPerfil />, conPin);
    await userEvent.type(campoApodo(), 'Abcdefghijklmnopqrs');
    await userEvent.paste(final);
    expect(campoApodo()).toHaveValue('Abcdefghijklmnopqrs');
    await userEvent.clear(campoApodo());
    await userEvent.paste(`Abcdefghijklmnopqr${final}`);
    expect(campoApodo()).toHaveValue(`Abcdefghijklmnopqr${final}`);
  });

  test('creates the trimmed nickname with today in Santiago, active with an empty journal, then calls alCrear', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 02:30 UTC on 1 March is still 28 February in Santiago.
    vi.setSystemTime(new Date('2027-03-01T02:30:00Z'));
    const alCrear = vi.fn();
    mostrarPantalla(<FormularioPerfil alCrear={alCrear} />, conPin);
    await userEvent.type(campoApodo(), '  Tigre  ');
    await userEvent.click(botonEmpezar());

    const activo = perfilActivo();
    expect(activo?.perfil).toMatchObject({ apodo: 'Tigre', curso: '5° básico', creado: hoyEnChile() });
    expect(activo?.perfil.creado).toBe('2027-02-28');
    expect(activo?.diario).toEqual({ registros: [], diagnostico: [], dificiles: [], hitos: [] });
    expect(leerAlmacen().perfiles).toHaveLength(1);
    expect(alCrear).toHaveBeenCalledTimes(1);
  });

  test('the chosen course is stored and Enter submits', async () => {
    mostrarPantalla(<FormularioPerfil />, conPin);
    await userEvent.click(screen.getByRole('radio', { name: '3° medio' }));
    await userEvent.type(campoApodo(), 'Ana{Enter}');
    expect(perfilActivo()?.perfil).toMatchObject({ apodo: 'Ana', curso: '3° medio' });
  });

  test('Enter with a too short nickname creates nothing', async () => {
    mostrarPantalla(<FormularioPerfil />, conPin);
    await userEvent.type(campoApodo(), ' a {Enter}');
    expect(leerAlmacen().perfiles).toEqual([]);
  });
});
