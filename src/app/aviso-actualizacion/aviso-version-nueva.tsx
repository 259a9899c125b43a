import { useEffect, useState } from 'react';
import { useDispositivo } from '../use-dispositivo';
import './aviso-version-nueva.css';

/**
 * Whether a newer build of the page waits for the go-ahead. Held by the shell for the whole run: its
 * first listening, after the first screen, is what starts the look for one.
 */
export function useVersionEnEspera(): boolean {
  const { versionEnEspera } = useDispositivo().plataforma;
  const [espera, setEspera] = useState(false);
  useEffect(() => versionEnEspera.suscribir(() => setEspera(true)), [versionEnEspera]);
  return espera;
}

/**
 * The calm line that offers the newer build. The shell shows it only between activities: taking the
 * update reloads the page, which must never cut an exercise short.
 */
export function AvisoVersionNueva() {
  const { versionEnEspera } = useDispositivo().plataforma;
  return (
    <section className="aviso-version-nueva" aria-label="Versión nueva">
      <p role="status">Hay una versión nueva de Sendaro.</p>
      <button type="button" onClick={() => void versionEnEspera.activar().catch(() => undefined)}>
        Actualizar
      </button>
    </section>
  );
}
