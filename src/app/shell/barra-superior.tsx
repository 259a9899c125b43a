import { Link } from 'react-router';
import { formatoNumero } from '../../engine';
import { insignias, type Insignia } from '../../model';
import { Medalla } from '../insignias/medalla';
import { primerCaracter } from '../shared';
import { useVista } from '../vista';

/** The badge the top bar shows: the last one won, or the first of the catalogue not won yet. */
export function medallaDeLaBarra(ganadas: readonly Insignia[]): { insignia: Insignia; ganada: boolean } {
  const ultima = ganadas.at(-1);
  if (ultima) return { insignia: ultima, ganada: true };
  const [primera] = insignias;
  if (!primera) throw new Error('El catálogo de insignias está vacío');
  return { insignia: primera, ganada: false };
}

/**
 * The family panel's mark, drawn rather than typed: "⋯" is in none of the app's faces, and looking
 * for a system face that has it held up the first screen's layout.
 */
function TresPuntos() {
  return (
    <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true" focusable="false" fill="currentColor">
      <circle cx="4" cy="10" r="1.9" />
      <circle cx="10" cy="10" r="1.9" />
      <circle cx="16" cy="10" r="1.9" />
    </svg>
  );
}

/** The full frame's top row: the pupil, the meters with the latest medal, and the family panel. */
export function BarraSuperior() {
  const { perfil, ganadas, metros } = useVista();
  const { insignia, ganada } = medallaDeLaBarra(ganadas);
  return (
    <header className="barra-superior">
      <div className="barra-superior__alumno">
        <span className="barra-superior__avatar" aria-hidden="true">
          {primerCaracter(perfil.apodo)}
        </span>
        <span className="barra-superior__apodo">{perfil.apodo}</span>
      </div>
      <Link
        to="/insignias"
        className="barra-superior__metros"
        aria-label={`${metros} metros. Ver mis insignias`}
      >
        <Medalla insignia={insignia} ganada={ganada} tamano={30} />
        <span>{formatoNumero(metros)} m</span>
      </Link>
      <Link to="/familia" className="barra-superior__familia" aria-label="Panel de la familia">
        <TresPuntos />
      </Link>
    </header>
  );
}
