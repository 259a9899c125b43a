/** A newer build of the app, already downloaded and waiting for the pupil's go-ahead to take over. */
export interface VersionEnEspera {
  /**
   * Calls `oyente` once a newer build waits (at once if one already does); gives back the way to stop.
   * The first call also starts looking for one.
   */
  suscribir(oyente: () => void): () => void;
  /** Lets the waiting build take over; the page reloads into it. */
  activar(): Promise<void>;
}
