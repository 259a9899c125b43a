// The worker that reads the stored document for the page's head; the build writes it into the page.
import { leerDeAntemano, type RespuestaDelLector } from './lectura-anticipada';

const responder = (respuesta: RespuestaDelLector): void => postMessage(respuesta);

leerDeAntemano(indexedDB).then(
  (lectura) => responder({ lectura }),
  (error: unknown) => responder({ error: String(error) }),
);
