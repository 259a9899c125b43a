import { guardadoCapacitor } from './guardado-capacitor';

// The app's data folder and the preferences, as plain maps.
const disco = vi.hoisted(() => {
  const archivos = new Map<string, string>();
  const preferencias = new Map<string, string>();
  const faltaArchivo = () => Promise.reject(new Error('File does not exist'));
  return {
    archivos,
    preferencias,
    Filesystem: {
      mkdir: () => Promise.resolve(),
      readFile: ({ path }: { path: string }) => {
        const data = archivos.get(path);
        return data === undefined ? faltaArchivo() : Promise.resolve({ data });
      },
      writeFile: ({ path, data }: { path: string; data: string }) => {
        archivos.set(path, data);
        return Promise.resolve({ uri: path });
      },
      appendFile: ({ path, data }: { path: string; data: string }) => {
        archivos.set(path, (archivos.get(path) ?? '') + data);
        return Promise.resolve();
      },
      rename: ({ from, to }: { from: string; to: string }) => {
        const data = archivos.get(from);
        if (data === undefined) return faltaArchivo();
        archivos.delete(from);
        archivos.set(to, data);
        return Promise.resolve();
      },
      deleteFile: ({ path }: { path: string }) =>
        archivos.delete(path) ? Promise.resolve() : faltaArchivo(),
    },
    Preferences: {
      get: ({ key }: { key: string }) => Promise.resolve({ value: preferencias.get(key) ?? null }),
      remove: ({ key }: { key: string }) => Promise.resolve(void preferencias.delete(key)),
    },
  };
});
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: disco.Filesystem,
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: disco.Preferences }));

const asiento = (n: number) => ({
  n,
  texto: `{"n":${String(n)},"tipo":"miembro","nombre":"activo","valor":null}`,
});

beforeEach(() => {
  disco.archivos.clear();
  disco.preferencias.clear();
});

test('entries are appended a line each; a compaction renames a whole snapshot in and drops the log', async () => {
  const guardado = guardadoCapacitor();
  await guardado.leer();
  await guardado.anotar([asiento(1), asiento(2)]);
  await guardado.compactar({ hasta: 2, texto: '{"version":1}' });
  await guardado.anotar([asiento(3)]);
  expect([...disco.archivos.keys()].sort()).toEqual(['sendaro/asientos.log', 'sendaro/instantanea.json']);
  await expect(guardadoCapacitor().leer()).resolves.toEqual({
    instantanea: { hasta: 2, texto: '{"version":1}' },
    asientos: [asiento(3)],
  });
});

test('a line torn by a crash stays alone: the next entry starts on a line of its own', async () => {
  disco.archivos.set('sendaro/asientos.log', `${asiento(1).texto}\n{"n":2,"tipo":"mie`);
  const guardado = guardadoCapacitor();
  const leido = await guardado.leer();
  expect(leido.asientos).toEqual([asiento(1), { n: 2, texto: '{"n":2,"tipo":"mie' }]);
  await guardado.anotar([asiento(3)]);
  const { asientos } = await guardadoCapacitor().leer();
  expect(asientos.map((a) => a.n)).toEqual([1, 2, 3]);
  expect(asientos[2]).toEqual(asiento(3));
});

test('an older Preferences document moves over once and leaves the preferences', async () => {
  disco.preferencias.set('sendaro-v1', '{"version":1,"perfiles":[]}');
  await expect(guardadoCapacitor().leer()).resolves.toEqual({
    instantanea: { hasta: 0, texto: '{"version":1,"perfiles":[]}' },
    asientos: [],
  });
  expect(disco.preferencias.size).toBe(0);
  expect(disco.archivos.get('sendaro/instantanea.json')).toBe('0\n{"version":1,"perfiles":[]}');
});

describe('what the app keeps beside the snapshot', () => {
  const instantanea = { hasta: 4, texto: '{"version":1}', anexo: '{"a":1}' };

  test('reads back with the snapshot it was written for', async () => {
    await guardadoCapacitor().compactar(instantanea);
    await expect(guardadoCapacitor().leer()).resolves.toEqual({ instantanea, asientos: [] });
  });

  test.each<[string, () => void]>([
    // The compaction wrote it and stopped before its snapshot was renamed in.
    ['names a later snapshot', () => disco.archivos.set('sendaro/anexo.txt', '5 13\n{"a":2}')],
    ['names a snapshot of another length', () => disco.archivos.set('sendaro/anexo.txt', '4 14\n{"a":2}')],
    ['has no first line', () => disco.archivos.set('sendaro/anexo.txt', '4 13')],
  ])('is left out when it %s', async (_, dejar) => {
    await guardadoCapacitor().compactar({ hasta: 4, texto: '{"version":1}' });
    dejar();
    await expect(guardadoCapacitor().leer()).resolves.toEqual({
      instantanea: { hasta: 4, texto: '{"version":1}' },
      asientos: [],
    });
  });

  test('a failed write of it leaves the snapshot written', async () => {
    const escribir = disco.Filesystem.writeFile;
    const espia = vi
      .spyOn(disco.Filesystem, 'writeFile')
      .mockImplementation((opciones) =>
        opciones.path === 'sendaro/anexo.txt' ? Promise.reject(new Error('lleno')) : escribir(opciones),
      );
    await guardadoCapacitor().compactar(instantanea);
    espia.mockRestore();
    await expect(guardadoCapacitor().leer()).resolves.toEqual({
      instantanea: { hasta: 4, texto: '{"version":1}' },
      asientos: [],
    });
  });
});
