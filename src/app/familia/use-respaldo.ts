import { useState } from 'react';
import { exportarAlmacenEnPartes } from '../../state/respaldo';
import { cederAlNavegador } from '../platform';
import { useDispositivo } from '../use-dispositivo';

/**
 * Making today's backup: years of a family's journals run to megabytes, so the text is made a
 * stretch at a time and the panel keeps answering; a press while one is under way makes no second file.
 */
export function useRespaldo(hoy: string): { readonly respaldando: boolean; readonly respaldar: () => void } {
  const { guardarRespaldo } = useDispositivo();
  const [respaldando, setRespaldando] = useState(false);
  const respaldar = () => {
    if (respaldando) return;
    setRespaldando(true);
    void exportarAlmacenEnPartes(cederAlNavegador)
      .then((partes) => guardarRespaldo(partes, hoy))
      .catch(() => undefined)
      .finally(() => setRespaldando(false));
  };
  return { respaldando, respaldar };
}
