import { Suspense, use } from 'react';
import { cargarTextosDeCurso, textosCargados, type Curso } from '../../curriculum';
import type { RespuestaLectura } from '../../state';
import { PantallaLectura } from '../pantalla-lectura';

export interface LecturaDelDiaProps {
  readonly curso: Curso;
  /** The text's id, from the day's plan. */
  readonly texto: string;
  readonly alTerminar: (respuestas: readonly RespuestaLectura[], abierta: string) => void;
}

function Lectura({ curso, texto: id, alTerminar }: LecturaDelDiaProps) {
  // Asked for only while they are not here: a promise met for the first time suspends even when settled.
  const textos = textosCargados(curso) ?? use(cargarTextosDeCurso(curso));
  // The day leaves out readings the course's cards lack, and every card comes from a text.
  const texto = textos.find((t) => t.id === id);
  return texto ? <PantallaLectura texto={texto} alTerminar={alTerminar} /> : null;
}

/**
 * The day's reading. The start brings only the texts' cards, and the texts themselves once the first
 * screen is up; should the pupil get here sooner, the reading waits for them in its place.
 */
export function LecturaDelDia(props: LecturaDelDiaProps) {
  return (
    <Suspense
      fallback={
        <p className="sesion__espera" role="status">
          Preparando la lectura…
        </p>
      }
    >
      <Lectura {...props} />
    </Suspense>
  );
}
