/** A text file to hand to the user. */
export interface ArchivoDeTexto {
  readonly nombre: string;
  /** Written as UTF-8, as it stands: one text, or its pieces in order, which are never joined in memory. */
  readonly texto: string | readonly string[];
  /** Its media type, such as "application/json". */
  readonly tipo: string;
}

/** Files the app gives away; the call may reject. */
export interface Archivos {
  /**
   * Puts `archivo` in the user's hands: on the phone written to the app's cache (replacing one of
   * the same name) and offered in the share sheet titled `titulo`; in a browser, downloaded.
   */
  ofrecer(archivo: ArchivoDeTexto, titulo: string): Promise<void>;
}
