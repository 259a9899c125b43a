import { useId, useState } from 'react';
import { cambiarAjustes, cambiarPin, type Ajustes } from '../../state';
import { PinDoble } from '../primer-uso';
import { HojaInferior } from '../shared';
import { useDispositivo } from '../use-dispositivo';
import { RecuperarRespaldo } from './recuperar-respaldo';
import { useRespaldo } from './use-respaldo';

export interface AjustesFamiliaProps {
  readonly ajustes: Ajustes;
  /** Today, the backup file's date. */
  readonly hoy: string;
}

const SIN_PERMISO = 'El teléfono no dio permiso para avisar. Revísalo en Ajustes de Android.';

/** The device's settings: the daily reminder, the theme, the backup and its restore, the PIN. */
export function AjustesFamilia({ ajustes, hoy }: AjustesFamiliaProps) {
  const id = useId();
  const { programarRecordatorio } = useDispositivo();
  const [hora, setHora] = useState(ajustes.recordatorio ?? '');
  const [mensaje, setMensaje] = useState('');
  const { respaldando, respaldar } = useRespaldo(hoy);
  const [cambiandoPin, setCambiandoPin] = useState(false);
  const [pinCambiado, setPinCambiado] = useState('');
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
        <p className="familia__nota familia__estado" role="status" aria-label="Estado del aviso diario">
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
        <RecuperarRespaldo hoy={hoy} />
        <button
          type="button"
          className="familia__boton"
          onClick={() => {
            setPinCambiado('');
            setCambiandoPin(true);
          }}
        >
          Cambiar el PIN
        </button>
        <p className="familia__nota familia__estado" role="status" aria-label="Estado del PIN">
          {pinCambiado}
        </p>
      </div>
      <HojaInferior abierta={cambiandoPin} alCerrar={() => setCambiandoPin(false)} etiqueta="Cambiar el PIN">
        <PinDoble
          etiqueta="PIN nuevo"
          boton="Guardar el PIN nuevo"
          className="familia__hoja"
          alGuardar={(digitos) => {
            cambiarPin(digitos);
            setCambiandoPin(false);
            setPinCambiado('Listo: el PIN de la familia cambió.');
          }}
        >
          <h2 className="familia__subtitulo">Cambiar el PIN</h2>
        </PinDoble>
      </HojaInferior>
    </section>
  );
}
