import { cursos } from '../cursos';
import {
  cargarFichasDeTextos,
  cargarTextosDeCurso,
  numeroDeTanda,
  textosCargados,
  textosDeColecciones,
  textosDeCurso,
} from './textos';
import type { ColeccionLectura, TextoLectura } from './tipos';

function texto(id: string, cambios: Partial<TextoLectura> = {}): TextoLectura {
  return {
    id,
    titulo: `Título de ${id}`,
    tipo: 'cuento',
    oa: 'LE05 OA 04',
    autor: 'Original de Sendaro',
    estado: 'aprobado',
    fuentes: [],
    parrafos: ['Un párrafo.'],
    preguntas: [],
    abierta: '¿Qué piensas?',
    ...cambios,
  };
}

const ids = (textos: readonly TextoLectura[]) => textos.map((t) => t.id);

describe('numeroDeTanda', () => {
  test.each([
    ['/contenido/lectura/5-basico/tanda-1.json', 1],
    ['/contenido/lectura/3-medio/tanda-2.json', 2],
    ['/contenido/lectura/5-basico/tanda-10.json', 10],
    ['tanda-007.json', 7],
    ['/contenido/lectura/5-basico/tanda-.json', 0],
    ['/contenido/lectura/5-basico/tanda-1.json.bak', 0],
    ['/contenido/lectura/5-basico/tanda-x.json', 0],
    ['/contenido/lectura/5-basico/indice.json', 0],
  ])('%s → %i', (ruta, numero) => {
    expect(numeroDeTanda(ruta)).toBe(numero);
  });
});

describe('textosDeColecciones', () => {
  test('orders batches by number, not by text, and keeps each file’s own order', () => {
    const tabla: ColeccionLectura[] = [
      ['/contenido/lectura/5-basico/tanda-10.json', [texto('5b-11-diez')]],
      ['/contenido/lectura/5-basico/tanda-2.json', [texto('5b-06-dos'), texto('5b-07-dos')]],
      ['/contenido/lectura/5-basico/tanda-1.json', [texto('5b-01-uno'), texto('5b-02-uno')]],
    ];
    expect(ids(textosDeColecciones(tabla, '5-basico'))).toEqual([
      '5b-01-uno',
      '5b-02-uno',
      '5b-06-dos',
      '5b-07-dos',
      '5b-11-diez',
    ]);
  });

  test('files with the same batch number keep the table’s order', () => {
    const tabla: ColeccionLectura[] = [
      ['/contenido/lectura/5-basico/b/tanda-1.json', [texto('5b-02-be')]],
      ['/contenido/lectura/5-basico/a/tanda-1.json', [texto('5b-01-a')]],
    ];
    expect(ids(textosDeColecciones(tabla, '5-basico'))).toEqual(['5b-02-be', '5b-01-a']);
  });

  test('offers only the course folder’s files', () => {
    const tabla: ColeccionLectura[] = [
      ['/contenido/lectura/3-medio/tanda-1.json', [texto('3m-01-novela')]],
      ['/contenido/lectura/5-basico/tanda-1.json', [texto('5b-01-cuento')]],
      ['/contenido/lectura/5-basico-viejo/tanda-1.json', [texto('5b-09-viejo')]],
    ];
    expect(ids(textosDeColecciones(tabla, '5-basico'))).toEqual(['5b-01-cuento']);
    expect(ids(textosDeColecciones(tabla, '3-medio'))).toEqual(['3m-01-novela']);
  });

  test.each(['borrador', 'revisión', 'Aprobado', ''])('never offers a record in state "%s"', (estado) => {
    const tabla: ColeccionLectura[] = [
      [
        '/contenido/lectura/5-basico/tanda-1.json',
        [texto('5b-01-uno'), texto('5b-02-uno', { estado }), texto('5b-03-uno')],
      ],
    ];
    expect(ids(textosDeColecciones(tabla, '5-basico'))).toEqual(['5b-01-uno', '5b-03-uno']);
  });

  test('does not reorder the table it is given', () => {
    const tabla: ColeccionLectura[] = [
      ['/contenido/lectura/5-basico/tanda-2.json', [texto('5b-06-dos')]],
      ['/contenido/lectura/5-basico/tanda-1.json', [texto('5b-01-uno')]],
    ];
    const antes = structuredClone(tabla);
    textosDeColecciones(tabla, '5-basico');
    expect(tabla).toEqual(antes);
  });
});

describe('textosDeCurso', () => {
  test.each([
    ['5° básico', '5b-'],
    ['3° medio', '3m-'],
  ])('gives %s only its own approved texts, batch 1 first', (curso, prefijo) => {
    const textos = textosDeCurso(curso);
    expect(textos.every((t) => t.id.startsWith(prefijo) && t.estado === 'aprobado')).toBe(true);
    const numeros = textos.map((t) => Number(t.id.slice(3, 5)));
    expect(numeros).toEqual(numeros.toSorted((a, b) => a - b));
  });

  test.each([
    ['5° básico', '5b'],
    ['3° medio', '3m'],
  ])(
    'the bundled %s collections give its texts in reading order, numbered from 01 with no gap',
    (curso, prefijo) => {
      const ids = textosDeCurso(curso).map((t) => t.id.slice(0, 5));
      expect(ids.length).toBeGreaterThanOrEqual(10);
      expect(ids).toEqual(
        Array.from({ length: ids.length }, (_, i) => `${prefijo}-${String(i + 1).padStart(2, '0')}`),
      );
    },
  );

  test('a course is loaded once: every call hands back the same load, and the texts stay at hand', async () => {
    const primera = cargarTextosDeCurso('3° medio');
    expect(cargarTextosDeCurso('3° medio')).toBe(primera);
    expect(await primera).toBe(textosDeCurso('3° medio'));
    expect(textosCargados('3° medio')).toBe(textosDeCurso('3° medio'));
  });

  test('fails on an unknown course', () => {
    expect(() => cargarTextosDeCurso('7° básico')).toThrow('Curso desconocido: 7° básico');
    expect(() => textosDeCurso('7° básico')).toThrow('Curso desconocido: 7° básico');
  });
});

describe('cargarFichasDeTextos', () => {
  test.each(cursos)(
    'the build’s cards of %s are its approved texts’ id, title and state, in reading order',
    async (curso) => {
      const fichas = await cargarFichasDeTextos(curso);
      expect(fichas).toEqual(textosDeCurso(curso).map(({ id, titulo, estado }) => ({ id, titulo, estado })));
      expect(cargarFichasDeTextos(curso)).toBe(cargarFichasDeTextos(curso));
    },
  );

  test('fails on an unknown course', () => {
    expect(() => cargarFichasDeTextos('7° básico')).toThrow('Curso desconocido: 7° básico');
  });
});
