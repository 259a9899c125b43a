import './estilos';

export { HojaInferior, cerrarHojaDeArriba, type HojaInferiorProps } from './hoja-inferior';
export { cuandoHayaCalma, despuesDePintar } from './despues-de-pintar';
export { BarraDeAvance, pctVisible, type BarraDeAvanceProps, type RolDeColor } from './barra-de-avance';
export { varianteDeColor, aplicarVariante, type VarianteDeColor } from './tema';
export { caracteresDe, primerCaracter, recortarSinPartir } from './caracteres';
