// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { semanasCerradas } from '../../model/testing/dia';
import { activarPerfil, borrarPerfil, leerAlmacen, perfilActivo } from '../../state';
import { httpEnMemoria, plataformaEnMemoria } from '../platform';
import { Raiz } from '../raiz';
import { conDialogosModales } from '../testing/dialogo';
import { ana, beto, documentoCon, type Opciones } from '../testing/documento';
import { mostrarPantalla } from '../testing/pantalla';

beforeAll(conDialogosModales);

// Monday to Friday of one week closed: "Primer paso" and "Semana de hierro" are won.
const semanaCerrada = { [ana.id]: { registros: semanasCerradas('2025-03-03') } };
const VIERNES = '2025-03-07';

function mostrar(ruta = '/', opciones: Opciones = {}, hoy = VIERNES) {
  const plataforma = plataformaEnMemoria();
  const mostrada = mostrarPantalla(<Raiz />, { documento: documentoCon(opciones), ruta, hoy, plataforma });
  return { ...mostrada, app: plataforma.app };
}

const titulo = () => screen.getByRole('heading', { level: 1 });
const barra = () => screen.queryByRole('banner');
const navegacion = () => screen.queryByRole('navigation', { name: 'Secciones' });

describe('routes and frames', () => {
  test('without a profile the first run is shown even on /ruta', () => {
    mostrar('/ruta', { perfiles: [], pin: null });
    expect(screen.getByRole('heading', { name: 'Primero, un adulto' })).toBeInTheDocument();
    expect(navegacion()).not.toBeInTheDocument();
  });

  test.each([
    ['/', 'Hola, Ana', true],
    ['/nada', 'Hola, Ana', true],
    ['/ruta/', '5° básico', true],
    ['/insignias?desde=barra', 'Mis insignias', true],
    ['/retos', 'Retos', true],
    ['/explorar', 'Exploradores', true],
    ['/cordada', 'Cordada', true],
    ['/familia', 'Panel de la familia', true],
    ['/sesion', 'Expedición', false],
    ['/prueba/', 'Tu punto de partida', false],
  ])('%s shows %s, in the full frame: %s', (ruta, encabezado, completo) => {
    mostrar(ruta);
    expect(titulo()).toHaveTextContent(encabezado);
    expect(barra() !== null).toBe(completo);
    expect(navegacion() !== null).toBe(completo);
  });

  test('the navigation lists the five sections and marks the current one', () => {
    mostrar('/ruta/');
    const enlaces = within(navegacion() ?? document.body).getAllByRole('link');
    expect(enlaces.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['Hoy', '/'],
      ['Ruta', '/ruta'],
      ['Retos', '/retos'],
      ['Explorar', '/explorar'],
      ['Cordada', '/cordada'],
    ]);
    expect(enlaces.filter((a) => a.getAttribute('aria-current') === 'page')).toEqual([enlaces[1]]);
  });
});

/** The enamel stops of the medal drawn inside `el`. */
const esmalteDe = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('stop'), (s) => s.getAttribute('stop-color'))[1];

describe('top bar', () => {
  test('with no badge won: 0 meters and the first badge in stone', () => {
    mostrar('/');
    expect(within(barra() ?? document.body).getByText('Ana')).toBeInTheDocument();
    const enlace = screen.getByRole('link', { name: '0 metros. Ver mis insignias' });
    expect(enlace).toHaveTextContent('0 m');
    expect(esmalteDe(enlace)).toBe('#8d9994');
    expect(screen.getByRole('link', { name: 'Panel de la familia' })).toHaveAttribute('href', '/familia');
  });

  test('shows the last badge won in its enamel', async () => {
    mostrar('/', {
      diarios: { [ana.id]: { ...semanaCerrada[ana.id], celebradas: ['primer-paso', 'semana-de-hierro'] } },
    });
    const enlace = screen.getByRole('link', { name: /metros\. Ver mis insignias$/ });
    expect(esmalteDe(enlace)).toBe('#2a5c94');
    await userEvent.click(enlace);
    expect(titulo()).toHaveTextContent('Mis insignias');
  });
});

describe('colours', () => {
  test.each([
    ['claro', 'claro'],
    ['oscuro', 'oscuro'],
    ['azul', 'claro'],
    [7, 'claro'],
  ])('a stored theme %j shows the %s theme', (tema, esperado) => {
    mostrar('/', { tema });
    expect(document.documentElement.dataset['tema']).toBe(esperado);
  });

  test('switching from a 3° medio to a 5° básico profile goes from the cool to the warm palette, dark in both', () => {
    mostrar('/', { perfiles: [beto, ana], tema: 'oscuro' });
    expect(document.documentElement.dataset).toMatchObject({ paleta: 'fria', tema: 'oscuro' });
    act(() => activarPerfil(ana.id));
    expect(document.documentElement.dataset).toMatchObject({ paleta: 'calida', tema: 'oscuro' });
    expect(titulo()).toHaveTextContent('Hola, Ana');
  });
});

describe('badge celebration', () => {
  test('two badges won at once are greeted one after the other, in catalogue order', async () => {
    mostrar('/', { diarios: semanaCerrada });
    const primera = screen.getByRole('dialog', { name: 'Primer paso' });
    expect(primera).toHaveTextContent('Primera sesión completa.');
    expect(within(primera).getByRole('button', { name: 'Seguir' })).toHaveFocus();

    await userEvent.click(within(primera).getByRole('button', { name: 'Seguir' }));
    expect(leerAlmacen().diarios[ana.id]?.celebradas).toEqual(['primer-paso']);
    const segunda = screen.getByRole('dialog', { name: 'Semana de hierro' });
    expect(segunda).toHaveTextContent('1 semana de hierro.');
    expect(within(segunda).getByRole('button', { name: 'Seguir' })).toHaveFocus();

    await userEvent.click(within(segunda).getByRole('button', { name: 'Seguir' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(leerAlmacen().diarios[ana.id]?.celebradas).toEqual(['primer-paso', 'semana-de-hierro']);
  });

  test('a badge is greeted over the session', () => {
    mostrar('/sesion', { diarios: semanaCerrada });
    expect(screen.getByRole('dialog', { name: 'Primer paso' })).toBeInTheDocument();
  });

  test.each(['/prueba', '/familia'])('no greeting on %s until the pupil leaves it', async (ruta) => {
    const { app } = mostrar(ruta, { diarios: semanaCerrada });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    act(() => app.pulsarAtras());
    expect(await screen.findByRole('dialog', { name: 'Primer paso' })).toBeInTheDocument();
  });

  test('no greeting while the first run still asks for the PIN', () => {
    mostrar('/', { diarios: semanaCerrada, pin: null });
    expect(screen.getByRole('heading', { name: 'Primero, un adulto' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('the hardware back button', () => {
  test('on / it leaves the app', () => {
    const { app } = mostrar('/');
    act(() => app.pulsarAtras());
    expect(app.salidas()).toBe(1);
  });

  test('elsewhere it goes back one step', async () => {
    const { app } = mostrar('/');
    await userEvent.click(screen.getByRole('link', { name: '0 metros. Ver mis insignias' }));
    await userEvent.click(screen.getByRole('link', { name: 'Ruta' }));
    act(() => app.pulsarAtras());
    expect(titulo()).toHaveTextContent('Mis insignias');
    act(() => app.pulsarAtras());
    expect(titulo()).toHaveTextContent('Hola, Ana');
    expect(app.salidas()).toBe(0);
  });

  test('on the first screen of the run it goes home and keeps the profile', () => {
    const { app, guardado } = mostrar('/insignias');
    const antes = guardado();
    act(() => app.pulsarAtras());
    expect(titulo()).toHaveTextContent('Hola, Ana');
    expect(perfilActivo()?.perfil.id).toBe(ana.id);
    expect(guardado()).toBe(antes);
    expect(app.salidas()).toBe(0);
  });

  test('with a sheet open it closes the sheet and stays on the screen', async () => {
    const { app } = mostrar('/insignias');
    await userEvent.click(screen.getByRole('button', { name: /Semana de hierro/ }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Cumplir 5 de los 7 días de una semana.');
    act(() => app.pulsarAtras());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(titulo()).toHaveTextContent('Mis insignias');
    act(() => app.pulsarAtras());
    expect(titulo()).toHaveTextContent('Hola, Ana');
  });

  test('never closes the blocking update alert', async () => {
    vi.stubEnv('VITE_SERVIDOR_ACTUALIZACION', 'https://sendaro.cl');
    const http = httpEnMemoria(() => ({
      estado: 200,
      texto: JSON.stringify({
        versionCode: 99,
        version: '0.9.9',
        minimo: 99,
        url: 'https://sendaro.cl/a.apk',
      }),
    }));
    const plataforma = plataformaEnMemoria({ http });
    mostrarPantalla(<Raiz />, { documento: documentoCon(), ruta: '/insignias', hoy: VIERNES, plataforma });
    const alerta = await screen.findByRole('alertdialog', { name: 'Hay que actualizar' });
    act(() => plataforma.app.pulsarAtras());
    expect(alerta).toHaveAttribute('open');
    vi.unstubAllEnvs();
  });
});

describe('profiles', () => {
  test('deleting the last profile while a screen is shown brings back the first run', () => {
    mostrar('/insignias');
    act(() => borrarPerfil(ana.id));
    expect(screen.getByRole('textbox', { name: 'Apodo' })).toBeInTheDocument();
    expect(navegacion()).not.toBeInTheDocument();
  });

  test('after "Empezar a subir" the focus is on the greeting', async () => {
    mostrar('/', { perfiles: [] });
    await userEvent.type(screen.getByRole('textbox', { name: 'Apodo' }), 'Tigre{Enter}');
    expect(screen.getByRole('heading', { level: 1, name: 'Hola, Tigre' })).toHaveFocus();
  });
});
