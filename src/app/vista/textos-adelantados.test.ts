import { cambiarAjustes, cargarAlmacen, crearPerfil, soporteEnMemoria } from '../../state';
import { notaEnMemoria } from '../platform';
import { adelantarTextos, anotarCursoActivo } from './textos-adelantados';

// A plain stand-in, not a mock function: those handle the promises they return, which would hide
// a rejection left unhandled.
const carga = vi.hoisted(() => ({ pedidos: [] as string[], falla: false }));
vi.mock('../../curriculum', async (original) => ({
  ...(await original<typeof import('../../curriculum')>()),
  cargarTextosDeCurso: (curso: string) => {
    carga.pedidos.push(curso);
    return carga.falla ? Promise.reject(new Error('chunk')) : Promise.resolve([]);
  },
}));

beforeEach(() => {
  carga.pedidos = [];
  carga.falla = false;
});

describe('adelantarTextos', () => {
  it('fetches the texts of the course in the note', () => {
    adelantarTextos(notaEnMemoria('3° medio'));
    expect(carga.pedidos).toEqual(['3° medio']);
  });

  it.each([null, '', '4° medio', '5° basico', '{"curso":"5° básico"}'])(
    'fetches nothing for the note %j',
    (texto) => {
      adelantarTextos(notaEnMemoria(texto));
      expect(carga.pedidos).toEqual([]);
    },
  );

  it('leaves a failed fetch to the start, without an unhandled rejection', async () => {
    carga.falla = true;
    adelantarTextos(notaEnMemoria('5° básico'));
    await new Promise((seguir) => setTimeout(seguir, 0));
  });
});

describe('anotarCursoActivo', () => {
  beforeEach(() => cargarAlmacen(soporteEnMemoria()));

  it('writes the active course when it changes, and only then', () => {
    const nota = notaEnMemoria();
    const dejar = anotarCursoActivo(nota);
    expect(nota.escritos).toEqual([]);
    crearPerfil('Ana', '5° básico', '2026-03-02');
    cambiarAjustes({ tema: 'oscuro' });
    crearPerfil('Leo', '3° medio', '2026-03-02');
    crearPerfil('Eva', '3° medio', '2026-03-03');
    expect(nota.escritos).toEqual(['5° básico', '3° medio']);
    dejar();
    crearPerfil('Tom', '5° básico', '2026-03-03');
    expect(nota.escritos).toEqual(['5° básico', '3° medio']);
  });

  it('leaves a note that already names the active course as it is', () => {
    crearPerfil('Ana', '5° básico', '2026-03-02');
    const nota = notaEnMemoria('5° básico');
    anotarCursoActivo(nota);
    expect(nota.escritos).toEqual([]);
    crearPerfil('Leo', '3° medio', '2026-03-02');
    expect(nota.escritos).toEqual(['3° medio']);
  });
});
