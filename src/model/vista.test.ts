import { simular, trabajarParte } from '../../scripts/simulacion';
import { campamentosDeCurso, textosDeCurso, type Curso } from '../curriculum';
import { anotarRegistro, sumarDias, type Diario, type Hito, type Registro } from '../state/diario';
import { armarDia, entradaDelDia } from './dia';
import { RecorridoDePlantilla } from './estado-plantilla';
import { INDICES_GUARDADOS } from './indice';
import { insignias, logrosDe } from './insignias';
import { metrosTotales } from './metros';
import { resumenRuta } from './resumen';
import { diarioCon, registroEjercicio, respuestasDeCampamento } from './testing/diario';
import { adelantarVista, vistaDelDia, type VistaDelDia } from './vista';

const perfilDe = (curso: Curso) => ({ id: 'p-1', apodo: 'Ana', curso, creado: '2025-03-01' });
const ana = perfilDe('5° básico');
const textos = textosDeCurso('5° básico');
const HOY = '2025-03-10';
const ids = (curso: Curso) => campamentosDeCurso(curso).map((c) => c.id);
const saltar = (campamento: string) => respuestasDeCampamento(campamento, [true, true, true]);

/** What each piece of the view is on its own, from the public operations over the whole journal. */
function porPartes(vista: VistaDelDia): Omit<VistaDelDia, 'perfil' | 'diario' | 'hoy' | 'textos'> {
  const { perfil, diario, hoy } = vista;
  const entrada = entradaDelDia(perfil.curso, diario, vista.textos, hoy);
  // The plan is yesterday's: built again from the records before today alone.
  const dia = armarDia({ ...entrada, registros: entrada.registros.filter((r) => r.fecha < hoy) });
  const actual = dia.tipo === 'plan' ? dia.plan.campamento : (dia.campamentos[0]?.id ?? null);
  const ruta = resumenRuta(perfil.curso, diario, actual);
  const pasadas = ruta.paradas.filter((p) => p.estado === 'pasado').length;
  const logros = logrosDe(diario, hoy, pasadas, ruta.paradas.length);
  return {
    entrada,
    dia,
    ruta,
    logros,
    ganadas: insignias.filter((i) => logros[i.id].ganada !== null),
    metros: metrosTotales(diario),
  };
}

const partesDe = ({ perfil: _p, diario: _d, hoy: _h, textos: _t, ...resto }: VistaDelDia) => resto;

describe('the day and the route', () => {
  test('a new profile measures from the first camp, and its stop is "aqui"', () => {
    const vista = vistaDelDia(ana, diarioCon(), HOY, textos);
    expect(vista.dia).toMatchObject({ tipo: 'medir' });
    expect(vista.ruta.paradas.map((p) => p.estado).slice(0, 2)).toEqual(['aqui', 'adelante']);
  });

  test('measuring from camp 4: the first camp measured is "aqui", the skipped ones before it are passed', () => {
    const diario = diarioCon({ diagnostico: ids('5° básico').slice(0, 3).flatMap(saltar) });
    const vista = vistaDelDia(ana, diario, HOY, textos);
    if (vista.dia.tipo !== 'medir') throw new Error('se esperaba un día de medición');
    expect(vista.dia.campamentos.map((c) => c.id)).toEqual(ids('5° básico').slice(3));
    expect(vista.ruta.paradas.map((p) => p.estado)).toEqual([
      'pasado',
      'pasado',
      'pasado',
      'aqui',
      'adelante',
      'adelante',
      'en preparación',
      'en preparación',
      'en preparación',
    ]);
  });

  test('every camp passed: the plan has no camp, every stop with a camp is passed, sendaro at 6 of 9', () => {
    const diario = diarioCon({ diagnostico: ids('3° medio').flatMap(saltar) });
    const vista = vistaDelDia(perfilDe('3° medio'), diario, HOY, textosDeCurso('3° medio'));
    expect(vista.dia).toMatchObject({ tipo: 'plan', plan: { campamento: null } });
    expect(vista.ruta.paradas.map((p) => p.estado).slice(0, 6)).toEqual(Array(6).fill('pasado'));
    expect(vista.logros.sendaro).toEqual({ avance: 6 / 9, ganada: null, detalle: '6 de 9 campamentos.' });
  });

  test('won badges in catalog order, and all the meters', () => {
    const cierres: Registro[] = [0, 1, 2, 3, 4].map((i) => ({
      tipo: 'cierre',
      fecha: sumarDias('2025-03-03', i),
      dificil: false,
    }));
    const balanza: Hito = { tipo: 'balanza', fecha: '2025-03-04', explicacion: ['Tres contra tres.'] };
    const vista = vistaDelDia(ana, diarioCon({ registros: cierres, hitos: [balanza] }), HOY, textos);
    expect(vista.ganadas.map((i) => i.id)).toEqual(['primer-paso', 'semana-de-hierro', 'balanza-perfecta']);
    expect(vista.metros).toBe(540);
  });
});

describe('the same view object while its inputs stay the same', () => {
  // Camp 1 skipped, camp 2 to be started from the base: a plan day.
  const diario = diarioCon({
    diagnostico: [...saltar('5b-1'), ...respuestasDeCampamento('5b-2', [false, false])],
  });

  test('same profile, journal, date and texts give the same object; a change of any gives a new one', () => {
    const vista = vistaDelDia(ana, diario, HOY, textos);
    expect(vistaDelDia(ana, diario, HOY, textos)).toBe(vista);
    expect(vistaDelDia({ ...ana }, diario, HOY, textos)).not.toBe(vista);
    expect(vistaDelDia(ana, diario, HOY, [...textos])).not.toBe(vista);
    // Another journal's view in between does not throw this one's away.
    vistaDelDia(ana, diarioCon(), HOY, textos);
    expect(vistaDelDia(ana, diario, HOY, textos)).toBe(vistaDelDia(ana, diario, HOY, textos));
  });

  test('answering an exercise makes a new view; a new date makes a new plan', () => {
    const antes = vistaDelDia(ana, diario, HOY, textos);
    const respondido = anotarRegistro(registroEjercicio({ plantilla: 'valor-de-una-cifra', fecha: HOY }))(
      diario,
    );
    const despues = vistaDelDia(ana, respondido, HOY, textos);
    expect(despues).not.toBe(antes);
    expect(despues.ruta.estados.get('valor-de-una-cifra')?.ultimaVez).toBe(HOY);
    const manana = vistaDelDia(ana, respondido, sumarDias(HOY, 1), textos);
    expect(manana.dia).toMatchObject({ tipo: 'plan', plan: { fecha: sumarDias(HOY, 1) } });
    expect(despues.dia).toMatchObject({ tipo: 'plan', plan: { fecha: HOY } });
  });
});

describe('one walk gives what each operation gives on its own', () => {
  /**
   * The journal with its records copied, so that it goes on from no journal indexed before, and
   * with every element read of `registros` counted.
   */
  function contado(diario: Diario): { diario: Diario; lecturas: () => number } {
    let lecturas = 0;
    const registros = new Proxy(
      diario.registros.map((r) => ({ ...r })),
      {
        get(objetivo, clave, receptor) {
          if (typeof clave === 'string' && /^\d+$/.test(clave)) lecturas += 1;
          return Reflect.get(objetivo, clave, receptor) as unknown;
        },
      },
    );
    return { diario: { ...diario, registros }, lecturas: () => lecturas };
  }

  test.each<[Curso, number, number]>([
    ['5° básico', 0.8, 1],
    ['3° medio', 0.6, 2],
  ])('simulated %s pupil right %d of the time, on mornings and mid-session', (curso, acierto, semilla) => {
    const { diario } = simular({ curso, dias: 100, acierto, semilla });
    const textosDelCurso = textosDeCurso(curso);
    const perfil = perfilDe(curso);
    for (const dias of [1, 20, 45, 100]) {
      const hoy = sumarDias('2025-03-03', dias);
      const hastaAyer = { ...diario, registros: diario.registros.filter((r) => r.fecha < hoy) };
      const aMedias = trabajarParte(curso, hastaAyer, textosDelCurso, hoy, semilla, 12);
      for (const d of [hastaAyer, aMedias]) {
        const { diario: medido, lecturas } = contado(d);
        const vista = vistaDelDia(perfil, medido, hoy, textosDelCurso);
        // One walk: each record read once, plus one look per journal kept indexed to tell that
        // this one does not go on from it.
        expect(lecturas()).toBeLessThanOrEqual(d.registros.length + INDICES_GUARDADOS);
        expect(partesDe(vista)).toEqual(porPartes(vista));
      }
    }
  });

  test('a walk taken ahead of the texts serves the view: the records are walked once, the view is the same', () => {
    const curso = '5° básico';
    const hoy = sumarDias('2025-03-03', 60);
    const { diario } = simular({ curso, dias: 60, acierto: 0.8, semilla: 3 });
    const anotadas = vi.spyOn(RecorridoDePlantilla.prototype, 'anotar');
    // Each journal a copy of its own, so that neither goes on from a walk made before.
    const sola = vistaDelDia(perfilDe(curso), contado(diario).diario, hoy, textosDeCurso(curso));
    const deUnaSola = anotadas.mock.calls.length;
    anotadas.mockClear();
    const adelantado = contado(diario).diario;
    adelantarVista(curso, adelantado, hoy);
    const vista = vistaDelDia(perfilDe(curso), adelantado, hoy, textosDeCurso(curso));
    expect(anotadas.mock.calls.length).toBe(deUnaSola);
    expect(partesDe(vista)).toEqual(partesDe(sola));
    anotadas.mockRestore();
  });

  test('a record dated before today written after one of today (a clock set back) counts for yesterday and for now', () => {
    // Camp 1 skipped, so its templates are practised; three good days master one, the third written
    // after an exercise of today, and then one more answer of the second day. Up to yesterday it was
    // mastered on 2025-02-27 and is due for review.
    const ejercicio = (fecha: string, firma: string, correcta = true) =>
      registroEjercicio({ plantilla: 'valor-de-una-cifra', nivel: 5, fecha, firma, correcta });
    const registros = [
      ejercicio('2025-02-25', 'a'),
      ejercicio('2025-02-26', 'b'),
      ejercicio(HOY, 'c', false),
      ejercicio('2025-02-27', 'd'),
      ejercicio('2025-02-26', 'f'),
      ejercicio('2025-03-12', 'e', false),
    ];
    const diagnostico = [...saltar('5b-1'), ...respuestasDeCampamento('5b-2', [false, false])];
    const vista = vistaDelDia(ana, diarioCon({ diagnostico, registros }), HOY, textos);
    expect(partesDe(vista)).toEqual(porPartes(vista));
    // Due reviews come before the skipped camp's templates never practised.
    const [repaso] = vista.dia.tipo === 'plan' ? vista.dia.plan.bloques : [];
    expect(repaso).toMatchObject({
      tipo: 'repaso',
      plantillas: ['valor-de-una-cifra', 'escribir-con-cifras', 'redondear-gigantes'],
    });
    expect(vista.ruta.estados.get('valor-de-una-cifra')).toMatchObject({
      etapa: 'dominado',
      repaso: '2025-03-13',
    });
  });
});

test('unknown parts of a journal are read as absent', () => {
  const limpio = diarioCon({
    diagnostico: saltar('5b-1'),
    registros: [{ tipo: 'cierre', fecha: '2025-03-04', dificil: false }],
    hitos: [
      {
        tipo: 'prueba',
        fecha: '2025-03-03',
        numero: 1,
        forma: '5b-a',
        items: [{ plantilla: 'valor-de-una-cifra', nivel: 3, semilla: 1, firma: 'v|1', correcta: true }],
        terminada: true,
      },
    ],
  });
  const raro = {
    ...limpio,
    registros: [{ tipo: 'siesta', fecha: '2025-03-04' }, ...limpio.registros],
    hitos: [
      { tipo: 'cumbre', fecha: '2025-03-04', explorador: 'nadie' },
      {
        tipo: 'prueba',
        fecha: '2025-03-03',
        numero: 1,
        forma: '5b-a',
        items: Array.from({ length: 25 }, (_, i) => ({
          plantilla: i === 3 ? 'ya-no-existe' : 'valor-de-una-cifra',
          nivel: 3,
          semilla: i,
          firma: `v|${String(i)}`,
          correcta: true,
        })),
        terminada: true,
      },
    ],
  } as unknown as Diario;
  expect('celebradas' in raro).toBe(false);
  const vista = vistaDelDia(ana, raro, HOY, textos);
  const { entrada: _e, ...sinEntrada } = partesDe(vista);
  const { entrada: _l, ...limpia } = partesDe(vistaDelDia(ana, limpio, HOY, textos));
  expect(sinEntrada).toEqual(limpia);
});
