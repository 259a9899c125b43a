import { plantillaPorId } from '../../curriculum';
import { instanciar, respuestaConPunto, type Ejercicio } from '../../engine';
import { pruebasDe, resultadoPrueba, type VistaDelDia } from '../../model';
import type { HitoPrueba, ItemPrueba } from '../../state';
import { historialDePruebas } from './historial';
import { etiquetaDePrueba, textoDeComparacion } from './textos';

export interface ResultadoDePruebaProps {
  /** The test just finished on this screen. */
  readonly prueba: HitoPrueba;
  readonly vista: VistaDelDia;
  readonly alVolver: () => void;
}

/** The first earlier finished test of the same form: in practice the first test. */
function pruebaAnterior(vista: VistaDelDia, prueba: HitoPrueba): HitoPrueba | undefined {
  return pruebasDe(vista.diario).find(
    (p) => p.terminada && p.forma === prueba.forma && p.numero < prueba.numero,
  );
}

/** The question exactly as it was asked, made again from its template, level and seed. */
function rehacer(item: ItemPrueba): Ejercicio | null {
  const plantilla = plantillaPorId(item.plantilla);
  return plantilla ? instanciar(plantilla, item.nivel, item.semilla) : null;
}

/** The score against the earlier test, the history and the missed questions solved. */
export function ResultadoDePrueba({ prueba, vista, alVolver }: ResultadoDePruebaProps) {
  const { correctas, total } = resultadoPrueba(prueba);
  const anterior = pruebaAnterior(vista, prueba);
  const comparacion = textoDeComparacion(
    correctas,
    anterior ? { fecha: anterior.fecha, correctas: resultadoPrueba(anterior).correctas } : null,
  );
  const faltaron = prueba.items
    .filter((item) => !item.correcta)
    .map(rehacer)
    .filter((ejercicio) => ejercicio !== null);
  return (
    <main className="actividad prueba" aria-labelledby="prueba-titulo">
      <p className="actividad__etiqueta">{etiquetaDePrueba(prueba.numero)}</p>
      <h1 id="prueba-titulo" className="prueba__titulo prueba__puntaje">
        {correctas} de {total}
      </h1>
      <p>{comparacion}</p>
      {historialDePruebas(vista)}
      {faltaron.length > 0 && (
        <section className="prueba__faltaron" aria-labelledby="prueba-faltaron">
          <h2 id="prueba-faltaron" className="prueba__subtitulo">
            Las que faltaron
          </h2>
          <p>Míralas con calma: así se aprenden.</p>
          <ul className="prueba__lista">
            {faltaron.map((ejercicio) => (
              <li key={ejercicio.firma} className="caja">
                <p className="caja__texto">{ejercicio.enunciado}</p>
                <p className="caja__texto respuesta-final">
                  <strong>Respuesta: {respuestaConPunto(ejercicio)}</strong>
                </p>
                <p className="caja__texto">{ejercicio.explicacion}</p>
              </li>
            ))}
          </ul>
        </section>
      )}
      <button type="button" className="boton-principal" onClick={alVolver}>
        Volver
      </button>
    </main>
  );
}
