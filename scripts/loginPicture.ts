import sharp from 'sharp';

/**
 * Makes the login picture at the widths a phone needs (one, two and three device pixels per CSS pixel of a
 * 390-wide screen, the last capped at the original's 1080), as AVIF, WebP and PNG. Run once after the picture
 * changes (`npx tsx scripts/loginPicture.ts`) and commit the files: the build uses them as they are.
 */
const SOURCE = 'assets/LoginAsset/man-working.png';
export const LOGIN_PICTURE_WIDTHS = [390, 780, 1080] as const;

for (const width of LOGIN_PICTURE_WIDTHS) {
  const resized = () => sharp(SOURCE).resize({ width, withoutEnlargement: true });
  const out = `assets/LoginAsset/sized/man-working-${width}`;
  await Promise.all([
    resized().avif({ quality: 55, effort: 9 }).toFile(`${out}.avif`),
    resized().webp({ quality: 75, effort: 6 }).toFile(`${out}.webp`),
    resized().png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 }).toFile(`${out}.png`),
  ]);
}
console.info(`Login picture written at ${LOGIN_PICTURE_WIDTHS.join(', ')} px`);
