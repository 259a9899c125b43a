/** A text file to hand to the user. */
export interface ArchivoDeTexto {
  readonly nombre: string;
  /** Written as UTF-8, as it stands: one text, or its pieces in order, which are never joined in memory. */
  readonly texto: string | readonly string[];
  /** Its media type, such as "application/json". */
  readonly tipo: string;
}

/** A file the user picked: its size is known before its text is read. */
export interface ArchivoElegido {
  readonly nombre: string;
  /** Bytes. */
  readonly tamano: number;
  /** When it was last changed, ms since 1970, or null when the device does not say. */
  readonly modificado: number | null;
  /** Its text, read as UTF-8; may reject. */
  leer(): Promise<string>;
}

/** Files the app gives away or takes in; the calls may reject. */
export interface Archivos {
  /**
   * Puts `archivo` in the user's hands: on the phone written to the app's cache (replacing one of
   * the same name) and offered in the share sheet titled `titulo`; in a browser, downloaded.
   */
  ofrecer(archivo: ArchivoDeTexto, titulo: string): Promise<void>;
  /**
   * Lets the user pick one file, offering those of `tipos` (media types or extensions, as an
   * `accept` list); null when the picker was closed without a choice.
   */
  elegir(tipos: string): Promise<ArchivoElegido | null>;
}
