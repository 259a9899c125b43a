import { useEffect, useState } from 'react';
import { useDispositivo } from '../use-dispositivo';
import './aviso-version-nueva.css';

/**
 * The calm line that offers a newer build of the page once it has downloaded. The shell shows it
 * only between activities: taking the update reloads the page, which must never cut an exercise short.
 */
export function AvisoVersionNueva() {
  const { versionEnEspera } = useDispositivo().plataforma;
  const [espera, setEspera] = useState(false);
  useEffect(() => versionEnEspera.suscribir(() => setEspera(true)), [versionEnEspera]);
  if (!espera) return null;
  return (
    <section className="aviso-version-nueva" aria-label="Versión nueva">
      <p role="status">Hay una versión nueva de Sendaro.</p>
      <button type="button" onClick={() => void versionEnEspera.activar().catch(() => undefined)}>
        Actualizar
      </button>
    </section>
  );
}
