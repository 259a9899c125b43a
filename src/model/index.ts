export {
  conclusionDiagnostico,
  siguientePreguntaDiagnostico,
  type Conclusion,
  type ConclusionCampamento,
  type PreguntaDiagnostico,
} from './diagnostico';
export {
  ajustarNivel,
  estaDominada,
  estadoDePlantilla,
  estadosDePlantillas,
  type EstadoPlantilla,
  type Etapa,
  type InicioPlantilla,
} from './estado-plantilla';
export {
  avanceEnRuta,
  estadosDelCurso,
  iniciosDesdeDiagnostico,
  quedaAtras,
  type AvanceRuta,
} from './avance';
export {
  firmasDePruebas,
  firmasParaLaPrueba,
  formaDeCurso,
  formasDePrueba,
  pruebaPendiente,
  pruebasDe,
  resultadoPrueba,
  resultadosDePruebas,
  siguientePreguntaPrueba,
  type FirmasDeLaPrueba,
  type FormaPrueba,
  type PruebaPendiente,
  type ResultadoPrueba,
} from './pruebas';
export {
  armarDia,
  entradaDelDia,
  minutosDelDia,
  precisionReciente,
  type Bloque,
  type Dia,
  type EntradaDelDia,
  type Plan,
} from './dia';
export { elegirEjercicio, type Vistos } from './elegir';
export {
  cierreDelDia,
  registroDePaso,
  type LecturaTerminada,
  type RespuestaEjercicio,
} from './registro-de-paso';
export {
  avanceDeBloque,
  pasoDeSesion,
  siguientePaso,
  type AvanceBloque,
  type Paso,
  type PasoSesion,
} from './paso';
export { metrosDeLaSemana, metrosPorDia, metrosPorLogro, metrosTotales, topeDiario } from './metros';
export { insignias, logrosDe, type IdInsignia, type Insignia, type Logro, type Metal } from './insignias';
export {
  resumenRuta,
  type Cuenta,
  type EstadoDeParada,
  type ParadaConEstado,
  type ResumenRuta,
} from './resumen';
export { fechasCerradas, registrosDeFecha } from './indice';
export {
  adelantarVista,
  puntoDeLaVista,
  retomarVista,
  vistaDelDia,
  type PerfilDeLaVista,
  type VistaDelDia,
} from './vista';
export type { PuntoGuardado } from './indice';
