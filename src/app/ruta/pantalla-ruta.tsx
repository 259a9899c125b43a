import { useState } from 'react';
import { BarraDeAvance } from '../shared';
import { useVista } from '../vista';
import { dominadasDe, filasDeHabilidades } from './habilidades';
import { HojaDeParada } from './hoja-de-parada';
import { MontanaDeRuta } from './montana-de-ruta';

/** The course as a mountain of nine stops, its mastered templates and the seven skill bars. */
export function PantallaRuta() {
  const { perfil, ruta, diario } = useVista();
  const [abierta, setAbierta] = useState<number | null>(null);
  const parada = ruta.paradas.find((p) => p.numero === abierta) ?? null;
  const conCampamento = ruta.paradas.filter((p) => p.campamento !== null).length;
  const filas = filasDeHabilidades(diario.hitos, ruta);

  return (
    <main className="ruta">
      <MontanaDeRuta curso={perfil.curso} paradas={ruta.paradas} alElegir={setAbierta} />
      <div className="ruta__cuerpo">
        <section className="ruta__seccion">
          <h2>Más arriba no hay techo</h2>
          <p>Si dominas algo, se abre lo que sigue, aunque sea de otro curso.</p>
          <div className="ruta-fila">
            <strong>{perfil.curso}</strong>
            <small>{dominadasDe(ruta)}</small>
            <BarraDeAvance pct={(100 * ruta.dominadas) / Math.max(1, ruta.total)} />
          </div>
          {conCampamento < ruta.paradas.length && (
            <small className="ruta__nota">
              {`Los campamentos ${String(conCampamento + 1)} al ${String(ruta.paradas.length)} están en preparación.`}
            </small>
          )}
        </section>
        <section className="ruta__seccion">
          <h2>Camino a la PAES</h2>
          <p>Se prepara desde 1° básico. Estas 7 habilidades suben contigo en cada curso.</p>
          <ul className="ruta__habilidades">
            {filas.map(({ etiqueta, texto, pct }) => (
              <li key={etiqueta} className="ruta-fila">
                <strong>{etiqueta}</strong>
                <small>{texto}</small>
                <BarraDeAvance pct={pct} />
              </li>
            ))}
          </ul>
          <small className="ruta__nota">
            No es un puntaje PAES: muestra lo que llevas de cada habilidad.
          </small>
        </section>
      </div>
      <HojaDeParada
        parada={parada}
        alCerrar={() => {
          setAbierta(null);
        }}
      />
    </main>
  );
}
