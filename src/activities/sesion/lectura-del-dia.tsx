import { Suspense, use, useState } from 'react';
import { cargarTextosDeCurso, textosCargados, type Curso, type TextoLectura } from '../../curriculum';
import type { RespuestaLectura } from '../../state';
import { PantallaLectura } from '../pantalla-lectura';

export interface LecturaDelDiaProps {
  readonly curso: Curso;
  /** The text's id, from the day's plan. */
  readonly texto: string;
  readonly alTerminar: (respuestas: readonly RespuestaLectura[], abierta: string) => void;
}

interface LecturaProps extends Omit<LecturaDelDiaProps, 'curso'> {
  readonly textos: readonly TextoLectura[] | Promise<readonly TextoLectura[]>;
}

function Lectura({ textos, texto: id, alTerminar }: LecturaProps) {
  // A promise met for the first time suspends even when settled, so texts at hand are not wrapped in one.
  const lista = textos instanceof Promise ? use(textos) : textos;
  // The day leaves out readings the course's cards lack, and every card comes from a text.
  const texto = lista.find((t) => t.id === id);
  return texto ? <PantallaLectura texto={texto} alTerminar={alTerminar} /> : null;
}

/**
 * The day's reading. The start brings only the texts' cards, and the texts themselves once the first
 * screen is up; should the pupil get here sooner, the reading waits for them in its place. The load
 * is asked for once per reading shown: a failed one reaches the app's error screen instead of
 * being asked for again on every retry of the wait.
 */
export function LecturaDelDia({ curso, ...props }: LecturaDelDiaProps) {
  const [textos] = useState(() => textosCargados(curso) ?? cargarTextosDeCurso(curso));
  return (
    <Suspense
      fallback={
        <p className="sesion__espera" role="status">
          Preparando la lectura…
        </p>
      }
    >
      <Lectura textos={textos} {...props} />
    </Suspense>
  );
}
