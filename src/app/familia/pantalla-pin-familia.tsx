import { useEffect, useId, useReducer, useState, type FormEvent } from 'react';
import {
  anularPedidoDelPin,
  cambiarPin,
  fechaCorta,
  fechaYHoraEnChile,
  pedirPinNuevo,
  pinCorrecto,
  pinNuevoDesde,
} from '../../state';
import { PinDoble, soloDigitos } from '../primer-uso';
import { useAlmacen } from '../use-almacen';
import { useReloj } from '../use-reloj';
import { PanelFamilia } from './panel-familia';

/**
 * The adults' gate: four digits checked against the family PIN, then the panel for this visit. A
 * wrong PIN only empties the field: no count, no delay, so no run of mistakes ever locks the family
 * out, and nothing tells how close a guess came. A forgotten PIN costs a day's wait, never the data.
 */
export function PantallaPinFamilia() {
  // Follows the store, so a PIN set or changed meanwhile is the one checked.
  const { ajustes } = useAlmacen();
  const { ahora } = useReloj();
  const id = useId();
  const [digitos, setDigitos] = useState('');
  const [abierto, setAbierto] = useState(false);
  const [explicando, setExplicando] = useState(false);
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  const listo = digitos.length === 4;
  const desde = pinNuevoDesde(ajustes);
  const esperando = desde !== null && ahora() < desde;

  // The gate may stay on screen through the wait: it offers the new PIN the moment the day is over.
  useEffect(() => {
    if (desde === null || abierto) return;
    const falta = desde - ahora();
    if (falta <= 0) return;
    const temporizador = setTimeout(redibujar, falta);
    return () => clearTimeout(temporizador);
  }, [desde, abierto, ahora]);

  if (abierto) return <PanelFamilia />;

  const entrar = (evento: FormEvent) => {
    evento.preventDefault();
    if (!listo) return;
    if (pinCorrecto(digitos)) {
      // Whoever knows the PIN has not forgotten it: a pending request ends here.
      anularPedidoDelPin();
      setAbierto(true);
    } else setDigitos('');
  };

  return (
    <main className="familia familia--puerta">
      <form className="familia__puerta" onSubmit={entrar}>
        <h1 className="familia__titulo">Panel de la familia</h1>
        <p>Para adultos. Escribe el PIN de la familia.</p>
        <label className="familia__etiqueta" htmlFor={id}>
          PIN
        </label>
        <input
          id={id}
          className="familia__pin"
          type="password"
          inputMode="numeric"
          autoComplete="off"
          maxLength={4}
          // The gate is the whole screen: the keypad comes up at once.
          autoFocus
          value={digitos}
          onChange={(e) => setDigitos(soloDigitos(e.target.value))}
        />
        <button type="submit" className="boton-principal" disabled={!listo}>
          Entrar
        </button>
      </form>
      {desde === null ? (
        explicando ? (
          <ExplicarOlvido
            alPedir={() => {
              pedirPinNuevo(ahora());
              setExplicando(false);
            }}
            alVolver={() => setExplicando(false)}
          />
        ) : (
          <button type="button" className="familia__enlace" onClick={() => setExplicando(true)}>
            Olvidé el PIN
          </button>
        )
      ) : esperando ? (
        <PedidoEnEspera desde={desde} />
      ) : (
        <section className="familia__marco" aria-labelledby={`${id}-nuevo`}>
          <h2 id={`${id}-nuevo`} className="familia__subtitulo">
            Ya puedes elegir un PIN nuevo
          </h2>
          <PinDoble
            etiqueta="PIN nuevo"
            boton="Guardar el PIN nuevo"
            className="familia__hoja"
            alGuardar={(nuevo) => {
              cambiarPin(nuevo);
              setAbierto(true);
            }}
          >
            <p>Pasaron 24 horas desde que lo pediste. Nada se borró.</p>
          </PinDoble>
        </section>
      )}
    </main>
  );
}

function ExplicarOlvido({ alPedir, alVolver }: { alPedir: () => void; alVolver: () => void }) {
  const id = useId();
  return (
    <section className="familia__marco" aria-labelledby={id}>
      <h2 id={id} className="familia__subtitulo">
        ¿Olvidaste el PIN?
      </h2>
      <p>
        No se borra nada. Puedes pedir un PIN nuevo y elegirlo 24 horas después de pedirlo. La espera es para
        que un niño que encuentre el teléfono no pueda entrar al panel así no más.
      </p>
      <p>Si antes te acuerdas del PIN, escríbelo arriba y entra: el pedido se anula.</p>
      <button type="button" className="boton-principal" onClick={alPedir}>
        Pedir un PIN nuevo
      </button>
      <button type="button" className="familia__boton" onClick={alVolver}>
        No, volver
      </button>
    </section>
  );
}

function PedidoEnEspera({ desde }: { desde: number }) {
  const id = useId();
  const { fecha, hora } = fechaYHoraEnChile(desde);
  return (
    <section className="familia__marco" aria-labelledby={id}>
      <h2 id={id} className="familia__subtitulo">
        Pediste un PIN nuevo
      </h2>
      <p>{`Podrás elegirlo desde el ${fechaCorta(fecha)} a las ${hora}. Nada se borra mientras tanto.`}</p>
      <p>Si te acuerdas del PIN, escríbelo arriba y entra: el pedido se anula.</p>
    </section>
  );
}

/** The family panel's screen at "/familia": the PIN gate, then the panel. */
export const PantallaFamilia = PantallaPinFamilia;
