import { parseArgs } from 'node:util';
import type { Curso } from '../src/curriculum';
import type { Almacen, Diario } from '../src/state';
import type { CambioDiario } from '../src/state/diario';
import { cargarModulo } from './cargar-modulo';
import { diarioDeBanco } from './diario-de-banco';

// npm run bench [-- --veces 21 --semilla 1]
// Over documents of simulated pupils (one pupil of 5° básico for 30, 365 and 1,095 days, and a family
// of three pupils for 365 days), mid-session on the day after: loading the document, saving one
// answer, one answer end to end in memory, the next step, the search of a block with no unseen
// exercise left, and the stored size; medians, growth between sizes and the budgets.

const { values } = parseArgs({
  options: {
    veces: { type: 'string', default: '21' },
    semilla: { type: 'string', default: '1' },
  },
});
const veces = Number(values.veces);
const semilla = Number(values.semilla);
const desde = '2025-03-03';

const simulacion = await cargarModulo<typeof import('./simulacion')>('/scripts/simulacion.ts');
const modelo = await cargarModulo<typeof import('../src/model')>('/src/model/index.ts');
const estado = await cargarModulo<typeof import('../src/state')>('/src/state/index.ts');
const { almacenSimulado } = await cargarModulo<typeof import('./almacen-simulado')>(
  '/scripts/almacen-simulado.ts',
);

// Run with --expose-gc (as npm run bench does): the heap is collected before each series, so one
// series does not pay for the garbage of the one before it.
const recoger = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** The median of `veces` timed calls in milliseconds, after a couple of warm-up calls. */
function mediana(llamada: (i: number) => unknown, n = veces): number {
  recoger();
  for (let i = 0; i < 2; i++) llamada(-1 - i);
  const tiempos = Array.from({ length: n }, (_, i) => {
    const t = performance.now();
    llamada(i);
    return performance.now() - t;
  });
  return medianaDe(tiempos);
}

/** The median of `n` times that `medir` takes itself, for a timed part with untimed work around it. */
function medianaDeMedidas(medir: () => number, n: number): number {
  recoger();
  medir();
  return medianaDe(Array.from({ length: n }, medir));
}

function medianaDe(tiempos: readonly number[]): number {
  const orden = [...tiempos].sort((a, b) => a - b);
  return orden[Math.floor(orden.length / 2)] ?? NaN;
}

interface Documento {
  readonly nombre: string;
  readonly dias: number;
  readonly texto: string;
  readonly hoy: string;
}

/** The active pupil's journal worked ten steps into the day after the simulated ones. */
function aMedias(curso: Curso, dias: number, semillaDelAlumno: number): Diario {
  const hoy = simulacion.fechaSiguiente(desde, dias);
  const diario = diarioDeBanco(curso, dias, semillaDelAlumno, desde);
  return simulacion.trabajarParte(curso, diario, simulacion.textosDeCurso(curso), hoy, semilla, 10);
}

function documentoDeUno(dias: number): Documento {
  const almacen = almacenSimulado('5° básico', aMedias('5° básico', dias, semilla), desde, semilla);
  return {
    nombre: `${String(dias)} días`,
    dias,
    texto: JSON.stringify(almacen),
    hoy: simulacion.fechaSiguiente(desde, dias),
  };
}

/** Three pupils (two of 5° básico, one of 3° medio) of a year each; the first one is active. */
function documentoDeFamilia(dias: number): Documento {
  const alumnos: readonly [Curso, number][] = [
    ['5° básico', semilla],
    ['3° medio', semilla],
    ['5° básico', semilla + 1],
  ];
  const [primero, ...otros] = alumnos.map(([curso, s], i) =>
    almacenSimulado(
      curso,
      i === 0 ? aMedias(curso, dias, s) : diarioDeBanco(curso, dias, s, desde),
      desde,
      s * 10 + i,
    ),
  );
  if (!primero) throw new Error('Sin alumnos');
  const almacen: Almacen = {
    ...primero,
    perfiles: [primero, ...otros].flatMap((a) => a.perfiles),
    diarios: Object.assign({}, primero.diarios, ...otros.map((a) => a.diarios)) as Almacen['diarios'],
  };
  return {
    nombre: `familia de 3, ${String(dias)} días`,
    dias,
    texto: JSON.stringify(almacen),
    hoy: simulacion.fechaSiguiente(desde, dias),
  };
}

/**
 * The door the store writes through, in memory, writing as the app does: a change notes what it
 * adds, and the write to the storage starts a frame later (`escribirPendiente`). This is the only
 * place that knows the door: point it at another door to measure that one.
 */
function puertaDeBanco(texto: string): { cargar: () => void; escribirPendiente: () => void } {
  const soporte = estado.soporteEnMemoria(new Map([[estado.CLAVE_ALMACEN, texto]]));
  let pendiente: (() => void) | null = null;
  return {
    cargar: () =>
      estado.cargarAlmacen(soporte, estado.criptoDelSistema, (tarea) => {
        pendiente = tarea;
      }),
    escribirPendiente: () => {
      const escribir = pendiente;
      pendiente = null;
      escribir?.();
    },
  };
}

/**
 * Saving one answer through the store: the median time of the change itself (what runs before the
 * change returns) and of the change with the write the queue makes after it. Both run on the main
 * thread.
 */
function medirGuardado(texto: string, cambio: CambioDiario): { enElCambio: number; total: number } {
  const { cargar, escribirPendiente } = puertaDeBanco(texto);
  cargar();
  const enElCambio: number[] = [];
  const totales: number[] = [];
  recoger();
  for (let i = -2; i < veces; i++) {
    const t = performance.now();
    estado.actualizarDiario(cambio);
    const cambiado = performance.now();
    escribirPendiente();
    const escrito = performance.now();
    if (i >= 0) {
      enElCambio.push(cambiado - t);
      totales.push(escrito - t);
    }
  }
  return { enElCambio: medianaDe(enElCambio), total: medianaDe(totales) };
}

/** The active pupil's view from the store, as the shell builds it. */
function vistaActual(hoy: string) {
  const activo = estado.perfilActivo();
  if (!activo) throw new Error('Sin perfil activo');
  const textos = simulacion.textosDeCurso(activo.perfil.curso);
  return modelo.vistaDelDia(activo.perfil, activo.diario, hoy, textos);
}

/**
 * One answered exercise after another, as the session does them, timed from the journal change to
 * the next step worked out: the change (with the part of the save that runs in it), the new view
 * and the next step. Steps that are not exercises are taken untimed; a day that ends starts again.
 */
interface Respuesta {
  /** The whole answer: the three parts below, one after another. */
  readonly respuesta: number;
  readonly cambio: number;
  readonly vista: number;
  readonly pasoNuevo: number;
  /** The next step over the view already built, mid-session. */
  readonly paso: number;
}

function medirRespuesta(doc: Documento): Respuesta {
  let puerta = puertaDeBanco(doc.texto);
  const cargar = () => {
    puerta = puertaDeBanco(doc.texto);
    puerta.cargar();
  };
  cargar();
  recoger();
  const tiempos: number[] = [];
  const partes: [number, number, number][] = [];
  const pasos: number[] = [];
  let intento = 0;
  while (tiempos.length < veces + 2) {
    intento++;
    if (intento > 20 * veces) throw new Error('La sesión no ofrece ejercicios');
    const vista = vistaActual(doc.hoy);
    const t0 = performance.now();
    const siguiente = modelo.pasoDeSesion(vista.dia, vista.entrada, vista.diario, 7 * intento);
    pasos.push(performance.now() - t0);
    if (siguiente.tipo === 'fin') {
      cargar();
      continue;
    }
    if (siguiente.tipo === 'medir') {
      estado.actualizarDiario(modelo.registroDePaso(siguiente, doc.hoy, { correcta: true }));
      continue;
    }
    const { paso } = siguiente;
    if (paso.tipo !== 'ejercicio') {
      if (paso.tipo === 'lectura') {
        estado.actualizarDiario(modelo.registroDePaso(paso, doc.hoy, { respuestas: [], abierta: 'Leído.' }));
      } else estado.actualizarDiario(modelo.registroDePaso(paso, doc.hoy));
      continue;
    }
    const cambio = modelo.registroDePaso(paso, doc.hoy, { correcta: intento % 5 !== 0, ayuda: false });
    const t = performance.now();
    estado.actualizarDiario(cambio);
    const cambiado = performance.now();
    const nueva = vistaActual(doc.hoy);
    const construida = performance.now();
    modelo.pasoDeSesion(nueva.dia, nueva.entrada, nueva.diario, 7 * intento + 1);
    const fin = performance.now();
    tiempos.push(fin - t);
    partes.push([cambiado - t, construida - cambiado, fin - construida]);
    // The write the queue makes a frame later, untimed here: saving is timed on its own.
    puerta.escribirPendiente();
  }
  const parte = (i: 0 | 1 | 2) => medianaDe(partes.slice(2).map((p) => p[i]));
  return {
    respuesta: medianaDe(tiempos.slice(2)),
    cambio: parte(0),
    vista: parte(1),
    pasoNuevo: parte(2),
    paso: medianaDe(pasos.slice(2)),
  };
}

/** Every signature counts as seen: each template of the challenge pool spends its 60 attempts. */
class TodoVisto extends Set<string> {
  override has(): boolean {
    return true;
  }
}

/** A challenge block of one exercise with nothing unseen left, without and with the closing PAES question. */
function medirAgotado(doc: Documento): { normal: number; paes: number; plantillas: number } {
  const almacen = estado.restaurarAlmacen(JSON.parse(doc.texto)).almacen;
  const activo = almacen.perfiles.find((p) => p.id === almacen.activo);
  const suyo = activo ? almacen.diarios[activo.id] : undefined;
  if (!activo || !suyo) throw new Error('Sin perfil activo');
  // In the morning, before any of the day's work: the block has its one exercise still to do.
  const diario = { ...suyo, registros: suyo.registros.filter((r) => r.fecha < doc.hoy) };
  const entrada = {
    ...modelo.entradaDelDia(activo.curso, diario, simulacion.textosDeCurso(activo.curso), doc.hoy),
    firmasVistas: new TodoVisto(),
  };
  const dia = modelo.armarDia(entrada);
  const reto = dia.tipo === 'plan' ? dia.plan.bloques.find((b) => b.tipo === 'reto') : undefined;
  if (dia.tipo !== 'plan' || reto?.tipo !== 'reto') return { normal: NaN, paes: NaN, plantillas: 0 };
  const soloReto = (paes: boolean) => ({
    tipo: 'plan' as const,
    plan: { ...dia.plan, bloques: [{ ...reto, cantidad: 1, paes }] },
  });
  const n = Math.max(3, Math.round(veces / 4));
  return {
    normal: mediana((i) => modelo.pasoDeSesion(soloReto(false), entrada, diario, 100 + i), n),
    paes: mediana((i) => modelo.pasoDeSesion(soloReto(true), entrada, diario, 200 + i), n),
    plantillas: reto.plantillas.length + reto.retos.length,
  };
}

interface Fila {
  readonly doc: Documento;
  readonly registros: number;
  readonly bytes: number;
  readonly carga: number;
  readonly primeraVista: number;
  readonly guardado: { enElCambio: number; total: number };
  readonly respuesta: Respuesta;
  readonly agotado: { normal: number; paes: number; plantillas: number };
}

function medirDocumento(doc: Documento): Fila {
  const almacen = estado.restaurarAlmacen(JSON.parse(doc.texto)).almacen;
  const registros = Object.values(almacen.diarios).reduce((n, d) => n + d.registros.length, 0);
  const carga = mediana(
    () => estado.restaurarAlmacen(JSON.parse(doc.texto)),
    Math.max(5, Math.round(veces / 2)),
  );
  // The first view after loading: the journal is walked whole and its index built.
  const primeraVista = medianaDeMedidas(
    () => {
      const { almacen: cargado } = estado.restaurarAlmacen(JSON.parse(doc.texto));
      const perfil = cargado.perfiles.find((p) => p.id === cargado.activo);
      const diario = perfil ? cargado.diarios[perfil.id] : undefined;
      if (!perfil || !diario) throw new Error('Sin perfil activo');
      const t = performance.now();
      modelo.vistaDelDia(perfil, diario, doc.hoy, simulacion.textosDeCurso(perfil.curso));
      return performance.now() - t;
    },
    Math.max(5, Math.round(veces / 2)),
  );
  // An answer of the kind the session writes most, to the active pupil's journal.
  const respuesta = estado.anotarRegistro({
    tipo: 'ejercicio',
    fecha: doc.hoy,
    bloque: 'materia',
    plantilla: 'valor-de-una-cifra',
    nivel: 3,
    semilla: 1,
    firma: 'banco|1',
    correcta: true,
    ayuda: false,
  });
  const guardado = medirGuardado(doc.texto, respuesta);
  const respuestaCompleta = medirRespuesta(doc);
  return {
    doc,
    registros,
    bytes: Buffer.byteLength(doc.texto, 'utf8'),
    carga,
    primeraVista,
    guardado,
    respuesta: respuestaCompleta,
    agotado: medirAgotado(doc),
  };
}

const documentos = [documentoDeUno(30), documentoDeUno(365), documentoDeUno(1095), documentoDeFamilia(365)];
const filas = documentos.map((doc) => {
  process.stderr.write(`midiendo ${doc.nombre}…\n`);
  return medirDocumento(doc);
});

const ms = (x: number): string => `${x.toFixed(2)} ms`;
const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;
const columnas: readonly [string, (f: Fila) => string][] = [
  ['documento', (f) => f.doc.nombre],
  ['registros', (f) => String(f.registros)],
  ['tamaño', (f) => mb(f.bytes)],
  ['carga', (f) => ms(f.carga)],
  ['primera vista', (f) => ms(f.primeraVista)],
  ['guardar (en el cambio)', (f) => ms(f.guardado.enElCambio)],
  ['guardar (total)', (f) => ms(f.guardado.total)],
  ['respuesta completa', (f) => ms(f.respuesta.respuesta)],
  ['(cambio', (f) => ms(f.respuesta.cambio)],
  ['vista', (f) => ms(f.respuesta.vista)],
  ['paso)', (f) => ms(f.respuesta.pasoNuevo)],
  ['siguiente paso', (f) => ms(f.respuesta.paso)],
  ['bloque agotado', (f) => ms(f.agotado.normal)],
  ['agotado con PAES', (f) => ms(f.agotado.paes)],
];
const anchos = columnas.map(([titulo], i) =>
  Math.max(titulo.length, ...filas.map((f) => columnas[i]?.[1](f).length ?? 0)),
);
const linea = (celdas: readonly string[]): string =>
  celdas.map((c, i) => (i === 0 ? c.padEnd(anchos[i] ?? 0) : c.padStart(anchos[i] ?? 0))).join('  ');
console.log(`medianas de ${String(veces)} veces; el alumno de un solo perfil es de 5° básico`);
console.log(linea(columnas.map(([titulo]) => titulo)));
for (const f of filas) console.log(linea(columnas.map(([, celda]) => celda(f))));

const [mes, anio, tresAnios] = filas;
if (!mes || !anio || !tresAnios) throw new Error('Faltan documentos');
const medidas: readonly [string, (f: Fila) => number][] = [
  ['tamaño', (f) => f.bytes],
  ['carga', (f) => f.carga],
  ['primera vista', (f) => f.primeraVista],
  ['guardar (en el cambio)', (f) => f.guardado.enElCambio],
  ['guardar (total)', (f) => f.guardado.total],
  ['respuesta completa', (f) => f.respuesta.respuesta],
  ['(cambio', (f) => f.respuesta.cambio],
  ['vista', (f) => f.respuesta.vista],
  ['paso)', (f) => f.respuesta.pasoNuevo],
  ['siguiente paso', (f) => f.respuesta.paso],
  ['bloque agotado', (f) => f.agotado.normal],
];
console.log('\ncrecimiento (veces el tiempo o el tamaño; entre paréntesis, veces los registros)');
for (const [a, b] of [
  [mes, anio],
  [anio, tresAnios],
] as const) {
  const registros = b.registros / a.registros;
  const razones = medidas.map(([nombre, de]) => `${nombre} ${(de(b) / de(a)).toFixed(1)}`);
  console.log(`  ${a.doc.nombre} → ${b.doc.nombre} (${registros.toFixed(1)}): ${razones.join(', ')}`);
}

const crecimiento = tresAnios.respuesta.respuesta / anio.respuesta.respuesta;
const registrosCrecen = tresAnios.registros / anio.registros;
const presupuestos: readonly [string, string, boolean][] = [
  ['respuesta completa a un año ≤ 16 ms', ms(anio.respuesta.respuesta), anio.respuesta.respuesta <= 16],
  [
    'respuesta completa a tres años ≤ 25 ms',
    ms(tresAnios.respuesta.respuesta),
    tresAnios.respuesta.respuesta <= 25,
  ],
  [
    'respuesta completa: crece no más que los registros',
    `${crecimiento.toFixed(2)} veces con ${registrosCrecen.toFixed(2)} veces los registros`,
    crecimiento <= registrosCrecen,
  ],
  ['siguiente paso a media sesión a un año ≤ 5 ms', ms(anio.respuesta.paso), anio.respuesta.paso <= 5],
  ['guardar una respuesta en el hilo a un año ≤ 2 ms', ms(anio.guardado.total), anio.guardado.total <= 2],
  [
    // Twice the one-year budget; the ratio to the one-year figure is in the growth lines above.
    'guardar en el hilo a tres años ≤ 4 ms (2 veces el tope de un año)',
    ms(tresAnios.guardado.total),
    tresAnios.guardado.total <= 2 * 2,
  ],
];
console.log('\npresupuestos');
const anchoNombre = Math.max(...presupuestos.map(([nombre]) => nombre.length));
for (const [nombre, cifra, cumple] of presupuestos) {
  console.log(
    `  ${nombre.padEnd(anchoNombre)}  ${cifra.padStart(12)}  ${cumple ? 'cumplido' : 'NO cumplido'}`,
  );
}
