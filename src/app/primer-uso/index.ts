import './primer-uso.css';

export { escenaMontana, type EscenaMontanaProps } from './escena-montana';
export { FormularioPerfil, apodoValido, type FormularioPerfilProps } from './formulario-perfil';
export { PantallaPrimerUso } from './pantalla-primer-uso';
export { PIN_DISTINTO, PinDoble, soloDigitos, type PinDobleProps } from './pin-doble';
