import { registroEjercicio } from '../../model/testing/diario';
import { actualizarDiario, cargarAlmacen, crearPerfil, exportarAlmacen, leerAlmacen } from '../../state';
import { archivosEnMemoria, plataformaDelDispositivo } from '../platform';
import { guardarRespaldo } from './respaldo';

const capacitor = vi.hoisted(() => ({
  nativa: vi.fn(() => true),
  writeFile: vi.fn((_o: { data: string }) => Promise.resolve({ uri: 'file:///cache/sendaro-respaldo.json' })),
  appendFile: vi.fn((_o: { data: string }) => Promise.resolve()),
  share: vi.fn((_o: unknown) => Promise.resolve({ activityType: '' })),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: capacitor.nativa } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { writeFile: capacitor.writeFile, appendFile: capacitor.appendFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: capacitor.share } }));

beforeEach(() => {
  cargarAlmacen();
  crearPerfil('Ana', '5° básico', '2025-03-01');
  capacitor.nativa.mockReturnValue(true);
});
afterEach(() => vi.clearAllMocks());

test('on the phone the indented document is written to the cache as the day’s file and shared', async () => {
  await guardarRespaldo(plataformaDelDispositivo().archivos, exportarAlmacen(), '2025-03-03');
  expect(capacitor.writeFile).toHaveBeenCalledExactlyOnceWith({
    path: 'sendaro-respaldo-2025-03-03.json',
    data: JSON.stringify(leerAlmacen(), null, 1),
    directory: 'CACHE',
    encoding: 'utf8',
  });
  expect(capacitor.writeFile.mock.calls[0]?.[0].data).toMatch(/^\{\n "version": 1,\n "perfiles": \[\n {2}\{/);
  expect(capacitor.share).toHaveBeenCalledExactlyOnceWith({
    title: 'Respaldo de Sendaro',
    dialogTitle: 'Respaldo de Sendaro',
    files: ['file:///cache/sendaro-respaldo.json'],
  });
});

test('in a browser the file is offered as a JSON download of that name', async () => {
  const archivos = archivosEnMemoria();
  await guardarRespaldo(archivos, '{\n "version": 1\n}', '2025-03-03');
  expect(archivos.ofrecidos).toEqual([
    {
      archivo: {
        nombre: 'sendaro-respaldo-2025-03-03.json',
        texto: '{\n "version": 1\n}',
        tipo: 'application/json',
      },
      titulo: 'Respaldo de Sendaro',
    },
  ]);
});

test.each([
  ['the write fails', () => capacitor.writeFile.mockRejectedValueOnce(new Error('sin espacio'))],
  ['the share sheet is closed', () => capacitor.share.mockRejectedValueOnce(new Error('Share canceled'))],
])('nothing is reported when %s', async (_caso, fallar) => {
  fallar();
  await expect(
    guardarRespaldo(plataformaDelDispositivo().archivos, '{}', '2025-03-03'),
  ).resolves.toBeUndefined();
});

test('a document of several MB is serialised once and handed over as that very text', async () => {
  const registros = Array.from({ length: 20_000 }, (_, i) =>
    registroEjercicio({ semilla: i, firma: `plantilla-a|${i}` }),
  );
  actualizarDiario((diario) => ({ ...diario, registros }));
  const serializar = vi.spyOn(JSON, 'stringify');
  const leer = vi.spyOn(JSON, 'parse');
  try {
    const texto = exportarAlmacen();
    await guardarRespaldo(plataformaDelDispositivo().archivos, texto, '2025-03-03');
    expect(texto.length).toBeGreaterThan(4_000_000);
    expect(serializar).toHaveBeenCalledTimes(1);
    expect(leer).not.toHaveBeenCalled();
    expect(capacitor.writeFile.mock.calls[0]?.[0].data).toBe(texto);
  } finally {
    serializar.mockRestore();
    leer.mockRestore();
  }
});

test('on the phone a text in pieces is written in about a megabyte per call, in order, and shared once', async () => {
  const partes = Array.from({ length: 30_000 }, (_, i) => `${String(i).padStart(99, '·')}\n`);
  await guardarRespaldo(plataformaDelDispositivo().archivos, partes, '2025-03-03');
  const escrituras = [...capacitor.writeFile.mock.calls, ...capacitor.appendFile.mock.calls].map(([o]) => o);
  expect(capacitor.writeFile).toHaveBeenCalledTimes(1);
  expect(escrituras.map((o) => o.data).join('')).toBe(partes.join(''));
  expect(escrituras).toHaveLength(3);
  for (const o of escrituras)
    expect(o).toMatchObject({
      path: 'sendaro-respaldo-2025-03-03.json',
      directory: 'CACHE',
      encoding: 'utf8',
    });
  expect(capacitor.share).toHaveBeenCalledTimes(1);
});
