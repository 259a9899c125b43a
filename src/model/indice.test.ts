import fc from 'fast-check';
import { simular } from '../../scripts/simulacion';
import { campamentosDeCurso, retos, textosDeCurso, type Curso } from '../curriculum';
import {
  anotarRegistro,
  sumarDias,
  type BloqueDeEjercicios,
  type Diario,
  type Registro,
  type RespuestaDiagnostico,
} from '../state/diario';
import { avanceEnRuta } from './avance';
import { armarDia, armarDiaDesde, entradaDelDia, type EntradaDelDia } from './dia';
import { recorrerDiario } from './hechos';
import {
  estadosConIndice,
  fechasCerradas,
  indiceDe,
  puntoDelRecorrido,
  recorrerConIndice,
  retomarRecorrido,
} from './indice';
import { lecturaDelPaso, siguientePaso, siguientePasoDesde, type Paso } from './paso';
import { diarioCon, registroEjemplo, registroEjercicio } from './testing/diario';
import { lecturaPorRecorrido } from './testing/recorridos';

const HOY = '2025-03-20';
const campamentos = campamentosDeCurso('5° básico');

/** What tells two steps apart: the exercise's signature fixes the exercise. */
const pasoVisible = (paso: Paso | null) => {
  if (paso === null) return null;
  if (paso.tipo === 'ejercicio' || paso.tipo === 'ejemplo') {
    const { plantilla, nivel, semilla, firma } = paso.ejercicio;
    return { ...paso, ejercicio: { plantilla, nivel, semilla, firma } };
  }
  return paso;
};

/**
 * Everything the indexed reads give for `entrada` against what reading the whole journal gives:
 * the view's walk, the states of a step, today's records, the signatures and the step itself.
 */
function compararConRecorrido(entrada: EntradaDelDia, semillas: readonly number[], firmas: Iterable<string>) {
  const { campamentos: c, retos: r, diagnostico, registros, hoy } = entrada;
  expect(recorrerConIndice(c, r, diagnostico, registros, hoy)).toEqual(
    recorrerDiario(c, r, diagnostico, registros, hoy),
  );
  expect(estadosConIndice(c, r, diagnostico, registros)).toEqual(
    avanceEnRuta(c, r, diagnostico, registros).estados,
  );
  const dia = armarDia(entrada);
  expect(dia).toEqual(
    armarDiaDesde(entrada, ...desempacar(recorrerDiario(c, r, diagnostico, registros, hoy))),
  );
  const fecha = dia.tipo === 'plan' ? dia.plan.fecha : hoy;
  const conIndice = lecturaDelPaso(entrada, fecha);
  const leyendo = lecturaPorRecorrido(entrada, fecha);
  expect(conIndice.deHoy).toEqual(leyendo.deHoy);
  expect(conIndice.estados).toEqual(leyendo.estados);
  for (const firma of firmas) expect(conIndice.firmas.has(firma)).toBe(leyendo.firmas.has(firma));
  expect(fechasCerradas(registros)).toEqual(
    new Set(registros.flatMap((r) => (r.tipo === 'cierre' ? [r.fecha] : []))),
  );
  if (dia.tipo !== 'plan') return;
  for (const semilla of semillas) {
    expect(pasoVisible(siguientePaso(dia.plan, entrada, semilla))).toEqual(
      pasoVisible(siguientePasoDesde(dia.plan, entrada, semilla, leyendo)),
    );
  }
}

const desempacar = ({ hechos, avance }: ReturnType<typeof recorrerDiario>) => [hechos, avance] as const;

const entradaDe = (diario: Diario, hoy: string, curso: Curso = '5° básico'): EntradaDelDia =>
  entradaDelDia(curso, diario, textosDeCurso(curso), hoy);

describe('the journal index gives what reading the whole journal gives', () => {
  const ids = [...campamentos.slice(0, 3).flatMap((c) => c.plantillas.map((p) => p.id)), retos[0]?.id ?? ''];
  const firmas = ['f0', 'f1', 'f2', 'f3', 'f4', 'f5'];
  const bloque = fc.constantFrom<BloqueDeEjercicios>('repaso', 'materia', 'reto');
  // Mostly yesterday and today, some older days and now and then a date before one already written.
  const fecha = fc.integer({ min: -6, max: 0 }).map((n) => sumarDias(HOY, n));
  const registro: fc.Arbitrary<Registro> = fc.oneof(
    {
      weight: 6,
      arbitrary: fc
        .record({
          fecha,
          bloque,
          plantilla: fc.constantFrom(...ids, 'retirada'),
          nivel: fc.integer({ min: 1, max: 5 }),
          firma: fc.constantFrom(...firmas),
          correcta: fc.boolean(),
          ayuda: fc.boolean(),
        })
        .map((r) => registroEjercicio(r)),
    },
    {
      weight: 2,
      arbitrary: fc
        .record({ fecha, bloque, plantilla: fc.constantFrom(...ids), firma: fc.constantFrom(...firmas) })
        .map((r) => registroEjemplo(r)),
    },
    { weight: 1, arbitrary: fecha.map((f): Registro => ({ tipo: 'pausa', fecha: f })) },
    {
      weight: 1,
      arbitrary: fc
        .record({ fecha, bloque })
        .map((r): Registro => ({ tipo: 'salto', ...r, agotadas: [{ plantilla: ids[0] ?? '', nivel: 3 }] })),
    },
    {
      weight: 1,
      arbitrary: fc.record({ fecha, dificil: fc.boolean() }).map((r): Registro => ({ tipo: 'cierre', ...r })),
    },
    {
      weight: 1,
      arbitrary: fecha.map((f): Registro => ({
        tipo: 'lectura',
        fecha: f,
        texto: 't',
        correctas: 1,
        total: 2,
      })),
    },
  );
  const respuesta: fc.Arbitrary<RespuestaDiagnostico> = fc
    .record({ camp: fc.integer({ min: 0, max: 2 }), cual: fc.nat(), correcta: fc.boolean(), fecha })
    .map(({ camp, cual, correcta, fecha: f }) => {
      const c = campamentos[camp] ?? campamentos[0];
      const plantillas = c?.plantillas ?? [];
      return {
        campamento: c?.id ?? '',
        plantilla: plantillas[cual % plantillas.length]?.id ?? '',
        nivel: 3,
        correcta,
        fecha: f,
      };
    });
  /** What happens to the journal between two looks: records appended, or a change that is not one. */
  const accion = fc.oneof(
    {
      weight: 8,
      arbitrary: fc
        .array(registro, { minLength: 1, maxLength: 6 })
        .map((r) => ({ tipo: 'anotar' as const, registros: r })),
    },
    { weight: 2, arbitrary: respuesta.map((r) => ({ tipo: 'diagnostico' as const, respuesta: r })) },
    { weight: 1, arbitrary: fc.constant({ tipo: 'copiar' as const }) },
    { weight: 1, arbitrary: fc.constant({ tipo: 'otro' as const }) },
    { weight: 1, arbitrary: fc.constant({ tipo: 'manana' as const }) },
  );

  test('step by step over random journals, with lists replaced, other journals and a new date between', () => {
    fc.assert(
      fc.property(
        fc.array(accion, { minLength: 1, maxLength: 25 }),
        fc.array(registro, { maxLength: 8 }),
        (acciones, ajenos) => {
          let diario = diarioCon();
          const otro = diarioCon({ registros: ajenos });
          let hoy = HOY;
          for (const [i, a] of acciones.entries()) {
            if (a.tipo === 'anotar') {
              // One record at a time through the journal's change, looking after each, or several
              // in a list built here.
              if (i % 2 === 0) {
                for (const r of a.registros) {
                  diario = anotarRegistro(r)(diario);
                  compararConRecorrido(entradaDe(diario, hoy), [i], firmas);
                }
              } else diario = { ...diario, registros: [...diario.registros, ...a.registros] };
            } else if (a.tipo === 'diagnostico')
              diario = { ...diario, diagnostico: [...diario.diagnostico, a.respuesta] };
            // The same records in a new list of new objects, as a restored backup gives them.
            else if (a.tipo === 'copiar')
              diario = { ...diario, registros: diario.registros.map((r) => ({ ...r })) };
            else if (a.tipo === 'otro') compararConRecorrido(entradaDe(otro, hoy), [i], firmas);
            else hoy = sumarDias(hoy, 1);
            compararConRecorrido(entradaDe(diario, hoy), [i, 1000 + i], firmas);
          }
        },
      ),
      { seed: 20, numRuns: 60 },
    );
  });

  test.each<[Curso, number, number]>([
    ['5° básico', 0.8, 3],
    ['3° medio', 0.6, 4],
  ])('record by record over a simulated %s pupil right %d of the time', (curso, acierto, semilla) => {
    const { diario } = simular({ curso, dias: 40, acierto, semilla });
    const firmasDelDiario = new Set(
      diario.registros.flatMap((r) => (r.tipo === 'ejercicio' || r.tipo === 'ejemplo' ? [r.firma] : [])),
    );
    for (let n = 1; n <= diario.registros.length; n++) {
      const ultimo = diario.registros[n - 1];
      if (!ultimo) break;
      // Mid-session on the date of the last record written, with what was known by then.
      const hoy = ultimo.fecha;
      const hasta = {
        ...diario,
        registros: diario.registros.slice(0, n),
        diagnostico: diario.diagnostico.filter((r) => r.fecha <= hoy),
        hitos: diario.hitos.filter((h) => h.fecha <= hoy),
      };
      compararConRecorrido(entradaDe(hasta, hoy, curso), [n], n % 50 === 0 ? firmasDelDiario : [ultimo.tipo]);
    }
  });
});

describe('which index serves a list of records', () => {
  const a = registroEjercicio({ firma: 'a' });
  const b = registroEjercicio({ firma: 'b', fecha: HOY });
  const c = registroEjemplo({ firma: 'c', fecha: HOY });

  test('a list that goes on from an indexed one extends that index; the shorter list then gets its own', () => {
    const corta = [a];
    const indice = indiceDe(corta);
    const larga = [...corta, b, c];
    expect(indiceDe(larga)).toBe(indice);
    expect(indice.deFecha(HOY)).toEqual([b, c]);
    expect(indice.tieneFirma('c')).toBe(true);
    const deLaCorta = indiceDe(corta);
    expect(deLaCorta).not.toBe(indice);
    expect(deLaCorta.tieneFirma('b')).toBe(false);
    expect(indiceDe(larga)).toBe(indice);
  });

  test.each<[string, readonly Registro[]]>([
    ['the same records as new objects', [{ ...a }, b]],
    ['a record left out', [b, c]],
    ['another order', [b, a, c]],
  ])('a list that does not go on from it (%s) is indexed on its own', (_, otra) => {
    const indice = indiceDe([a, b]);
    const suyo = indiceDe(otra);
    expect(suyo).not.toBe(indice);
    expect(suyo.registros).toBe(otra);
    expect(suyo.deFecha(HOY)).toEqual(otra.filter((r) => r.fecha === HOY));
  });
});

describe('a walk taken up from a point kept with the stored journal', () => {
  const curso: Curso = '5° básico';
  const { diario } = simular({ curso, dias: 60, acierto: 0.7, semilla: 8 });
  const { registros, diagnostico } = diario;
  const SELLO = '1.0.0';
  const hasta = (fecha: string) => registros.filter((r) => r.fecha <= fecha);
  const aRecorrer = (lista: readonly Registro[], hoy: string, sello = SELLO, respuestas = diagnostico) => ({
    campamentos,
    retos,
    diagnostico: respuestas,
    registros: lista,
    hoy,
    sello,
  });
  const fechas = [...new Set(registros.map((r) => r.fecha))];
  const fecha = (parte: number) => fechas[Math.floor(parte * (fechas.length - 1))] ?? HOY;
  /** The point a compaction on `dia` keeps, as the stored text gives it back. */
  const puntoDel = (dia: string) =>
    JSON.parse(JSON.stringify(puntoDelRecorrido(aRecorrer(hasta(dia), dia)))) as unknown;
  /** The walk of a start on `hoy` over `lista` (a list of its own, so an index of its own). */
  const retomado = (lista: readonly Registro[], hoy: string, guardado: unknown, intactos: number) => {
    const propia = [...lista];
    const tomado = retomarRecorrido(aRecorrer(propia, hoy), guardado, intactos);
    return { tomado, recorrido: recorrerConIndice(campamentos, retos, diagnostico, propia, hoy) };
  };

  test.each<[string, string, string]>([
    ['the same day, its records after the point', fecha(0.5), fecha(0.5)],
    ['the next day', fecha(0.5), sumarDias(fecha(0.5), 1)],
    ['weeks later, many records after the point', fecha(0.2), fecha(0.9)],
    ['a day after the last record', fecha(1), sumarDias(fecha(1), 1)],
    ['a point of no records', fechas[0] ?? HOY, fecha(0.3)],
  ])('gives what walking every record gives: %s', (_, compactado, hoy) => {
    const lista = hasta(hoy);
    const { tomado, recorrido } = retomado(lista, hoy, puntoDel(compactado), hasta(compactado).length);
    expect(tomado).toBe(true);
    expect(recorrido).toEqual(recorrerDiario(campamentos, retos, diagnostico, lista, hoy));
  });

  test('a record dated no later than the point, after it, makes the whole walk again', () => {
    const compactado = fecha(0.5);
    const lista = [
      ...hasta(compactado),
      registroEjercicio({ fecha: fecha(0.3), plantilla: 'valor-de-una-cifra' }),
    ];
    const hoy = sumarDias(compactado, 1);
    const { tomado, recorrido } = retomado(lista, hoy, puntoDel(compactado), lista.length);
    expect(tomado).toBe(true);
    expect(recorrido).toEqual(recorrerDiario(campamentos, retos, diagnostico, lista, hoy));
  });

  const compactado = fecha(0.6);
  const bueno = puntoDel(compactado) as { clave: string; punto: Record<string, unknown> };
  const conPunto = (cambios: Record<string, unknown>) => ({
    ...bueno,
    punto: { ...bueno.punto, ...cambios },
  });
  test.each<[string, unknown, string, number]>([
    [
      'made by another build',
      puntoDelRecorrido(aRecorrer(hasta(compactado), compactado, '0.9.0')),
      sumarDias(compactado, 1),
      Infinity,
    ],
    [
      'for other starting points',
      puntoDelRecorrido(aRecorrer(hasta(compactado), compactado, SELLO, [])),
      sumarDias(compactado, 1),
      Infinity,
    ],
    ['over records the journal no longer keeps as they were', bueno, sumarDias(compactado, 1), 10],
    ['on a start dated before the point', bueno, fecha(0.4), Infinity],
    ['nothing', null, sumarDias(compactado, 1), Infinity],
    ['text', 'punto', sumarDias(compactado, 1), Infinity],
    ['without its key', { punto: bueno.punto }, sumarDias(compactado, 1), Infinity],
    [
      'a template missing',
      conPunto({ plantillas: (bueno.punto.plantillas as unknown[]).slice(1) }),
      sumarDias(compactado, 1),
      Infinity,
    ],
    [
      'a template twice',
      conPunto({
        plantillas: [
          ...(bueno.punto.plantillas as unknown[]).slice(1),
          (bueno.punto.plantillas as unknown[])[1],
        ],
      }),
      sumarDias(compactado, 1),
      Infinity,
    ],
    [
      'a level that is not a number',
      conPunto({
        plantillas: (bueno.punto.plantillas as [string, object][]).map(([id, p]) => [
          id,
          { ...p, nivel: 'dos' },
        ]),
      }),
      sumarDias(compactado, 1),
      Infinity,
    ],
    [
      'a count past the journal',
      conPunto({ leidos: registros.length + 1 }),
      sumarDias(compactado, 1),
      Infinity,
    ],
    ['damaged lists', conPunto({ limpias: [1, 0] }), sumarDias(compactado, 1), Infinity],
  ])('is passed over when %s, and the walk is made as ever', (_, guardado, hoy, intactos) => {
    const lista = hasta(hoy);
    const { tomado, recorrido } = retomado(lista, hoy, guardado, intactos);
    expect(tomado).toBe(false);
    expect(recorrido).toEqual(recorrerDiario(campamentos, retos, diagnostico, lista, hoy));
  });

  test('covers the records before its day up to the first of a later date', () => {
    const dia = fecha(0.5);
    const lista = hasta(dia);
    const antes = lista.filter((r) => r.fecha < dia).length;
    const guardado = puntoDelRecorrido(aRecorrer(lista, dia));
    expect(guardado?.punto.leidos).toBe(antes);
    const desordenada = [...lista.slice(0, 3), { ...lista[3]!, fecha: dia }, ...lista.slice(4)];
    expect(puntoDelRecorrido(aRecorrer(desordenada, dia))?.punto.leidos).toBe(3);
  });
});
