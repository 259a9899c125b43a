import { useCallback, useRef, useState } from 'react';
import { semillaAlAzar } from '../../engine';
import { pasoDeSesion, type Dia, type EntradaDelDia, type PasoSesion } from '../../model';
import type { Diario } from '../../state';

/** What a step is computed from: the day's view, its date and the day as the session works it. */
export interface Fuente {
  readonly hoy: string;
  readonly dia: Dia;
  readonly entrada: EntradaDelDia;
  readonly diario: Diario;
}

/** A step worked out ahead, with the seed drawn for it and what it was computed from. */
interface Prevision {
  readonly fuente: Fuente;
  readonly semilla: number;
  readonly paso: PasoSesion;
}

interface Estado {
  readonly paso: PasoSesion;
  /** The date the step was computed for. */
  readonly fecha: string;
  /** Counts the steps computed, so that each one gets a fresh screen. */
  readonly numero: number;
  readonly colocacion: boolean;
  /** The seed drawn for the next step, until that step is computed, and any step worked out for it. */
  readonly pendiente: { readonly semilla: number; readonly prevision: Prevision | null } | null;
}

export interface PasoActual {
  readonly paso: PasoSesion;
  readonly fecha: string;
  readonly numero: number;
  /** The placement message is on: the measuring has just ended. */
  readonly colocacion: boolean;
  /** Draws a new seed: the next step is computed over the journal as it stands then. */
  readonly siguiente: () => void;
  /**
   * Draws the next seed now and works out its step over `fuente`, while the pupil reads the feedback;
   * `siguiente` then shows it at once if the journal is still the one it was worked out over.
   */
  readonly prever: (fuente: Fuente) => void;
  /** Switches the placement message off. */
  readonly empezar: () => void;
}

const calcular = (fuente: Fuente, semilla: number): PasoSesion =>
  pasoDeSesion(fuente.dia, fuente.entrada, fuente.diario, semilla);

const mismaFuente = (a: Fuente, b: Fuente): boolean =>
  a.hoy === b.hoy && a.dia === b.dia && a.entrada === b.entrada && a.diario === b.diario;

/**
 * The step on screen. It is computed when a seed is drawn and only then, so an answer written to the
 * journal leaves its exercise (and the feedback) in place until the pupil moves on; a view of another
 * date draws a seed of its own first, so a step of yesterday is never taken for one of today.
 */
export function usePasoActual(fuente: Fuente): PasoActual {
  const [estado, setEstado] = useState<Estado>(() => ({
    paso: calcular(fuente, semillaAlAzar()),
    fecha: fuente.hoy,
    numero: 0,
    colocacion: false,
    pendiente: null,
  }));
  const prevision = useRef<Prevision | null>(null);

  let actual = estado;
  if (estado.pendiente !== null || estado.fecha !== fuente.hoy) {
    const { semilla = semillaAlAzar(), prevision: prevista = null } = estado.pendiente ?? {};
    const paso =
      prevista && prevista.semilla === semilla && mismaFuente(prevista.fuente, fuente)
        ? prevista.paso
        : calcular(fuente, semilla);
    actual = {
      paso,
      fecha: fuente.hoy,
      numero: estado.numero + 1,
      colocacion: estado.colocacion || (estado.paso.tipo === 'medir' && paso.tipo !== 'medir'),
      pendiente: null,
    };
    // Adjusting state while rendering: React draws again at once with it, before anything is shown.
    setEstado(actual);
  }

  const siguiente = useCallback(() => {
    const prevista = prevision.current;
    prevision.current = null;
    const semilla = prevista?.semilla ?? semillaAlAzar();
    setEstado((antes) => ({ ...antes, pendiente: { semilla, prevision: prevista } }));
  }, []);

  const prever = useCallback((de: Fuente) => {
    const semilla = semillaAlAzar();
    prevision.current = { fuente: de, semilla, paso: calcular(de, semilla) };
  }, []);

  const empezar = useCallback(() => {
    setEstado((antes) => ({ ...antes, colocacion: false }));
  }, []);

  return {
    paso: actual.paso,
    fecha: actual.fecha,
    numero: actual.numero,
    colocacion: actual.colocacion,
    siguiente,
    prever,
    empezar,
  };
}
