import { formatoNumero } from '../../engine';
import { metrosDeLaSemana, metrosPorLogro, topeDiario } from '../../model';
import { useVista } from '../vista';
import { razonesDeMetros } from './razones';

/** Rope teams to come, the pupil's meters of this week and in total, and how meters are earned. */
export function PantallaCordada() {
  const { diario, hoy, metros } = useVista();
  // The week's figure stays in plain digits (at most 1190); the total takes the thousands point.
  const semana = String(metrosDeLaSemana(diario, hoy));
  return (
    // Nothing here takes the focus, so a keyboard could not scroll a screen too short for it: the
    // text itself takes it.
    <main className="cordada" tabIndex={0} aria-labelledby="cordada-titulo">
      <h1 id="cordada-titulo" className="cordada__titulo">
        Cordada
      </h1>
      <p>Un grupo de 3 a 9 amigos que suben juntos. Llega en la segunda semana de enero.</p>
      <p className="cordada__metros">
        <strong>{`Esta semana llevas ${semana} m`}</strong>
        <br />
        <small>{`En total, ${formatoNumero(metros)} m. Cuando se armen las cordadas, cada lunes todos parten de cero.`}</small>
      </p>
      <h2 className="cordada__subtitulo">Así se compite parejo</h2>
      <p>Los metros premian cumplir tu plan, no tu edad ni tu curso.</p>
      <ul className="cordada__razones">
        {razonesDeMetros.map(({ etiqueta, clave }) => (
          <li key={clave} className="cordada__razon">
            <span>{etiqueta}</span>
            <strong>{`${String(metrosPorLogro[clave])} m`}</strong>
          </li>
        ))}
      </ul>
      <small className="cordada__nota">
        {`Máximo ${String(topeDiario)} m al día. Se entra con un código que aprueba un adulto de cada familia. No hay chat libre ni desconocidos.`}
      </small>
    </main>
  );
}
