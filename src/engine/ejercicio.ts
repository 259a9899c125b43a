import { crearAzar, type Azar } from './azar';
import { textoDecimalPlano } from './decimal';
import { formatoNumero, leerNumero } from './numeros';
import { sinCaso } from './sin-caso';

export type Forma = 'resolver' | 'modelo' | 'comparar' | 'error' | 'dato' | 'contraejemplo';
export type Habilidad = 'resolver' | 'representar' | 'modelar' | 'argumentar';
export type Estrategia = 'buscar un patrón' | 'caso extremo' | 'de atrás para adelante' | 'demostrar';

/** One option of an alternatives answer. */
export interface Opcion {
  readonly texto: string;
  readonly porque: string;
  readonly correcta: boolean;
}

/** The kind of answer an exercise expects, with the correct answer. */
export type Entrada =
  | { readonly tipo: 'numero'; readonly respuesta: number }
  | { readonly tipo: 'alternativas'; readonly opciones: readonly Opcion[] }
  | { readonly tipo: 'ordenar'; readonly piezas: readonly string[]; readonly orden: readonly string[] };

/**
 * What a template's `generar` returns. `datos` lists the drawn values in the template's order; use
 * word keys, since integer-like keys would be reordered by the language.
 */
export interface Generado {
  readonly enunciado: string;
  readonly entrada: Entrada;
  readonly pista: string;
  readonly explicacion: string;
  readonly datos: Readonly<Record<string, number>>;
}

/** An exercise template: makes one exercise from a random stream and a level 1 to 5. */
export interface Plantilla {
  readonly id: string;
  readonly oa: string;
  readonly forma: Forma;
  readonly habilidad: Habilidad;
  readonly estrategia?: Estrategia;
  generar(azar: Azar, nivel: number): Generado;
}

/** One exercise as the rest of the system sees it. */
export interface Ejercicio extends Generado {
  readonly plantilla: string;
  readonly nivel: number;
  readonly semilla: number;
  readonly firma: string;
}

/** A pair (texto, porque) of an option before it is marked right or wrong. */
export type TextoYPorque = readonly [texto: string, porque: string];

/** The pupil's answer: none, a typed or chosen text, or the pieces in the order given. */
export type Respuesta = string | readonly string[] | null | undefined;

/** The signal a generator raises to throw a degenerate draw away and ask for another. */
export class EjercicioInvalido extends Error {
  constructor() {
    super('Ejercicio inválido');
    this.name = 'EjercicioInvalido';
  }
}

// One signal for every rejection: making an error records the call stack, which cost more than the
// draw itself when a search goes through thousands of rejected draws. Nobody reads its stack.
const RECHAZO = new EjercicioInvalido();

/** Rejects the current draw when the condition holds; draws nothing. */
export function rechazarSi(condicion: boolean): void {
  if (condicion) throw RECHAZO;
}

/** The correct option first, then the wrong ones, rejected when two texts coincide, then shuffled. */
export function armarAlternativas(
  azar: Azar,
  correcta: TextoYPorque,
  incorrectas: readonly TextoYPorque[],
): Entrada {
  const opciones: Opcion[] = [
    { texto: correcta[0], porque: correcta[1], correcta: true },
    ...incorrectas.map(([texto, porque]) => ({ texto, porque, correcta: false })),
  ];
  rechazarSi(new Set(opciones.map((opcion) => opcion.texto)).size !== opciones.length);
  return { tipo: 'alternativas', opciones: azar.mezclar(opciones) };
}

/** Orders texts by Unicode code points; the default UTF-16 sort differs from it beyond U+FFFF. */
export function compararPorCodigo(a: string, b: string): number {
  const ca = Array.from(a);
  const cb = Array.from(b);
  const largo = Math.min(ca.length, cb.length);
  for (let i = 0; i < largo; i++) {
    const diferencia = (ca[i]?.codePointAt(0) ?? 0) - (cb[i]?.codePointAt(0) ?? 0);
    if (diferencia !== 0) return diferencia;
  }
  return ca.length - cb.length;
}

function textosDeRespuesta(entrada: Entrada): string[] {
  switch (entrada.tipo) {
    case 'numero':
      return [];
    case 'alternativas':
      return entrada.opciones.map((opcion) => opcion.texto);
    case 'ordenar':
      return [...entrada.orden];
    default:
      return sinCaso(entrada);
  }
}

/** The signature: id, the values of `datos` in order, then the answer texts sorted by code point, joined by "|". */
export function firmaDe(id: string, generado: Generado): string {
  const valores = Object.values(generado.datos).map(textoDecimalPlano);
  const textos = textosDeRespuesta(generado.entrada).sort(compararPorCodigo);
  return [id, ...valores, ...textos].join('|');
}

const INTENTOS = 200;

/**
 * The exercise of a template at a level and seed. All attempts share one stream: a rejected draw is
 * not undone, the next attempt goes on from there. Any failure other than a rejection escapes at once.
 */
export function instanciar(plantilla: Plantilla, nivel: number, semilla: number): Ejercicio {
  const azar = crearAzar(semilla);
  for (let intento = 0; intento < INTENTOS; intento++) {
    let generado: Generado;
    try {
      generado = plantilla.generar(azar, nivel);
    } catch (error) {
      if (error instanceof EjercicioInvalido) continue;
      throw error;
    }
    return {
      enunciado: generado.enunciado,
      entrada: generado.entrada,
      pista: generado.pista,
      explicacion: generado.explicacion,
      datos: generado.datos,
      plantilla: plantilla.id,
      nivel,
      semilla,
      firma: firmaDe(plantilla.id, generado),
    };
  }
  const agotada = new Error(
    `La plantilla ${plantilla.id} no logró un ejercicio válido en el nivel ${String(nivel)}`,
  );
  agotadas.add(agotada);
  throw agotada;
}

// The failures of templates that used up their attempts, told apart from every other failure.
const agotadas = new WeakSet<Error>();

/**
 * `instanciar`, or null when the template used up its attempts. A template that rejects most draws can
 * do that on rare seeds; a pupil's search treats it as a seed that gave nothing and goes on.
 */
export function instanciarSiSePuede(plantilla: Plantilla, nivel: number, semilla: number): Ejercicio | null {
  try {
    return instanciar(plantilla, nivel, semilla);
  } catch (error) {
    if (error instanceof Error && agotadas.has(error)) return null;
    throw error;
  }
}

/** Whether the pupil's answer is right; no answer, or an answer of the wrong kind, is never right. */
export function esCorrecta(ejercicio: Ejercicio, respuesta: Respuesta): boolean {
  const entrada = ejercicio.entrada;
  switch (entrada.tipo) {
    case 'numero':
      return typeof respuesta === 'string' && leerNumero(respuesta) === entrada.respuesta;
    case 'alternativas':
      return (
        typeof respuesta === 'string' &&
        entrada.opciones.some((opcion) => opcion.correcta && opcion.texto === respuesta)
      );
    case 'ordenar':
      return (
        Array.isArray(respuesta) &&
        respuesta.length === entrada.orden.length &&
        entrada.orden.every((pieza, i) => respuesta[i] === pieza)
      );
    default:
      return sinCaso(entrada);
  }
}

/** The correct answer as text: the number in es-CL form, the right option, or the pieces joined by three spaces. */
export function respuestaTexto(ejercicio: Ejercicio): string {
  const entrada = ejercicio.entrada;
  switch (entrada.tipo) {
    case 'numero':
      return formatoNumero(entrada.respuesta);
    case 'alternativas':
      return entrada.opciones.find((opcion) => opcion.correcta)?.texto ?? '';
    case 'ordenar':
      return entrada.orden.join('   ');
    default:
      return sinCaso(entrada);
  }
}

/** The correct answer as every screen shows it, ending in a period unless it already ends in ".", "?" or "!". */
export function respuestaConPunto(ejercicio: Ejercicio): string {
  const texto = respuestaTexto(ejercicio);
  return texto === '' || /[.?!]$/.test(texto) ? texto : `${texto}.`;
}
