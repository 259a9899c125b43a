import { Suspense, lazy, useEffect, useId, useRef } from 'react';
import { hayPin } from '../../state';
import { useAlmacen } from '../use-almacen';
import { useReloj } from '../use-reloj';
import { escenaMontana } from './escena-montana';
import { FormularioPerfil } from './formulario-perfil';
import { PasoPin } from './paso-pin';

// Only a family coming from another phone needs it: it loads with the family panel's code.
const RecuperarRespaldo = lazy(() => import('../familia').then((m) => ({ default: m.RecuperarRespaldo })));

/** A family that used the app on another phone brings its backup back instead of starting over. */
function DesdeOtroTelefono() {
  const id = useId();
  const { hoy } = useReloj();
  return (
    <section className="primer-uso__recuperar" aria-labelledby={`${id}-titulo`}>
      <h2 id={`${id}-titulo`}>¿Ya usabas Sendaro en otro teléfono?</h2>
      <p className="paso__nota">
        Recupera el respaldo que guardaste en el panel de la familia, con todo su avance.
      </p>
      <Suspense fallback={null}>
        <RecuperarRespaldo hoy={hoy} />
      </Suspense>
    </section>
  );
}

/** The first run: the family PIN while none is set, then the first profile. */
export function PantallaPrimerUso() {
  const almacen = useAlmacen();
  const paso = hayPin(almacen.ajustes) ? 'perfil' : 'pin';
  const cuerpo = useRef<HTMLDivElement>(null);
  const pasoInicial = useRef(paso);

  // The button that saved the PIN is gone with its step; the keyboard goes on in the nickname field.
  useEffect(() => {
    if (paso !== pasoInicial.current) cuerpo.current?.querySelector('input')?.focus();
  }, [paso]);

  return (
    <main className="primer-uso">
      {escenaMontana({
        children: (
          <>
            <h1 className="primer-uso__titulo">Sendaro</h1>
            <p className="primer-uso__lema">Un poco cada día, sin techo.</p>
          </>
        ),
      })}
      <div className="primer-uso__cuerpo" ref={cuerpo}>
        {paso === 'pin' ? (
          <>
            <PasoPin />
            <DesdeOtroTelefono />
          </>
        ) : (
          <FormularioPerfil />
        )}
      </div>
    </main>
  );
}
