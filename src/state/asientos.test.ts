/*
 * Checks that the store's document survives being written as changes and rebuilt at the next
 * start. The first tests work on values alone: they compare two documents, turn the changes into
 * numbered entries and replay those over a snapshot. The later ones drive the store itself over a
 * storage in memory, which can be told to fail, and look at what was written and what loads back.
 * The store is a single one for the whole module, so each of those tests loads it anew first and
 * waits with `asentado` before it reads the storage. Documents are mostly compared by their JSON
 * text, so the order of members counts too.
 */
import fc from 'fast-check';
import {
  type Almacen,
  type Cambio,
  type Diario,
  type FuenteCriptografica,
  type HitoPrueba,
  type ItemPrueba,
  type Leido,
  type Registro,
  activarPerfil,
  actualizarAlmacen,
  anexoDeLaCarga,
  actualizarDiario,
  almacenPorDefecto,
  anotarDiaDificil,
  anotarRegistro,
  borrarPerfil,
  cambiarAjustes,
  cambiosEntre,
  cargarAlmacen,
  celebrarInsignia,
  compactarAlmacen,
  crearPerfil,
  diarioVacio,
  empezarPrueba,
  guardadoFallando,
  guardarMision,
  leerAlmacen,
  reconstruir,
  registrosIntactos,
  renombrarPerfil,
  responderPrueba,
  soporteEnMemoria,
  suscribirGuardado,
} from '.';
import { textoGuardado } from './asientos';

/**
 * The number is padded but has no bound: `registro(3)` gives 2025-03-03, `registro(120)` gives
 * 2025-03-120. The dates need only tell records apart, and the cast lets the other members of a
 * record be left out.
 */
const registro = (i: number): Registro =>
  ({ tipo: 'cierre', fecha: `2025-03-${String(i).padStart(2, '0')}` }) as Registro;
/**
 * A self-test still open, with no answers yet, so that `responderPrueba` has something to change
 * in place.
 */
const prueba = (fecha: string): HitoPrueba => ({
  tipo: 'prueba',
  fecha,
  numero: 1,
  forma: 'A',
  items: [],
  terminada: false,
});

const item = (correcta: boolean): ItemPrueba => ({
  plantilla: 'x',
  nivel: 1,
  semilla: 1,
  firma: 'x:1',
  correcta,
});

/**
 * Copies the document and its journals instead of changing them, as the comparison needs both the
 * old and the new one. A journal already there keeps its place among the keys; a new id goes last.
 */
const conDiario = (documento: Almacen, id: string, diario: Diario): Almacen => ({
  ...documento,
  diarios: { ...documento.diarios, [id]: diario },
});

const ana = { id: 'a', apodo: 'Ana', curso: '5° básico', creado: '2025-03-01' } as const;
/**
 * The positions expected in the table below come from here: two records, so an appended one starts
 * at 2, and one milestone, so an added one starts at 1.
 */
const base: Almacen = conDiario({ ...almacenPorDefecto, perfiles: [ana], activo: 'a' }, 'a', {
  ...diarioVacio,
  registros: [registro(1), registro(2)],
  hitos: [prueba('2025-03-01')],
});
const diarioDe = (documento: Almacen): Diario => documento.diarios['a'] ?? diarioVacio;

/** Replays `cambios` over `antes` as a start would, and gives the JSON it rebuilds. */
function reconstruido(antes: Almacen, cambios: readonly Cambio[]): string {
  // The snapshot covers up to entry 0, so the changes are numbered from 1 without gaps; a gap
  // would end the replay early. Each change passes through JSON text, as it would in a storage.
  const leido: Leido = {
    instantanea: { hasta: 0, texto: JSON.stringify(antes) },
    asientos: cambios.map((cambio, i) => ({ n: i + 1, texto: JSON.stringify({ n: i + 1, ...cambio }) })),
  };
  return JSON.stringify(reconstruir(leido).valor);
}

describe('what a change adds', () => {
  const diario = diarioDe(base);
  // The expected changes are partial: a row names only the members that matter to it. Their number
  // and order are exact.
  test.each<[string, (d: Almacen) => Almacen, readonly Partial<Cambio>[]]>([
    ['nothing', (d) => d, []],
    ['a copy that changes nothing', (d) => ({ ...d, diarios: { ...d.diarios } }), []],
    [
      'one record appended',
      (d) => conDiario(d, 'a', anotarRegistro(registro(3))(diario)),
      [{ tipo: 'lista', perfil: 'a', lista: 'registros', desde: 2, items: [registro(3)] }],
    ],
    [
      'the open self-test answered, in place',
      (d) => conDiario(d, 'a', responderPrueba(item(true))(diario)),
      [{ tipo: 'lista', perfil: 'a', lista: 'hitos', desde: 0 }],
    ],
    [
      'a mission saved again, moved to the end',
      (d) => {
        // The two missions are saved before the third call saves 'm' again, but the comparison is
        // made against `base`, which holds neither. Its one milestone stays as it was, so the
        // change starts at 1 and carries both missions.
        const dos = guardarMision(
          'b',
          'otra cosa',
          '2025-03-04',
        )(guardarMision('m', 'primera vez', '2025-03-03')(diario));
        return conDiario(d, 'a', guardarMision('m', 'segunda vez', '2025-03-05')(dos));
      },
      [{ tipo: 'lista', perfil: 'a', lista: 'hitos', desde: 1 }],
    ],
    [
      'the first badge celebrated, a new list at the end of the journal',
      (d) => conDiario(d, 'a', celebrarInsignia('primer-paso')(diario)),
      [{ tipo: 'lista', perfil: 'a', lista: 'celebradas', desde: 0, items: ['primer-paso'] }],
    ],
    [
      'a new profile with its journal',
      (d) =>
        conDiario({ ...d, perfiles: [...d.perfiles, { ...ana, id: 'b' }], activo: 'b' }, 'b', diarioVacio),
      [
        { tipo: 'miembro', nombre: 'perfiles' },
        { tipo: 'miembro', nombre: 'activo', valor: 'b' },
        { tipo: 'diario', perfil: 'b' },
      ],
    ],
    [
      'a profile and its journal removed',
      (d) => ({ ...d, perfiles: [], activo: null, diarios: {} }),
      [
        { tipo: 'miembro', nombre: 'perfiles' },
        { tipo: 'miembro', nombre: 'activo' },
        { tipo: 'sin-diario', perfil: 'a' },
      ],
    ],
    [
      'the settings',
      (d) => ({ ...d, ajustes: { ...d.ajustes, tema: 'oscuro' } }),
      [{ tipo: 'miembro', nombre: 'ajustes' }],
    ],
    [
      'journal members in another order',
      (d) =>
        conDiario(d, 'a', {
          hitos: diario.hitos,
          registros: diario.registros,
          diagnostico: [],
          dificiles: [],
        }),
      [{ tipo: 'diario', perfil: 'a' }],
    ],
    [
      'journals in another order',
      (d) => ({ ...conDiario(d, 'b', diarioVacio), diarios: { b: diarioVacio, ...d.diarios } }),
      [{ tipo: 'miembro', nombre: 'diarios' }],
    ],
    [
      'a whole other document with members in another order',
      (d) => ({ ajustes: d.ajustes, version: 1, perfiles: d.perfiles, activo: d.activo, diarios: d.diarios }),
      [{ tipo: 'documento' }],
    ],
  ])('%s', (_caso, cambiar, esperados) => {
    const despues = cambiar(base);
    const cambios = cambiosEntre(base, despues);
    // Wrapping each expected change lets it have further members, while the array around them must
    // still match in length and order.
    expect(cambios).toEqual(esperados.map((e) => expect.objectContaining(e) as unknown));
    // Whatever form the changes take, replaying them must give the new document. Comparing text
    // catches a different order of keys, which `toEqual` would let through.
    expect(reconstruido(base, cambios)).toBe(JSON.stringify(despues));
  });

  test('an append costs the new records only, whatever the journal holds', () => {
    // Each of these records takes at least 38 characters of JSON, over 760,000 in all, so a change
    // that carried the whole list would be far past the limit of 200.
    const largo = conDiario(base, 'a', {
      ...diario,
      registros: Array.from({ length: 20_000 }, (_, i) => registro(i)),
    });
    const cambios = cambiosEntre(largo, conDiario(largo, 'a', anotarRegistro(registro(0))(diarioDe(largo))));
    expect(JSON.stringify(cambios).length).toBeLessThan(200);
  });
});

describe('rebuilding at start', () => {
  // Each step must make exactly one change, since the entries below keep only the first change
  // between two neighbouring documents.
  const pasos = [
    (d: Almacen) => conDiario(d, 'a', anotarRegistro(registro(3))(diarioDe(d))),
    (d: Almacen) => conDiario(d, 'a', anotarDiaDificil('2025-03-03')(diarioDe(d))),
    (d: Almacen) => ({ ...d, ajustes: { ...d.ajustes, recordatorio: '18:00' } }),
  ];
  // Starts from `base` and adds the result of each step, so `documentos[k]` is the document after
  // k entries and there are four of them. The `?? base` only satisfies the type: the list is never
  // empty.
  const documentos = pasos.reduce<Almacen[]>((lista, paso) => [...lista, paso(lista.at(-1) ?? base)], [base]);
  // Entry n leads from document n - 1 to document n: entry 2, for instance, holds the change from
  // `documentos[1]` to `documentos[2]`.
  const asientos = pasos.map((_, i) => {
    const n = i + 1;
    return {
      n,
      texto: JSON.stringify({ n, ...cambiosEntre(documentos[i] ?? base, documentos[n] ?? base)[0] }),
    };
  });
  const texto = (i: number) => JSON.stringify(documentos[i]);
  const instantanea = { hasta: 0, texto: texto(0) };

  // After the input come the index in `documentos` of the document expected, -1 for none, and the
  // last number expected. The two differ when the replay stops early: with entry 3 torn the
  // document is number 2, yet the last number is 3, so the store's next entry takes 4 and does not
  // reuse a number already stored.
  test.each<[string, Leido, number, number]>([
    ['snapshot and every entry', { instantanea, asientos }, 3, 3],
    [
      'a torn last entry is left out, the rest kept',
      { instantanea, asientos: [...asientos.slice(0, 2), { n: 3, texto: '{"n":3,"ti' }] },
      2,
      3,
    ],
    [
      'an unreadable entry ends the replay there',
      { instantanea, asientos: [asientos[0]!, { n: 2, texto: 'null' }, asientos[2]!] },
      1,
      3,
    ],
    [
      'a missing entry ends the replay before the gap',
      { instantanea, asientos: [asientos[0]!, asientos[2]!] },
      1,
      3,
    ],
    // Stopped after the snapshot was written and before the log was cleared: nothing lost, nothing twice.
    ['a compaction stopped halfway', { instantanea: { hasta: 2, texto: texto(2) }, asientos }, 3, 3],
    ['a snapshot that includes every entry', { instantanea: { hasta: 3, texto: texto(3) }, asientos }, 3, 3],
    ['entries with no snapshot before them', { instantanea: null, asientos: [] }, -1, 0],
  ])('%s', (_caso, leido, hasta, ultimo) => {
    const hecho = reconstruir(leido);
    // The four documents all differ, so the index found tells how many entries the rebuilt
    // document includes, whether they came from the snapshot or from the replay.
    expect(
      hecho.valor === null
        ? -1
        : documentos.findIndex((d) => JSON.stringify(d) === JSON.stringify(hecho.valor)),
    ).toBe(hasta);
    expect(hecho.ultimo).toBe(ultimo);
    // An entry that cannot be read shortens the replay but is not reported as damage; that report
    // makes the store put the snapshot's text aside and write a whole new one.
    expect(hecho.danado).toBeNull();
  });

  test('a snapshot that does not parse is reported with its text, whatever entries follow', () => {
    // Entries are changes to a document, so without one they are not replayed and `conAsientos` is
    // false. Their numbers still count: the last one is 3, and the store goes on from 4.
    expect(reconstruir({ instantanea: { hasta: 0, texto: '{"vers' }, asientos })).toEqual({
      valor: null,
      danado: '{"vers',
      ultimo: 3,
      conAsientos: false,
      anexo: null,
      intactos: new Map(),
    });
  });

  const otra = { ...ana, id: 'b' };
  // Two journals, of two records and one, so that each row shows both the effect on the journal
  // changed and that the other keeps its count.
  const dos = conDiario({ ...base, perfiles: [ana, otra] }, 'b', {
    ...diarioVacio,
    registros: [registro(9)],
  });
  // The last column gives the records left untouched in each journal. A list change keeps those
  // before `desde`: replacing from 1 leaves 1 of the 2 records of 'a', while appending from 2
  // leaves both. A journal replaced whole or removed has no key at all, not a zero;
  // `registrosIntactos` reads a missing key as 0.
  test.each<[string, readonly Cambio[], Record<string, number>]>([
    ['nothing after the snapshot', [], { a: 2, b: 1 }],
    [
      'records appended',
      [{ tipo: 'lista', perfil: 'a', lista: 'registros', desde: 2, items: [registro(3)] }],
      { a: 2, b: 1 },
    ],
    [
      'the last record replaced',
      [{ tipo: 'lista', perfil: 'a', lista: 'registros', desde: 1, items: [registro(4)] }],
      { a: 1, b: 1 },
    ],
    [
      'another list of the journal',
      [{ tipo: 'lista', perfil: 'a', lista: 'hitos', desde: 0, items: [] }],
      { a: 2, b: 1 },
    ],
    ['the journal put in place whole', [{ tipo: 'diario', perfil: 'a', valor: diarioVacio }], { b: 1 }],
    ['the journal removed', [{ tipo: 'sin-diario', perfil: 'b' }], { a: 2 }],
    ['the settings', [{ tipo: 'miembro', nombre: 'ajustes', valor: base.ajustes }], { a: 2, b: 1 }],
    ['the journals put in place', [{ tipo: 'miembro', nombre: 'diarios', valor: dos.diarios }], {}],
    ['a restored backup', [{ tipo: 'documento', valor: dos }], {}],
  ])("each journal's records the entries left as the snapshot had them: %s", (_, cambios, intactos) => {
    const hecho = reconstruir({
      instantanea: { hasta: 0, texto: JSON.stringify(dos), anexo: '{"punto":1}' },
      asientos: cambios.map((cambio, i) => ({ n: i + 1, texto: JSON.stringify({ n: i + 1, ...cambio }) })),
    });
    expect(Object.fromEntries(hecho.intactos)).toEqual(intactos);
    // What was kept beside the snapshot comes back even when no journal has a count left, so
    // whoever uses it must look at the counts to know how much still applies.
    expect(hecho.anexo).toEqual({ punto: 1 });
  });

  test.each<[string, string | undefined]>([
    ['none', undefined],
    ['a text that does not parse', '{"pun'],
  ])('what is kept beside the snapshot reads as nothing when there is %s', (_, anexo) => {
    // The member is left out when there is no text, instead of being present with undefined, as
    // the store does when it writes a snapshot.
    const instantanea = { hasta: 0, texto: JSON.stringify(base), ...(anexo === undefined ? {} : { anexo }) };
    const hecho = reconstruir({ instantanea, asientos: [] });
    expect(hecho.anexo).toBeNull();
    // A broken text beside the snapshot must not cost the document, which still loads whole.
    expect(JSON.stringify(hecho.valor)).toBe(JSON.stringify(base));
  });
});

/**
 * One counter serves both methods, so no two ids from the same source are equal and a run can be
 * repeated exactly. Each source starts its own count: if the first call is for an id, that id ends
 * in 000000000001.
 */
function criptoFijo(): FuenteCriptografica {
  let n = 0;
  return {
    bytes: (cantidad) => new Uint8Array(cantidad).fill(++n),
    uuid: () => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}`,
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn. So
 * a write, its outcome and the next write started from it are all done by then, provided the
 * storage itself waits on promises alone.
 */
const asentado = (): Promise<void> => new Promise((listo) => setTimeout(listo, 0));

describe('the stored text', () => {
  // Spreading a string goes by code point, so a pair of surrogates counts as one character. The
  // limit is 0xff: '½' (0xbd) passes, '−' (0x2212) is wide.
  const anchos = (texto: string): string[] => [...texto].filter((c) => c.codePointAt(0)! > 0xff);

  test.each<[string, unknown, string]>([
    ['plain text as it is', { a: 'x', n: [1, 2.5, null, true] }, '{"a":"x","n":[1,2.5,null,true]}'],
    [
      'one-byte letters as they are',
      { apodo: 'Ñuño', enunciado: '3 × 4 ÷ 2 = 6 «así»' },
      '{"apodo":"Ñuño","enunciado":"3 × 4 ÷ 2 = 6 «así»"}',
    ],
    [
      'wider characters as escapes',
      { respuesta: '−5', nota: '½ ≤ 1' },
      '{"respuesta":"\\u22125","nota":"½ \\u2264 1"}',
    ],
    [
      'a character past the basic plane as its two halves',
      { apodo: 'Ana 🦙' },
      '{"apodo":"Ana \\ud83e\\udd99"}',
    ],
    ['a key the same as a value', { '−': '−' }, '{"\\u2212":"\\u2212"}'],
  ])('writes %s', (_, valor, texto) => {
    expect(textoGuardado(valor)).toBe(texto);
    expect(JSON.parse(textoGuardado(valor))).toEqual(valor);
  });

  test('parses back to the same value, whatever the characters, and has none past one byte', () => {
    fc.assert(
      fc.property(fc.jsonValue({ stringUnit: 'grapheme' }), (valor) => {
        const texto = textoGuardado(valor);
        expect(anchos(texto)).toEqual([]);
        // Compared as JSON text on both sides because JSON writes -0 as 0, which a strict
        // comparison of the values would count as a difference.
        expect(JSON.stringify(JSON.parse(texto))).toBe(JSON.stringify(valor));
      }),
      { seed: 7, numRuns: 300 },
    );
  });

  // The second column is how the earlier text was written, the third the writes expected. A wide
  // snapshot loads with `sinCompactar` at 1, so the compaction goes ahead; with a narrow one
  // nothing is due and `compactarAlmacen` returns at once. No entry was made before, hence
  // 'compactar 0'.
  test.each<[string, (documento: unknown) => string, string[]]>([
    [
      'written wide by an older version is written anew at the first compaction',
      JSON.stringify,
      ['compactar 0'],
    ],
    ['already narrow is left as it is', textoGuardado, []],
  ])('a stored snapshot %s', async (_, escribir, escrituras) => {
    // The minus sign in the nickname is past one byte: `JSON.stringify` leaves it wide,
    // `textoGuardado` escapes it.
    const documento = { ...base, perfiles: [{ ...ana, apodo: 'Ana − la menor' }] };
    const soporte = soporteEnMemoria(new Map([['sendaro-v1', escribir(documento)]]));
    cargarAlmacen(soporte, criptoFijo());
    compactarAlmacen();
    await asentado();
    expect(soporte.escrituras).toEqual(escrituras);
    expect(anchos(soporte.guardado().instantanea!.texto)).toEqual([]);
    expect(soporte.documento()).toBe(JSON.stringify(leerAlmacen()));
  });

  test('the snapshot and the entries the store writes hold no wide character and load as the document', async () => {
    const soporte = soporteEnMemoria();
    cargarAlmacen(soporte, criptoFijo());
    // The storage is empty, so this first change is written as a whole snapshot; the changes
    // further down are stored as entries after it, and both kinds of text get checked.
    crearPerfil('Tomás 🦙', '5° básico', '2025-03-01');
    await asentado();
    compactarAlmacen();
    await asentado();
    actualizarDiario(anotarRegistro(registro(3)));
    renombrarPerfil(leerAlmacen().activo!, 'Tomás − el grande');
    await asentado();
    const { instantanea, asientos } = soporte.guardado();
    // Without entries the loop below would check the snapshot alone and pass.
    expect(asientos.length).toBeGreaterThan(0);
    for (const texto of [instantanea!.texto, ...asientos.map((a) => a.texto)])
      expect(anchos(texto)).toEqual([]);
    expect(soporte.documento()).toBe(JSON.stringify(leerAlmacen()));
    expect(soporte.documento()).toContain('Tomás − el grande');
  });
});

describe('what is kept beside each snapshot', () => {
  const cuantos = (d: Almacen) => ({ registros: Object.values(d.diarios).map((x) => x.registros.length) });

  test('is worked out from the document the snapshot holds, and read back by the next start until its first change', async () => {
    const soporte = soporteEnMemoria();
    // Passing undefined takes the default for `diferir`, which runs writes at once.
    cargarAlmacen(soporte, criptoFijo(), undefined, cuantos);
    crearPerfil('Ana', '5° básico', '2025-03-01');
    actualizarDiario(anotarRegistro(registro(1)));
    actualizarDiario(anotarRegistro(registro(2)));
    await asentado();
    compactarAlmacen();
    await asentado();
    // Made after the compaction, so it is stored as an entry and the snapshot keeps its count of 2
    // while the document has 3 records.
    actualizarDiario(anotarRegistro(registro(3)));
    await asentado();
    expect(soporte.guardado().instantanea?.anexo).toBe('{"registros":[2]}');
    cargarAlmacen(soporte, criptoFijo(), undefined, cuantos);
    const id = leerAlmacen().activo ?? '';
    expect(anexoDeLaCarga()).toEqual({ registros: [2] });
    // The replayed entry appended from position 2, so the two records of the snapshot are intact:
    // the smaller of 2 and the 3 now in the journal.
    expect(registrosIntactos(id)).toBe(2);
    expect(leerAlmacen().diarios[id]?.registros).toHaveLength(3);
    // Any change drops what the load found, even one that only appends, since it described the
    // document as loaded.
    actualizarDiario(anotarRegistro(registro(4)));
    expect(anexoDeLaCarga()).toBeNull();
    expect(registrosIntactos(id)).toBe(0);
  });

  test('that cannot be worked out leaves the snapshot written without it', async () => {
    const soporte = soporteEnMemoria();
    // The first write to an empty storage is a snapshot, so this function does get called;
    // `anexoDe` catches the error and the write goes on.
    cargarAlmacen(soporte, criptoFijo(), undefined, () => {
      throw new Error('no');
    });
    crearPerfil('Ana', '5° básico', '2025-03-01');
    await asentado();
    const { instantanea } = soporte.guardado();
    expect(instantanea).not.toBeNull();
    expect(instantanea).not.toHaveProperty('anexo');
    expect(soporte.documento()).toBe(JSON.stringify(leerAlmacen()));
  });
});

describe('writes that fail', () => {
  test('are kept in memory and stored in order with the next change; the store tells while they fail', async () => {
    const soporte = soporteEnMemoria();
    cargarAlmacen(soporte, criptoFijo());
    const avisos: boolean[] = [];
    const cancelar = suscribirGuardado(() => avisos.push(guardadoFallando()));
    crearPerfil('Ana', '5° básico', '2025-03-01');
    await asentado();
    soporte.fallar = true;
    actualizarDiario(anotarRegistro(registro(1)));
    await asentado();
    // The first failed record is still pending, so this attempt carries both. It fails as well,
    // but listeners are not called again because the state has not changed.
    actualizarDiario(anotarRegistro(registro(2)));
    await asentado();
    expect(guardadoFallando()).toBe(true);
    soporte.fallar = false;
    actualizarDiario(anotarRegistro(registro(3)));
    await asentado();
    // Listeners are held apart from the state that a load replaces, so without this the callback
    // would stay registered for the tests that follow.
    cancelar();
    expect(avisos).toEqual([true, false]);
    // An empty storage first gets the whole document; the entries follow it.
    expect(soporte.escrituras).toEqual(['compactar 3', 'anotar 4 5 6']);
    expect(soporte.documento()).toBe(JSON.stringify(leerAlmacen()));
  });

  test('a compaction that fails loses nothing, and the next change goes back to appending', async () => {
    const soporte = soporteEnMemoria();
    cargarAlmacen(soporte, criptoFijo());
    crearPerfil('Ana', '5° básico', '2025-03-01');
    await asentado();
    soporte.fallar = true;
    compactarAlmacen();
    await asentado();
    soporte.fallar = false;
    actualizarDiario(anotarRegistro(registro(1)));
    await asentado();
    expect(soporte.escrituras).toEqual(['compactar 3', 'anotar 4']);
    compactarAlmacen();
    await asentado();
    // The snapshot now includes entry 4, and with it written the log of entries is empty.
    expect(soporte.escrituras.at(-1)).toBe('compactar 4');
    expect(soporte.guardado().asientos).toEqual([]);
    expect(soporte.documento()).toBe(JSON.stringify(leerAlmacen()));
  });
});

/** One store operation, as the app makes them, drawn by the property test. */
type Paso =
  | { readonly tipo: 'perfil'; readonly apodo: string }
  | { readonly tipo: 'borrar' | 'activar' | 'renombrar'; readonly cual: number }
  | { readonly tipo: 'registros'; readonly cuantos: number }
  | {
      readonly tipo: 'dificil' | 'prueba' | 'responder' | 'mision' | 'celebrar' | 'tema';
      /**
       * Its use depends on the kind: even or odd chooses the answer, the mission or the theme, and
       * the whole number chooses the badge. 'dificil' and 'prueba' take only the date.
       */
      readonly dato: number;
    }
  | { readonly tipo: 'reemplazar' | 'compactar' | 'fallar' | 'reanudar' | 'reiniciar' };

/**
 * The four other groups weigh 1 each, so appending records, at 4, makes up about half of the
 * steps.
 */
const paso: fc.Arbitrary<Paso> = fc.oneof(
  fc.record({ tipo: fc.constant('perfil' as const), apodo: fc.string({ minLength: 2, maxLength: 6 }) }),
  fc.record({
    tipo: fc.constantFrom('borrar' as const, 'activar' as const, 'renombrar' as const),
    cual: fc.nat(3),
  }),
  {
    arbitrary: fc.record({
      tipo: fc.constant('registros' as const),
      cuantos: fc.integer({ min: 1, max: 3 }),
    }),
    weight: 4,
  },
  fc.record({
    tipo: fc.constantFrom(
      'dificil' as const,
      'prueba' as const,
      'responder' as const,
      'mision' as const,
      'celebrar' as const,
      'tema' as const,
    ),
    dato: fc.nat(4),
  }),
  fc.record({
    tipo: fc.constantFrom(
      'reemplazar' as const,
      'compactar' as const,
      'fallar' as const,
      'reanudar' as const,
      'reiniciar' as const,
    ),
  }),
);

function dar(p: Paso, i: number, soporte: ReturnType<typeof soporteEnMemoria>): void {
  const perfiles = leerAlmacen().perfiles;
  // Wraps the number round the profiles there are: 3 with two profiles takes the second. With none
  // the index is 0, nothing is found and an id that belongs to nobody is used, so steps on an
  // unknown profile are tried too.
  const cual = (n: number) => perfiles[n % Math.max(1, perfiles.length)]?.id ?? 'nadie';
  // Stays within days 1 to 28, valid in April: step 0 gives 01, and step 30 gives 03.
  const fecha = `2025-04-${String((i % 28) + 1).padStart(2, '0')}`;
  switch (p.tipo) {
    case 'perfil':
      return crearPerfil(p.apodo, '5° básico', fecha);
    case 'borrar':
      return borrarPerfil(cual(p.cual));
    case 'activar':
      return activarPerfil(cual(p.cual));
    case 'renombrar':
      return renombrarPerfil(cual(p.cual), `R${String(i)}`);
    case 'registros':
      // A step adds at most three records, so numbering from `i * 10` keeps them distinct between
      // steps: step 4 adds 40, 41 and 42.
      return actualizarDiario((d) => ({
        ...d,
        registros: [...d.registros, ...Array.from({ length: p.cuantos }, (_, k) => registro(i * 10 + k))],
      }));
    case 'dificil':
      return actualizarDiario(anotarDiaDificil(fecha));
    case 'prueba':
      return actualizarDiario(empezarPrueba(prueba(fecha)));
    case 'responder':
      return actualizarDiario(responderPrueba(item(p.dato % 2 === 0), p.dato === 4));
    case 'mision':
      // With only two ids, missions are often saved again, which moves an existing one instead of
      // only adding.
      return actualizarDiario(guardarMision(`e${String(p.dato % 2)}`, `bitácora ${String(i)}`, fecha));
    case 'celebrar':
      return actualizarDiario(celebrarInsignia(`i${String(p.dato)}`));
    case 'tema':
      return cambiarAjustes({ tema: p.dato % 2 === 0 ? 'oscuro' : 'claro' });
    case 'reemplazar':
      // A restored backup: a whole document whose journal is a fresh copy.
      return actualizarAlmacen((d) => JSON.parse(JSON.stringify(d)) as Almacen);
    case 'compactar':
      return compactarAlmacen();
    case 'fallar':
      soporte.fallar = true;
      return;
    // Starts no write by itself: entries left pending by a failure wait for the next change or
    // compaction.
    case 'reanudar':
      soporte.fallar = false;
      return;
    // Skipped while writes fail, because loading replaces the whole state and the pending entries
    // would go with it. The source of ids is a new one as well.
    case 'reiniciar':
      // The app killed and started again: what is in memory only is gone, the store is read anew.
      if (!soporte.fallar && !guardadoFallando()) cargarAlmacen(soporte, criptoFijo());
      return;
  }
}

test('any sequence of store changes, compactions, failures and restarts is stored as the document itself', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(paso, { maxLength: 40 }), async (pasos) => {
      const soporte = soporteEnMemoria();
      // Loading gives each run a fresh document, numbering and queue, so nothing passes from one
      // sequence to the next.
      cargarAlmacen(soporte, criptoFijo());
      for (const [i, p] of pasos.entries()) {
        // Lets the write under way finish first: only then does `guardadoFallando` tell how it
        // ended, and the load reads what it stored.
        if (p.tipo === 'reiniciar') await asentado();
        dar(p, i, soporte);
        // Waiting after every third step only, 0, 3, 6 and so on, leaves the others to arrive
        // while a write is still under way, which exercises the queueing.
        if (i % 3 === 0) await asentado();
      }
      soporte.fallar = false;
      // A failed write is tried again only when something asks for one, so this last change is
      // what sends whatever is still pending before the comparison.
      cambiarAjustes({ recordatorio: '07:30' });
      await asentado();
      expect(guardadoFallando()).toBe(false);
      expect(soporte.documento()).toBe(JSON.stringify(leerAlmacen()));
    }),
    { seed: 20, numRuns: 150 },
  );
});
