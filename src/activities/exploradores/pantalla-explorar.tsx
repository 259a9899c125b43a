import { useState } from 'react';
import { actualizarDiario, guardarMision, type Diario, type Hito, type HitoMision } from '../../state';
import { useReloj } from '../../app/use-reloj';
import { useVista } from '../../app/vista';
import { HojaInferior } from '../../app/shared';
import { exploradores, type Explorador } from './catalogo';
import { emblemaDeExplorador } from './emblema';
import { FichaDeExplorador } from './ficha-de-explorador';

/** The explorer's mission: the first mission milestone of the journal with that explorer, if any. */
export const misionDe = (diario: Diario, explorador: string): HitoMision | undefined =>
  diario.hitos.find(
    (hito: Hito): hito is HitoMision => hito.tipo === 'mision' && hito.explorador === explorador,
  );

/** The ninth card closes the two-column grid alone, across the whole row. */
const POSICION_ANCHA = 8;

interface TarjetaProps {
  readonly explorador: Explorador;
  readonly hecha: boolean;
  readonly ancha: boolean;
  readonly alAbrir: () => void;
}

function Tarjeta({ explorador, hecha, ancha, alAbrir }: TarjetaProps) {
  return (
    <li className={ancha ? 'exploradores__celda exploradores__celda--ancha' : 'exploradores__celda'}>
      <button type="button" className="tarjeta-explorador" onClick={alAbrir}>
        {emblemaDeExplorador(explorador, 'tarjeta-explorador__dibujo')}
        <span className="tarjeta-explorador__nombre">{explorador.nombre}</span>
        <span className="tarjeta-explorador__lema">{explorador.lema}</span>
        {hecha && <span className="tarjeta-explorador__hecha">Misión hecha</span>}
      </button>
    </li>
  );
}

/**
 * The explorers' cards; a card opens its story in the bottom sheet, where the pupil writes up the
 * mission in the logbook. Only the open sheet is kept here; the missions live in the journal.
 */
export function PantallaExplorar() {
  const { diario } = useVista();
  const { releer } = useReloj();
  const [abierto, setAbierto] = useState<Explorador | null>(null);

  const cerrar = () => {
    setAbierto(null);
  };

  const guardar = (explorador: Explorador, texto: string) => {
    // The date of the very moment: a save just after midnight belongs to the new day.
    actualizarDiario(guardarMision(explorador.id, texto, releer()));
    cerrar();
  };

  return (
    <main className="exploradores" aria-labelledby="exploradores-titulo">
      <h1 id="exploradores-titulo" className="exploradores__titulo">
        Exploradores
      </h1>
      <p className="exploradores__bajada">
        A todos les costó. Cada historia termina en una misión que se hace lejos de la pantalla.
      </p>
      <ul className="exploradores__tarjetas">
        {exploradores.map((explorador, i) => (
          <Tarjeta
            key={explorador.id}
            explorador={explorador}
            hecha={misionDe(diario, explorador.id) !== undefined}
            ancha={i === POSICION_ANCHA}
            alAbrir={() => {
              setAbierto(explorador);
            }}
          />
        ))}
      </ul>
      <HojaInferior abierta={abierto !== null} alCerrar={cerrar} etiqueta={abierto?.nombre ?? 'Exploradores'}>
        {abierto && (
          <FichaDeExplorador
            key={abierto.id}
            explorador={abierto}
            mision={misionDe(diario, abierto.id)}
            alGuardar={(texto) => {
              guardar(abierto, texto);
            }}
          />
        )}
      </HojaInferior>
    </main>
  );
}
