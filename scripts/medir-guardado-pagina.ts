// The page of `npm run medir:guardado`: the store over the browser's IndexedDB, timed from the page.
import { abrirGuardado } from '../src/app/platform/guardado';
import { guardadoIndexedDb } from '../src/app/platform/guardado-indexeddb';
import {
  actualizarDiario,
  anotarRegistro,
  cargarAlmacen,
  criptoDelSistema,
  leerAlmacen,
  type Registro,
} from '../src/state';

export interface Cifras {
  /** Milliseconds of each saved answer on the main thread: the change, its entries and starting the write. */
  readonly principal: number[];
  /** Milliseconds from the change to its write committed. */
  readonly total: number[];
  /** Milliseconds of the whole document's JSON text and its `localStorage` write, as every answer cost before. */
  readonly antes: number[];
}

const nada = { getItem: () => null, removeItem: () => undefined, setItem: () => undefined };

async function medir(texto: string, veces: number): Promise<Cifras> {
  const nombre = `medir-${String(Math.random())}`;
  const sinAntiguo = { leer: () => nada.getItem(), quitar: nada.removeItem };
  const puerta = guardadoIndexedDb(sinAntiguo, nombre);
  await puerta.compactar({ hasta: 0, texto });
  const base = await abrirGuardado(puerta);
  let listo: () => void = () => undefined;
  cargarAlmacen(
    { ...base, anotar: (asientos) => base.anotar(asientos).then(() => listo()) },
    criptoDelSistema,
  );
  const cifras: Cifras = { principal: [], total: [], antes: [] };
  const fecha = '2030-01-01';
  for (let i = 0; i < veces; i++) {
    const registro = {
      tipo: 'ejercicio',
      fecha,
      plantilla: 'x',
      nivel: 1,
      semilla: i,
      firma: `x|${String(i)}`,
      correcta: true,
      intentos: 1,
      ayuda: false,
      bloque: 'materia',
    } as unknown as Registro;
    const escrito = new Promise<void>((resolver) => (listo = resolver));
    const t0 = performance.now();
    actualizarDiario(anotarRegistro(registro));
    const t1 = performance.now();
    await escrito;
    const t2 = performance.now();
    cifras.principal.push(t1 - t0);
    cifras.total.push(t2 - t0);
  }
  for (let i = 0; i < Math.min(veces, 10); i++) {
    const t0 = performance.now();
    const todo = JSON.stringify(leerAlmacen());
    try {
      localStorage.setItem('medir', todo);
    } catch {
      // Past the browser's quota for one key: the write fails, as it did for the app.
    }
    cifras.antes.push(performance.now() - t0);
    localStorage.removeItem('medir');
  }
  return cifras;
}

(globalThis as { medir?: typeof medir }).medir = medir;
