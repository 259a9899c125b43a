// Draws the app's icon (a mountain with a trail up to a flag, in the warm palette) as SVG and renders
// the PNGs the manifest, the home screen and the browser tab ask for. The output is committed in public/;
// run again only when the drawing changes: npx tsx scripts/dibujar-iconos.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { abrirChromium, raizDelProyecto } from '../e2e/entorno';

const publica = join(raizDelProyecto, 'public');

/**
 * The icon on a 512 box. Everything that matters (peak, trail, flag, sun) lies within the central
 * circle of radius 40 %, so a launcher's mask can cut the full-bleed version to any shape.
 */
function icono(redondeado: boolean): string {
  const recorte = redondeado
    ? '<clipPath id="borde"><rect width="512" height="512" rx="112"/></clipPath>'
    : '';
  const conRecorte = redondeado ? ' clip-path="url(#borde)"' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="cielo" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffe9bd"/>
      <stop offset="1" stop-color="#ff9a62"/>
    </linearGradient>
    ${recorte}
  </defs>
  <g${conRecorte}>
    <rect width="512" height="512" fill="url(#cielo)"/>
    <circle cx="372" cy="150" r="40" fill="#f7b52c"/>
    <path d="M0 330 L96 270 L150 300 L206 250 L512 340 V512 H0 Z" fill="#d9795f"/>
    <path d="M0 392 L110 330 L256 168 L392 318 L512 276 V512 H0 Z" fill="#8c4a5e"/>
    <path d="M256 168 L512 420 V512 H316 L330 360 Z" fill="#000" opacity="0.14"/>
    <path d="M256 168 L218 210 L238 206 L254 222 L272 204 L294 210 Z" fill="#fff"/>
    <path d="M0 440 C120 420 250 432 512 404 V512 H0 Z" fill="#3d3350"/>
    <path d="M206 480 C262 450 190 420 232 384 S300 330 262 292 S250 232 256 176"
      fill="none" stroke="#ffe9bd" stroke-width="11" stroke-linecap="round" stroke-dasharray="2 22"/>
    <path d="M256 176 V104" stroke="#3d3350" stroke-width="8" stroke-linecap="round"/>
    <path d="M260 104 L314 120 L260 138 Z" fill="#1f6f5c"/>
  </g>
</svg>
`;
}

/** An .ico file holding one PNG image, as every browser since 2007 reads it. */
function icoDePng(png: Buffer, lado: number): Buffer {
  const cabecera = Buffer.alloc(22);
  cabecera.writeUInt16LE(0, 0);
  cabecera.writeUInt16LE(1, 2); // icon
  cabecera.writeUInt16LE(1, 4); // one image
  cabecera.writeUInt8(lado, 6);
  cabecera.writeUInt8(lado, 7);
  cabecera.writeUInt16LE(1, 10); // colour planes
  cabecera.writeUInt16LE(32, 12); // bits per pixel
  cabecera.writeUInt32LE(png.length, 14);
  cabecera.writeUInt32LE(22, 18);
  return Buffer.concat([cabecera, png]);
}

const redondo = icono(true);
const lleno = icono(false);
writeFileSync(join(publica, 'icono.svg'), redondo);

const navegador = await abrirChromium();
try {
  const pagina = await navegador.newPage();
  const dibujar = async (svg: string, lado: number): Promise<Buffer> => {
    await pagina.setViewportSize({ width: lado, height: lado });
    const fuente = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await pagina.setContent(
      `<style>html,body{margin:0;background:transparent}</style><img src="${fuente}" width="${lado}" height="${lado}">`,
    );
    await pagina.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    return pagina.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: lado, height: lado } });
  };
  writeFileSync(join(publica, 'icono-192.png'), await dibujar(redondo, 192));
  writeFileSync(join(publica, 'icono-512.png'), await dibujar(redondo, 512));
  writeFileSync(join(publica, 'icono-adaptable-512.png'), await dibujar(lleno, 512));
  // The home-screen icon of iOS: full bleed, the system rounds it.
  writeFileSync(join(publica, 'apple-touch-icon.png'), await dibujar(lleno, 180));
  writeFileSync(join(publica, 'favicon.ico'), icoDePng(await dibujar(redondo, 48), 48));
} finally {
  await navegador.close();
}
console.log('Íconos escritos en public/');
