import { useId, useState } from 'react';
import { cambiarAjustes, exportarAlmacenEnPartes, type Ajustes } from '../../state';
import { cederAlNavegador } from '../shared';
import { useDispositivo } from '../use-dispositivo';

export interface AjustesFamiliaProps {
  readonly ajustes: Ajustes;
  /** Today, the backup file's date. */
  readonly hoy: string;
}

const SIN_PERMISO = 'El teléfono no dio permiso para avisar. Revísalo en Ajustes de Android.';

/** The device's settings: the daily reminder, the theme and the backup. */
export function AjustesFamilia({ ajustes, hoy }: AjustesFamiliaProps) {
  const id = useId();
  const { programarRecordatorio, guardarRespaldo } = useDispositivo();
  const [hora, setHora] = useState(ajustes.recordatorio ?? '');
  const [mensaje, setMensaje] = useState('');
  const [respaldando, setRespaldando] = useState(false);
  const oscuro = ajustes.tema === 'oscuro';

  // Each press applies its own outcome when the device answers, in the order the answers come.
  const guardarHora = () => {
    const pedida = hora === '' ? null : hora;
    programarRecordatorio(pedida).then(
      (hecho) => {
        if (!hecho) {
          setMensaje(SIN_PERMISO);
          return;
        }
        cambiarAjustes({ recordatorio: pedida });
        setMensaje(pedida === null ? 'Aviso diario apagado.' : `Aviso diario a las ${pedida}.`);
      },
      // The device failed rather than answered: the settings stay and nothing is claimed.
      () => setMensaje(''),
    );
  };

  // Years of a family's journals run to megabytes: the text is made a stretch at a time, so the
  // panel keeps answering, and a press while one is under way makes no second file.
  const respaldar = () => {
    if (respaldando) return;
    setRespaldando(true);
    void exportarAlmacenEnPartes(cederAlNavegador)
      .then((partes) => guardarRespaldo(partes, hoy))
      .catch(() => undefined)
      .finally(() => setRespaldando(false));
  };

  return (
    <section aria-labelledby={`${id}-titulo`}>
      <h2 id={`${id}-titulo`} className="familia__subtitulo">
        Ajustes
      </h2>
      <div className="familia__ajustes">
        <label className="familia__etiqueta" htmlFor={`${id}-hora`}>
          Aviso diario
        </label>
        <input
          id={`${id}-hora`}
          className="familia__hora"
          type="time"
          value={hora}
          onChange={(e) => setHora(e.target.value)}
        />
        <button type="button" className="familia__boton" onClick={guardarHora}>
          {hora === '' ? 'Sin aviso diario' : 'Guardar la hora del aviso'}
        </button>
        <p className="familia__nota familia__estado" role="status">
          {mensaje}
        </p>
        <button
          type="button"
          className="familia__boton"
          onClick={() => cambiarAjustes({ tema: oscuro ? 'claro' : 'oscuro' })}
        >
          {oscuro ? 'Volver al modo claro' : 'Usar modo oscuro'}
        </button>
        <button type="button" className="familia__boton" aria-disabled={respaldando} onClick={respaldar}>
          {respaldando ? 'Preparando el respaldo…' : 'Guardar un respaldo'}
        </button>
      </div>
    </section>
  );
}
