// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { plataformaEnMemoria } from '../platform';
import { Raiz } from '../raiz';
import { conDialogosModales } from '../testing/dialogo';
import { documentoCon } from '../testing/documento';
import { mostrarPantalla } from '../testing/pantalla';

beforeAll(conDialogosModales);

const aviso = () => screen.queryByText('Hay una versión nueva de Sendaro.');

function mostrar(ruta: string) {
  const plataforma = plataformaEnMemoria({ nativa: false });
  mostrarPantalla(<Raiz />, { documento: documentoCon(), ruta, hoy: '2025-03-07', plataforma });
  return plataforma.versionEnEspera;
}

describe('a newer build of the page', () => {
  test('is offered at home once it waits, and Actualizar lets it in', async () => {
    const version = mostrar('/');
    expect(aviso()).not.toBeInTheDocument();
    act(() => version.llegar());
    expect(aviso()).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    expect(version.activaciones()).toBe(1);
  });

  test.each([
    ['/sesion', 'Volver a hoy'],
    ['/prueba', 'Ahora no'],
  ])('is not offered on %s, and is there once the pupil leaves by %s', async (ruta, salir) => {
    const version = mostrar(ruta);
    act(() => version.llegar());
    expect(aviso()).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Actualizar' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: salir }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Hola, Ana');
    expect(aviso()).toBeInTheDocument();
  });
});
