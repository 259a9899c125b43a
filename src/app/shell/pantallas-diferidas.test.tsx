// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { diferida } from './pantallas-diferidas';

function Lista() {
  return <h1>Lista</h1>;
}

/** A module that arrives when the test says so, or fails the first `fallos` times it is asked for. */
function moduloControlado(fallos = 0) {
  let pedidos = 0;
  let llegar: () => void = () => undefined;
  const cargar = () => {
    pedidos++;
    if (pedidos <= fallos) return Promise.reject(new Error('sin red'));
    return new Promise<{ Lista: typeof Lista }>((resolver) => {
      llegar = () => resolver({ Lista });
    });
  };
  return { cargar, llegar: () => llegar(), pedidos: () => pedidos };
}

const dibujar = (Pantalla: ComponentType) =>
  render(
    <Suspense fallback={<p>Esperando</p>}>
      <Pantalla />
    </Suspense>,
  );

describe('diferida', () => {
  test('a screen not yet fetched waits for its code, then shows', async () => {
    const modulo = moduloControlado();
    const { Pantalla } = diferida(modulo.cargar, (m) => m.Lista);
    dibujar(Pantalla);
    expect(screen.getByText('Esperando')).toBeInTheDocument();
    act(() => modulo.llegar());
    expect(await screen.findByRole('heading', { name: 'Lista' })).toBeInTheDocument();
    expect(modulo.pedidos()).toBe(1);
  });

  test('a preloaded screen shows at once, without waiting, and is fetched once', async () => {
    const modulo = moduloControlado();
    const { Pantalla, precargar } = diferida(modulo.cargar, (m) => m.Lista);
    const precarga = precargar();
    modulo.llegar();
    await precarga;
    dibujar(Pantalla);
    expect(screen.queryByText('Esperando')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Lista' })).toBeInTheDocument();
    await precargar();
    expect(modulo.pedidos()).toBe(1);
  });

  test('a fetch that failed is tried again on the next call', async () => {
    const modulo = moduloControlado(1);
    const { Pantalla, precargar } = diferida(modulo.cargar, (m) => m.Lista);
    await expect(precargar()).rejects.toThrow('sin red');
    const segunda = precargar();
    modulo.llegar();
    await segunda;
    dibujar(Pantalla);
    expect(screen.getByRole('heading', { name: 'Lista' })).toBeInTheDocument();
    expect(modulo.pedidos()).toBe(2);
  });
});
