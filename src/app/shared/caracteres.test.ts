import { caracteresDe, primerCaracter, recortarSinPartir } from './caracteres';

const letras19 = 'Abcdefghijklmnopqrs';

describe('recortarSinPartir', () => {
  test.each([
    ['a text within the limit stays whole', 'Tigre', 'Tigre'],
    ['plain letters are cut at 20', 'Abcdefghijklmnopqrstuvwxyz', 'Abcdefghijklmnopqrst'],
    ['an emoji that would not fit is left out whole', `${letras19}🐯`, letras19],
    ['an emoji that fits is kept', 'Abcdefghijklmnopqr🐯', 'Abcdefghijklmnopqr🐯'],
    ['a letter with a combining accent is left out whole', `${letras19}e\u0301`, letras19],
    ['a family emoji is one character', `Ana 👨‍👩‍👧 ${letras19}`, 'Ana 👨‍👩‍👧 Abcdefg'],
  ])('%s', (_caso, texto, esperado) => {
    expect(recortarSinPartir(texto, 20)).toBe(esperado);
  });
});

test.each([
  ['Tigre', 'T'],
  ['🐯 Tigre', '🐯'],
  ['e\u0301lan', 'e\u0301'],
  ['', ''],
])('the first character of %j is %j', (texto, esperado) => {
  expect(primerCaracter(texto)).toBe(esperado);
});

test.each(['Ñandú pingüino', '¿Qué año? ¡Sí!', 'Œuvre «cañón» 3½', 'Zoë\u00ad'])(
  'plain text %j splits as the segmenter splits it',
  (texto) => {
    const segmentador = new Intl.Segmenter('es-CL', { granularity: 'grapheme' });
    expect(caracteresDe(texto)).toEqual(Array.from(segmentador.segment(texto), (s) => s.segment));
  },
);
