// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { diarioVacio, guardarPin, hoyEnChile, leerAlmacen, perfilActivo, pinCorrecto } from '../../state';
import { archivoEnMemoria, plataformaEnMemoria } from '../platform';
import { conDialogosModales } from '../testing/dialogo';
import { mostrarPantalla } from '../testing/pantalla';
import { FormularioPerfil } from './formulario-perfil';
import { PantallaPrimerUso } from './pantalla-primer-uso';

const pinGuardado = { sal: '0'.repeat(32), huella: 'a'.repeat(64) };
const conPin = { documento: { ajustes: { tema: 'claro', pin: pinGuardado, recordatorio: null } } };

const campoPin = () => screen.getByRole('textbox', { name: 'PIN de la familia' });
const campoRepetido = () => screen.getByRole('textbox', { name: 'Repite el PIN' });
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
    expect(
      screen.getByText('Podrás cambiarlo después en el panel de la familia, en Ajustes.'),
    ).toBeInTheDocument();
    for (const campo of [campoPin(), campoRepetido()]) {
      expect(campo).toHaveAttribute('inputmode', 'numeric');
      expect(campo).toHaveAttribute('autocomplete', 'off');
    }
    expect(botonPin()).toBeDisabled();
  });

  test.each([
    ['12a3', '123', false],
    ['1x2y3z4', '1234', true],
    ['123456', '1234', true],
    ['12 3', '123', false],
    ['١٢٣٤', '', false],
  ])('typing %s in both fields leaves %s (button active: %s)', async (tecleado, queda, activo) => {
    mostrarPantalla(<PantallaPrimerUso />);
    await userEvent.type(campoPin(), tecleado);
    await userEvent.type(campoRepetido(), tecleado);
    expect(campoPin()).toHaveValue(queda);
    expect(campoRepetido()).toHaveValue(queda);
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
    await userEvent.type(campoRepetido(), '4821');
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

  test('Enter saves only once both fields hold four digits', async () => {
    mostrarPantalla(<PantallaPrimerUso />);
    await userEvent.type(campoPin(), '4821{Enter}');
    await userEvent.type(campoRepetido(), '482{Enter}');
    expect(leerAlmacen().ajustes.pin).toBeNull();
    await userEvent.type(campoRepetido(), '1{Enter}');
    expect(pinCorrecto('4821')).toBe(true);
  });

  test('two different PINs save nothing, say so and ask again from the first field', async () => {
    mostrarPantalla(<PantallaPrimerUso />);
    await userEvent.type(campoPin(), '4821');
    await userEvent.type(campoRepetido(), '4812{Enter}');
    expect(leerAlmacen().ajustes.pin).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Los dos PIN no son iguales. Escríbelo otra vez, con calma.',
    );
    expect([campoPin(), campoRepetido()].map((c) => (c as HTMLInputElement).value)).toEqual(['', '']);
    expect(campoPin()).toHaveFocus();

    await userEvent.type(campoPin(), '4812');
    await userEvent.type(campoRepetido(), '4812{Enter}');
    expect(pinCorrecto('4812')).toBe(true);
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

describe('PantallaPrimerUso, a backup from another phone', () => {
  beforeAll(conDialogosModales);
  const sofia = {
    id: 'c0000000-0000-4000-8000-000000000001',
    apodo: 'Sofía',
    curso: '5° básico',
    creado: '2025-03-03',
  };
  const tomas = {
    id: 'c0000000-0000-4000-8000-000000000002',
    apodo: 'Tomás',
    curso: '3° medio',
    creado: '2025-03-03',
  };
  const respaldo = {
    version: 1,
    perfiles: [sofia, tomas],
    activo: tomas.id,
    diarios: {
      [sofia.id]: { ...diarioVacio, registros: [{ tipo: 'cierre', fecha: '2026-03-02', dificil: false }] },
      [tomas.id]: diarioVacio,
    },
    ajustes: { tema: 'oscuro', pin: guardarPin('9999', new Uint8Array(16).fill(3)), recordatorio: null },
  };

  async function elegirElRespaldo() {
    const plataforma = plataformaEnMemoria();
    mostrarPantalla(<PantallaPrimerUso />, { plataforma });
    expect(screen.getByRole('heading', { name: '¿Ya usabas Sendaro en otro teléfono?' })).toBeInTheDocument();
    plataforma.archivos.elegirLuego(
      archivoEnMemoria(JSON.stringify(respaldo), 'sendaro-respaldo-2026-03-02.json'),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Recuperar un respaldo' }));
    return screen.findByRole('dialog', { name: 'Recuperar un respaldo' });
  }

  test('replacing makes the file this phone’s document, its PIN included, with nothing of an empty phone to keep', async () => {
    const hoja = await elegirElRespaldo();
    expect(
      within(hoja)
        .getAllByRole('listitem')
        .map((li) => li.querySelector('strong')?.textContent),
    ).toEqual(['Sofía', 'Tomás']);
    await userEvent.click(within(hoja).getByRole('button', { name: 'Reemplazar todo lo de este teléfono' }));
    const confirmar = screen.getByRole('dialog', { name: '¿Reemplazar todo?' });
    expect(within(confirmar).queryByRole('button', { name: /Guardar un respaldo/ })).not.toBeInTheDocument();
    await userEvent.click(within(confirmar).getByRole('button', { name: 'Reemplazar todo' }));
    expect(JSON.stringify(leerAlmacen())).toBe(JSON.stringify(respaldo));
    expect(pinCorrecto('9999')).toBe(true);
  });

  test('adding brings the profiles and leaves the PIN to choose here', async () => {
    const hoja = await elegirElRespaldo();
    await userEvent.click(within(hoja).getByRole('button', { name: 'Agregar los perfiles que faltan' }));
    expect(leerAlmacen().perfiles.map((p) => p.apodo)).toEqual(['Sofía', 'Tomás']);
    expect(perfilActivo()?.perfil.apodo).toBe('Sofía');
    expect(screen.getByRole('heading', { name: 'Primero, un adulto' })).toBeInTheDocument();
    expect(pinCorrecto('9999')).toBe(false);
  });

  test('once a PIN is set the step is gone: the family panel restores from then on', () => {
    mostrarPantalla(<PantallaPrimerUso />, conPin);
    expect(
      screen.queryByRole('heading', { name: '¿Ya usabas Sendaro en otro teléfono?' }),
    ).not.toBeInTheDocument();
  });
});
