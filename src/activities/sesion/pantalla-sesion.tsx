import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useVista } from '../../app/vista';
import { BarraDeAvance, despuesDePintar } from '../../app/shared';
import { sinCaso } from '../../engine';
import {
  cierreDelDia,
  metrosPorDia,
  registroDePaso,
  registrosDeFecha,
  type Dia,
  type Paso,
} from '../../model';
import { actualizarDiario, diaCerrado, perfilActivo, type CambioDiario } from '../../state';
import { PantallaEjemplo } from '../pantalla-ejemplo';
import { PantallaEjercicio } from '../pantalla-ejercicio';
import { diaDeLaSesion, porcentajeDelDia } from './dia-de-la-sesion';
import { etiquetaDeEjercicio, etiquetasDeBloque } from './etiquetas';
import { LecturaDelDia } from './lectura-del-dia';
import { usePasoActual } from './use-paso-actual';
import { VistaPausa } from './vista-pausa';
import { AvisoAgotado, FinDelDia, MensajeDeColocacion } from './vistas-del-dia';

/**
 * Writes the closing record of a planned day unless the journal already holds one for its date. The
 * journal is asked as it stands now, not as a render saw it, and the change itself adds nothing to a
 * closed date; so repeated effects or stale closures never close a day twice.
 */
function cerrarElDia(dia: Dia, hoy: string): void {
  const activo = perfilActivo();
  if (!activo || diaCerrado(activo.diario, hoy)) return;
  actualizarDiario(cierreDelDia(dia));
}

/** The day's session: one step after another until the day is done, each written to the journal. */
export function PantallaSesion() {
  const vista = useVista();
  const navegar = useNavigate();
  const dia = useMemo(() => diaDeLaSesion(vista.dia, vista.textos), [vista.dia, vista.textos]);
  const fuente = useMemo(
    () => ({ hoy: vista.hoy, dia, entrada: vista.entrada, diario: vista.diario }),
    [vista.hoy, dia, vista.entrada, vista.diario],
  );
  const sesion = usePasoActual(fuente);
  const { paso, fecha, numero, prever } = sesion;
  const cuerpo = useRef<HTMLDivElement>(null);
  // The step whose record was written last: a second tap before the redraw writes nothing.
  const terminado = useRef(-1);
  // The step whose answer is in the journal, while its feedback is on screen.
  const [respondido, setRespondido] = useState(-1);

  // Today's records, from the journal's index: the blocks' progress reads these, not the whole journal.
  const deHoy = useMemo(
    () => registrosDeFecha(vista.diario.registros, vista.hoy),
    [vista.diario.registros, vista.hoy],
  );
  const pct = porcentajeDelDia(dia, vista.entrada.diagnosticoHoy, deHoy, vista.hoy);

  const cierraHoy =
    paso.tipo === 'fin' && fecha === vista.hoy && dia.tipo === 'plan' && dia.plan.fecha === fecha;
  useEffect(() => {
    if (cierraHoy) cerrarElDia(dia, fecha);
  }, [cierraHoy, dia, fecha, vista.diario]);

  useEffect(() => {
    // The pupil reads the feedback: meanwhile the next step is worked out over the journal with the answer.
    if (respondido === numero) prever(fuente);
  }, [respondido, numero, prever, fuente]);

  useEffect(() => {
    // A new step replaces the screen: read it from its top, and keep the keyboard inside it.
    const elemento = cuerpo.current;
    if (!elemento) return;
    elemento.scrollIntoView?.({ block: 'start' });
    if (!elemento.contains(document.activeElement)) elemento.focus({ preventScroll: true });
  }, [numero, sesion.colocacion]);

  // An answer waiting to be written, until it is.
  const porAnotar = useRef<(() => void) | null>(null);

  /** Writes the waiting answer now, if there is one: before the next step is drawn over the journal. */
  const anotarYa = () => {
    porAnotar.current?.();
  };

  // Leaving the screen any way at all (the back button too) writes what waits.
  useEffect(() => () => porAnotar.current?.(), []);

  /**
   * Writes an answer once its feedback is painted: the journal's new view is built in the next frame,
   * not in the one the pupil waits for. The record still lands while the feedback is shown; moving on,
   * leaving the session or the page write it at once.
   */
  const anotarRespuesta = (cambio: CambioDiario) => {
    const de = numero;
    const anotar = () => {
      if (porAnotar.current !== anotar) return;
      porAnotar.current = null;
      actualizarDiario(cambio);
      setRespondido(de);
    };
    porAnotar.current = anotar;
    despuesDePintar(anotar);
  };

  const terminar = (cambio?: CambioDiario) => {
    if (terminado.current === numero) return;
    terminado.current = numero;
    anotarYa();
    if (cambio) actualizarDiario(cambio);
    sesion.siguiente();
  };

  const volver = () => {
    anotarYa();
    void navegar('/');
  };

  const mostrarPaso = (p: Paso) => {
    switch (p.tipo) {
      case 'ejercicio':
        return (
          <PantallaEjercicio
            key={numero}
            ejercicio={p.ejercicio}
            etiqueta={etiquetaDeEjercicio(p)}
            alResponder={(correcta, ayuda) => {
              anotarRespuesta(registroDePaso(p, fecha, { correcta, ayuda }));
            }}
            alSeguir={() => {
              terminar();
            }}
          />
        );
      case 'ejemplo':
        return (
          <PantallaEjemplo
            key={numero}
            ejercicio={p.ejercicio}
            alEntender={() => {
              terminar(registroDePaso(p, fecha));
            }}
          />
        );
      case 'pausa':
        return (
          <VistaPausa
            key={numero}
            minutos={p.minutos}
            alVolver={() => {
              terminar(registroDePaso(p, fecha));
            }}
          />
        );
      case 'lectura':
        return (
          <LecturaDelDia
            key={numero}
            curso={vista.perfil.curso}
            texto={p.texto}
            alTerminar={(respuestas, abierta) => {
              terminar(registroDePaso(p, fecha, { respuestas, abierta }));
            }}
          />
        );
      case 'agotado':
        return (
          <AvisoAgotado
            key={numero}
            bloque={etiquetasDeBloque[p.bloque].toLowerCase()}
            alSeguir={() => {
              terminar(registroDePaso(p, fecha));
            }}
          />
        );
      default:
        return sinCaso(p);
    }
  };

  const mostrarCuerpo = () => {
    if (sesion.colocacion) {
      const aqui = vista.ruta.paradas.find((parada) => parada.estado === 'aqui') ?? null;
      return <MensajeDeColocacion parada={aqui} alEmpezar={sesion.empezar} />;
    }
    switch (paso.tipo) {
      case 'medir':
        return (
          <PantallaEjercicio
            key={numero}
            ejercicio={paso.ejercicio}
            etiqueta="Para saber dónde partes"
            conPista={false}
            alResponder={(correcta) => {
              anotarRespuesta(registroDePaso(paso, fecha, { correcta }));
            }}
            alSeguir={() => {
              terminar();
            }}
          />
        );
      case 'paso':
        return mostrarPaso(paso.paso);
      case 'fin':
        return (
          <FinDelDia
            metros={metrosPorDia(vista.diario).get(vista.hoy) ?? 0}
            alVolver={volver}
            alExplorar={() => {
              void navegar('/explorar');
            }}
          />
        );
      default:
        return sinCaso(paso);
    }
  };

  return (
    <main className="sesion">
      <h1 className="solo-lectores">Expedición de hoy</h1>
      <div className="sesion__arriba">
        <button type="button" className="sesion__cerrar" aria-label="Volver a hoy" onClick={volver}>
          <span aria-hidden="true">✕</span>
        </button>
        <div className="sesion__barra">
          <BarraDeAvance pct={pct} etiqueta="Avance de hoy" />
        </div>
      </div>
      <div ref={cuerpo} className="sesion__cuerpo" tabIndex={-1}>
        {mostrarCuerpo()}
      </div>
    </main>
  );
}
