import { useState } from 'react';
import { escenaMontana } from '../primer-uso';
import { useGuardadoFallando } from '../use-almacen';
import { useVista } from '../vista';
import { FranjaSemana } from './franja-semana';
import { HojaDiaDificil } from './hoja-dia-dificil';
import { TarjetaDelDia } from './tarjeta-del-dia';
import './inicio.css';

/** Home: the greeting, this week's strip and the day's card. */
export function PantallaInicio() {
  const vista = useVista();
  const [dificil, setDificil] = useState(false);
  const sinGuardar = useGuardadoFallando();
  return (
    <main className="inicio">
      {escenaMontana({
        children: (
          <>
            {/* Focusable from code: the shell moves the focus here when the first run ends. */}
            <h1 className="inicio__saludo" tabIndex={-1}>
              Hola, {vista.perfil.apodo}
            </h1>
            <p className="inicio__lema">Tu curso es el campamento base. Hoy subimos un poco más.</p>
          </>
        ),
      })}
      <div className="inicio__cuerpo">
        {sinGuardar && (
          <p className="inicio__sin-guardar" role="status">
            No se pudo guardar tu avance. Avísale a un adulto.
          </p>
        )}
        <FranjaSemana diario={vista.diario} hoy={vista.hoy} />
        <TarjetaDelDia vista={vista} alDiaDificil={() => setDificil(true)} />
      </div>
      <HojaDiaDificil abierta={dificil} hoy={vista.hoy} alCerrar={() => setDificil(false)} />
    </main>
  );
}
