// The exercise and reading screens' styles, which the session draws, before its own.
import '../actividad.css';
import '../lectura.css';
import './sesion.css';

export { PantallaSesion } from './pantalla-sesion';
export { etiquetaDeEjercicio, etiquetasDeBloque } from './etiquetas';
