/** The reading skill a question exercises. */
export type HabilidadLectura = 'localizar' | 'interpretar' | 'evaluar';

/** One multiple-choice question; the first option is the right one. */
export interface PreguntaLectura {
  readonly habilidad: HabilidadLectura;
  readonly enunciado: string;
  /** A passage copied word for word from one of the text's paragraphs. */
  readonly evidencia: string;
  /** Four pairs [option text, reason shown after checking]. */
  readonly opciones: readonly (readonly [string, string])[];
}

/** One reading text of a collection file, members in the order they are written. */
export interface TextoLectura {
  readonly id: string;
  readonly titulo: string;
  readonly tipo: string;
  readonly oa: string;
  readonly autor: string;
  readonly estado: string;
  readonly fuentes: readonly string[];
  /** One entry per paragraph; a poem's stanzas keep their line breaks. */
  readonly parrafos: readonly string[];
  readonly preguntas: readonly PreguntaLectura[];
  readonly abierta: string;
}

/** What the plan and the first screen read of a text: which it is, its title and its state. */
export type FichaDeTexto = Pick<TextoLectura, 'id' | 'titulo' | 'estado'>;

/** A collection file's path with the texts it holds. */
export type ColeccionLectura = readonly [ruta: string, textos: readonly TextoLectura[]];
