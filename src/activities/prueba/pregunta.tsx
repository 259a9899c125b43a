import type { Ejercicio } from '../../engine';
import { BarraDeAvance } from '../../app/shared';
import { PantallaEjercicio } from '../pantalla-ejercicio';
import { etiquetaDePrueba } from './textos';

export interface PreguntaDePruebaProps {
  readonly numero: number;
  /** Items answered so far. */
  readonly respondidas: number;
  /** Questions of the form. */
  readonly total: number;
  /** The question at the next position; none when its template has nothing new left. */
  readonly pregunta: Ejercicio | null;
  readonly alResponder: (correcta: boolean) => void;
  /** Finishes the test with the items answered so far. */
  readonly alTerminar: () => void;
  /** Leaves the test in progress, to go on another time. */
  readonly alCerrar: () => void;
}

/** One question of the test in progress, with no hint and no feedback. */
export function PreguntaDePrueba({
  numero,
  respondidas,
  total,
  pregunta,
  alResponder,
  alTerminar,
  alCerrar,
}: PreguntaDePruebaProps) {
  const posicion = respondidas + 1;
  return (
    <main className="prueba-pregunta">
      <h1 className="solo-lectores">{etiquetaDePrueba(numero)}</h1>
      <div className="prueba-pregunta__arriba">
        <button
          type="button"
          className="prueba-pregunta__cerrar"
          aria-label="Seguir otro rato"
          onClick={alCerrar}
        >
          ✕
        </button>
        <div className="prueba-pregunta__barra">
          <BarraDeAvance pct={(100 * respondidas) / total} />
        </div>
        <p className="prueba-pregunta__posicion">
          {posicion} de {total}
        </p>
      </div>
      {pregunta ? (
        <PantallaEjercicio
          // Each question gets a fresh screen, so one can be answered only once.
          key={`${String(respondidas)}-${pregunta.firma}`}
          ejercicio={pregunta}
          etiqueta={`Prueba ${String(numero)} · pregunta ${String(posicion)}`}
          conPista={false}
          sinRespuesta
          alResponder={(correcta) => {
            alResponder(correcta);
          }}
          alSeguir={() => undefined}
        />
      ) : (
        <section className="actividad prueba">
          <p>No quedan preguntas nuevas para esta prueba.</p>
          <button type="button" className="boton-principal" onClick={alTerminar}>
            Ver mi resultado
          </button>
        </section>
      )}
    </main>
  );
}
