import { carpetaDeCurso } from '../cursos';
import type { ColeccionLectura, FichaDeTexto, TextoLectura } from './tipos';

/** The batch number {n} of a path ending in "tanda-{n}.json"; 0 for any other path. */
export function numeroDeTanda(ruta: string): number {
  const partes = /tanda-(\d+)\.json$/u.exec(ruta);
  return partes ? Number(partes[1]) : 0;
}

/**
 * The approved texts of the collections lying in a course folder, in reading order:
 * files by batch number (numeric, so tanda-10 follows tanda-2), ties kept in table order.
 */
export function textosDeColecciones<T extends FichaDeTexto = TextoLectura>(
  colecciones: readonly (readonly [ruta: string, textos: readonly T[]])[],
  carpeta: string,
): T[] {
  const marca = `/${carpeta}/`;
  return colecciones
    .filter(([ruta]) => ruta.includes(marca))
    .toSorted(([a], [b]) => numeroDeTanda(a) - numeroDeTanda(b))
    .flatMap(([, textos]) => textos)
    .filter((texto) => texto.estado === 'aprobado');
}

// The collections travel inside the app, one bundle chunk per file, loaded per course on demand so
// that no course's texts weigh on the first screen. Nothing is fetched from outside the app.
const cargadores = import.meta.glob<readonly TextoLectura[]>('/contenido/lectura/*/tanda-*.json', {
  import: 'default',
});

/** The app's table of collection files, in the bundler's order. */
export const rutasDeColecciones: readonly string[] = Object.keys(cargadores);

/**
 * Loads what `cargar` gives for a course folder once and keeps it; a load that fails (a chunk that
 * could not be read) is tried again on the next call.
 */
function unaVezPorCarpeta<T>(cargar: (carpeta: string) => Promise<T>) {
  const cargados = new Map<string, T>();
  const enCamino = new Map<string, Promise<T>>();
  return {
    cargar(carpeta: string): Promise<T> {
      const yaEnCamino = enCamino.get(carpeta);
      if (yaEnCamino) return yaEnCamino;
      const promesa = cargar(carpeta).then((valor) => {
        cargados.set(carpeta, valor);
        return valor;
      });
      enCamino.set(carpeta, promesa);
      promesa.catch(() => enCamino.delete(carpeta));
      return promesa;
    },
    cargado: (carpeta: string): T | undefined => cargados.get(carpeta),
  };
}

const textos = unaVezPorCarpeta(async (carpeta) => {
  const marca = `/${carpeta}/`;
  const colecciones = await Promise.all(
    Object.entries(cargadores)
      .filter(([ruta]) => ruta.includes(marca))
      .map(async ([ruta, cargar]): Promise<ColeccionLectura> => [ruta, await cargar()]),
  );
  return textosDeColecciones(colecciones, carpeta);
});

/**
 * Loads the course's collections once and keeps their texts for `textosDeCurso`; a failed load is
 * tried again on the next call. Fails at once for an unknown course.
 */
export function cargarTextosDeCurso(curso: string): Promise<readonly TextoLectura[]> {
  return textos.cargar(carpetaDeCurso(curso));
}

/** The course's texts when they are loaded; none before `cargarTextosDeCurso` has finished. */
export function textosCargados(curso: string): readonly TextoLectura[] | undefined {
  return textos.cargado(carpetaDeCurso(curso));
}

/**
 * The texts offered to a course, in reading order, once loaded; fails with "Curso desconocido: {curso}"
 * for an unknown course, and for texts not loaded yet, since reading them before is a programming error.
 */
export function textosDeCurso(curso: string): readonly TextoLectura[] {
  const cargados = textosCargados(curso);
  if (!cargados) throw new Error(`Los textos de ${curso} no están cargados`);
  return cargados;
}

// The cards of each course folder, one small chunk each, made by the build from the same files.
const cargadoresDeFichas: Readonly<Record<string, () => Promise<{ default: readonly ColeccionDeFichas[] }>>> =
  {
    '5-basico': () => import('virtual:fichas-de-lectura/5-basico'),
    '3-medio': () => import('virtual:fichas-de-lectura/3-medio'),
  };

type ColeccionDeFichas = readonly [ruta: string, fichas: readonly FichaDeTexto[]];

const fichas = unaVezPorCarpeta(async (carpeta) => {
  const cargar = cargadoresDeFichas[carpeta];
  if (!cargar) throw new Error(`No hay fichas de lectura de la carpeta ${carpeta}`);
  const { default: colecciones } = await cargar();
  return textosDeColecciones(colecciones, carpeta);
});

/**
 * Loads the cards of the course's approved texts once, in reading order, for `fichasDeTextos`: what the
 * day's plan and the first screen need of them, without the texts. A failed load is tried again on
 * the next call; fails at once for an unknown course.
 */
export function cargarFichasDeTextos(curso: string): Promise<readonly FichaDeTexto[]> {
  return fichas.cargar(carpetaDeCurso(curso));
}

/** The cards of the course's approved texts once loaded, or its loaded texts, which hold them too. */
export function fichasDeTextos(curso: string): readonly FichaDeTexto[] | undefined {
  const carpeta = carpetaDeCurso(curso);
  return fichas.cargado(carpeta) ?? textos.cargado(carpeta);
}
