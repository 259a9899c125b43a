// Contrast of the colour roles as the stylesheets define them, in every variant: text against the
// surfaces it sits on, and the marks that are not text (focus ring, chosen and answered borders, the
// progress bar's fill) against what surrounds them. A palette edit that breaks a pair fails here.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const leer = (archivo: string) => readFileSync(fileURLToPath(new URL(archivo, import.meta.url)), 'utf8');

type Rgb = readonly [number, number, number];
type Roles = ReadonlyMap<string, string>;

/** The custom properties each rule of colores.css sets, in source order, with its selector. */
function reglas(css: string): { selector: string; valores: Map<string, string> }[] {
  const sinComentarios = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...sinComentarios.matchAll(/([^{}]+)\{([^}]*)\}/g)].map(([, selector = '', cuerpo = '']) => ({
    selector: selector.trim(),
    valores: new Map(
      [...cuerpo.matchAll(/--([\w-]+)\s*:\s*([^;]+);/g)].map(([, nombre = '', valor = '']) => [
        nombre,
        valor.trim(),
      ]),
    ),
  }));
}

/** The roles in force on a root element with `atributos`, later rules winning as in the cascade. */
function rolesDe(css: string, atributos: Readonly<Record<string, string>>): Roles {
  const roles = new Map<string, string>();
  for (const { selector, valores } of reglas(css)) {
    const pedidos = [...selector.matchAll(/\[data-(\w+)='(\w+)'\]/g)];
    if (!selector.startsWith(':root')) continue;
    if (pedidos.every(([, clave = '', valor]) => atributos[clave] === valor))
      for (const [nombre, valor] of valores) roles.set(nombre, valor);
  }
  return roles;
}

function hex(texto: string): Rgb {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(texto);
  if (!m?.[1]) throw new Error(`no es un color: ${texto}`);
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as unknown as Rgb;
}

/** A role's colour (following var() references) or a literal colour. */
function color(roles: Roles, nombre: string): Rgb {
  if (nombre.startsWith('#')) return hex(nombre);
  const valor = roles.get(nombre);
  if (valor === undefined) throw new Error(`sin el rol --${nombre}`);
  const referencia = /^var\(--([\w-]+)\)$/.exec(valor);
  return referencia?.[1] ? color(roles, referencia[1]) : hex(valor);
}

/** `parte` of `a` over the rest of `b`, channel by channel, as color-mix in srgb does. */
const mezcla = (a: Rgb, parte: number, b: Rgb): Rgb =>
  a.map((c, i) => c * parte + (b[i] ?? 0) * (1 - parte)) as unknown as Rgb;

function luminancia([r, g, b]: Rgb): number {
  const canal = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(r) + 0.7152 * canal(g) + 0.0722 * canal(b);
}

function contraste(a: Rgb, b: Rgb): number {
  const [claro, oscuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x) as [number, number];
  return (claro + 0.05) / (oscuro + 0.05);
}

const colores = leer('./colores.css');
const celebracion = leer('../insignias/celebracion.css');

/** How much white the rays behind a badge greeting lay over its background. */
function blancoDeLosRayos(): number {
  const rayo = /repeating-conic-gradient\(rgb\(255 255 255 \/ (\d+)%\)/.exec(celebracion);
  if (!rayo?.[1]) throw new Error('los rayos del saludo ya no son un blanco translúcido');
  return Number(rayo[1]) / 100;
}

/** How dark the inset edge of a bar's fill makes it: the alpha of the black it lays over the fill. */
function filoDelAvance(roles: Roles): number {
  const valor = roles.get('filo-del-avance') ?? '';
  const negro = /^rgb\(0 0 0 \/ (\d+)%\)$/.exec(valor);
  if (!negro?.[1]) throw new Error(`--filo-del-avance no es un negro translúcido: ${valor}`);
  return Number(negro[1]) / 100;
}

const variantes = ['calida', 'fria'].flatMap((paleta) =>
  ['claro', 'oscuro'].map((tema) => ({ paleta, tema, roles: rolesDe(colores, { paleta, tema }) })),
);

type Par = readonly [que: string, minimo: number, frente: (r: Roles) => Rgb, fondo: (r: Roles) => Rgb];
const rol = (nombre: string) => (r: Roles) => color(r, nombre);
/** An answered option's fill: its mark's colour faintly over the background. */
const tenido = (nombre: string) => (r: Roles) => mezcla(color(r, nombre), 0.12, color(r, 'bg'));

const pares: readonly Par[] = [
  ['texto sobre el fondo', 4.5, rol('ink'), rol('bg')],
  ['texto sobre el relleno suave', 4.5, rol('ink'), rol('soft')],
  ['texto secundario sobre el fondo', 4.5, rol('sub'), rol('bg')],
  ['texto secundario sobre el relleno suave', 4.5, rol('sub'), rol('soft')],
  ['enlace sobre el fondo', 4.5, rol('realce'), rol('bg')],
  ['enlace sobre el relleno suave', 4.5, rol('realce'), rol('soft')],
  ['texto de un botón principal', 4.5, rol('sobre-pri'), rol('pri')],
  ['texto del botón que borra', 4.5, rol('sobre-mal'), rol('mal')],
  ['botón claro del saludo de una insignia', 4.5, rol('pri'), rol('#fff')],
  ['texto del saludo de una insignia', 4.5, rol('#fff'), rol('pri-hondo')],
  [
    'texto del saludo sobre un rayo',
    4.5,
    rol('#fff'),
    (r) => mezcla([255, 255, 255], blancoDeLosRayos(), color(r, 'pri-hondo')),
  ],
  ['signo de una respuesta buena', 4.5, rol('bien'), tenido('bien')],
  ['signo de una respuesta mala', 4.5, rol('mal'), tenido('mal')],
  ['anillo del foco sobre el fondo', 3, rol('foco'), rol('bg')],
  ['anillo del foco sobre el relleno suave', 3, rol('foco'), rol('soft')],
  ['borde de un campo de texto', 3, rol('borde-de-campo'), rol('bg')],
  ['borde de un campo de texto sobre el relleno suave', 3, rol('borde-de-campo'), rol('soft')],
  ['borde de lo elegido', 3, rol('pri'), rol('bg')],
  ['borde de lo elegido sobre el relleno suave', 3, rol('pri'), rol('soft')],
  ['borde de una respuesta buena', 3, rol('bien'), rol('bg')],
  ['borde de una respuesta mala', 3, rol('mal'), rol('bg')],
  [
    'borde del avance sobre su carril',
    3,
    (r) => mezcla([0, 0, 0], filoDelAvance(r), color(r, 'sol')),
    rol('line'),
  ],
  ['avance sobre el fondo', 3, (r) => mezcla([0, 0, 0], filoDelAvance(r), color(r, 'sol')), rol('bg')],
];

describe('contraste de los roles de color', () => {
  test('las cuatro variantes se leen completas', () => {
    for (const { roles } of variantes)
      for (const nombre of [
        'ink',
        'sub',
        'bg',
        'soft',
        'line',
        'pri',
        'sol',
        'bien',
        'mal',
        'realce',
        'foco',
      ])
        expect(() => color(roles, nombre)).not.toThrow();
  });

  test.each(variantes.flatMap((v) => pares.map((par) => [v.paleta, v.tema, ...par] as const)))(
    'paleta %s, tema %s: %s llega a %d:1',
    (_paleta, _tema, _que, minimo, frente, fondo) => {
      const variante = variantes.find((v) => v.paleta === _paleta && v.tema === _tema);
      if (!variante) throw new Error('sin variante');
      const medido = contraste(frente(variante.roles), fondo(variante.roles));
      expect(Math.floor(medido * 100) / 100).toBeGreaterThanOrEqual(minimo);
    },
  );

  test('el cálculo da 21:1 para negro sobre blanco y 1:1 para un color consigo mismo', () => {
    expect(contraste([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 5);
    expect(contraste(hex('#f7b52c'), hex('#f7b52c'))).toBe(1);
    // The published figure for the app's own secondary text on white.
    expect(contraste(hex('#53645e'), hex('#fff'))).toBeCloseTo(6.26, 2);
  });
});
