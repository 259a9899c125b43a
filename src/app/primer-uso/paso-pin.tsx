import { fijarPin } from '../../state';
import { PinDoble } from './pin-doble';

export { soloDigitos } from './pin-doble';

/** The first run's first step: an adult chooses the family PIN, typed twice. */
export function PasoPin() {
  return (
    <PinDoble etiqueta="PIN de la familia" boton="Guardar el PIN" alGuardar={fijarPin}>
      <h2>Primero, un adulto</h2>
      <p>
        Elige un PIN de 4 números para el panel de la familia. Ahí se ve el avance, lo que escribe y los
        avisos.
      </p>
      <p className="paso__nota">Podrás cambiarlo después en el panel de la familia, en Ajustes.</p>
    </PinDoble>
  );
}
