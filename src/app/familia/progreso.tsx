import { formatoNumero } from '../../engine';
import { historialDePruebas } from '../../activities';
import { conclusionDiagnostico } from '../../model';
import type { RegistroSalto } from '../../state';
import { useGuardadoFallando } from '../use-almacen';
import type { Vista } from '../vista';
import { agotadasDe, avisoDeSalto, cuatroSemanas, etiquetasDePartida, lineaDeAgotadas } from './etiquetas';

interface Aviso {
  readonly texto: string;
  readonly detalle?: string;
}

/** Shown while the device will not take the store's writes: the work is safe in memory only. */
export const AVISO_SIN_GUARDAR =
  'No se pudo guardar el avance en este teléfono. Guarda un respaldo y libera espacio.';

function avisosDe({ dia, diario }: Vista): readonly Aviso[] {
  const delDia = dia.tipo === 'plan' ? dia.plan.avisos : ['Está respondiendo las preguntas de partida.'];
  const saltos = diario.registros.filter((r): r is RegistroSalto => r.tipo === 'salto').slice(-5);
  return [
    ...delDia.map((texto) => ({ texto })),
    ...saltos.map((salto) => {
      const agotadas = agotadasDe(salto);
      return {
        texto: avisoDeSalto(salto),
        ...(agotadas.length > 0 && { detalle: lineaDeAgotadas(agotadas) }),
      };
    }),
  ];
}

/** The family's notices: the day's, then the last five blocks that ran out; nothing when there are none. */
export function Avisos({ vista }: { vista: Vista }) {
  const sinGuardar = useGuardadoFallando();
  const avisos = sinGuardar ? [{ texto: AVISO_SIN_GUARDAR }, ...avisosDe(vista)] : avisosDe(vista);
  if (avisos.length === 0) return null;
  return (
    <section className="familia__avisos" aria-labelledby="familia-avisos">
      <h2 id="familia-avisos" className="familia__subtitulo">
        Avisos
      </h2>
      <ul className="familia__lista-avisos">
        {avisos.map((aviso, i) => (
          <li key={i}>
            {aviso.texto}
            {aviso.detalle !== undefined && <span className="familia__nota">{aviso.detalle}</span>}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The last four weeks: days closed, exercises, share right at once, today's minutes and the meters. */
export function UltimasSemanas({ vista }: { vista: Vista }) {
  const { dias, ejercicios, porcentaje } = cuatroSemanas(vista.diario.registros, vista.hoy);
  const filas: readonly (readonly [string, string])[] = [
    ['Días con la expedición completa', `${String(dias)} de 28`],
    ['Ejercicios', String(ejercicios)],
    ['Bien al primer intento y sin pista', `${String(porcentaje)} %`],
    ['Minutos del plan de hoy', vista.dia.tipo === 'plan' ? String(vista.dia.plan.minutos) : '—'],
    ['Metros', formatoNumero(vista.metros)],
  ];
  return (
    <section aria-labelledby="familia-semanas">
      <h2 id="familia-semanas" className="familia__subtitulo">
        Últimas 4 semanas
      </h2>
      <table className="familia__tabla familia__tabla--cifras">
        <tbody>
          {filas.map(([etiqueta, valor]) => (
            <tr key={etiqueta}>
              <th scope="row">{etiqueta}</th>
              <td>
                <strong>{valor}</strong>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <p className="familia__nota">
        La carga sube 5 minutos cada semana con 5 días cumplidos, hasta la meta del curso.
      </p>
    </section>
  );
}

/** The self-tests, with the first and the last compared camp by camp. */
export function Pruebas({ vista }: { vista: Vista }) {
  return (
    <section aria-labelledby="familia-pruebas">
      <h2 id="familia-pruebas" className="familia__subtitulo">
        Tú contra ti mismo
      </h2>
      <p className="familia__nota">
        Las mismas 20 plantillas, en el nivel del curso, los días 1, 28 y 56: solo cambian los números. Es una
        señal de avance, no una nota.
      </p>
      {historialDePruebas(vista, true)}
    </section>
  );
}

/** Every stop of the route: where its camp started and how much of it is mastered. */
export function Campamentos({ vista }: { vista: Vista }) {
  const { diagnostico } = vista.diario;
  return (
    <section aria-labelledby="familia-campamentos">
      <h2 id="familia-campamentos" className="familia__subtitulo">
        Campamentos
      </h2>
      <table className="familia__tabla familia__tabla--campamentos">
        <thead>
          <tr>
            <th scope="col">Campamento</th>
            <th scope="col">Partida</th>
            <th scope="col">Dominado</th>
          </tr>
        </thead>
        <tbody>
          {vista.ruta.paradas.map((parada) => (
            <tr key={parada.numero}>
              <th scope="row">
                {`${String(parada.numero)}. ${parada.nombre}${parada.estado === 'aqui' ? ' ◀' : ''}`}
              </th>
              <td>
                {parada.campamento
                  ? etiquetasDePartida[conclusionDiagnostico(parada.campamento.id, diagnostico).conclusion]
                  : 'En preparación'}
              </td>
              <td>{parada.total === 0 ? '—' : `${String(parada.dominadas)} de ${String(parada.total)}`}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
