import { Resvg } from '@resvg/resvg-js';

import { encodePalettePng } from './png.ts';

export interface RenderedPicture {
  png: Buffer;
  /** RGBA with straight (not premultiplied) alpha, four bytes a pixel, row by row. */
  pixels: Buffer;
  width: number;
  height: number;
}

/** Draws an SVG at `pixelWidth` pixels wide; no system fonts, so every machine draws the same. */
export function renderSvg(svg: string, pixelWidth: number): RenderedPicture {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: pixelWidth },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'off',
  });
  const image = resvg.render();
  const { width, height } = image;
  const pixels = straightAlpha(image.pixels);
  // The smaller palette file when the drawing's colours fit one, else the full-colour file.
  const png = encodePalettePng(pixels, width, height) ?? image.asPng();
  return { png, pixels, width, height };
}

/** The renderer keeps colours multiplied by their alpha; files and hashes want them unmultiplied. */
function straightAlpha(premultiplied: Buffer): Buffer {
  const pixels = Buffer.from(premultiplied);
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3] ?? 255;
    if (alpha === 0 || alpha === 255) continue;
    for (let c = 0; c < 3; c += 1) {
      pixels[i + c] = Math.min(255, Math.round(((pixels[i + c] ?? 0) * 255) / alpha));
    }
  }
  return pixels;
}
