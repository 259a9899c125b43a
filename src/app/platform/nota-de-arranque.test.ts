// @vitest-environment jsdom
import { CLAVE_DE_LA_NOTA, notaEnLocalStorage } from './nota-de-arranque';

describe('notaEnLocalStorage', () => {
  afterEach(() => localStorage.clear());

  it('reads back what it wrote, and nothing before', () => {
    const nota = notaEnLocalStorage();
    expect(nota.leer()).toBeNull();
    nota.escribir('3° medio');
    expect(nota.leer()).toBe('3° medio');
    expect(localStorage.getItem(CLAVE_DE_LA_NOTA)).toBe('3° medio');
  });

  it.each([
    [
      'storage refused',
      (): Storage => {
        throw new DOMException('denied', 'SecurityError');
      },
    ],
    [
      'storage full',
      (): Storage => {
        const lleno = Object.create(localStorage) as Storage;
        lleno.setItem = () => {
          throw new DOMException('full', 'QuotaExceededError');
        };
        lleno.getItem = () => {
          throw new DOMException('gone', 'InvalidStateError');
        };
        return lleno;
      },
    ],
  ])('never throws with the %s', (_, almacen) => {
    const nota = notaEnLocalStorage(almacen);
    expect(() => nota.escribir('5° básico')).not.toThrow();
    expect(nota.leer()).toBeNull();
  });
});
