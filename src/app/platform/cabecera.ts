// Run from the page's head before the app's code: the build writes it into the page itself, with
// the worker's code in it.
import { anticiparLectura } from './lectura-anticipada';

declare const CODIGO_DEL_LECTOR: string;

anticiparLectura(CODIGO_DEL_LECTOR);
