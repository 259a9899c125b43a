// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation } from 'react-router';
import { documentoCon } from '../testing/documento';
import { mostrarPantalla } from '../testing/pantalla';
import { BarreraDeErrores } from './barrera-de-errores';

const fallo = new Error('Una pantalla rota');

/** Fails to draw anywhere but at home. */
function FallaFueraDeInicio() {
  const { pathname } = useLocation();
  if (pathname !== '/') throw fallo;
  return <h1>Inicio</h1>;
}

test('a screen that fails to draw gives a short message and a way home, and writes nothing', async () => {
  const consola = vi.spyOn(console, 'error').mockImplementation(() => {});
  // React reports the failed first attempt to the page as well; the page's handler takes it here.
  const callar = (evento: ErrorEvent) => evento.preventDefault();
  window.addEventListener('error', callar);
  const { guardado } = mostrarPantalla(
    <BarreraDeErrores>
      <FallaFueraDeInicio />
    </BarreraDeErrores>,
    { documento: documentoCon(), ruta: '/ruta' },
  );
  const antes = guardado();
  expect(screen.getByRole('heading', { name: 'Algo se enredó' })).toBeInTheDocument();
  expect(consola.mock.calls.flat()).toContain(fallo);

  await userEvent.click(screen.getByRole('button', { name: 'Volver al inicio' }));
  expect(screen.getByRole('heading', { name: 'Inicio' })).toBeInTheDocument();
  expect(guardado()).toBe(antes);
  consola.mockRestore();
  window.removeEventListener('error', callar);
});
