// What a reader counts as one character: a whole emoji, a letter with its combining accent.
// The first segmenter a page makes loads the break rules, which costs a slow phone a noticeable
// moment at start: it is made only for a text that needs it.
let graficos: Intl.Segmenter | null = null;

/** Letters, digits and signs up to U+017F (Spanish among them): each is a character alone and joins no other. */
const SOLO_SIMPLES = /^[\x20-\x7e\xa0-\u017f]*$/;

/** The text's characters as a reader sees them. */
export function caracteresDe(texto: string): string[] {
  if (SOLO_SIMPLES.test(texto)) return texto.split('');
  graficos ??= new Intl.Segmenter('es-CL', { granularity: 'grapheme' });
  return Array.from(graficos.segment(texto), (s) => s.segment);
}

/** The first character of a text as a reader sees it; "" for an empty text. */
export const primerCaracter = (texto: string): string => caracteresDe(texto)[0] ?? '';

/**
 * The longest start of `texto` within `maximo` UTF-16 units that ends between two characters, so
 * that a limit never leaves half an emoji or a letter without its accent.
 */
export function recortarSinPartir(texto: string, maximo: number): string {
  if (texto.length <= maximo) return texto;
  let recorte = '';
  for (const caracter of caracteresDe(texto)) {
    if (recorte.length + caracter.length > maximo) break;
    recorte += caracter;
  }
  return recorte;
}
