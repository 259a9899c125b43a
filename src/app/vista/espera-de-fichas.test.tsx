// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { BarreraDePrueba as Barrera } from '../testing/barrera';
import { Suspense } from 'react';

// A start whose cards of the texts could not be loaded: none at hand, and every load fails anew.
const carga = vi.hoisted(() => ({ pedidos: 0 }));
vi.mock('../../curriculum', async (original) => ({
  ...(await original<typeof import('../../curriculum')>()),
  fichasDeTextos: () => undefined,
  cargarFichasDeTextos: () => {
    carga.pedidos += 1;
    return Promise.reject(new Error('sin trozo'));
  },
}));

// The shell imported the view with the real curriculum before this file's mock: take a fresh copy.
vi.resetModules();
const { useVistaDelDia } = await import('./use-vista-del-dia');
const { cargarAlmacen, soporteEnMemoria } = await import('../../state');

function Inicio() {
  const vista = useVistaDelDia('2025-03-10');
  return <p>{vista?.perfil.apodo}</p>;
}

test('cards that cannot be loaded end the wait on the error screen, asked for once', async () => {
  const ana = {
    id: '3f0c8a52-8d1e-4b7a-9c3d-2e5f6a7b8c9d',
    apodo: 'Ana',
    curso: '5° básico',
    creado: '2025-03-01',
  };
  const documento = { perfiles: [ana], activo: ana.id, diarios: {}, ajustes: { tema: 'claro' } };
  cargarAlmacen(soporteEnMemoria(new Map([['sendaro-v1', JSON.stringify(documento)]])));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(async () => {
    render(
      <Barrera>
        <Suspense fallback={<p>Esperando</p>}>
          <Inicio />
        </Suspense>
      </Barrera>,
    );
    await Promise.resolve();
  });
  expect(await screen.findByText('Algo se enredó')).toBeInTheDocument();
  expect(carga.pedidos).toBe(1);
});
