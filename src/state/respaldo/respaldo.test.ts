import {
  NO_ES_RESPALDO,
  RESPALDO_ILEGIBLE,
  RESPALDO_MAS_NUEVO,
  RESPALDO_MUY_GRANDE,
  TAMANO_MAXIMO_RESPALDO,
  fechaDelRespaldo,
  leerRespaldo,
  perfilesDelRespaldo,
  recuperarPerfilesQueFaltan,
  recuperarTodo,
  respaldoDanado,
  validarRespaldo,
} from '.';
import { cargarAlmacen, exportarAlmacen, leerAlmacen, pinCorrecto, soporteEnMemoria } from '..';

const ANA = '6f1c2a3b-4d5e-4f60-8a7b-8c9d0e1f2a3b';
const BETO = '0a1b2c3d-4e5f-4a6b-9c7d-8e9f0a1b2c3d';
const CATA = 'c0ffee00-1234-4abc-8def-0123456789ab';
const pin = { sal: '01'.repeat(16), huella: 'ab'.repeat(32) };

const diarioDeAna = {
  registros: [
    {
      tipo: 'ejercicio',
      fecha: '2025-03-03',
      bloque: 'repaso',
      plantilla: 'valor-de-una-cifra',
      nivel: 2,
      semilla: 7,
      firma: 'valor-de-una-cifra|7|2',
      correcta: true,
      ayuda: false,
      // Written by a newer version: kept as it is.
      segundos: 12,
    },
    {
      tipo: 'ejemplo',
      fecha: '2025-03-03',
      bloque: 'materia',
      plantilla: 'p',
      nivel: 1,
      semilla: 3,
      firma: 'f',
    },
    { tipo: 'pausa', fecha: '2025-03-03' },
    { tipo: 'lectura', fecha: '2025-03-04', texto: '5b-01-minga', correctas: 4, total: 5 },
    { tipo: 'salto', fecha: '2025-03-05', bloque: 'repaso', agotadas: [{ plantilla: 'p', nivel: 5 }] },
    { tipo: 'salto', fecha: '2025-03-05', bloque: 'reto' },
    { tipo: 'cierre', fecha: '2025-03-05', dificil: false },
  ],
  diagnostico: [{ campamento: '5b-1', plantilla: 'p', nivel: 3, correcta: false, fecha: '2025-03-03' }],
  dificiles: ['2025-03-04'],
  hitos: [
    {
      tipo: 'prueba',
      fecha: '2025-03-03',
      numero: 1,
      forma: '5b-a',
      items: [{ plantilla: 'p', nivel: 3, semilla: 1, firma: 'f', correcta: true }],
      terminada: true,
    },
    {
      tipo: 'lectura',
      fecha: '2025-03-06',
      texto: '5b-01-minga',
      respuestas: [{ habilidad: 'localizar', correcta: true }],
      abierta: 'Porque se ayudan entre todos.',
    },
    { tipo: 'mision', fecha: '2025-03-07', explorador: 'tenzing', texto: 'Anoté lo que cambió.' },
    { tipo: 'balanza', fecha: '2025-03-02', explicacion: ['Pongo tres en cada plato.'] },
  ],
  celebradas: ['primer-dia'],
};

const respaldo = {
  version: 1,
  perfiles: [
    { id: ANA, apodo: 'Ana', curso: '5° básico', creado: '2025-03-01' },
    { id: BETO, apodo: 'Beto', curso: '3° medio', creado: '2025-04-10' },
  ],
  activo: BETO,
  diarios: { [ANA]: diarioDeAna, [BETO]: { registros: [], diagnostico: [], dificiles: [], hitos: [] } },
  ajustes: { tema: 'oscuro', pin, recordatorio: '07:30', sonido: true },
  extra: { de: 'otra versión' },
};
type Documento = typeof respaldo;

const texto = (documento: unknown): string => JSON.stringify(documento, null, 1);
const con = (cambio: (d: Documento) => unknown): string => texto(cambio(structuredClone(respaldo)));
const conRegistro = (registro: unknown) =>
  con((d) => ({ ...d, diarios: { ...d.diarios, [ANA]: { ...diarioDeAna, registros: [registro] } } }));
const conHito = (hito: unknown) =>
  con((d) => ({ ...d, diarios: { ...d.diarios, [ANA]: { ...diarioDeAna, hitos: [hito] } } }));
const sinMiembro = (miembro: keyof Documento) =>
  con((d) => Object.fromEntries(Object.entries(d).filter(([m]) => m !== miembro)));

describe('validarRespaldo', () => {
  test('a sound backup loads whole, unknown members kept in place', () => {
    const revisado = validarRespaldo(texto(respaldo));
    expect(revisado.valido).toBe(true);
    if (!revisado.valido) return;
    expect(JSON.stringify(revisado.almacen)).toBe(JSON.stringify(respaldo));
  });

  test.each([
    ['text that is not JSON', '{"version": 1, "perfiles": [', NO_ES_RESPALDO],
    ['an empty file', '', NO_ES_RESPALDO],
    ['a list', texto([respaldo]), NO_ES_RESPALDO],
    ['a number', '42', NO_ES_RESPALDO],
    ['another program’s JSON', texto({ nombre: 'fotos', items: [] }), NO_ES_RESPALDO],
    ['no version', sinMiembro('version'), respaldoDanado('le falta la versión')],
    [
      'a version that is a text',
      con((d) => ({ ...d, version: '1' })),
      respaldoDanado('la versión no se puede leer'),
    ],
    ['a newer version', con((d) => ({ ...d, version: 2 })), RESPALDO_MAS_NUEVO],
    ['no profiles', sinMiembro('perfiles'), respaldoDanado('le falta la lista de perfiles')],
    ['no journals', sinMiembro('diarios'), respaldoDanado('le faltan los diarios')],
    ['no settings', sinMiembro('ajustes'), respaldoDanado('le faltan los ajustes')],
    [
      'a profile id that is not a UUID',
      con((d) => ({ ...d, perfiles: [d.perfiles[0], { ...d.perfiles[1], id: 'beto' }] })),
      respaldoDanado('el perfil n.º 2 no tiene un identificador válido'),
    ],
    [
      'two profiles with one id',
      con((d) => ({ ...d, perfiles: [d.perfiles[0], { ...d.perfiles[1], id: ANA }] })),
      respaldoDanado('el perfil n.º 2 repite el identificador de otro'),
    ],
    [
      'a number where the nickname belongs',
      con((d) => ({ ...d, perfiles: [{ ...d.perfiles[0], apodo: 5 }] })),
      respaldoDanado('el perfil n.º 1 no tiene apodo'),
    ],
    [
      'an unknown course',
      con((d) => ({ ...d, perfiles: [{ ...d.perfiles[0], curso: '4° básico' }] })),
      respaldoDanado('el perfil n.º 1 tiene un curso desconocido'),
    ],
    [
      'a journal record of an unknown kind',
      conRegistro({ tipo: 'vuelo', fecha: '2025-03-03' }),
      respaldoDanado('un registro del diario de Ana (el n.º 1) es de un tipo desconocido («vuelo»)'),
    ],
    [
      'a text where a record’s level belongs',
      conRegistro({ ...diarioDeAna.registros[0], nivel: '2' }),
      respaldoDanado('un registro del diario de Ana (el n.º 1) tiene mal el dato «nivel»'),
    ],
    [
      'a record without its date',
      conRegistro({ tipo: 'pausa' }),
      respaldoDanado('un registro del diario de Ana (el n.º 1) no tiene una fecha válida'),
    ],
    [
      'a member inherited by every object is no kind',
      conRegistro({ tipo: 'toString', fecha: '2025-03-03' }),
      respaldoDanado('un registro del diario de Ana (el n.º 1) es de un tipo desconocido («toString»)'),
    ],
    [
      'a self-test item with a text for its seed',
      conHito({
        ...diarioDeAna.hitos[0],
        items: [{ plantilla: 'p', nivel: 3, semilla: 'x', firma: 'f', correcta: true }],
      }),
      respaldoDanado('un hito del diario de Ana (el n.º 1) tiene mal el dato «items»'),
    ],
    [
      'records that are no list',
      con((d) => ({ ...d, diarios: { [ANA]: { ...diarioDeAna, registros: {} } } })),
      respaldoDanado('un registro del diario de Ana no es una lista'),
    ],
    [
      'a journal of an id that names no profile is named by its id',
      con((d) => ({ ...d, diarios: { ...d.diarios, [CATA]: 'nada' } })),
      respaldoDanado(`el diario de ${CATA} no es un diario`),
    ],
    [
      'a diagnostic answer with a text for its result',
      con((d) => ({
        ...d,
        diarios: {
          [ANA]: { ...diarioDeAna, diagnostico: [{ ...diarioDeAna.diagnostico[0], correcta: 'sí' }] },
        },
      })),
      respaldoDanado('las preguntas de partida del diario de Ana no se pueden leer'),
    ],
    [
      'a PIN whose digest is not hexadecimal',
      con((d) => ({ ...d, ajustes: { ...d.ajustes, pin: { sal: pin.sal, huella: 'x' } } })),
      respaldoDanado('el PIN no se puede leer'),
    ],
    [
      'a malformed reminder',
      con((d) => ({ ...d, ajustes: { ...d.ajustes, recordatorio: '7:30' } })),
      respaldoDanado('la hora del aviso no se puede leer'),
    ],
  ])('%s is refused', (_caso, archivo, motivo) => {
    expect(validarRespaldo(archivo)).toEqual({ valido: false, motivo });
  });

  test('a four-digit PIN of an older version is handed back for its digest', () => {
    const revisado = validarRespaldo(con((d) => ({ ...d, ajustes: { ...d.ajustes, pin: '0427' } })));
    expect(revisado).toMatchObject({ valido: true, pinAntiguo: '0427', almacen: { ajustes: { pin: null } } });
  });
});

describe('leerRespaldo', () => {
  test('a file larger than the bound is refused before its text is read', async () => {
    const leer = vi.fn(() => Promise.resolve(texto(respaldo)));
    await expect(leerRespaldo({ tamano: 100 * 1024 * 1024, leer })).resolves.toEqual({
      valido: false,
      motivo: RESPALDO_MUY_GRANDE,
    });
    expect(leer).not.toHaveBeenCalled();
  });

  test('a text beyond the bound is refused without parsing, whatever size was reported', async () => {
    const enorme = `{"version":1,"relleno":"${'x'.repeat(TAMANO_MAXIMO_RESPALDO)}"}`;
    const parse = vi.spyOn(JSON, 'parse');
    await expect(leerRespaldo({ tamano: 0, leer: () => Promise.resolve(enorme) })).resolves.toEqual({
      valido: false,
      motivo: RESPALDO_MUY_GRANDE,
    });
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  test('a file that cannot be read says so', async () => {
    await expect(
      leerRespaldo({ tamano: 10, leer: () => Promise.reject(new Error('permiso')) }),
    ).resolves.toEqual({
      valido: false,
      motivo: RESPALDO_ILEGIBLE,
    });
  });
});

/** Loads a store holding `documento` and gives the stored text as the storage holds it. */
function dispositivoCon(documento: unknown) {
  const textos = new Map([['sendaro-v1', JSON.stringify(documento)]]);
  let n = 0;
  const soporte = soporteEnMemoria(textos);
  cargarAlmacen(soporte, {
    bytes: (cantidad) => new Uint8Array(cantidad).fill(++n),
    uuid: () => CATA,
  });
  return () => soporte.documento() ?? '';
}

const valido = (archivo: string) => {
  const revisado = validarRespaldo(archivo);
  if (!revisado.valido) throw new Error(revisado.motivo);
  return revisado;
};

const diarioDeCata = {
  registros: [{ tipo: 'cierre', fecha: '2025-05-01', dificil: true }],
  diagnostico: [],
  dificiles: [],
  hitos: [],
};
const pinDelTelefono = { sal: '02'.repeat(16), huella: 'cd'.repeat(32) };
/** A phone with one learner of its own and Ana already restored once, changed since. */
const telefono = {
  version: 1,
  perfiles: [
    { id: CATA, apodo: 'Cata', curso: '3° medio', creado: '2025-05-01' },
    { id: ANA, apodo: 'Anita', curso: '5° básico', creado: '2025-03-01' },
  ],
  activo: CATA,
  diarios: { [CATA]: diarioDeCata, [ANA]: { ...diarioDeAna, registros: [] } },
  ajustes: { tema: 'claro', pin: pinDelTelefono, recordatorio: null },
};

describe('adding the profiles that are missing', () => {
  test('only profiles new to the device come, with their journals; the rest stays', () => {
    const guardado = dispositivoCon(telefono);
    recuperarPerfilesQueFaltan(valido(texto(respaldo)));
    const ahora = leerAlmacen();
    expect(ahora.perfiles.map((p) => p.apodo)).toEqual(['Cata', 'Anita', 'Beto']);
    expect(ahora.activo).toBe(CATA);
    expect(ahora.diarios[ANA]).toEqual(telefono.diarios[ANA]);
    expect(ahora.diarios[CATA]).toEqual(diarioDeCata);
    expect(ahora.diarios[BETO]).toEqual(respaldo.diarios[BETO]);
    expect(ahora.ajustes).toEqual(telefono.ajustes);
    expect(JSON.parse(guardado())).toEqual(ahora);
  });

  test('the same file twice adds nothing the second time', () => {
    const guardado = dispositivoCon(telefono);
    recuperarPerfilesQueFaltan(valido(texto(respaldo)));
    const despuesDeLaPrimera = guardado();
    recuperarPerfilesQueFaltan(valido(texto(respaldo)));
    expect(guardado()).toBe(despuesDeLaPrimera);
  });

  test('the preview tells which profiles are here already, with each one’s last date', () => {
    dispositivoCon(telefono);
    const vistos = perfilesDelRespaldo(valido(texto(respaldo)).almacen, leerAlmacen());
    expect(vistos.map(({ perfil, ultimo, yaEsta }) => [perfil.apodo, ultimo, yaEsta])).toEqual([
      ['Ana', '2025-03-07', true],
      ['Beto', null, false],
    ]);
  });
});

describe('replacing everything', () => {
  test('the whole document becomes the file’s, its PIN included', () => {
    dispositivoCon(telefono);
    const archivo = texto(respaldo);
    recuperarTodo(valido(archivo));
    expect(exportarAlmacen()).toBe(archivo);
    expect(leerAlmacen().ajustes.pin).toEqual(pin);
  });

  test('the same file twice leaves the same document', () => {
    const guardado = dispositivoCon(telefono);
    recuperarTodo(valido(texto(respaldo)));
    const primera = guardado();
    recuperarTodo(valido(texto(respaldo)));
    expect(guardado()).toBe(primera);
  });

  test.each([
    ['names no profile', 'x'],
    ['is null', null],
  ])('when the file’s active id %s, its first profile becomes active', (_caso, activo) => {
    dispositivoCon(telefono);
    recuperarTodo(valido(con((d) => ({ ...d, activo }))));
    expect(leerAlmacen().activo).toBe(ANA);
  });

  test('an older file’s PIN digits are stored as a digest that opens with them', () => {
    dispositivoCon(telefono);
    recuperarTodo(valido(con((d) => ({ ...d, ajustes: { ...d.ajustes, pin: '0427' } }))));
    expect(pinCorrecto('0427')).toBe(true);
    expect(exportarAlmacen()).not.toContain('0427');
  });
});

test.each([
  ['the date in its name', 'sendaro-respaldo-2025-03-03.json', null, '2025-03-03'],
  [
    'the name’s date over the last change',
    'sendaro-respaldo-2025-03-03 (1).json',
    Date.parse('2025-05-01T12:00:00Z'),
    '2025-03-03',
  ],
  [
    'the last change in Santiago when the name has none',
    'copia.json',
    Date.parse('2025-05-02T02:00:00Z'),
    '2025-05-01',
  ],
  ['no date in a name that looks like one', 'sendaro-respaldo-2025-13-40.json', null, null],
])('a backup’s own date: %s', (_caso, nombre, modificado, fecha) => {
  expect(fechaDelRespaldo(nombre, modificado)).toBe(fecha);
});
