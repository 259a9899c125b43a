import { fechasCerradas } from '../../model';
import { lunesDe, sumarDias, type Diario } from '../../state';
import { letrasSemana } from './titulo-de-bloque';

/** This week, Monday to Sunday: closed days filled, today marked. */
export function FranjaSemana({ diario, hoy }: { readonly diario: Diario; readonly hoy: string }) {
  const lunes = lunesDe(hoy);
  const cerradas = fechasCerradas(diario.registros);
  return (
    <ol className="franja-semana" aria-label="Esta semana">
      {letrasSemana.map((letra, i) => {
        const fecha = sumarDias(lunes, i);
        const clases = ['franja-semana__dia'];
        if (cerradas.has(fecha)) clases.push('franja-semana__dia--cerrado');
        if (fecha === hoy) clases.push('franja-semana__dia--hoy');
        return (
          <li key={fecha} className={clases.join(' ')} aria-label={fecha}>
            <span aria-hidden="true">{letra}</span>
          </li>
        );
      })}
    </ol>
  );
}
