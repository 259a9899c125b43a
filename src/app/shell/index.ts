import './shell.css';

export { AppPropia } from './app-propia';
export { BarraSuperior, medallaDeLaBarra } from './barra-superior';
export { BarreraDeErrores } from './barrera-de-errores';
export { precargarPantallas } from './pantallas-diferidas';
export { celebracionPendiente } from './celebracion-pendiente';
export { Navegacion } from './navegacion';
export {
  marcoDe,
  pantallaDeRuta,
  rutaNormal,
  secciones,
  type Marco,
  type Pantalla,
  type Seccion,
} from './rutas';
export { useBotonAtras } from './use-boton-atras';
