// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { BarreraDePrueba as Barrera } from '../../app/testing/barrera';
import type { TextoLectura } from '../../curriculum';
import { textoDePrueba } from '../../model/testing/dia';

// The course's texts as a start that has brought only their cards: not loaded, and on their way.
const carga = vi.hoisted(() => ({
  cargados: undefined as readonly TextoLectura[] | undefined,
  llegar: (_textos: readonly TextoLectura[]) => undefined as void,
  promesa: null as Promise<readonly TextoLectura[]> | null,
  // A load that fails, forgotten at once as the real one is, so each call asks again.
  falla: false,
  pedidos: 0,
}));
vi.mock('../../curriculum', async (original) => ({
  ...(await original<typeof import('../../curriculum')>()),
  textosCargados: () => carga.cargados,
  cargarTextosDeCurso: () => {
    carga.pedidos += 1;
    if (carga.falla) return Promise.reject(new Error('sin trozo'));
    carga.promesa ??= new Promise((llegar) => {
      carga.llegar = (textos) => {
        carga.cargados = textos;
        llegar(textos);
      };
    });
    return carga.promesa;
  },
}));

// The screens were imported with the real curriculum before this file's mock: take a fresh copy.
vi.resetModules();
const { LecturaDelDia } = await import('./lectura-del-dia');

const faro = textoDePrueba('5b-07-faro', { titulo: 'El faro de la caleta' });

beforeEach(() => {
  carga.cargados = undefined;
  carga.promesa = null;
  carga.falla = false;
  carga.pedidos = 0;
});

describe('LecturaDelDia', () => {
  it('waits in its place for texts not here yet, then shows the day’s one', async () => {
    // Awaited: a render that suspends inside a bare act is never retried.
    await act(async () => {
      render(<LecturaDelDia curso="5° básico" texto="5b-07-faro" alTerminar={() => undefined} />);
      await Promise.resolve();
    });
    expect(screen.getByRole('status')).toHaveTextContent('Preparando la lectura…');
    await act(async () => {
      carga.llegar([textoDePrueba('5b-06-otro'), faro]);
      await carga.promesa;
    });
    expect(screen.getByRole('heading', { name: 'El faro de la caleta' })).toBeInTheDocument();
    expect(screen.queryByText('Preparando la lectura…')).not.toBeInTheDocument();
  });

  it('shows texts already here at once, with no wait drawn', () => {
    carga.cargados = [faro];
    render(<LecturaDelDia curso="5° básico" texto="5b-07-faro" alTerminar={() => undefined} />);
    expect(screen.getByRole('heading', { name: 'El faro de la caleta' })).toBeInTheDocument();
    expect(carga.promesa).toBeNull();
  });

  it('takes a failed load to the error screen, asking for it once, not waiting forever', async () => {
    carga.falla = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      render(
        <Barrera>
          <LecturaDelDia curso="5° básico" texto="5b-07-faro" alTerminar={() => undefined} />
        </Barrera>,
      );
      await Promise.resolve();
    });
    expect(await screen.findByText('Algo se enredó')).toBeInTheDocument();
    expect(carga.pedidos).toBe(1);
  });
});
