import type { FichaDeTexto } from '../../curriculum';
import type { Bloque, ParadaConEstado } from '../../model';

/** The week strip's letters, Monday to Sunday. */
export const letrasSemana = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;

export interface TituloDeBloque {
  readonly titulo: string;
  readonly subtitulo: string;
}

/** A plan block's title and subtitle; the subject block is named after the stop the pupil is at. */
export function tituloDeBloque(
  bloque: Bloque,
  paradas: readonly ParadaConEstado[],
  textos: readonly FichaDeTexto[],
): TituloDeBloque {
  switch (bloque.tipo) {
    case 'repaso':
      return { titulo: 'Repaso', subtitulo: 'Lo que estabas por olvidar' };
    case 'materia': {
      const aqui = paradas.find((p) => p.estado === 'aqui');
      return aqui
        ? { titulo: aqui.nombre, subtitulo: `Campamento ${aqui.numero}` }
        : { titulo: 'Materia', subtitulo: 'Lo que viene' };
    }
    case 'pausa':
      return { titulo: 'Pausa', subtitulo: `Moverse ${bloque.minutos} minutos, sin pantalla` };
    case 'reto':
      return {
        titulo: 'Reto',
        subtitulo: bloque.paes ? 'Problemas para pensar, y uno tipo PAES' : 'Problemas para pensar',
      };
    case 'lectura':
      return {
        titulo: 'Lectura',
        subtitulo: textos.find((t) => t.id === bloque.texto)?.titulo ?? 'Un texto nuevo',
      };
    default:
      return sinCaso(bloque);
  }
}

function sinCaso(bloque: never): never {
  throw new Error(`Bloque desconocido: ${JSON.stringify(bloque)}`);
}
