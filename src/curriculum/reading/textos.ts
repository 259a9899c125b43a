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

const cargados = new Map<string, readonly TextoLectura[]>();
const enCamino = new Map<string, Promise<readonly TextoLectura[]>>();

/**
 * Loads the course's collections once and keeps their texts for `textosDeCurso`; a load that fails
 * (a chunk that could not be read) is tried again on the next call. Fails at once for an unknown course.
 */
export function cargarTextosDeCurso(curso: string): Promise<readonly TextoLectura[]> {
  const carpeta = carpetaDeCurso(curso);
  const yaEnCamino = enCamino.get(carpeta);
  if (yaEnCamino) return yaEnCamino;
  const marca = `/${carpeta}/`;
  const promesa = Promise.all(
    Object.entries(cargadores)
      .filter(([ruta]) => ruta.includes(marca))
      .map(async ([ruta, cargar]): Promise<ColeccionLectura> => [ruta, await cargar()]),
  ).then((colecciones) => {
    const textos = textosDeColecciones(colecciones, carpeta);
    cargados.set(carpeta, textos);
    return textos;
  });
  enCamino.set(carpeta, promesa);
  promesa.catch(() => enCamino.delete(carpeta));
  return promesa;
}

/** The course's texts when they are loaded; none before `cargarTextosDeCurso` has finished. */
export function textosCargados(curso: string): readonly TextoLectura[] | undefined {
  return cargados.get(carpetaDeCurso(curso));
}

/**
 * The texts offered to a course, in reading order, once loaded; fails with "Curso desconocido: {curso}"
 * for an unknown course, and for texts not loaded yet, since reading them before is a programming error.
 */
export function textosDeCurso(curso: string): readonly TextoLectura[] {
  const textos = textosCargados(curso);
  if (!textos) throw new Error(`Los textos de ${curso} no están cargados`);
  return textos;
}

// The cards of each course folder, one small chunk each, made by the build from the same files.
const cargadoresDeFichas: Readonly<Record<string, () => Promise<{ default: readonly ColeccionDeFichas[] }>>> =
  {
    '5-basico': () => import('virtual:fichas-de-lectura/5-basico'),
    '3-medio': () => import('virtual:fichas-de-lectura/3-medio'),
  };

type ColeccionDeFichas = readonly [ruta: string, fichas: readonly FichaDeTexto[]];

const fichasCargadas = new Map<string, readonly FichaDeTexto[]>();
const fichasEnCamino = new Map<string, Promise<readonly FichaDeTexto[]>>();

/**
 * Loads the cards of the course's approved texts once, in reading order, for `fichasDeTextos`: what the
 * day's plan and the first screen need of them, without the texts. A failed load is tried again on
 * the next call; fails at once for an unknown course.
 */
export function cargarFichasDeTextos(curso: string): Promise<readonly FichaDeTexto[]> {
  const carpeta = carpetaDeCurso(curso);
  const yaEnCamino = fichasEnCamino.get(carpeta);
  if (yaEnCamino) return yaEnCamino;
  const cargar = cargadoresDeFichas[carpeta];
  if (!cargar) return Promise.reject(new Error(`No hay fichas de lectura para ${curso}`));
  const promesa = cargar().then(({ default: colecciones }) => {
    const fichas = textosDeColecciones(colecciones, carpeta);
    fichasCargadas.set(carpeta, fichas);
    return fichas;
  });
  fichasEnCamino.set(carpeta, promesa);
  promesa.catch(() => fichasEnCamino.delete(carpeta));
  return promesa;
}

/** The cards of the course's approved texts once loaded, or its loaded texts, which hold them too. */
export function fichasDeTextos(curso: string): readonly FichaDeTexto[] | undefined {
  const carpeta = carpetaDeCurso(curso);
  return fichasCargadas.get(carpeta) ?? cargados.get(carpeta);
}
