import { etiquetaDePrueba, textoDeIntroduccion } from './textos';

export interface IntroduccionProps {
  readonly numero: number;
  /** The date of the course's first finished test; none before the first. */
  readonly fechaDeLaPrimera: string | undefined;
  readonly alEmpezar: () => void;
  readonly alSalir: () => void;
}

/** What the test is and how to take it, before it starts. */
export function Introduccion({ numero, fechaDeLaPrimera, alEmpezar, alSalir }: IntroduccionProps) {
  return (
    <main className="actividad prueba" aria-labelledby="prueba-titulo">
      <p className="actividad__etiqueta">{etiquetaDePrueba(numero)}</p>
      <h1 id="prueba-titulo" className="prueba__titulo">
        {numero === 1 ? 'Tu punto de partida' : '¿Cuánto subiste?'}
      </h1>
      <p>{textoDeIntroduccion(numero, fechaDeLaPrimera)}</p>
      <div className="caja">
        <p className="caja__texto">
          Aquí no hay pistas y las respuestas se ven al final. Si no sabes una, toca «Todavía no lo sé»:
          adivinar solo esconde lo que te falta. Nadie te pone nota: sirve para que veas cuánto subes.
        </p>
      </div>
      <div className="actividad__botones">
        <button type="button" className="boton-principal" onClick={alEmpezar}>
          Empezar
        </button>
        <button type="button" className="boton-secundario" onClick={alSalir}>
          Ahora no
        </button>
      </div>
    </main>
  );
}

/** No test is due or in progress. */
export function SinPrueba({ alVolver }: { alVolver: () => void }) {
  return (
    <main className="actividad prueba" aria-labelledby="prueba-titulo">
      <h1 id="prueba-titulo" className="prueba__titulo">
        Hoy no toca prueba
      </h1>
      <p>La próxima llega 4 semanas después de la anterior.</p>
      <button type="button" className="boton-principal" onClick={alVolver}>
        Volver
      </button>
    </main>
  );
}
