import { useState } from 'react';
import { metrosPorLogro } from '../../model';
import { actualizarDiario, anotarHito, type Diario } from '../../state';
import { HojaInferior } from '../../app/shared';
import { useReloj } from '../../app/use-reloj';
import { useVista } from '../../app/vista';
import { cincoPasos, estrategias } from '../balanza';
import { HojaBalanza } from './hoja-balanza';

const resuelta = (diario: Diario) => diario.hitos.some((hito) => hito.tipo === 'balanza');

const retosAcertados = (diario: Diario) =>
  diario.registros.filter((r) => r.tipo === 'ejercicio' && r.bloque === 'reto' && r.correcta).length;

/**
 * The challenges section: the standing light-coin puzzle in its sheet, the count of challenges
 * answered right and the five steps. Each opening of the sheet starts a fresh puzzle.
 */
export function PantallaRetos() {
  const { diario, perfil } = useVista();
  const { releer } = useReloj();
  const [abierta, setAbierta] = useState(false);
  const solucionada = resuelta(diario);

  const cerrar = () => {
    setAbierta(false);
  };
  const entregar = (explicacion: readonly string[]) => {
    actualizarDiario(anotarHito({ tipo: 'balanza', fecha: releer(), explicacion }));
    cerrar();
  };

  return (
    <main className="retos" aria-labelledby="retos-titulo">
      <h1 id="retos-titulo" className="retos__titulo">
        Retos
      </h1>
      <p className="retos__bajada">Aquí no basta con acertar. Se gana explicando por qué funciona.</p>

      <button
        type="button"
        className="reto-fila reto-fila--boton"
        onClick={() => {
          setAbierta(true);
        }}
      >
        <span className={`reto-fila__marca${solucionada ? ' reto-fila__marca--llena' : ''}`} aria-hidden>
          {solucionada ? '✓' : ''}
        </span>
        <span className="reto-fila__cuerpo">
          <span className="reto-fila__titulo">La moneda liviana</span>
          <span className="reto-fila__linea">9 monedas, 2 pesadas, y explicarlo</span>
        </span>
        <span className="reto-fila__extremo">
          {solucionada ? 'Resuelto' : `+${String(metrosPorLogro.reto)} m`}
        </span>
      </button>

      <div className="reto-fila">
        <span className="reto-fila__marca reto-fila__marca--numero">{retosAcertados(diario)}</span>
        <span className="reto-fila__cuerpo">
          <span className="reto-fila__titulo">Retos de la expedición</span>
          <span className="reto-fila__linea">
            Cada día, en el paso «Reto». Entrenan {estrategias.length} estrategias: {estrategias.join(', ')}.
          </span>
        </span>
      </div>

      <h2 className="retos__subtitulo">Los 5 pasos de un buen explorador</h2>
      <ol className="retos__pasos">
        {cincoPasos.map((paso, i) => (
          <li key={paso.nombre} className="reto-fila">
            <span className="reto-fila__marca reto-fila__marca--numero" aria-hidden>
              {i + 1}
            </span>
            <span className="reto-fila__cuerpo">
              <strong className="reto-fila__titulo">{paso.nombre}</strong>
              <span className="reto-fila__linea">{paso.pregunta}</span>
            </span>
          </li>
        ))}
      </ol>

      <HojaInferior abierta={abierta} alCerrar={cerrar} etiqueta="La moneda liviana">
        <HojaBalanza curso={perfil.curso} alEntregar={entregar} />
      </HojaInferior>
    </main>
  );
}
