export { ID_DEL_RECORDATORIO, avisoDelRecordatorio, programadorDeRecordatorio } from './recordatorio';
export {
  TIPOS_DEL_RESPALDO,
  TITULO_DEL_RESPALDO,
  elegirRespaldo,
  guardarRespaldo,
  nombreDelRespaldo,
} from './respaldo';
export { serviciosDe, type ServiciosDelDispositivo } from './servicios';
