export type {
  ColeccionLectura,
  FichaDeTexto,
  HabilidadLectura,
  PreguntaLectura,
  TextoLectura,
} from './tipos';
export {
  cargarFichasDeTextos,
  cargarTextosDeCurso,
  fichasDeTextos,
  numeroDeTanda,
  rutasDeColecciones,
  textosCargados,
  textosDeColecciones,
  textosDeCurso,
} from './textos';
