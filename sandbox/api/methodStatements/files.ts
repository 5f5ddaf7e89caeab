import { encodePng } from '../../png';

/** Small but real files for the statements' documents, made once. */

export { pdfFile } from '../documents/files';

/** A small striped PNG (a site-layout stand-in). */
export function pngFile(width = 48, height = 32): Buffer {
  return encodePng(width, height, (x) => ((x >> 3) % 2 === 0 ? [223, 19, 121] : [216, 227, 235]));
}

/** The protective-equipment icons, served without a token like any static image. */
export function ppeIcon(colour: string, letter: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">` +
    `<circle cx="16" cy="16" r="15" fill="${colour}"/>` +
    `<text x="16" y="21" font-family="sans-serif" font-size="14" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`
  );
}
