import { Suspense, useEffect, useLayoutEffect, useRef } from 'react';
import { hayPin } from '../state';
// The shared styles go first so the screens' own rules come after them.
import { aplicarVariante, varianteDeColor } from './shared';
import { AvisoActualizacion, servidorDeActualizacion, useVersionEnEspera } from './aviso-actualizacion';
import { useDispositivo } from './use-dispositivo';
import { PantallaPrimerUso } from './primer-uso';
import { AppPropia, BarreraDeErrores, useBotonAtras } from './shell';
import { useAlmacen } from './use-almacen';
import { useReloj } from './use-reloj';
import { useVistaDelDia } from './vista';
import './raiz.css';

function Shell() {
  const almacen = useAlmacen();
  const { hoy } = useReloj();
  const vista = useVistaDelDia(hoy);
  const curso = vista?.perfil.curso ?? null;
  const tema = almacen.ajustes.tema;
  useBotonAtras();
  const versionNueva = useVersionEnEspera();
  const { plataforma } = useDispositivo();
  // Only a phone build that names an update server checks for versions; elsewhere its code never loads.
  const buscarVersiones = plataforma.nativa && servidorDeActualizacion() !== '';

  // Before paint, so the first frame already has its colours.
  useLayoutEffect(() => {
    aplicarVariante(document.documentElement, varianteDeColor(tema, curso));
  }, [tema, curso]);

  // A document with a profile but no PIN still needs one, or the family panel could never open.
  const enPrimerUso = vista === null || !hayPin(almacen.ajustes);

  // The button that created the profile is gone with the first run: the reader goes on at the greeting.
  const veniaDelPrimerUso = useRef(enPrimerUso);
  useEffect(() => {
    if (veniaDelPrimerUso.current && !enPrimerUso) document.querySelector<HTMLElement>('main h1')?.focus();
    veniaDelPrimerUso.current = enPrimerUso;
  }, [enPrimerUso]);

  return (
    <>
      {enPrimerUso ? (
        <div className="marco">
          <PantallaPrimerUso />
        </div>
      ) : (
        <AppPropia vista={vista} versionNueva={versionNueva} />
      )}
      {buscarVersiones && (
        <Suspense fallback={null}>
          <AvisoActualizacion />
        </Suspense>
      )}
    </>
  );
}

/** The app's root: the first run until a PIN is set and a profile is active, the app proper after. */
export function Raiz() {
  return (
    <BarreraDeErrores>
      <Shell />
    </BarreraDeErrores>
  );
}
