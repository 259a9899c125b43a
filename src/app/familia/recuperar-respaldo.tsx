import { useState } from 'react';
import { fechaConMes, leerAlmacen } from '../../state';
import {
  fechaDelRespaldo,
  leerRespaldo,
  perfilesDelRespaldo,
  recuperarPerfilesQueFaltan,
  recuperarTodo,
  type RespaldoValido,
} from '../../state/respaldo';
import { HojaInferior } from '../shared';
import { useDispositivo } from '../use-dispositivo';
import { useRespaldo } from './use-respaldo';

interface Elegido {
  readonly respaldo: RespaldoValido;
  /** The file's own date, or null when neither its name nor the device tells it. */
  readonly fecha: string | null;
}

type Hoja = 'vista' | 'reemplazar' | null;

export interface RecuperarRespaldoProps {
  /** Today, the date of the backup offered before replacing. */
  readonly hoy: string;
}

const conAnio = (fecha: string): string => `${fechaConMes(fecha)} de ${fecha.slice(0, 4)}`;
const perfiles = (n: number): string => (n === 1 ? '1 perfil' : `${String(n)} perfiles`);

/**
 * Reads a backup file back: a refused file only gets its sentence; a sound one is shown whole
 * before anything changes, then either adds the profiles missing here or replaces everything.
 */
export function RecuperarRespaldo({ hoy }: RecuperarRespaldoProps) {
  const { elegirRespaldo } = useDispositivo();
  const { respaldando, respaldar } = useRespaldo(hoy);
  const [mensaje, setMensaje] = useState('');
  const [elegido, setElegido] = useState<Elegido | null>(null);
  const [hoja, setHoja] = useState<Hoja>(null);
  const cerrar = () => setHoja(null);

  const elegir = async () => {
    setMensaje('');
    const archivo = await elegirRespaldo();
    if (archivo === null) return;
    const revisado = await leerRespaldo(archivo);
    if (!revisado.valido) {
      setMensaje(revisado.motivo);
      return;
    }
    setElegido({ respaldo: revisado, fecha: fechaDelRespaldo(archivo.nombre, archivo.modificado) });
    setHoja('vista');
  };

  const agregar = (respaldo: RespaldoValido) => {
    const antes = leerAlmacen().perfiles.length;
    recuperarPerfilesQueFaltan(respaldo);
    const n = leerAlmacen().perfiles.length - antes;
    setMensaje(`Listo: se ${n === 1 ? 'agregó' : 'agregaron'} ${perfiles(n)} del respaldo.`);
    cerrar();
  };

  const reemplazar = (respaldo: RespaldoValido) => {
    recuperarTodo(respaldo);
    setMensaje('Listo: este teléfono tiene ahora lo del respaldo. El PIN es el del respaldo.');
    cerrar();
  };

  return (
    <>
      <button type="button" className="familia__boton" onClick={() => void elegir()}>
        Recuperar un respaldo
      </button>
      <p className="familia__nota familia__estado" role="status" aria-label="Estado del respaldo">
        {mensaje}
      </p>
      <HojaInferior
        abierta={hoja !== null && elegido !== null}
        alCerrar={cerrar}
        etiqueta={hoja === 'reemplazar' ? '¿Reemplazar todo?' : 'Recuperar un respaldo'}
      >
        {elegido !== null && hoja === 'vista' && (
          <VistaDelRespaldo
            elegido={elegido}
            alAgregar={() => agregar(elegido.respaldo)}
            alReemplazar={() => setHoja('reemplazar')}
          />
        )}
        {elegido !== null && hoja === 'reemplazar' && (
          <div className="familia__hoja">
            <h2 className="familia__subtitulo">¿Reemplazar todo?</h2>
            <p>
              Los perfiles, diarios y ajustes de este teléfono se cambian por los del respaldo. El PIN de la
              familia pasa a ser el del respaldo.
            </p>
            {/* A phone that holds no profile yet has nothing to keep. */}
            {leerAlmacen().perfiles.length > 0 && (
              <>
                <p>Antes, guarda un respaldo de lo que hay ahora en este teléfono, por si acaso.</p>
                <button
                  type="button"
                  className="familia__boton"
                  aria-disabled={respaldando}
                  onClick={respaldar}
                >
                  {respaldando ? 'Preparando el respaldo…' : 'Guardar un respaldo de este teléfono'}
                </button>
              </>
            )}
            <button
              type="button"
              className="boton-principal familia__borrar"
              onClick={() => reemplazar(elegido.respaldo)}
            >
              Reemplazar todo
            </button>
            <button type="button" className="familia__boton" onClick={() => setHoja('vista')}>
              No, volver
            </button>
          </div>
        )}
      </HojaInferior>
    </>
  );
}

interface VistaDelRespaldoProps {
  readonly elegido: Elegido;
  readonly alAgregar: () => void;
  readonly alReemplazar: () => void;
}

function VistaDelRespaldo({ elegido, alAgregar, alReemplazar }: VistaDelRespaldoProps) {
  const { respaldo, fecha } = elegido;
  const lista = perfilesDelRespaldo(respaldo.almacen, leerAlmacen());
  const faltan = lista.filter((p) => !p.yaEsta).length;
  return (
    <div className="familia__hoja">
      <h2 className="familia__subtitulo">Recuperar un respaldo</h2>
      <p className="familia__nota">
        {fecha === null ? 'Respaldo sin fecha.' : `Respaldo del ${conAnio(fecha)}.`}
      </p>
      {lista.length === 0 ? (
        <p>Este respaldo no tiene perfiles.</p>
      ) : (
        <ul className="familia__perfiles">
          {lista.map(({ perfil, ultimo, yaEsta }) => (
            <li key={perfil.id} className="familia__respaldado">
              <strong>{perfil.apodo}</strong>
              <span className="familia__nota">{`${perfil.curso} · desde el ${conAnio(perfil.creado)}`}</span>
              <span className="familia__nota">
                {ultimo === null ? 'Sin registros todavía' : `Último registro: ${conAnio(ultimo)}`}
              </span>
              {yaEsta && <span className="familia__nota familia__marca">Ya está en este teléfono</span>}
            </li>
          ))}
        </ul>
      )}
      <button type="button" className="boton-principal" disabled={faltan === 0} onClick={alAgregar}>
        Agregar los perfiles que faltan
      </button>
      <p className="familia__nota">
        {faltan === 0
          ? 'Todos los perfiles del respaldo ya están en este teléfono.'
          : `${faltan === 1 ? 'Se agrega 1 perfil con todo lo que hizo' : `Se agregan ${perfiles(faltan)} con todo lo que hicieron`}${lista.length > faltan ? '; los que ya están quedan como están' : ''}.`}
      </p>
      <button type="button" className="familia__boton" onClick={alReemplazar}>
        Reemplazar todo lo de este teléfono
      </button>
      <p className="familia__nota">Con esta opción, el PIN de la familia pasa a ser el del respaldo.</p>
    </div>
  );
}
