// @vitest-environment jsdom
import { VIDA_DEL_ENLACE_MS } from './archivos-navegador';
import { plataformaDelNavegador } from './plataforma-navegador';

const plataforma = plataformaDelNavegador();

// jsdom's Blob has no text(); its FileReader reads one.
const leerBlob = (blob: Blob) =>
  new Promise<string>((resolver) => {
    const lector = new FileReader();
    lector.onload = () => resolver(lector.result as string);
    lector.readAsText(blob);
  });

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

test('a file is downloaded through a hidden link with its name, type and text, and its address freed later', async () => {
  vi.useFakeTimers();
  const blobs: Blob[] = [];
  URL.createObjectURL = vi.fn((blob: Blob) => {
    blobs.push(blob);
    return 'blob:respaldo';
  });
  const liberar = vi.fn();
  URL.revokeObjectURL = liberar;
  const pulsados: HTMLAnchorElement[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    pulsados.push(this);
  });

  await plataforma.archivos.ofrecer(
    { nombre: 'sendaro-respaldo-2025-03-03.json', texto: '{\n "ñ": 1\n}', tipo: 'application/json' },
    'Respaldo de Sendaro',
  );

  const [enlace] = pulsados;
  expect(pulsados).toHaveLength(1);
  expect(enlace?.download).toBe('sendaro-respaldo-2025-03-03.json');
  expect(enlace?.getAttribute('href')).toBe('blob:respaldo');
  expect(enlace?.isConnected).toBe(false);
  expect(blobs[0]?.type).toBe('application/json');
  expect(liberar).not.toHaveBeenCalled();
  vi.advanceTimersByTime(VIDA_DEL_ENLACE_MS);
  expect(liberar).toHaveBeenCalledExactlyOnceWith('blob:respaldo');
  vi.useRealTimers();
  await expect(leerBlob(blobs[0] ?? new Blob())).resolves.toBe('{\n "ñ": 1\n}');
});

test('a link opens in a new context without a way back to the app', async () => {
  const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
  await plataforma.enlaces.abrir('https://sendaro.cl/descarga');
  expect(abrir).toHaveBeenCalledExactlyOnceWith('https://sendaro.cl/descarga', '_blank', 'noopener');
});

test('visibility follows the page; there is no back button, and the reminder succeeds doing nothing', async () => {
  const visto = vi.fn();
  const cancelar = plataforma.app.suscribirVisibilidad(visto);
  const estado = vi.spyOn(document, 'visibilityState', 'get');
  estado.mockReturnValue('hidden');
  document.dispatchEvent(new Event('visibilitychange'));
  estado.mockReturnValue('visible');
  document.dispatchEvent(new Event('visibilitychange'));
  cancelar();
  document.dispatchEvent(new Event('visibilitychange'));
  expect(visto.mock.calls).toEqual([[false], [true]]);

  expect(plataforma.nativa).toBe(false);
  expect(plataforma.app.suscribirAtras(() => {})).toBeTypeOf('function');
  await expect(plataforma.notificaciones.pedirPermiso()).resolves.toBe(true);
});

describe('picking a file', () => {
  /** Clicks on a file input answer with `responder(input)` instead of opening a dialog. */
  function alPulsarEntrada(responder: (entrada: HTMLInputElement) => void): HTMLInputElement[] {
    const pulsadas: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      pulsadas.push(this);
      responder(this);
    });
    return pulsadas;
  }

  test('a hidden file input offers the types; the chosen file gives its name, size and text', async () => {
    const archivo = new File(['{"ñ":1}'], 'sendaro-respaldo-2025-03-03.json', {
      type: 'application/json',
      lastModified: 1741000000000,
    });
    const pulsadas = alPulsarEntrada((entrada) => {
      Object.defineProperty(entrada, 'files', { value: [archivo] });
      entrada.dispatchEvent(new Event('change'));
    });
    const elegido = await plataforma.archivos.elegir('.json,application/json');
    expect(pulsadas.map((e) => [e.type, e.accept, e.hidden])).toEqual([
      ['file', '.json,application/json', true],
    ]);
    expect(pulsadas[0]?.isConnected).toBe(false);
    expect(elegido).toMatchObject({
      nombre: 'sendaro-respaldo-2025-03-03.json',
      tamano: 8,
      modificado: 1741000000000,
    });
    await expect(elegido?.leer()).resolves.toBe('{"ñ":1}');
  });

  test('a picker closed without a choice gives nothing', async () => {
    alPulsarEntrada((entrada) => entrada.dispatchEvent(new Event('cancel')));
    await expect(plataforma.archivos.elegir('.json')).resolves.toBeNull();
  });
});
