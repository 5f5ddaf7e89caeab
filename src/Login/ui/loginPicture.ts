import avif1080 from '../../../assets/LoginAsset/sized/man-working-1080.avif';
import png1080 from '../../../assets/LoginAsset/sized/man-working-1080.png';
import webp1080 from '../../../assets/LoginAsset/sized/man-working-1080.webp';
import avif390 from '../../../assets/LoginAsset/sized/man-working-390.avif';
import png390 from '../../../assets/LoginAsset/sized/man-working-390.png';
import webp390 from '../../../assets/LoginAsset/sized/man-working-390.webp';
import avif780 from '../../../assets/LoginAsset/sized/man-working-780.avif';
import png780 from '../../../assets/LoginAsset/sized/man-working-780.png';
import webp780 from '../../../assets/LoginAsset/sized/man-working-780.webp';

/**
 * The login picture at the widths a phone needs (made by scripts/loginPicture.ts), AVIF first, then WebP, then
 * PNG. On a phone the picture is as wide as the screen, so the file is chosen by the screen's pixel density
 * alone: index.html preloads the same AVIF set before any script runs, and a choice by width would differ
 * between that early look (before the page's viewport applies) and the picture's, fetching two files. Keep the
 * two lists alike. Wider screens choose by width.
 */
export const LOGIN_PICTURE = {
  /** The original's shape: the box is reserved before the picture arrives. */
  width: 1080,
  height: 1500,
  avif: `${avif390} 1x, ${avif780} 2x, ${avif1080} 3x`,
  webp: `${webp390} 1x, ${webp780} 2x, ${webp1080} 3x`,
  png: `${png390} 1x, ${png780} 2x, ${png1080} 3x`,
  fallback: png780,
  /** Tablets and desktops: by width, as the picture spans the window. */
  wide: {
    media: '(min-width: 600px)',
    sizes: '100vw',
    avif: `${avif390} 390w, ${avif780} 780w, ${avif1080} 1080w`,
  },
} as const;
