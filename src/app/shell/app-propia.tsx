import { Suspense, useEffect } from 'react';
import { useLocation } from 'react-router';
import { actualizarDiario, celebrarInsignia } from '../../state';
import { AvisoVersionNueva } from '../aviso-actualizacion';
import { PantallaInicio } from '../inicio';
import { Celebracion } from '../insignias/celebracion';
import { ProveedorDeVista, type Vista } from '../vista';
import { BarraSuperior } from './barra-superior';
import { celebracionPendiente } from './celebracion-pendiente';
import { Navegacion } from './navegacion';
import {
  PantallaCordada,
  PantallaExplorar,
  PantallaFamilia,
  PantallaInsignias,
  PantallaPrueba,
  PantallaRetos,
  PantallaRuta,
  PantallaSesion,
  precargarPantallas,
} from './pantallas-diferidas';
import { marcoDe, pantallaDeRuta, type Pantalla } from './rutas';

function PantallaDe({ pantalla }: { readonly pantalla: Pantalla }) {
  switch (pantalla) {
    case 'inicio':
      return <PantallaInicio />;
    case 'ruta':
      return <PantallaRuta />;
    case 'retos':
      return <PantallaRetos />;
    case 'explorar':
      return <PantallaExplorar />;
    case 'cordada':
      return <PantallaCordada />;
    case 'insignias':
      return <PantallaInsignias />;
    case 'familia':
      return <PantallaFamilia />;
    case 'sesion':
      return <PantallaSesion />;
    case 'prueba':
      return <PantallaPrueba />;
    default:
      return sinCaso(pantalla);
  }
}

/** Runs `tarea` once the page is idle (soon after the first screen is painted); gives back its cancellation. */
function enReposo(tarea: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(tarea, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(tarea, 200);
  return () => clearTimeout(id);
}

function sinCaso(pantalla: never): never {
  throw new Error(`Pantalla desconocida: ${String(pantalla)}`);
}

/**
 * The app with an active profile: the screen of the route in its frame, any badge to celebrate, and
 * the offer of a newer build when `versionNueva`.
 */
export function AppPropia({
  vista,
  versionNueva,
}: {
  readonly vista: Vista;
  readonly versionNueva: boolean;
}) {
  const ubicacion = useLocation();
  const pantalla = pantallaDeRuta(ubicacion.pathname);
  // The self-test is never interrupted: its badge waits until the pupil leaves it.
  // Badges are greeted to the pupil: not over a self-test, and not over the adults' panel and its PIN.
  const celebrar = pantalla === 'prueba' || pantalla === 'familia' ? null : celebracionPendiente(vista);
  // A screen whose code is still on its way leaves its area empty for that moment; the frame stays.
  const contenido = (
    <Suspense fallback={null}>
      <PantallaDe pantalla={pantalla} />
    </Suspense>
  );
  useEffect(() => enReposo(() => void precargarPantallas()), []);
  return (
    <ProveedorDeVista vista={vista}>
      {marcoDe(pantalla) === 'completo' ? (
        // The content is keyed by the navigation entry: every visit starts with fresh state, at the top.
        <div className="marco marco--completo">
          <BarraSuperior />
          <div key={ubicacion.key} className="marco__contenido">
            {/* Between activities only: the session and the self-test are never offered a reload. */}
            {versionNueva && <AvisoVersionNueva />}
            {contenido}
          </div>
          <Navegacion ruta={ubicacion.pathname} />
        </div>
      ) : (
        <div key={ubicacion.key} className="marco">
          {contenido}
        </div>
      )}
      {celebrar && (
        <Celebracion
          key={celebrar.id}
          insignia={celebrar}
          texto={vista.logros[celebrar.id].detalle}
          alSeguir={() => actualizarDiario(celebrarInsignia(celebrar.id))}
        />
      )}
    </ProveedorDeVista>
  );
}
