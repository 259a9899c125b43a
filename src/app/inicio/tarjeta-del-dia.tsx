import { Link } from 'react-router';
import {
  avanceDeBloque,
  fechasCerradas,
  pruebaPendiente,
  type Plan,
  type PruebaPendiente,
} from '../../model';
import type { Vista } from '../vista';
import { tituloDeBloque } from './titulo-de-bloque';

function TarjetaPrueba({ prueba }: { readonly prueba: PruebaPendiente }) {
  const { enCurso, forma, numero } = prueba;
  return (
    <section className="tarjeta" aria-labelledby="tarjeta-titulo">
      <h2 id="tarjeta-titulo">Tú contra ti mismo</h2>
      <p>
        {numero === 1
          ? 'Antes de partir, 20 preguntas para marcar tu punto de partida. En 4 semanas haces la misma con otros números, y ves cuánto subiste.'
          : 'Pasaron 4 semanas: hoy toca la misma prueba del comienzo, con otros números. Después sigue la expedición.'}
      </p>
      <Link to="/prueba" className="boton-principal">
        {enCurso
          ? `Seguir la prueba (${enCurso.items.length} de ${forma.plantillas.length})`
          : 'Empezar la prueba'}
      </Link>
    </section>
  );
}

function TarjetaMedir({ seguir }: { readonly seguir: boolean }) {
  return (
    <section className="tarjeta" aria-labelledby="tarjeta-titulo">
      <h2 id="tarjeta-titulo">Antes de partir</h2>
      <p>
        Unas preguntas para saber en qué campamento partes. Si algo ya lo sabes, te lo saltas. Si no sabes
        una, está bien decir «todavía no lo sé»: así partimos donde corresponde.
      </p>
      <Link to="/sesion" className="boton-principal">
        {seguir ? 'Seguir' : 'Empezar'}
      </Link>
    </section>
  );
}

interface TarjetaPlanProps {
  readonly vista: Vista;
  readonly plan: Plan;
  readonly hechoHoy: boolean;
  readonly alDiaDificil: () => void;
}

function TarjetaPlan({ vista, plan, hechoHoy, alDiaDificil }: TarjetaPlanProps) {
  const { diario, hoy, ruta, textos } = vista;
  const cerradoHoy = fechasCerradas(diario.registros).has(hoy);
  return (
    <section className="tarjeta" aria-labelledby="tarjeta-titulo">
      <h2 id="tarjeta-titulo">Expedición de hoy</h2>
      <p className="tarjeta__minutos">
        {plan.minutos} minutos{plan.dificil && ' · día difícil'}
      </p>
      <ul className="bloques">
        {plan.bloques.map((bloque) => {
          const { titulo, subtitulo } = tituloDeBloque(bloque, ruta.paradas, textos);
          const { hechos, total } = avanceDeBloque(bloque, diario.registros, hoy);
          const listo = hechos >= total;
          return (
            <li key={bloque.tipo} className={listo ? 'bloque bloque--listo' : 'bloque'}>
              <span className="bloque__circulo" aria-hidden="true">
                {listo && '✓'}
              </span>
              <span className="bloque__textos">
                <strong>{titulo}</strong>
                <small>{subtitulo}</small>
              </span>
              <span className="bloque__avance">
                {listo ? 'Listo' : total > 1 ? `${hechos} de ${total}` : ''}
              </span>
            </li>
          );
        })}
      </ul>
      {cerradoHoy ? (
        <p className="tarjeta__cerrado">
          <strong>Listo por hoy.</strong> Mañana sigue el camino. Si te quedaste con ganas, hay misiones en
          Explorar y un reto con balanza en Retos.
        </p>
      ) : (
        <Link to="/sesion" className="boton-principal">
          {hechoHoy ? 'Seguir subiendo' : 'Empezar'}
        </Link>
      )}
      {!hechoHoy && !plan.dificil && (
        <button type="button" className="enlace" onClick={alDiaDificil}>
          Hoy es un día difícil
        </button>
      )}
    </section>
  );
}

/** The one thing to do now: the self-test when due, else the diagnostic, else the day's expedition. */
export function TarjetaDelDia({
  vista,
  alDiaDificil,
}: {
  readonly vista: Vista;
  readonly alDiaDificil: () => void;
}) {
  const { diario, perfil, hoy, dia, entrada } = vista;
  const prueba = pruebaPendiente(diario, perfil.curso, hoy);
  if (prueba) return <TarjetaPrueba prueba={prueba} />;
  if (dia.tipo === 'medir') return <TarjetaMedir seguir={entrada.diagnosticoHoy > 0} />;
  const hechoHoy = entrada.diagnosticoHoy > 0 || diario.registros.some((r) => r.fecha === hoy);
  return <TarjetaPlan vista={vista} plan={dia.plan} hechoHoy={hechoHoy} alDiaDificil={alDiaDificil} />;
}
