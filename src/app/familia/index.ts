import './familia.css';

export { PanelFamilia } from './panel-familia';
export { PantallaFamilia, PantallaPinFamilia } from './pantalla-pin-familia';
export { etiquetasDePartida } from './etiquetas';
export { RecuperarRespaldo } from './recuperar-respaldo';
