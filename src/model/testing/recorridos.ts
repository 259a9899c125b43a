import type { Registro } from '../../state/diario';
import { avanceEnRuta } from '../avance';
import type { EntradaDelDia } from '../dia';
import type { LecturaDelPaso } from '../paso';

// What a step reads of the journal, found by reading the whole journal: what the index must give.

export const lecturaPorRecorrido = (entrada: EntradaDelDia, fecha: string): LecturaDelPaso => {
  const { registros, firmasVistas } = entrada;
  const esPractica = (r: Registro): boolean => r.tipo === 'ejercicio' || r.tipo === 'ejemplo';
  return {
    deHoy: registros.filter((r) => r.fecha === fecha),
    estados: avanceEnRuta(entrada.campamentos, entrada.retos, entrada.diagnostico, registros).estados,
    firmas: {
      has: (firma) =>
        firmasVistas.has(firma) || registros.some((r) => esPractica(r) && 'firma' in r && r.firma === firma),
    },
  };
};
