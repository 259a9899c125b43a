import { useId, useRef, useState, type FormEvent, type ReactNode } from 'react';

/** Only the digits 0 to 9 of a typed text, at most four of them. */
export const soloDigitos = (texto: string): string => texto.replace(/[^0-9]/g, '').slice(0, 4);

export const PIN_DISTINTO = 'Los dos PIN no son iguales. Escríbelo otra vez, con calma.';

export interface PinDobleProps {
  /** The first field's label; the second is always "Repite el PIN". */
  readonly etiqueta: string;
  /** The button's label. */
  readonly boton: string;
  /** Called with the four digits once both fields agree. */
  readonly alGuardar: (digitos: string) => void;
  readonly className?: string;
  /** Shown above the fields, inside the form. */
  readonly children?: ReactNode;
}

/**
 * A PIN typed twice: a slip of one finger would otherwise lock the panel with digits nobody
 * knows. When the two differ both fields are emptied and the first gets the keyboard back.
 */
export function PinDoble({ etiqueta, boton, alGuardar, className = 'paso', children }: PinDobleProps) {
  const id = useId();
  const primero = useRef<HTMLInputElement>(null);
  const [digitos, setDigitos] = useState('');
  const [repetidos, setRepetidos] = useState('');
  const [aviso, setAviso] = useState('');
  const listo = digitos.length === 4 && repetidos.length === 4;

  const guardar = (evento: FormEvent) => {
    evento.preventDefault();
    if (!listo) return;
    if (digitos === repetidos) {
      alGuardar(digitos);
      return;
    }
    setDigitos('');
    setRepetidos('');
    setAviso(PIN_DISTINTO);
    primero.current?.focus();
  };

  return (
    <form className={className} onSubmit={guardar}>
      {children}
      <label className="campo__etiqueta" htmlFor={`${id}-pin`}>
        {etiqueta}
      </label>
      <input
        ref={primero}
        id={`${id}-pin`}
        className="campo__entrada campo__entrada--pin"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        value={digitos}
        onChange={(e) => setDigitos(soloDigitos(e.target.value))}
      />
      <label className="campo__etiqueta" htmlFor={`${id}-repetido`}>
        Repite el PIN
      </label>
      <input
        id={`${id}-repetido`}
        className="campo__entrada campo__entrada--pin"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        value={repetidos}
        onChange={(e) => {
          setRepetidos(soloDigitos(e.target.value));
          setAviso('');
        }}
      />
      <p className="paso__aviso" role="alert">
        {aviso}
      </p>
      <button type="submit" className="boton-principal" disabled={!listo}>
        {boton}
      </button>
    </form>
  );
}
